/*
 * The banner slider: one card per banner, paged sideways by the home controller's page controller
 * (every 5 seconds, by the dots or by the finger), with a row of dots under it. "Book Now" opens the
 * test list or the Packages tab, by the banner's type, after a short wait.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  appColorSecondary,
  boldTextStyle,
  cssColor,
  primaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { isRTLEnable, locale } from '../../../utils/common/language_state';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { SliderModel } from '../models/home_slider_model';
import type { HomeController } from '../home_controller';
import { openBanner } from '../home_hand_overs';

/**
 * One banner's card. An empty name or description leaves its element out altogether, and `bdi`
 * keeps text from the server in its own direction inside a layout of the other direction.
 */
const BannerCard = observer(function BannerCard(props: { banner: SliderModel; position: number }) {
  const { banner } = props;
  // The colour goes by position and not by banner: positions 0 and 2 get the secondary colour, 1
  // and 3 the primary, so neighbours always differ.
  const colour = props.position % 2 === 0 ? appColorSecondary : appColorPrimary;
  return (
    <div className="home-banner" style={{ background: cssColor(colour) }} data-testid="home-banner">
      <div className="home-banner__text">
        {banner.name !== '' && (
          <span
            className="home-banner__name"
            style={textStyleCss(boldTextStyle({ fontSize: 20, color: whiteColor }))}
          >
            <bdi>{banner.name}</bdi>
          </span>
        )}
        {banner.description !== '' && (
          <span
            className="home-banner__description"
            style={textStyleCss(primaryTextStyle({ fontSize: 14, color: whiteColor }))}
          >
            <bdi>{banner.description}</bdi>
          </span>
        )}
        <button
          type="button"
          className="home-banner__book app-tap-target"
          data-testid="home-banner-book"
          onClick={() => void openBanner(banner)}
        >
          <span style={textStyleCss(boldTextStyle({ fontSize: 14, color: whiteColor }))}>
            {locale.get().bookNow}
          </span>
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ color: 'white', fontSize: 16 }} flipRtl />
        </button>
      </div>
      <div className="home-banner__image">
        <CachedImageWidget
          url={banner.image}
          height={Math.round(window.innerHeight * 0.14)}
          fit="cover"
          radius={8}
        />
      </div>
    </div>
  );
});

/**
 * The page index has one owner, the home controller. Dots and page moves go through its page
 * controller, and the cards and dots are drawn from `currentBannerIndex`.
 */
export const HomeSliderComponent = observer(function HomeSliderComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const banners = controller.homeModel.sliderList;
  const slider = useRef<HTMLDivElement>(null);
  // The effect depends on this boolean and not on the list: the slider element exists only once
  // there are banners, so the effect must run again when the first ones arrive. A change from 3
  // banners to 4 doesn't attach anew.
  const hasBanners = banners.length > 0;
  // Has to stay above the early return for an empty list, since React needs the same hooks in the
  // same order on every render.
  useEffect(() => {
    const element = slider.current;
    if (!element) return;
    const pages = controller.bannerPageController;
    // The element is attached before the move that follows, because that move acts on it. The
    // callback reports page changes back to the home controller.
    pages.attach(element, (index) => controller.onPageChanged(index));
    // A slider drawn again keeps the page it showed.
    void pages.animateToPage(controller.currentBannerIndex, 0);
    // The page controller belongs to the home controller and not to this component, so it must let
    // go of the element when the slider is removed.
    return () => pages.detach();
  }, [controller, hasBanners]);
  if (!hasBanners) return null;
  const current = controller.currentBannerIndex;
  const direction = isRTLEnable.get() ? -1 : 1;
  return (
    <section className="home-slider" aria-roledescription="carousel" data-testid="home-slider">
      <div ref={slider} className="home-slider__pages" style={{ height: '16vh' }}>
        {banners.map((banner, position) => {
          // 0 for the current page, positive for pages before it, negative for those after. With
          // page 1 current, page 0 has 1 and shifts by 50vw, page 2 has -1 and shifts by -50vw,
          // both towards the visible page; right-to-left turns the signs round. Opacity is 1 at 0
          // and 0 from a distance of 1, and `inert` keeps the faded cards' buttons out of reach of
          // taps and focus.
          const away = current - position;
          return (
            <div
              key={`${banner.id}-${position}`}
              className="home-slider__page"
              inert={away !== 0}
              style={{
                transform: `translateX(${away * 50 * direction}vw)`,
                opacity: Math.min(1, Math.max(0, 1 - Math.abs(away))),
              }}
            >
              <BannerCard banner={banner} position={position} />
            </div>
          );
        })}
      </div>
      <div className="home-slider__dots">
        {banners.map((banner, index) => (
          <button
            key={`${banner.id}-${index}`}
            type="button"
            className={`home-dot ${index === current ? 'home-dot--on' : ''}`.trim()}
            data-testid="home-dot"
            aria-label={`${index + 1} / ${banners.length}`}
            aria-current={index === current}
            onClick={() => void controller.bannerPageController.animateToPage(index)}
          >
            <span className="home-dot__mark" />
          </button>
        ))}
      </div>
    </section>
  );
});
