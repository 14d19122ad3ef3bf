/*
 * One package: name and logo, price and validity, description and duration, the lab with its
 * vendor's e-mail, home collection and the included tests. Book now hands it to the booking.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { homeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { NoDataComponent } from '../../../components/no_data_component';
import { launchMail } from '../../../utils/device/device_helpers';
import { locale } from '../../../utils/common/language_state';
import { formatDuration, formatToDisplayDate } from '../../../utils/extension/date_extensions';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { IonRefresher, IonRefresherContent } from '../../profile/components/profile_refresher';
import { PackagePrice, PackageTestRows } from '../components/package_component';
import { useRouteController } from '../components/route_controller';
import type { PackageModel } from '../models/package_model';
import { PackageDetailsController } from './package_details_controller';
import { openLabChoice } from './lab_choice';
import '../package_screen.css';
import './package_details_screen.css';

const PackageContent = observer(function PackageContent({ pack }: { pack: PackageModel }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const lab = pack.labData;
  const email = pack.isVendorDetailsAvailable ? (lab?.vendorInfo?.userEmail ?? '') : '';
  return (
    <div className="package-details" data-testid="package-details">
      <div className="package-details__header">
        <CachedImageWidget url={pack.packageLogo} height={65} width={65} circle />
        <h1 className="package-details__name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
          {pack.packageName}
        </h1>
      </div>
      <div style={{ height: 16 }} />
      <div className="package-details__price-line">
        <PackagePrice pack={pack} />
        {pack.endDate !== '' && (
          <span className="package-details__valid" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
            {texts.validTill}
            {formatToDisplayDate(pack.endDate)}
          </span>
        )}
      </div>
      <div style={{ height: 12 }} />
      {pack.description !== '' && (
        <>
          <AppReadMoreTexts text={pack.description} style={secondaryTextStyle()} />
          <div style={{ height: 24 }} />
        </>
      )}
      {pack.duration !== '' && (
        <>
          <div className="package-details__row" data-testid="package-duration">
            <span style={textStyleCss(secondaryTextStyle({ fontSize: 16 }))}>{texts.duration}</span>
            <span style={textStyleCss(primaryTextStyle({ fontSize: 16 }))}>
              {formatDuration(pack.duration)}
            </span>
          </div>
          <div style={{ height: 24 }} />
        </>
      )}
      {pack.isLabDetailsAvailable && lab && (
        <>
          <section className="package-details__lab" data-testid="package-lab-info">
            <h2 style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>{texts.labInfo}</h2>
            <div className="package-details__lab-row">
              <CachedImageWidget url={lab.labLogo} height={35} width={35} radius={8} />
              <div className="package-details__lab-text">
                <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{lab.labName}</span>
                {email !== '' && (
                  <button
                    type="button"
                    className="package-details__mail"
                    data-testid="package-vendor-email"
                    style={textStyleCss(secondaryTextStyle())}
                    onClick={() => launchMail(email)}
                  >
                    {email}
                  </button>
                )}
              </div>
            </div>
          </section>
          <div style={{ height: 16 }} />
        </>
      )}
      {pack.isHomeCollectionAvailable === 1 && (
        <div
          className="package-details__home"
          data-testid="package-home-collection"
          style={{ backgroundColor: cssColor(theme.cardColor) }}
        >
          <span style={{ ...textStyleCss(secondaryTextStyle({ fontSize: 16 })), flex: 1 }}>
            {texts.availableAt}
          </span>
          <IonIcon
            icon={homeOutline}
            aria-hidden="true"
            style={{ color: cssColor(appColorPrimary), fontSize: 18 }}
          />
          <span style={textStyleCss(primaryTextStyle({ fontSize: 16 }))}>{texts.home}</span>
        </div>
      )}
      <div style={{ height: 12 }} />
      {pack.testCaseList.length > 0 && (
        <HeadingViewAllComponent
          title={texts.packageIncludes}
          titleStyle={boldTextStyle({ fontSize: 16 })}
          showViewAll={false}
          child={<PackageTestRows pack={pack} />}
        />
      )}
    </div>
  );
});

export const PackageDetailsScreen = observer(function PackageDetailsScreen({
  prescriptionId = 0,
  argument,
}: {
  prescriptionId?: number;
  /** An `ArgumentModel` whose `id` is the package's. */
  argument?: unknown;
}) {
  // Each details page keeps its own package: one can be opened over another.
  const controller = useRouteController(() => new PackageDetailsController(argument));
  const texts = locale.get();
  const future = controller.packageFuture;
  return (
    <AppScaffold
      className="package-details-screen"
      title={texts.packageDetail}
      isLoading={() => controller.isLoading}
      bottomView={
        <AppButtonWidget
          text={texts.bookNow}
          width="100%"
          testId="package-book-now"
          onTap={() => void controller.onBookNow(prescriptionId, openLabChoice)}
        />
      }
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller.onRefresh().finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="package-details-body" data-testid="PackageDetailsScreen">
            {future.state === 'rejected' && !controller.isLoading ? (
              <NoDataComponent title={future.error} subTitle="" onRetry={() => void controller.onRefresh()} />
            ) : future.state === 'pending' && controller.packageData.packageId === -1 ? null : (
              <PackageContent pack={controller.packageData} />
            )}
          </div>
        </>
      }
    />
  );
});
