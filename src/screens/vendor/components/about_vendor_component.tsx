/*
 * The About Vendor (or About Collector) card: photo, name with the verified badge, rating, e-mail
 * and phone rows; the card opens the person's profile.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmarkCircle, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { SectionComponent } from '../../../components/section_component';
import { locale } from '../../../utils/common/language_state';
import { launchCall, launchMail } from '../../../utils/device/device_helpers';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { VendorModel } from '../models/vendor_model';
import { openVendorDetails } from '../open_vendor_details';
import './vendor_components.css';

export const VERIFIED_COLOR = 0xff219653;
const STAR_COLOR = 0xffffc107;
/* The card's row labels are fixed English texts. */
const MOBILE_NUMBER_LABEL = 'Mobile Number: ';
const EMAIL_ID_LABEL = 'Email ID: ';

export function VerifiedBadge() {
  return (
    <IonIcon
      icon={checkmarkCircle}
      className="vendor-verified"
      data-testid="vendor-verified"
      aria-label="Verified"
      role="img"
      style={{ color: cssColor(VERIFIED_COLOR) }}
    />
  );
}

function linkTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

export const AboutVendorComponent = observer(function AboutVendorComponent(props: {
  vendor: VendorModel;
  isCollector: boolean;
}) {
  const { vendor, isCollector } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const open = () => void openVendorDetails(vendor.userId, !isCollector);
  return (
    <SectionComponent
      headingText={isCollector ? texts.aboutCollector : texts.aboutVendor}
      child={
        <div
          className="vendor-card"
          data-testid="about-vendor-card"
          style={{ background: cssColor(theme.cardColor) }}
          onClick={open}
        >
          <div className="vendor-card__top">
            <CachedImageWidget
              url={vendor.profileImage}
              height={42}
              width={42}
              circle
              firstName={vendor.userDisplayName}
            />
            <div className="vendor-card__texts">
              <div className="vendor-card__name-row">
                <button type="button" className="vendor-card__link vendor-card__name" onClick={linkTap(open)}>
                  <span style={textStyleCss(boldTextStyle())}>{vendor.userDisplayName}</span>
                  {vendor.isVerifiedVendor && <VerifiedBadge />}
                </button>
                {vendor.rating.value > 0 && (
                  <span className="vendor-card__rating" data-testid="vendor-rating">
                    <IonIcon icon={star} aria-hidden="true" style={{ color: cssColor(STAR_COLOR) }} />
                    <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                      {vendor.rating.value.toFixed(1)}
                    </span>
                  </span>
                )}
              </div>
              {vendor.userEmail !== '' && (
                <button
                  type="button"
                  className="vendor-card__link"
                  data-testid="vendor-email"
                  onClick={linkTap(() => launchMail(vendor.userEmail))}
                >
                  <span style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}>
                    <bdi>{vendor.userEmail}</bdi>
                  </span>
                </button>
              )}
            </div>
          </div>
          {vendor.mobileNumber !== '' && (
            <div className="vendor-card__row" style={{ marginTop: 16 }}>
              <span style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}>
                <bdi>{MOBILE_NUMBER_LABEL}</bdi>
              </span>
              <button
                type="button"
                className="vendor-card__link"
                data-testid="vendor-mobile"
                onClick={linkTap(() => launchCall(vendor.mobileNumber))}
              >
                <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                  <bdi>{vendor.mobileNumber}</bdi>
                </span>
              </button>
            </div>
          )}
          {vendor.userEmail !== '' && (
            <div className="vendor-card__row" style={{ marginTop: 8 }}>
              <span style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}>
                <bdi>{EMAIL_ID_LABEL}</bdi>
              </span>
              <button
                type="button"
                className="vendor-card__link"
                data-testid="vendor-email-row"
                onClick={linkTap(() => launchMail(vendor.userEmail))}
              >
                <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                  <bdi>{vendor.userEmail}</bdi>
                </span>
              </button>
            </div>
          )}
        </div>
      }
    />
  );
});
