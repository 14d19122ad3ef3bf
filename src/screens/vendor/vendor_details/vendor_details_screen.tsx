/*
 * The profile page of a vendor (`isVendor`: its collectors and labs totals) or of a collector (its
 * appointments total): a header with the photo and the totals that collapses into a bar with the
 * name, then the person's lines and the reviews received. Route argument: an `ArgumentModel`
 * whose `id` is the person's user id.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { callOutline, locationOutline, mailOutline, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  appColorSecondary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffoldNew, backButton } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { launchCall, launchMail } from '../../../utils/device/device_helpers';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { ReviewListComponent } from '../../reviews/review_list_component';
import { VerifiedBadge } from '../components/about_vendor_component';
import type { VendorModel } from '../models/vendor_model';
import { VendorDetailsController } from './vendor_details_controller';
import './vendor_details_screen.css';

const STAR_COLOR = 0xfffaa100;
const COLLAPSED_HEIGHT = 56;

function TotalChip(props: { label: string; value: number; valueColor?: number; testId: string }) {
  const theme = currentAppTheme();
  return (
    <span
      className="vendor-chip"
      data-testid={props.testId}
      style={{ background: cssColor(theme.cardColor) }}
    >
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{props.label}</span>
      <span
        style={textStyleCss(
          boldTextStyle(
            props.valueColor === undefined ? { fontSize: 14 } : { fontSize: 14, color: props.valueColor },
          ),
        )}
      >
        {props.value}
      </span>
    </span>
  );
}

function ImageLine(props: { image: string; text: string; testId: string }) {
  return (
    <div className="vendor-line" data-testid={props.testId}>
      <span
        className="vendor-line__image"
        aria-hidden="true"
        style={{
          maskImage: `url(${assetUrl(props.image)})`,
          WebkitMaskImage: `url(${assetUrl(props.image)})`,
        }}
      />
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{props.text}</span>
    </div>
  );
}

function LinkLine(props: {
  icon: string;
  text: string;
  testId: string;
  onTap?: () => void;
  scroll?: boolean;
}) {
  const content: ReactNode = (
    <>
      <IonIcon icon={props.icon} aria-hidden="true" className="vendor-line__icon" />
      <span
        className={props.scroll ? 'vendor-line__scroll' : undefined}
        style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
      >
        <bdi>{props.text}</bdi>
      </span>
    </>
  );
  if (!props.onTap)
    return (
      <div className="vendor-line" data-testid={props.testId}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="vendor-line vendor-line--link"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

export const VendorProfile = observer(function VendorProfile(props: {
  vendor: VendorModel;
  isVendor: boolean;
}) {
  const { vendor, isVendor } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const [collapsed, setCollapsed] = useState(false);
  const rating = vendor.rating.value;
  return (
    <div
      className="vendor-profile"
      data-testid="vendor-profile"
      onScroll={(event) => {
        const header = event.currentTarget.querySelector<HTMLElement>('.vendor-header');
        const limit = (header?.offsetHeight ?? 0) - COLLAPSED_HEIGHT;
        setCollapsed(event.currentTarget.scrollTop >= limit);
      }}
    >
      <div
        className="vendor-bar"
        style={{ background: collapsed ? cssColor(theme.scaffoldBackgroundColor) : 'transparent' }}
      >
        {backButton()}
        {collapsed && (
          <span
            className="vendor-bar__title"
            style={textStyleCss(boldTextStyle({ fontSize: 18, color: appColorSecondary }))}
          >
            {vendor.userDisplayName}
          </span>
        )}
      </div>
      <div className="vendor-header" style={{ background: cssColor(theme.scaffoldBackgroundColor) }}>
        <div className="vendor-header__image">
          <CachedImageWidget
            url={vendor.profileImage}
            height={0}
            firstName={vendor.userDisplayName}
            fit="cover"
          />
        </div>
        <div className="vendor-header__chips">
          {isVendor ? (
            <>
              <TotalChip
                label={texts.totalCollectors}
                value={vendor.totalCollectors}
                testId="vendor-total-collectors"
              />
              <TotalChip
                label={texts.totalLabs}
                value={vendor.totalLabs}
                valueColor={appColorPrimary}
                testId="vendor-total-labs"
              />
            </>
          ) : (
            <TotalChip
              label={texts.totalAppointments}
              value={vendor.totalAppointments}
              valueColor={appColorPrimary}
              testId="vendor-total-appointments"
            />
          )}
          {rating > 0 && (
            <span
              className="vendor-chip"
              data-testid="vendor-rating-chip"
              style={{ background: cssColor(theme.cardColor) }}
            >
              <IonIcon icon={star} aria-hidden="true" style={{ color: cssColor(STAR_COLOR) }} />
              <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{rating.toFixed(1)}</span>
            </span>
          )}
        </div>
      </div>
      <div className="vendor-body">
        <h1 className="vendor-body__name" data-testid="vendor-name">
          <span style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>{vendor.userDisplayName}</span>
          {vendor.isVerifiedVendor && <VerifiedBadge />}
        </h1>
        {vendor.bio !== '' && (
          <p className="vendor-body__bio" style={textStyleCss(secondaryTextStyle())}>
            {vendor.bio}
          </p>
        )}
        {vendor.userEmail !== '' && (
          <LinkLine
            icon={mailOutline}
            text={vendor.userEmail}
            testId="vendor-email-line"
            onTap={() => launchMail(vendor.userEmail)}
          />
        )}
        {vendor.mobileNumber !== '' && (
          <LinkLine
            icon={callOutline}
            text={vendor.mobileNumber}
            testId="vendor-phone-line"
            onTap={() => launchCall(vendor.mobileNumber)}
          />
        )}
        {vendor.userAddress !== '' && (
          <LinkLine icon={locationOutline} text={vendor.userAddress} testId="vendor-address-line" scroll />
        )}
        {vendor.birthDate !== '' && (
          <ImageLine
            image="assets/icons/ic_birthday.png"
            text={vendor.birthDate}
            testId="vendor-birth-date"
          />
        )}
        {vendor.degree !== '' && (
          <ImageLine image="assets/icons/ic_degree.png" text={vendor.degree} testId="vendor-degree" />
        )}
        {vendor.education !== '' && (
          <ImageLine
            image="assets/icons/ic_education.png"
            text={vendor.education}
            testId="vendor-education"
          />
        )}
        {vendor.reviewList.length > 0 && (
          <ReviewListComponent title={texts.reviews} showViewAll reviews={vendor.reviewList} />
        )}
      </div>
    </div>
  );
});

const VendorDetailsBody = observer(function VendorDetailsBody(props: {
  controller: VendorDetailsController;
  isVendor: boolean;
}) {
  const { controller } = props;
  if (controller.loadError !== undefined) {
    if (controller.isLoading) return null;
    return (
      <div className="vendor-error">
        <div className="vendor-bar">{backButton()}</div>
        <NoDataComponent
          title={controller.loadError}
          retryText={locale.get().tryAgain}
          onRetry={() => void controller.onRefresh()}
        />
      </div>
    );
  }
  if (!controller.hasLoaded) return <div className="vendor-bar">{backButton()}</div>;
  return <VendorProfile vendor={controller.vendor} isVendor={props.isVendor} />;
});

export const VendorDetailsScreen = observer(function VendorDetailsScreen(props: {
  isVendor: boolean;
  argument?: unknown;
}) {
  const controller = useController(
    VendorDetailsController,
    () => new VendorDetailsController(props.argument),
  );
  return (
    <AppScaffoldNew
      hideTopBar
      topBarColor={currentAppTheme().scaffoldBackgroundColor}
      isLoading={() => controller.isLoading}
      child={
        <div className="vendor-details-screen" data-testid="VendorDetailsScreen">
          <VendorDetailsBody controller={controller} isVendor={props.isVendor} />
        </div>
      }
    />
  );
});
