/**
 * The user's help-desk tickets under the tabs All, Open and Closed, ten a page: pull to refresh,
 * the next page at the end, Add in the app bar.
 */
import { observer } from 'mobx-react-lite';
import { appColorSecondary, cssColor, currentAppTheme } from '../../app_theme';
import { AppBarAddButton } from '../../components/app_bar_add_button';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { push, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { PagedList } from '../member/components/paged_list';
import { AddHelpDeskScreen } from '../screens';
import { HelpDeskComponent } from './components/help_desk_component';
import { HelpDeskController } from './help_desk_controller';
import './components/help_desk.css';

/**
 * Picture for an empty list; a failed load shows its error text without it.
 */
export const NO_QUERY_IMAGE = 'assets/images/ic_no_query.png';

/**
 * Swallows the rejection of a call that nobody awaits, so it does not become an unhandled one;
 * HelpDeskBody draws failures from the state of helpDeskListFuture instead.
 */
const ignore = (work: Promise<unknown>) => void work.catch(() => undefined);

/** "No Query Yet" on All; "No Open Queries Found" and the like on the other tabs. */
export function emptyTitle(status: string, noQueryYet: string): string {
  // The comparison is case-sensitive, so the status must be exactly "all" to get the translated
  // text. Other values are put into an English sentence: "closed" becomes "C" plus "losed", giving
  // "No Closed Queries Found", and "OPEN" would give "No Open Queries Found".
  if (status === 'all') return noQueryYet;
  return `No ${status.charAt(0).toUpperCase()}${status.slice(1).toLowerCase()} Queries Found`;
}

/**
 * Picks one of four views in a fixed order: nothing during the first load, the error, the empty
 * notice, or the tabs with the tickets. The failure test must precede the empty test, since a
 * failed first load also leaves the list empty and would otherwise read as "no queries".
 */
const HelpDeskBody = observer(function HelpDeskBody({ controller }: { controller: HelpDeskController }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const future = controller.helpDeskListFuture;
  // With tickets already in the list, a pending load falls through and they stay visible.
  if (future.state === 'pending' && controller.helpDeskList.length === 0) return null;
  if (future.state === 'failed') {
    // While a new attempt runs, the old error is hidden and the loading state speaks for itself.
    // The retry selects the current tab again, so the user stays on the same status.
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={errorText(future.error)}
        onRetry={() => ignore(controller.onSelectedTab(controller.selectedStatus))}
      />
    );
  }
  if (controller.helpDeskList.length === 0) {
    // Holds the notice back during a load, when an empty list does not yet mean that the user has
    // no tickets.
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        imagePath={NO_QUERY_IMAGE}
        title={emptyTitle(controller.selectedStatus.status, texts.noQueryYet)}
        subTitle={texts.submitYourProblem}
        onRetry={() => ignore(controller.onRefresh())}
      />
    );
  }
  // The status of a tab serves as its React key and as part of its test id, so it must be unique
  // within statusList. A change reported by a ticket's row refreshes the list, because the ticket
  // may no longer belong under the selected tab.
  return (
    <>
      <ul className="help-desk-tabs" aria-label={texts.helpDesk}>
        {controller.statusList.map((tab) => {
          const selected = controller.isSelected(tab);
          return (
            <li key={tab.status}>
              <button
                type="button"
                className="help-desk-tab app-tap-target"
                data-testid={`help-desk-tab-${tab.status}`}
                aria-pressed={selected}
                style={{
                  backgroundColor: cssColor(selected ? appColorSecondary : theme.cardColor),
                  color: selected ? '#1b1b1b' : undefined,
                }}
                onClick={() => ignore(controller.onTabTapped(tab))}
              >
                {tab.title}
              </button>
            </li>
          );
        })}
      </ul>
      <ul className="help-desk-list">
        {controller.helpDeskList.map((helpDesk) => (
          <li key={helpDesk.id}>
            <HelpDeskComponent helpDesk={helpDesk} onChanged={() => ignore(controller.onRefresh())} />
          </li>
        ))}
      </ul>
    </>
  );
});

/**
 * Owns the controller and hands it to HelpDeskBody, so the scaffold, the paging and the body work
 * on the same state.
 */
export const HelpDeskScreen = observer(function HelpDeskScreen() {
  const controller = useController(HelpDeskController);
  const texts = locale.get();
  const openForm = async () => {
    // Waits until the pushed form is left. A refresh follows just for the exact result true;
    // leaving with another result, such as undefined, keeps the list as it is.
    const saved = await push(AddHelpDeskScreen, {});
    if (saved === true) ignore(controller.onRefresh());
  };
  // The loading flag and the page number are passed as functions, so they are read when
  // AppScaffold calls them and not during this render.
  return (
    <AppScaffold
      title={texts.helpDesk}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[
        <AppBarAddButton
          key="add"
          testId="help-desk-add"
          className="app-bar-add--large"
          iconColor={appColorSecondary}
          textColor={appColorSecondary}
          onTap={() => void openForm()}
        />,
      ]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="help-desk-screen" data-testid="HelpDeskScreen">
            <HelpDeskBody controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
