/*
 * The appointment filter: a chip per kind, the search of the paged kinds, one list of check rows
 * per kind and the date-range block. Apply closes it with the query texts of the selections;
 * Reset clears them and reloads the appointment list at once; back closes it with nothing.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmarkCircle } from 'ionicons/icons';
import {
  appColorPrimary,
  appColorSecondary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { errorText } from '../../../network/api_error';
import { findOrUndefined, pop, register } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { filterTitle, paymentStatusText } from '../../../utils/extension/str_extensions';
import { logError } from '../../../utils/log/log';
import { AppButtonWidget, AppTextButton } from '../../../utils/widgets/app_button_widget';
import { LoaderWidget } from '../../../utils/widgets/loader_widget';
import { SearchFieldComponent } from '../../../utils/widgets/search_field/search_field_component';
import { ListEnd, ListRefresher } from '../../category/components/list_paging';
import { AppointmentController } from '../appointment_controller';
import { AppointmentFilterController, FilterKey } from './appointment_filter_controller';
import { AppointmentDateRangeFilterComponent } from './components/appointment_date_range_filter_component';
import { AppointmentFilterComponent } from './components/appointment_filter_component';
import './appointment_filter_screen.css';

/** The border and tint of the chosen chip. */
export const WARNING_COLOR = 0xffffb300;
/** Its text in the light theme, dark enough to read on the tint. */
const WARNING_TEXT_LIGHT = 0xff8a5300;

const quietly = (work: () => unknown) =>
  void Promise.resolve()
    .then(work)
    .catch(() => undefined);

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Reset: no selection, and the appointment list reloaded from page 1 without a filter. */
export function resetFilter(controller: AppointmentFilterController): void {
  controller.resetSelections();
  const list = findOrUndefined(AppointmentController) ?? register(new AppointmentController());
  runInAction(() => {
    list.filterParams = [];
    list.page = 1;
  });
  list.init().catch((error: unknown) => logError('Reloading the appointments failed', error));
}

const TabRow = observer(function TabRow({ controller }: { controller: AppointmentFilterController }) {
  const theme = currentAppTheme();
  const warningText = theme.brightness === 'dark' ? WARNING_COLOR : WARNING_TEXT_LIGHT;
  return (
    <div className="appointment-filter-tabs" role="tablist">
      {controller.filterKeys.map((key, index) => {
        const on = index === controller.selectedTabIndex;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`appointment-filter-tab-${key}`}
            className="appointment-filter-tab app-tap-target"
            style={{
              background: cssColor(on ? withAlpha(WARNING_COLOR, 0.15) : theme.cardColor),
              borderColor: on ? cssColor(WARNING_COLOR) : 'transparent',
            }}
            onClick={() => quietly(() => controller.onTabSelected(index))}
          >
            <span
              style={textStyleCss(
                on ? boldTextStyle({ fontSize: 14, color: warningText }) : primaryTextStyle({ fontSize: 14 }),
              )}
            >
              {filterTitle(key)}
            </span>
            {controller.showCount(index) &&
              (key === FilterKey.dateRange ? (
                <IonIcon
                  icon={checkmarkCircle}
                  className="appointment-filter-tab__check"
                  data-testid="appointment-filter-tab-check"
                  aria-hidden="true"
                  style={{ color: cssColor(appColorPrimary) }}
                />
              ) : (
                <span
                  className="appointment-filter-tab__badge"
                  data-testid="appointment-filter-tab-count"
                  style={{
                    borderColor: cssColor(appColorPrimary),
                    background: cssColor(theme.cardColor),
                    ...textStyleCss(boldTextStyle({ fontSize: 11 })),
                  }}
                >
                  {controller.filterCount(key)}
                </span>
              ))}
          </button>
        );
      })}
    </div>
  );
});

interface Row {
  key: string | number;
  image: string;
  title: string;
  subtitle: string;
  selected: boolean;
  toggle: () => void;
}

const RowList = observer(function RowList(props: {
  rows: Row[];
  empty: string;
  onRetry: () => unknown;
  onEnd?: () => unknown;
}) {
  if (props.rows.length === 0) {
    return <NoDataComponent title={props.empty} subTitle="" onRetry={() => quietly(props.onRetry)} />;
  }
  return (
    <div className="appointment-filter-list">
      {props.rows.map((row) => (
        <AppointmentFilterComponent
          key={row.key}
          image={row.image}
          title={row.title}
          subtitle={row.subtitle}
          value={row.selected}
          onTap={() => row.toggle()}
        />
      ))}
      {props.onEnd && <ListEnd rows={props.rows.length} onReached={props.onEnd} margin={80} />}
    </div>
  );
});

