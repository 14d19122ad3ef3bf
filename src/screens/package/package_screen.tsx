/*
 * The package list: the Packages tab (no title, no argument), a list narrowed by one query that
 * the opener hands over in an `ArgumentModel` (the featured set, a lab's packages, the other
 * labs' copies of one package), and the booking's package picker (`showSelection`), where one
 * package is marked and handed over by Save.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppScaffold } from '../../components/app_scaffold';
import { FilterCountButton } from '../../components/filter_count_button';
import { NoDataComponent } from '../../components/no_data_component';
import { push, register, useRoute, type Route } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { FilterScreen } from '../filter/filter_screen';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { ListEnd } from './components/list_end';
import { PackageComponent } from './components/package_component';
import { PackageController } from './package_controller';
import { PackageSearchComponent } from './search/package_search_component';
import './package_screen.css';

export const SEARCH_NOT_FOUND_IMAGE = 'assets/images/ic_search.png';

export interface PackageScreenProps {
  /** The app bar title; by default "Choose Package" in selection mode, else "Package". */
  screenTitle?: string;
  /** The booking's picker: a radio mark on each card and the Save button. */
  showSelection?: boolean;
  /** An `ArgumentModel` whose `query` narrows the list (is_featured=1, lab_id=7, parent_id=15). */
  argument?: unknown;
}

/**
 * The Packages tab shares its list controller through the registry; if an opener removes that
 * controller (to open a fresh list), the tab takes a new one. Every other use of the screen (with
 * a title, an argument or in selection mode) has a list of its own, made for its route and closed
 * with it.
 */
function usePackageController(props: PackageScreenProps): PackageController {
  const route = useRoute();
  const own =
    (props.showSelection ?? false) || props.argument !== undefined || props.screenTitle !== undefined;
  const [controller, setController] = useState(() => make(own, props.argument, route));
  useEffect(() => {
    if (own) {
      return () => void controller.onClose();
    }
    let live = true;
    controller.addDisposer(() => {
      queueMicrotask(() => {
        if (live && route && !route.released) setController(make(false, undefined, route));
      });
    });
    return () => {
      live = false;
    };
  }, [controller, own, route]);
  return controller;
}

function make(own: boolean, argument: unknown, route: Route | undefined): PackageController {
  const controller = new PackageController(argument);
  if (!own) return register(controller, route);
  controller.onInit();
  return controller;
}

/** The filter screen edits the list's price range; Apply or Reset reload page 1. */
async function openFilter(controller: PackageController): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const changed = await push(FilterScreen, { controller: controller.filterController });
  await controller.onFilterClosed(changed).catch(() => undefined);
}

const FilterButton = observer(function FilterButton({ controller }: { controller: PackageController }) {
  const applied = controller.isFilterApplied;
  return (
    <FilterCountButton
      outlined={applied}
      count={applied ? controller.filterCount : undefined}
      onClick={() => void openFilter(controller)}
      testId="package-filter"
      countTestId="package-filter-count"
    />
  );
});

const PackageListArea = observer(function PackageListArea(props: {
  controller: PackageController;
  showSelection: boolean;
}) {
  const { controller } = props;
  const texts = locale.get();
  const future = controller.packageFuture;
  if (future.state === 'rejected' && !controller.isLoading) {
    return <NoDataComponent title={future.error} subTitle="" onRetry={() => void controller.onRefresh()} />;
  }
  if (controller.packageList.length === 0 && !controller.isLoading) {
    if (controller.isSearching) {
      return (
        <NoDataComponent
          title={texts.searchNotFound}
          subTitle={texts.weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
          imagePath={SEARCH_NOT_FOUND_IMAGE}
          retryText={texts.tryAgain}
          onRetry={() => void controller.onRefresh()}
        />
      );
    }
    return (
      <NoDataComponent
        title={texts.noPackagesFound}
        subTitle=""
        retryText={texts.refresh}
        onRetry={() => void controller.onRefresh()}
      />
    );
  }
  return (
    <div className="package-list" data-testid="package-list">
      {controller.shownPackages.map((pack) => (
        <PackageComponent
          key={pack.packageId}
          package={pack}
          prescriptionId={0}
          isSelectable={props.showSelection}
          isSelected={controller.isSelected(pack)}
          onSelectionChanged={(selected) => controller.onSelectionChanged(pack, selected)}
        />
      ))}
      <ListEnd onEnd={() => void controller.onNextPage()} />
    </div>
  );
});

export const PackageScreen = observer(function PackageScreen(props: PackageScreenProps) {
  const controller = usePackageController(props);
  const showSelection = props.showSelection ?? false;
  const texts = locale.get();
  const title = props.screenTitle ?? (showSelection ? texts.choosePackage : texts.package);
  const showSave = showSelection && !controller.isLoading && controller.packageList.length > 0;
  return (
    <AppScaffold
      className="package-screen"
      title={title}
      showBackButton={props.argument !== undefined || props.screenTitle !== undefined || showSelection}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<FilterButton key="filter" controller={controller} />]}
      bottomView={
        showSave ? (
          <AppButtonWidget
            text={texts.save}
            width="100%"
            testId="package-save"
            onTap={() => void controller.onSave()}
          />
        ) : undefined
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
          <div
            className={`package-body${showSelection ? ' package-body--selection' : ''}`}
            data-testid="PackageScreen"
            data-selection={showSelection}
          >
            <PackageSearchComponent
              hint={`eg. "${texts.fullBodyCheckup}"`}
              isSearch={() => controller.isSearching}
              text={controller.searchText}
              onTextChanged={(text) => controller.setSearchText(text)}
              onSearch={(text) => void controller.onSearch(text).catch(() => undefined)}
              onClear={() => void controller.onClear().catch(() => undefined)}
            />
            <div style={{ height: 16 }} />
            <PackageListArea controller={controller} showSelection={showSelection} />
          </div>
        </>
      }
    />
  );
});
