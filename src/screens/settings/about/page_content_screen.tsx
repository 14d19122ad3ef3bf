/** One content page: its title and its HTML text, drawn through the kit's sanitising HTML view. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { HtmlWidget } from '../../../utils/widgets/html_widget';
import './about_app_screen.css';

export const PageContentScreen = observer(function PageContentScreen(props: {
  title: string;
  htmlText: string;
}) {
  return (
    <AppScaffold
      title={props.title}
      body={
        <div className="page-content" data-testid="PageContentScreen">
          <HtmlWidget htmlText={props.htmlText} />
        </div>
      }
    />
  );
});