const TabBody = observer(function TabBody(props: { controller: AppointmentFilterController; tab: string }) {
  const { controller, tab } = props;
  const texts = locale.get();
  const toggle = (entry: { isSelected: boolean }) => () => controller.toggleSelection(entry);
  const next = () => controller.onNextPage();
  switch (tab) {
    case FilterKey.testCase:
      return (
        <RowList
          empty={texts.noTestCasesFound}
          onRetry={() => controller.getTests()}
          onEnd={next}
          rows={controller.testCaseList.map((test, index) => ({
            key: `${test.testCaseId}-${index}`,
            image: test.testCaseImage,
            title: test.testCaseName,
            subtitle: `${texts.lab}${test.labData?.labName ?? ''}`,
            selected: test.isSelected,
            toggle: toggle(test),
          }))}
        />
      );
    case FilterKey.package:
      return (
        <RowList
          empty={texts.noPackagesFound}
          onRetry={() => controller.getPackages()}
          onEnd={next}
          rows={controller.packageList.map((pack, index) => ({
            key: `${pack.packageId}-${index}`,
            image: pack.packageLogo,
            title: pack.packageName,
            subtitle: `${texts.lab}${pack.labData?.labName ?? ''}`,
            selected: pack.isSelected,
            toggle: toggle(pack),
          }))}
        />
      );
    case FilterKey.appointmentStatus:
      return (
        <RowList
          empty={texts.noDataFound}
          onRetry={() => controller.getAppointmentStatus()}
          rows={controller.appointmentStatusList.map((status, index) => ({
            key: `${status.id}-${index}`,
            image: '',
            title: status.label,
            subtitle: '',
            selected: status.isSelected,
            toggle: () => controller.handleStatusSelection(status),
          }))}
        />
      );
    case FilterKey.vendor:
    case FilterKey.collector: {
      const vendor = tab === FilterKey.vendor;
      const list = vendor ? controller.vendorList : controller.collectorList;
      return (
        <RowList
          empty={texts.noDataFound}
          onRetry={() =>
            vendor
              ? controller.getVendors({ params: ['user_type=vendor'] })
              : controller.getCollector({ params: ['user_type=collector'] })
          }
          onEnd={next}
          rows={list.map((user, index) => ({
            key: `${user.userId}-${index}`,
            image: user.profileImage,
            title: user.userDisplayName,
            subtitle: '',
            selected: user.isSelected,
            toggle: toggle(user),
          }))}
        />
      );
    }
    case FilterKey.paymentStatus:
      return (
        <RowList
          empty={texts.noDataFound}
          onRetry={() => undefined}
          rows={controller.paymentStatusList.map((row) => ({
            key: row.title,
            image: '',
            title: paymentStatusText(row.title),
            subtitle: '',
            selected: row.isSelected,
            toggle: toggle(row),
          }))}
        />
      );
    case FilterKey.dateRange:
      return <AppointmentDateRangeFilterComponent controller={controller} />;
    default:
      return null;
  }
});

/** The bodies of every tab, the chosen one shown; each tab comes back to where it was scrolled. */
const TabBodies = observer(function TabBodies({ controller }: { controller: AppointmentFilterController }) {
  const holder = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(controller.selectedTabIndex);
  const index = controller.selectedTabIndex;
  useLayoutEffect(() => {
    const content = holder.current?.closest('ion-content');
    if (!content || shown.current === index) return;
    const left = shown.current;
    shown.current = index;
    void content.getScrollElement().then((scroller) => {
      offsets.current.set(left, scroller.scrollTop);
      scroller.scrollTop = offsets.current.get(index) ?? 0;
    });
  }, [index]);
  return (
    <div ref={holder} className="appointment-filter-bodies">
      {controller.filterKeys.map((key, i) => (
        <div key={key} role="tabpanel" hidden={i !== index} data-testid={`appointment-filter-body-${key}`}>
          <TabBody controller={controller} tab={key} />
        </div>
      ))}
    </div>
  );
});

const FilterBody = observer(function FilterBody({ controller }: { controller: AppointmentFilterController }) {
  const texts = locale.get();
  const status = controller.initializationStatus;
  if (status.status === 'pending') {
    return controller.page === 1 ? (
      <div className="appointment-filter-loader">
        <LoaderWidget />
      </div>
    ) : null;
  }
  if (status.hasError) {
    return (
      <div className="appointment-filter-failure" data-testid="appointment-filter-failure">
        <span style={textStyleCss(boldTextStyle())}>{errorText(status.reason)}</span>
      </div>
    );
  }
  const key = controller.selectedKey ?? '';
  return (
    <>
      <TabRow controller={controller} />
      {controller.showSearchField && (
        <SearchFieldComponent
          hint={`eg."${texts.search} ${filterTitle(key)}"`}
          isSearch={{ get: () => controller.searchController.text !== '', set: () => undefined }}
          textController={controller.searchController}
          searchFieldController={controller.searchFieldController}
          testId="appointment-filter-search"
          onSearch={(text) => {
            hideKeyboard();
            quietly(() => controller.onSearch(text));
          }}
          onClear={() => {
            hideKeyboard();
            quietly(() => controller.onSearch(''));
          }}
        />
      )}
      <TabBodies controller={controller} />
    </>
  );
});

export const AppointmentFilterScreen = observer(function AppointmentFilterScreen({
  controller,
}: {
  controller: AppointmentFilterController;
}) {
  const texts = locale.get();
  const showApply = !controller.isLoading && controller.hasAnyFilterSelected();
  return (
    <AppScaffold
      className="appointment-filter-screen"
      title={texts.filterBy}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[
        <AppTextButton
          key="reset"
          text={texts.reset}
          textStyle={buttonTextStyle({ textColor: appColorSecondary })}
          onPressed={() => resetFilter(controller)}
        />,
      ]}
      bottomView={
        showApply ? (
          <AppButtonWidget
            text={texts.apply}
            width="100%"
            testId="appointment-filter-apply"
            onTap={() => pop(controller.apply())}
          />
        ) : undefined
      }
      body={
        <>
          <ListRefresher onRefresh={() => controller.onRefresh()} />
          <div className="appointment-filter" data-testid="AppointmentFilterScreen">
            <FilterBody controller={controller} />
          </div>
        </>
      }
    />
  );
});
