/** The package list; the Packages tab shows it with its defaults (no title, no selection). */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { PackageController } from './package_controller';

export const PackageScreen = observer(function PackageScreen({
  screenTitle,
  showSelection = false,
}: {
  screenTitle?: string;
  showSelection?: boolean;
}) {
  const controller = useController(PackageController);
  const texts = locale.get();
  return (
    <AppScaffold
      className="package-screen"
      title={screenTitle ?? texts.packages}
      showBackButton={screenTitle !== undefined}
      isLoading={() => controller.isLoading}
      body={
        <div data-testid="PackageScreen" data-selection={showSelection}>
          <NoDataComponent title={texts.noPackagesFound} />
        </div>
      }
    />
  );
});
