/**
 * The signed-in user's prescriptions, ten a page, filtered by status: pull to refresh, the next
 * page at the end of the list, and Add in the app bar, which opens the upload sheet.
 */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../app_theme';
import { AppBarAddButton } from '../../components/app_bar_add_button';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { filterTitle } from '../../utils/extension/str_extensions';
import { PagedList } from '../member/components/paged_list';
import { PrescriptionComponent } from './components/prescription_component';
import { showPrescriptionUpload } from './components/prescription_upload_component';
import { PrescriptionController } from './prescription_controller';
import './prescription_screen.css';

/** The background of the highlighted chip, and the text on it. */
export const SELECTED_CHIP_COLOR = 0xffffb300;
const SELECTED_CHIP_TEXT = 0xff1f2a44;

/**
 * Starts the work in a microtask and drops its result. Because it runs inside `then`, an exception
 * thrown at once and a rejected promise both end in the same catch, so event handlers can use it
 * without leaving an unhandled rejection.
 */
const quietly = (work: () => unknown) =>
  void Promise.resolve()
    .then(work)
    .catch(() => undefined);

/**
 * One chip for each key in the controller's status list. The selection isn't kept here: a tap only
 * tells the controller, and the highlight follows from `selectedStatus`.
 */
const StatusChips = observer(function StatusChips({ controller }: { controller: PrescriptionController }) {
  const theme = currentAppTheme();
  return (
    <div className="prescription-chips" role="group" aria-label={locale.get().myPrescription}>
      {controller.statusList.map((key) => {
        const selected = controller.selectedStatus === key;
        // The raw key serves as React key, test id and callback argument, so the keys must be
        // unique; `filterTitle` affects only the visible label.
        return (
          <button
            key={key}
            type="button"
            className="prescription-chip app-tap-target"
            data-testid={`prescription-chip-${key}`}
            aria-pressed={selected}
            style={{ background: cssColor(selected ? SELECTED_CHIP_COLOR : theme.cardColor) }}
            onClick={() => quietly(() => controller.onPrescriptionStatusSelected(key))}
          >
            <span
              style={textStyleCss(
                selected
                  ? boldTextStyle({ fontSize: 13, color: SELECTED_CHIP_TEXT })
                  : primaryTextStyle({ fontSize: 13 }),
              )}
            >
              {filterTitle(key)}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Chooses between error view, empty view and rows. The order matters: a pending future skips both
 * message views, and a failure is tested before emptiness, so a failed load with no rows shows its
 * error and not the text for an empty list.
 */
const PrescriptionList = observer(function PrescriptionList({
  controller,
}: {
  controller: PrescriptionController;
}) {
  const texts = locale.get();
  const future = controller.prescriptionListFuture;
  const rows = controller.prescriptionList;
  // While a load is pending, control falls through to the list, so rows the controller already
  // holds stay on screen; without any, the list is simply empty.
  if (future.status !== 'pending') {
    if (future.hasError) {
      // A settled future combined with the loading flag means that work is still going on, so no
      // message is shown yet. The empty case below follows the same rule.
      if (controller.isLoading) return null;
      return (
        <NoDataComponent
          title={errorText(future.reason)}
          onRetry={() => quietly(() => controller.onRefresh())}
        />
      );
    }
    if (rows.length === 0) {
      if (controller.isLoading) return null;
      // Retrying selects the current status again, so the filter stays as it is, whereas the error
      // view above retries through `onRefresh`.
      return (
        <NoDataComponent
          title={texts.noPrescriptionFound('')}
          onRetry={() => quietly(() => controller.onPrescriptionStatusSelected(controller.selectedStatus))}
        />
      );
    }
  }
  // Rows are keyed by prescription id, so an id must not occur twice in the controller's list.
  return (
    <ul className="prescription-list" aria-label={texts.myPrescription}>
      {rows.map((prescription) => (
        <li key={prescription.id}>
          <PrescriptionComponent prescription={prescription} />
        </li>
      ))}
    </ul>
  );
});

/**
 * Without a title the localized one is used; an empty string counts as given and is kept.
 */
export interface PrescriptionScreenProps {
  title?: string;
}

/**
 * Connects the controller to the scaffold and the paged list. `isLoading` and `page` are passed as
 * functions and read when called, while `isLastPage` is read during this render. The refresh and
 * next-page callbacks return the controller's results, so the paged list can wait for them. The
 * chips sit inside the paged list together with the rows.
 */
export const PrescriptionScreen = observer(function PrescriptionScreen(props: PrescriptionScreenProps) {
  const controller = useController(PrescriptionController);
  const texts = locale.get();
  return (
    <AppScaffold
      title={props.title ?? texts.myPrescription}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[
        <AppBarAddButton
          key="add"
          testId="prescription-add"
          className="app-bar-add--large"
          onTap={() => void showPrescriptionUpload()}
        />,
      ]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="prescription-screen" data-testid="PrescriptionScreen">
            <StatusChips controller={controller} />
            <PrescriptionList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
