/** The questions people ask, ten a page: pull to refresh, the next page at the end of the list. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { errorText } from '../../../network/api_error';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { PagedList } from '../../member/components/paged_list';
import { FAQComponent } from './faq_component';
import { FAQController } from './faq_controller';
import './faq_screen.css';

const FAQList = observer(function FAQList({ controller }: { controller: FAQController }) {
  const texts = locale.get();
  const refresh = () => void Promise.resolve(controller.onRefresh()).catch(() => undefined);
  const future = controller.faqListFuture;
  if (future.state === 'failed') {
    if (controller.isLoading) return null;
    return <NoDataComponent title={errorText(future.error)} onRetry={refresh} />;
  }
  if (!controller.hasLoaded) return null;
  if (controller.faqList.length === 0) {
    if (controller.isLoading) return null;
    return <NoDataComponent title={texts.noFaqsFound} onRetry={refresh} />;
  }
  return (
    <ul className="faq-list" aria-label={texts.faqs}>
      {controller.faqList.map((faq) => (
        <li key={faq.id}>
          <FAQComponent faq={faq} />
        </li>
      ))}
    </ul>
  );
});

export const FAQScreen = observer(function FAQScreen() {
  const controller = useController(FAQController);
  return (
    <AppScaffold
      title={locale.get().faqs}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="faq-screen" data-testid="FAQScreen">
            <FAQList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
