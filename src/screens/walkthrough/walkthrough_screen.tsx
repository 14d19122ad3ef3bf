/** The three-page introduction of the first run. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { boldTextStyle, cssColor, secondaryTextStyle, textStyleCss } from '../../app_theme';
import { AppPageFrame } from '../../components/app_page_frame';
import { useController } from '../../platform/navigation/navigation';
import { direction, locale } from '../../utils/common/language_state';
import { AppButtonWidget, AppTextButton } from '../../utils/widgets/app_button_widget';
import { assetUrl } from '../../utils/widgets/asset_path';
import { PageView } from './components/page_view';
import { useScreenSize, type ScreenSize } from './components/screen_size';
import { WalkthroughController } from './walkthrough_controller';
import type { WalkthroughModel } from './walkthrough_model';
import './walkthrough_screen.css';

const DOT_FILL = 0xfff2ebff;
const DOT_CURRENT = 0xff7093e6;
/** The share of the tap strip each dot gets, across and up. */
const DOT_TAP_SIZE = 48;
const NEXT_BUTTON = 0xfff67e7d;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How page `index` is drawn at pager position `position`; `forward` is -1 right to left. */
export function pageLook(index: number, position: number, width: number, forward: 1 | -1) {
  const t = position - index;
  return {
    shiftX: forward * t * width * 0.5,
    opacity: clamp(1 - Math.abs(t), 0, 1),
    imageScale: clamp(1 - 0.2 * Math.abs(t), 0.8, 1),
    titleShiftY: t * 50,
    subtitleShiftY: t * 70,
  };
}

function WalkthroughPage(props: {
  item: WalkthroughModel;
  index: number;
  position: number;
  screen: ScreenSize;
  forward: 1 | -1;
}) {
  const { width, height } = props.screen;
  const look = pageLook(props.index, props.position, width, props.forward);
  return (
    <div
      className="walkthrough-page"
      style={{ transform: `translateX(${look.shiftX}px)`, opacity: look.opacity }}
    >
      <div style={{ height: Math.floor(height * 0.12) }} />
      <img
        className="walkthrough-page__image"
        src={assetUrl(props.item.image)}
        alt=""
        draggable={false}
        style={{ width, height: height * 0.38, transform: `scale(${look.imageScale})` }}
      />
      <div style={{ height: Math.floor(height * 0.08) }} />
      <div className="walkthrough-page__texts" style={{ width: width * 0.6 }}>
        <div
          className="walkthrough-page__title"
          style={{
            ...textStyleCss(boldTextStyle({ fontSize: 20 })),
            transform: `translateY(${look.titleShiftY}px)`,
          }}
        >
          {props.item.title}
        </div>
        <div style={{ height: 16 }} />
        <div
          className="walkthrough-page__subtitle"
          style={{ ...textStyleCss(secondaryTextStyle()), transform: `translateY(${look.subtitleShiftY}px)` }}
        >
          {props.item.subtitle}
        </div>
      </div>
    </div>
  );
}

/**
 * The dots are small and close together; a strip under them gives each dot a 48 by 48 share, in
 * the reading order, so a finger next to a dot still reaches it. The dots stay the buttons that
 * keyboards and screen readers use.
 */
function DotsTapArea(props: { count: number; rtl: boolean; onTap: (index: number) => void }) {
  return (
    <div
      className="walkthrough-dots__tap-area"
      aria-hidden="true"
      data-testid="page-dots-tap-area"
      style={{ width: props.count * DOT_TAP_SIZE }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        const slot = Math.min(
          props.count - 1,
          Math.max(0, Math.floor((event.clientX - box.left) / DOT_TAP_SIZE)),
        );
        props.onTap(props.rtl ? props.count - 1 - slot : slot);
      }}
    />
  );
}

const PageDots = observer(function PageDots(props: {
  controller: WalkthroughController;
  bottom: number;
  rtl: boolean;
}) {
  const { controller } = props;
  const count = controller.walkthroughList.length;
  return (
    <div className="walkthrough-dots" style={{ bottom: props.bottom }} data-testid="page-dots">
      {controller.walkthroughList.map((_, index) => {
        const current = index === controller.currentPage;
        return (
          <button
            key={index}
            type="button"
            className="walkthrough-dot"
            aria-label={`${index + 1} / ${controller.walkthroughList.length}`}
            aria-current={current || undefined}
            onClick={() => void controller.showPage(index)}
            style={{ width: current ? 30 : 12, backgroundColor: cssColor(DOT_FILL) }}
          >
            <span
              className="walkthrough-dot__inner"
              style={{
                opacity: current ? 1 : 0.5,
                backgroundColor: cssColor(current ? DOT_CURRENT : DOT_FILL),
                borderRadius: current ? 8 : 6,
              }}
            />
          </button>
        );
      })}
      <DotsTapArea count={count} rtl={props.rtl} onTap={(index) => void controller.showPage(index)} />
    </div>
  );
});

/** The bottom of the walkthrough: Skip and the arrow, or Get Started on the last page. */
const BottomArea = observer(function BottomArea({ controller }: { controller: WalkthroughController }) {
  const texts = locale.get();
  const content = controller.isOnLastPage ? 'start' : 'row';
  // The first content shows as it is; a change of content fades and slides the new one in.
  const firstContent = useRef(content);
  const animate = content !== firstContent.current;
  if (animate) firstContent.current = '';
  return (
    <div
      key={content}
      className={`walkthrough-bottom${animate ? ' walkthrough-bottom--enter' : ''}`}
      data-testid="walkthrough-bottom"
      data-content={content}
    >
      {content === 'start' ? (
        <AppButtonWidget
          text={texts.getStarted}
          height={50}
          width="100%"
          testId="get-started"
          onTap={() => void controller.getStarted()}
        />
      ) : (
        <div className="walkthrough-bottom__row">
          <AppTextButton text={texts.skip} onPressed={() => controller.skip()} />
          <button
            type="button"
            className="walkthrough-next app-tap-target"
            aria-label={texts.next}
            data-testid="walkthrough-next"
            style={{ backgroundColor: cssColor(NEXT_BUTTON) }}
            onClick={() => void controller.next()}
          >
            <img src={assetUrl('assets/icons/ic_arrow_forward.png')} alt="" width={14} height={14} />
          </button>
        </div>
      )}
    </div>
  );
});

export const WalkthroughScreen = observer(function WalkthroughScreen() {
  const controller = useController(WalkthroughController);
  const screen = useScreenSize();
  const forward = direction.get() === 'rtl' ? -1 : 1;
  return (
    // The frame without an app bar, which is in the first download: the walkthrough is the first
    // screen of a first start and so needs none of the app bar's code.
    <AppPageFrame
      scrollBody={false}
      className="walkthrough-screen"
      body={
        <div className="walkthrough-body" data-testid="WalkthroughScreen">
          <PageView
            controller={controller.pageController}
            count={controller.walkthroughList.length}
            width={screen.width}
            rtl={forward === -1}
            renderPage={(index, position) => (
              <WalkthroughPage
                item={controller.walkthroughList[index]}
                index={index}
                position={position}
                screen={screen}
                forward={forward}
              />
            )}
          />
          <PageDots controller={controller} bottom={screen.height * 0.19} rtl={forward === -1} />
        </div>
      }
      bottomView={<BottomArea controller={controller} />}
    />
  );
});
