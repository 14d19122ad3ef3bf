/** The content pages of the platform; a tap opens the FAQ, the page's text or its web address. */
import { observer } from 'mobx-react-lite';
import { cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { errorText } from '../../../network/api_error';
import { useController } from '../../../platform/navigation/navigation';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { AppPageController } from './app_page_controller';
import './about_app_screen.css';

const ARROW = 'assets/icons/ic_arrow_single_forward.png';

const PageRows = observer(function PageRows({ controller }: { controller: AppPageController }) {
  const future = controller.pageListFuture;
  if (future.state === 'pending') return null;
  if (future.state === 'failed') {
    return (
      <p className="about-app__error" role="alert" style={textStyleCss(primaryTextStyle())}>
        {errorText(future.error)}
      </p>
    );
  }
  const card = cssColor(currentAppTheme().cardColor);
  return (
    <nav className="about-app__rows" aria-label={locale.get().aboutApp}>
      {appStore.appPageList.map((page, index) => (
        <button
          key={`${page.id}-${index}`}
          type="button"
          className="about-app__row"
          data-testid="page-row"
          style={{ backgroundColor: card }}
          onClick={() => void controller.openPage(index)}
        >
          <span
            className="about-app__title"
            dir="auto"
            style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}
          >
            {page.name}
          </span>
          <span className="about-app__arrow" aria-hidden="true">
            <AppIconWidget imageIcon={ARROW} iconSize={14} />
          </span>
        </button>
      ))}
    </nav>
  );
});

export const AboutAppScreen = observer(function AboutAppScreen() {
  const controller = useController(AppPageController);
  return (
    <AppScaffold
      title={locale.get().aboutApp}
      isLoading={() => controller.isLoading}
      body={
        <div className="about-app" data-testid="AboutAppScreen">
          <PageRows controller={controller} />
        </div>
      }
    />
  );
});
