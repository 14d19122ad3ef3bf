/*
 * The lab list, paged and searchable, in one of three modes: browse (a row opens the lab's
 * details), prescription (the chosen lab is handed back to the opener) and selection (the chosen lab
 * goes to the booking under way, and Next opens the booking form). Both mode flags: prescription.
 * Its route argument: `flag` true opens the list limited to the default location; `query` is one
 * extra list parameter.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import {
  findOrUndefined,
  pop,
  push,
  removeController,
  toast,
  useController,
} from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import {
  AppButtonWidget,
  AppSecondaryButtonWidget,
  AppTextButton,
} from '../../utils/widgets/app_button_widget';
import { hideKeyboard } from '../auth/components/auth_text_field';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { openBookingForm, selectBookingLab } from '../lab_booking_hand_over';
import { LocationScreen } from '../screens';
import { VirtualList } from './components/virtual_lab_list';
import { LabComponent } from './components/lab_component';
import { LabController } from './lab_controller';
import { openLabDetails } from './open_lab_details';
import type { LabModel } from './models/lab_model';
import { SearchFieldComponent } from '../../utils/widgets/search_field/search_field_component';
import { flagOf } from '../../utils/widgets/search_field/text_editing_controller';
import './lab_screen.css';

export const SEARCH_IMAGE = 'assets/images/ic_search.png';

export interface LabScreenProps {
  isForPrescription?: boolean;
  isForSelection?: boolean;
  /** Whether the Reset action may show while the list is limited to the default location. */
  isShowReset?: boolean;
  /** The page title; "Facilities" when absent. */
  screenTitle?: string;
  /** The route argument (an `ArgumentModel`; anything else counts as none). */
  argument?: unknown;
}

/** A row's tap, by the list's mode. */
function tapRow(controller: LabController, lab: LabModel): void {
  if (controller.isForPrescription) {
    controller.selectLab(lab);
  } else if (controller.isForSelection) {
    controller.selectLab(lab);
    selectBookingLab(lab);
  } else {
    void openLabDetails(lab.labId);
  }
}

/** The bottom button: hands the chosen lab on, by the list's mode. */
function submit(controller: LabController): void {
  runInAction(() => (controller.isSearching = false));
  hideKeyboard();
  if (controller.selectedLab.labId < 1) {
    toast(locale.get().chooseOneLabFirst);
    return;
  }
  if (controller.isForPrescription) {
    pop(controller.selectedLab);
  } else if (controller.isForSelection) {
    void openBookingForm();
  }
}

/* One row; it redraws alone when the chosen lab changes, and not at all when a page is appended. */
const LabRow = observer(function LabRow(props: { controller: LabController; lab: LabModel }) {
  const { controller, lab } = props;
  return (
    <LabComponent
      lab={lab}
      isSelectable={controller.isPicking}
      isSelected={controller.selectedLab.labId === lab.labId}
      onTap={() => tapRow(controller, lab)}
    />
  );
});

const labKey = (lab: LabModel) => lab.labId;

const LabListArea = observer(function LabListArea(props: { controller: LabController }) {
  const { controller } = props;
  const texts = locale.get();
  if (controller.loadError !== undefined && !controller.isLoading) {
    return (
      <NoDataComponent
        title={controller.loadError}
        retryText={texts.tryAgain}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  if (controller.labList.length === 0) {
    if (controller.isLoading || !controller.hasLoaded) return null;
    return (
      <NoDataComponent
        title={controller.showUseCurrentLocation ? texts.searchNotFound : texts.noNearByLabsFound}
        subTitle={texts.weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
        imagePath={SEARCH_IMAGE}
        retryText={texts.tryAgain}
        onRetry={() => void controller.onTryAgain().catch(() => undefined)}
      />
    );
  }
  return (
    <VirtualList
      rows={controller.labList}
      keyOf={labKey}
      renderRow={(lab) => <LabRow controller={controller} lab={lab} />}
      onEndReached={() => void controller.onNextPage()}
      layoutKey={controller.showUseCurrentLocation}
      attributes={{
        className: 'lab-list',
        'data-testid': 'lab-list',
        'data-rows': controller.labList.length,
        'data-last-page': controller.isLastPage,
        ...(controller.isPicking ? { role: 'radiogroup', 'aria-label': texts.chooseLab } : {}),
      }}
    />
  );
});

export const LabScreen = observer(function LabScreen(props: LabScreenProps) {
  const options = {
    isForPrescription: props.isForPrescription,
    isForSelection: props.isForSelection,
    argument: props.argument,
  };
  // The registry shares one list controller; a list open in another mode or for another query
  // (a browse list under the booking's picker) gives its controller up, so each list shows its own rows.
  useState(() => {
    if (findOrUndefined(LabController)?.isOpenedAs(options) === false) removeController(LabController);
  });
  const controller = useController(LabController, () => new LabController(options));
  const texts = locale.get();
  const isShowReset = props.isShowReset ?? true;
  const showReset = !controller.showUseCurrentLocation && (isShowReset || appStore.defaultLocation.id > 0);
  const showButton =
    (controller.isPicking && controller.labList.length > 0) || controller.selectedLab.labId >= 0;
  const buttonText = controller.isForPrescription || controller.hasBookingLab ? texts.save : texts.next;
  return (
    <AppScaffold
      className="lab-screen"
      title={props.screenTitle ?? texts.labs}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={
        showReset
          ? [
              <AppTextButton
                key="reset"
                text={texts.reset}
                onPressed={() => void controller.onReset().catch(() => undefined)}
              />,
            ]
          : []
      }
      showBottomView={showButton}
      bottomView={<AppButtonWidget text={buttonText} testId="lab-submit" onTap={() => submit(controller)} />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller
                .onRefresh()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="lab-screen__body" data-testid="LabScreen">
            <SearchFieldComponent
              testId="lab-search"
              hint={`\u2068eg."${texts.search} ${texts.lab}"\u2069`}
              isSearch={flagOf(controller, 'isSearching')}
              textController={controller.searchController}
              searchFieldController={controller.searchFieldController}
              onSearch={(text) => void controller.onSearch(text).catch(() => undefined)}
              onClear={() => void controller.onSearchCleared().catch(() => undefined)}
            />
            {controller.showUseCurrentLocation && (
              <div className="lab-screen__use-location">
                <AppSecondaryButtonWidget
                  text={texts.useCurrentLocation}
                  onTap={() =>
                    void controller
                      .onUseCurrentLocation(() => push(LocationScreen, {}))
                      .catch(() => undefined)
                  }
                />
              </div>
            )}
            <LabListArea controller={controller} />
          </div>
        </>
      }
    />
  );
});
