/*
 * One lab's details: certification, open state, contact lines, payment note, opening hours, its
 * vendor, and the rows that lead to its tests, packages and reviews. Route argument: an
 * `ArgumentModel` whose `id` is the lab's; without one nothing is loaded and the blank lab shows.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { chevronForwardOutline, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { SectionComponent } from '../../../components/section_component';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { formatDate, formatToDisplayTime } from '../../../utils/extension/date_extensions';
import { getSupportedPaymentGatewayText } from '../../../utils/extension/str_extensions';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { IonRefresher, IonRefresherContent } from '../../profile/components/profile_refresher';
import { AboutVendorComponent } from '../../vendor/components/about_vendor_component';
import { CLOSE_COLOR, LabContactLines, OPEN_COLOR } from '../components/lab_component';
import type { LabModel } from '../models/lab_model';
import { LabDetailsController } from './lab_details_controller';
import { openLabPackages, openLabReviews, openLabTests } from './lab_details_navigation';
import { openDayBlocks } from './open_days';
import '../components/lab_components.css';
import './lab_details_screen.css';

export const CERTIFIED_COLOR = 0xff219653;
const NOTE_COLOR = 0xffff0000;
const RATING_CHIP_COLOR = 0xfff67e7d;
const CATEGORY_CHIP_COLOR = appColorPrimary;
const COUNT_CIRCLE_COLOR = 0xfffef1f1;

/** The certification text of the banner: "Certified by <type>", then ": " and the expiry year when there is one. */
export function certificationText(lab: LabModel): string {
  const text = locale.get().certifiedBy(lab.labAccreditationType);
  return lab.certificationExpiredDate === '' ? text : `${text}: ${formatDate(lab.certificationExpiredDate)}`;
}

function Chip(props: { color: number; children: ReactNode; className?: string; testId?: string }) {
  return (
    <span
      className={`lab-details__chip ${props.className ?? ''}`.trim()}
      data-testid={props.testId}
      style={{ background: cssColor(props.color) }}
    >
      {props.children}
    </span>
  );
}

function CountRow(props: {
  image: string;
  tint?: number;
  title: string;
  subtitle: string;
  testId: string;
  onTap: () => void;
}) {
  const theme = currentAppTheme();
  return (
    <button
      type="button"
      className="lab-details__count-row"
      data-testid={props.testId}
      style={{ background: cssColor(theme.cardColor) }}
      onClick={props.onTap}
    >
      <span className="lab-details__count-image" style={{ background: cssColor(COUNT_CIRCLE_COLOR) }}>
        {props.tint === undefined ? (
          <img src={assetUrl(props.image)} alt="" width={24} height={24} />
        ) : (
          <span
            className="lab-details__tinted"
            style={{
              background: cssColor(props.tint),
              maskImage: `url(${assetUrl(props.image)})`,
              WebkitMaskImage: `url(${assetUrl(props.image)})`,
            }}
          />
        )}
      </span>
      <span className="lab-details__count-texts">
        <span style={textStyleCss(boldTextStyle())}>{props.title}</span>
        <span style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}>{props.subtitle}</span>
      </span>
      <IonIcon icon={chevronForwardOutline} flipRtl aria-hidden="true" className="lab-details__arrow" />
    </button>
  );
}

function LabelValue(props: { label: string; children: ReactNode }) {
  return (
    <div className="lab-details__label-value">
      <span style={textStyleCss(secondaryTextStyle({ fontSize: 16 }))}>{props.label}</span>
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{props.children}</span>
    </div>
  );
}

const OpeningHours = observer(function OpeningHours(props: { lab: LabModel }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const openDays = props.lab.availableTimeSlots?.openDays ?? [];
  if (openDays.length === 0) return null;
  const blocks = openDayBlocks(openDays, (time) => formatToDisplayTime(time));
  return (
    <SectionComponent
      headingText={texts.availability}
      child={
        <div
          className="lab-details__hours"
          data-testid="lab-hours"
          style={{ background: cssColor(theme.cardColor) }}
        >
          {blocks.map((block) => (
            <div
              className="lab-details__hours-block"
              data-testid="lab-hours-block"
              key={block.days + block.timings}
            >
              <LabelValue label={texts.workingDays}>{block.days}</LabelValue>
              <LabelValue label={texts.timings}>{block.timings}</LabelValue>
              {block.breaks && (
                <LabelValue label={texts.breaks}>
                  {block.breaks.map((span) => (
                    <span key={span} className="lab-details__break">
                      {span}
                    </span>
                  ))}
                </LabelValue>
              )}
            </div>
          ))}
        </div>
      }
    />
  );
});

