/*
 * The About Facility card of an appointment's lab: logo, name, rating, phone and location, the
 * certification ribbon; the heading's Get Direction opens the map, the card the lab's details.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { launchCall, launchMap } from '../../../utils/device/device_helpers';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { openLabDetails } from '../open_lab_details';
import type { LabModel } from '../models/lab_model';
import './lab_components.css';

const RIBBON_COLOR = 0xff219653;
const STAR_COLOR = 0xffffc107;

export const AboutLabComponent = observer(function AboutLabComponent(props: { lab: LabModel }) {
  const { lab } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <div className="about-section" data-testid="about-lab">
      <div style={{ height: 8 }} />
      <HeadingViewAllComponent
        title={texts.aboutLab}
        actionText={texts.getDirection}
        showViewAll={lab.address !== ''}
        onViewAll={() => launchMap(lab.address)}
        spacing={8}
        child={
          <div
            className="about-card"
            data-testid="about-lab-card"
            style={{ background: cssColor(theme.cardColor) }}
            onClick={() => void openLabDetails(lab.labId)}
          >
            {lab.isCertifiedLab && (
              <span
                className="about-card__ribbon"
                data-testid="about-lab-ribbon"
                style={{ background: cssColor(RIBBON_COLOR) }}
              >
                <span style={textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor }))}>
                  {texts.certifiedBy(lab.labAccreditationType)}
                </span>
              </span>
            )}
            <div className="about-card__top">
              <CachedImageWidget
                url={lab.labLogo}
                height={40}
                width={40}
                radius={8}
                firstName={lab.labName}
              />
              <button
                type="button"
                className="about-card__link about-card__name"
                onClick={(event) => {
                  event.stopPropagation();
                  void openLabDetails(lab.labId);
                }}
              >
                <span className="lab-lines-2" style={textStyleCss(boldTextStyle())}>
                  {lab.labName}
                </span>
              </button>
              {lab.rating.value > 0 && (
                <span className="about-card__rating" data-testid="about-lab-rating">
                  <IonIcon icon={star} aria-hidden="true" style={{ color: cssColor(STAR_COLOR) }} />
                  <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                    {lab.rating.value.toFixed(1)}
                  </span>
                </span>
              )}
            </div>
            {lab.labPhone !== '' && (
              <div className="about-card__row" style={{ marginTop: 16 }}>
                <span
                  style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}
                >{`${texts.mobileNumber}: `}</span>
                <button
                  type="button"
                  className="about-card__link"
                  onClick={(event) => {
                    event.stopPropagation();
                    launchCall(lab.labPhone);
                  }}
                >
                  <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                    <bdi>{lab.labPhone}</bdi>
                  </span>
                </button>
              </div>
            )}
            {lab.address !== '' && (
              <div className="about-card__row" style={{ marginTop: 8 }}>
                <span
                  style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}
                >{`${texts.location} : `}</span>
                <span className="lab-lines-1" style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                  <bdi>{lab.address}</bdi>
                </span>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
});
