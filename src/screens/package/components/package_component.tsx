/*
 * The package card: logo, name, home collection, price with its discount, the included tests,
 * the lab, the other labs that offer the same package and the validity ribbon. A tap opens the
 * package's details; in selection mode the card carries a radio mark instead.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  whiteColor,
  type ArgbColor,
} from '../../../app_theme';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { formatToDisplayDate } from '../../../utils/extension/date_extensions';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import type { LabModel } from '../../lab/models/lab_model';
import { openLabDetails } from '../../lab/open_lab_details';
import { PackageDetailsScreen, PackageScreen } from '../../screens';
import type { PackageModel } from '../models/package_model';
import './package_component.css';

const HOME_ICON = 'assets/icons/ic_home_outline.png';
const GREEN: ArgbColor = 0xff4caf50;

/** Every word with its first letter upper-cased ("lipid profile" → "Lipid Profile"). */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The first letters of the first and the last word, for a picture that has none. */
export function firstAndLastWord(name: string): [string, string] {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return ['', ''];
  return [words[0], words.length > 1 ? words[words.length - 1] : ''];
}

/** The tests of a package, each with its full price. */
export const PackageTestRows = observer(function PackageTestRows({ pack }: { pack: PackageModel }) {
  return (
    <ul className="package-tests" style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}>
      {pack.testCaseList.map((test, index) => (
        <li key={`${test.testCaseId}-${index}`} className="package-tests__row" data-testid="package-test-row">
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ color: cssColor(GREEN), fontSize: 18 }}
          />
          <span className="package-tests__name" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
            {capitalizeEachWord(test.testCaseName)}
          </span>
          <PriceWidget price={test.originalPrice} size={14} />
        </li>
      ))}
    </ul>
  );
});

/** The price line of a package: the discounted price, the struck full price and the badge when they differ. */
export function PackagePrice({ pack, size = 16 }: { pack: PackageModel; size?: number }) {
  return (
    <PriceWidget
      price={pack.originalPrice}
      discountedPrice={pack.discountedPrice}
      isDiscountedPrice={pack.discountedPrice.value !== pack.originalPrice.value}
      discount={pack.discount}
      isPercentage={pack.discountType === 'percentage'}
      size={size}
    />
  );
}

/** The row of other labs: up to three logos and a "+n" circle for the rest. */
function OtherLabs({ count, labs }: { count: number; labs: readonly LabModel[] }) {
  const shown = Math.min(count, 4);
  const avatars = [];
  for (let index = 0; index < shown; index++) {
    const lab: LabModel | undefined = labs[index];
    const rest = index === 3;
    avatars.push(
      <span
        key={index}
        className="package-card__avatar"
        data-testid="other-lab-avatar"
        style={{ insetInlineStart: index * 20 }}
      >
        <CachedImageWidget
          url={rest ? '' : (lab?.labLogo ?? '')}
          height={30}
          width={30}
          circle
          firstName={rest ? '+' : (lab?.labName ?? '')}
          lastName={rest ? String(count - 3) : ''}
        />
      </span>,
    );
  }
  return (
    <span className="package-card__avatars" style={{ width: 30 + (shown - 1) * 20 }} aria-hidden="true">
      {avatars}
    </span>
  );
}

export interface PackageComponentProps {
  package: PackageModel;
  backgroundColor?: ArgbColor;
  /** The prescription the package is suggested for; 0 for none. */
  prescriptionId?: number;
  isSelectable?: boolean;
  isSelected?: boolean;
  onSelectionChanged?: (selected: boolean) => void;
}

const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

export const PackageComponent = observer(function PackageComponent(props: PackageComponentProps) {
  const pack = props.package;
  const texts = locale.get();
  const theme = currentAppTheme();
  const selectable = props.isSelectable ?? false;
  const selected = props.isSelected ?? false;
  const [first, last] = firstAndLastWord(pack.packageName);
  const openDetails = () =>
    void push(PackageDetailsScreen, {
      prescriptionId: props.prescriptionId ?? 0,
      argument: new ArgumentModel({ id: pack.packageId }),
    });
  const lab = pack.labData;
  return (
    <article
      className={`package-card${selectable ? ' package-card--selectable' : ''}`}
      data-testid="package-card"
      data-package-id={pack.packageId}
      aria-label={pack.packageName}
      style={{ backgroundColor: cssColor(props.backgroundColor ?? theme.cardColor) }}
    >
      {pack.endDate !== '' && (
        <span
          className="package-card__ribbon"
          data-testid="package-valid-till"
          style={{ ...textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor })) }}
        >
          {texts.validTill}
          {formatToDisplayDate(pack.endDate)}
        </span>
      )}
      <div className="package-card__top">
        <button
          type="button"
          className="package-card__open"
          disabled={selectable}
          onClick={selectable ? undefined : openDetails}
          data-testid="package-card-open"
        >
          <span aria-hidden="true">
            <CachedImageWidget
              url={pack.packageLogo}
              height={65}
              width={65}
              circle
              firstName={first}
              lastName={last}
            />
          </span>
          <span className="package-card__name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
            {pack.packageName}
          </span>
          {pack.isHomeCollectionAvailable === 1 && (
            <span className="package-card__home" data-testid="package-home-collection" aria-hidden="true">
              <AppIconWidget imageIcon={HOME_ICON} iconSize={20} color={appColorPrimary} />
            </span>
          )}
        </button>
        {selectable && (
          <button
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={pack.packageName}
            className={`package-card__radio${selected ? ' package-card__radio--on' : ''}`}
            data-testid="package-radio"
            onClick={() => props.onSelectionChanged?.(!selected)}
            style={{ borderColor: cssColor(appColorPrimary) }}
          >
            <span
              className="package-card__radio-dot"
              style={{ backgroundColor: cssColor(appColorPrimary) }}
            />
          </button>
        )}
      </div>
      <div className="package-card__price">
        <PackagePrice pack={pack} />
      </div>
      {pack.testCaseList.length > 0 && (
        <HeadingViewAllComponent
          title={texts.packageIncludes}
          titleStyle={boldTextStyle({ fontSize: 16 })}
          actionText={texts.viewMore}
          showViewAll={pack.testCaseList.length > 2}
          onViewAll={() =>
            void push(PackageDetailsScreen, { argument: new ArgumentModel({ id: pack.packageId }) })
          }
          child={<PackageTestRows pack={pack} />}
        />
      )}
      {pack.isLabDetailsAvailable && lab && (
        <>
          <hr className="package-card__divider" />
          <button
            type="button"
            className="package-card__lab"
            data-testid="package-lab"
            onClick={(event) => {
              stop(event);
              void openLabDetails(lab.labId);
            }}
          >
            <span aria-hidden="true">
              <CachedImageWidget url={lab.labLogo} height={35} width={35} radius={8} />
            </span>
            <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{lab.labName}</span>
          </button>
          {pack.otherLabCount > 0 && (
            <div className="package-card__others" data-testid="package-other-labs">
              <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.alsoAvailableAt}</span>
              <div className="package-card__others-row">
                <OtherLabs count={pack.otherLabCount} labs={pack.labList} />
                <button
                  type="button"
                  className="package-card__more"
                  data-testid="package-other-labs-more"
                  onClick={() =>
                    void push(PackageScreen, {
                      argument: new ArgumentModel({ query: `parent_id=${pack.packageId}` }),
                    })
                  }
                  style={textStyleCss(boldTextStyle({ fontSize: 14, color: 0xfff67e7d }))}
                >
                  {texts.viewMore}
                </button>
              </div>
            </div>
          )}
        </>
      )}
    </article>
  );
});
