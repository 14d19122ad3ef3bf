/**
 * The signed-in user's medical reports, ten a page: pull to refresh, the next page at the end of
 * the list, Add in the app bar, and on each card its edit and delete actions.
 */
import { observer } from 'mobx-react-lite';
import { AppBarAddButton } from '../../components/app_bar_add_button';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { push, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { PagedList } from '../member/components/paged_list';
import { AddReportScreen } from '../screens';
import { ReportComponent } from './components/report_component';
import type { ReportModel } from './models/report_model';
import { ReportController } from './report_controller';
import './report_screen.css';

/** Opens the form (adding without an argument, updating with the report); true reloads page 1. */
async function openForm(controller: ReportController, report?: ReportModel): Promise<void> {
  const saved = await push(AddReportScreen, report ? { argument: report } : {});
  if (saved === true) await Promise.resolve(controller.onRefresh()).catch(() => undefined);
}

const ReportList = observer(function ReportList({ controller }: { controller: ReportController }) {
  const texts = locale.get();
  const refresh = () => void Promise.resolve(controller.onRefresh()).catch(() => undefined);
  const future = controller.reportListFuture;
  if (future.state === 'failed') {
    if (controller.isLoading) return null;
    return <NoDataComponent title={errorText(future.error)} onRetry={refresh} />;
  }
  if (controller.reportList.length === 0) {
    if (controller.isLoading || future.state === 'pending') return null;
    return <NoDataComponent title={texts.noReportsFound} onRetry={refresh} />;
  }
  return (
    <ul className="report-list" aria-label={texts.myReports}>
      {controller.reportList.map((report) => (
        <li key={report.id}>
          <ReportComponent
            report={report}
            onEdit={() => void openForm(controller, report)}
            onDelete={() => void controller.handleDeleteReport(report.id)}
          />
        </li>
      ))}
    </ul>
  );
});

export const ReportScreen = observer(function ReportScreen(props: { title?: string }) {
  const controller = useController(ReportController);
  const texts = locale.get();
  return (
    <AppScaffold
      title={props.title ?? texts.myReports}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<AppBarAddButton key="add" testId="report-add" onTap={() => void openForm(controller)} />]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="report-screen" data-testid="ReportScreen">
            <ReportList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