export const LabDetailsColumn = observer(function LabDetailsColumn(props: { lab: LabModel }) {
  const { lab } = props;
  const texts = locale.get();
  const rating = lab.rating.value;
  const note = getSupportedPaymentGatewayText(lab.paymentMethodList);
  const vendor = lab.vendorInfo;
  return (
    <div className="lab-details" data-testid="lab-details">
      {lab.isCertifiedLab && (
        <div
          className="lab-details__certified"
          data-testid="lab-certified"
          style={{ background: cssColor(CERTIFIED_COLOR) }}
        >
          <span
            className="lab-details__tinted lab-details__certified-icon"
            style={{
              background: cssColor(whiteColor),
              maskImage: `url(${assetUrl('assets/icons/ic_certified.png')})`,
              WebkitMaskImage: `url(${assetUrl('assets/icons/ic_certified.png')})`,
            }}
          />
          <span style={textStyleCss(boldTextStyle({ color: whiteColor }))}>{certificationText(lab)}</span>
        </div>
      )}
      <div className="lab-details__inset">
        <div className="lab-details__header">
          <CachedImageWidget url={lab.labLogo} height={65} width={65} radius={8} firstName={lab.labName} />
          <div className="lab-details__header-texts">
            <div className="lab-details__chips">
              <Chip
                color={lab.status === 1 ? OPEN_COLOR : CLOSE_COLOR}
                className="lab-details__status"
                testId="lab-status"
              >
                <span style={textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor }))}>
                  {lab.status === 1 ? 'OPEN' : 'CLOSE'}
                </span>
              </Chip>
              {lab.labCategory !== '' && (
                <Chip color={CATEGORY_CHIP_COLOR} className="lab-details__category" testId="lab-category">
                  <span style={textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor }))}>
                    {lab.labCategory.toUpperCase()}
                  </span>
                </Chip>
              )}
              {rating > 0 && (
                <Chip color={RATING_CHIP_COLOR} testId="lab-rating">
                  <IonIcon icon={star} aria-hidden="true" className="lab-details__star" />
                  <span style={textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor }))}>
                    {lab.rating.toString()}
                  </span>
                </Chip>
              )}
            </div>
            <h1 className="lab-details__name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
              {lab.labName}
            </h1>
          </div>
        </div>
        {lab.description !== '' && (
          <div className="lab-details__description">
            <AppReadMoreTexts text={lab.description} style={secondaryTextStyle()} />
          </div>
        )}
        <div className="lab-details__contacts">
          <LabContactLines lab={lab} addressText={lab.address} />
        </div>
        {lab.paymentGateway.length > 0 && (
          <p
            className="lab-details__note"
            data-testid="lab-payment-note"
            style={textStyleCss(boldTextStyle({ color: NOTE_COLOR }))}
          >
            {`Note: ${note}`}
          </p>
        )}
        <OpeningHours lab={lab} />
        {lab.paymentGateway.length > 0 && vendor && vendor.userId >= 0 && (
          <div className="lab-details__vendor">
            <AboutVendorComponent vendor={vendor} isCollector={false} />
          </div>
        )}
        <div className="lab-details__counts">
          {lab.totalTestCases > 0 && (
            <CountRow
              image="assets/icons/ic_tests.png"
              title={texts.tests}
              subtitle={`Total ${lab.totalTestCases} ${texts.tests} ${texts.testAvailable}`}
              testId="lab-tests-row"
              onTap={() => void openLabTests(lab)}
            />
          )}
          {lab.totalPackages > 0 && (
            <CountRow
              image="assets/icons/ic_packages.png"
              title={texts.package}
              subtitle={`${texts.total} ${lab.totalPackages} ${texts.package} ${texts.available}`}
              testId="lab-packages-row"
              onTap={() => void openLabPackages(lab)}
            />
          )}
          {lab.totalReviews > 0 && (
            <CountRow
              image="assets/icons/ic_review.png"
              tint={0xfff67e7d}
              title={texts.reviews}
              subtitle={`${texts.total} ${lab.totalReviews} ${texts.reviews}`}
              testId="lab-reviews-row"
              onTap={() => void openLabReviews(lab)}
            />
          )}
        </div>
      </div>
    </div>
  );
});

const LabDetailsBody = observer(function LabDetailsBody(props: { controller: LabDetailsController }) {
  const { controller } = props;
  if (controller.loadError !== undefined) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={controller.loadError}
        retryText={locale.get().tryAgain}
        onRetry={() => void controller.onRefresh()}
      />
    );
  }
  if (!controller.hasLoaded) return null;
  return <LabDetailsColumn lab={controller.lab} />;
});

export const LabDetailsScreen = observer(function LabDetailsScreen(props: { argument?: unknown }) {
  const controller = useController(LabDetailsController, () => new LabDetailsController(props.argument));
  return (
    <AppScaffold
      className="lab-details-screen"
      title={locale.get().labDetail}
      isLoading={() => controller.isLoading}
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
          <div className="lab-details-screen__body" data-testid="LabDetailsScreen">
            <LabDetailsBody controller={controller} />
          </div>
        </>
      }
    />
  );
});
