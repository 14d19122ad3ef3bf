/* A section of package cards in one sideways row; on the home screen on the card colour. */
import { observer } from 'mobx-react-lite';
import { cssColor, currentAppTheme } from '../../../app_theme';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { PackageComponent } from '../../package/components/package_component';
import type { PackageModel } from '../../package/models/package_model';
import { openPopularPackages } from '../home_hand_overs';

/**
 * Only `packages` is required. Without the others the section has the "popular packages" title, a
 * "View All" button and the home colours, as a missing `prescriptionId` is read as 0.
 */
export interface HomePackageComponentProps {
  title?: string;
  packages: PackageModel[];
  prescriptionId?: number;
  hideViewAll?: boolean;
}

export const HomePackageComponent = observer(function HomePackageComponent(props: HomePackageComponentProps) {
  const prescriptionId = props.prescriptionId ?? 0;
  const hideViewAll = props.hideViewAll ?? false;
  // An empty list hides the heading too, so no title is left standing above an empty row.
  if (props.packages.length === 0) return null;
  const theme = currentAppTheme();
  // Any id below 1 means the home screen. The section and its cards take opposite colours, so the
  // cards stand out in both places: with id 0 the section has the card colour and the cards the
  // scaffold colour, with id 12 it is the other way round. The id is also passed to each card.
  const onHome = prescriptionId < 1;
  return (
    <section
      className="home-section home-section--block"
      data-testid="home-packages"
      style={{ background: cssColor(onHome ? theme.cardColor : theme.scaffoldBackgroundColor) }}
    >
      <div className="home-section__heading">
        <HeadingViewAllComponent
          title={props.title ?? locale.get().popularPackages}
          showViewAll={!hideViewAll}
          onViewAll={() => void openPopularPackages()}
        />
      </div>
      <div className="home-row" data-testid="home-packages-row">
        {props.packages.map((pack, index) => (
          <div key={`${pack.packageId}-${index}`} className="home-row__item home-row__item--package">
            <PackageComponent
              package={pack}
              prescriptionId={prescriptionId}
              isSelectable={false}
              isSelected={false}
              backgroundColor={onHome ? theme.scaffoldBackgroundColor : theme.cardColor}
            />
          </div>
        ))}
      </div>
    </section>
  );
});
