/** The Home tab, for guests and signed-in users alike. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, primaryTextStyle, textStyleCss, whiteColor } from '../../app_theme';
import { AppScaffoldNew } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { APP_NAME } from '../../configs';
import { useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { HomeController } from './home_controller';
import './home_screen.css';

export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  const greeting = appStore.isLoggedIn ? appStore.loggedInUser.firstName : '';
  return (
    <AppScaffoldNew
      isLoading={() => controller.isLoading}
      topBarView={
        <div className="home-top-bar" data-testid="HomeScreen">
          <span style={textStyleCss(boldTextStyle({ fontSize: 22, color: whiteColor }))}>{APP_NAME}</span>
          {greeting !== '' && (
            <span data-testid="home-greeting" style={textStyleCss(primaryTextStyle({ color: whiteColor }))}>
              {greeting}
            </span>
          )}
        </div>
      }
      child={
        <div className="home-body">
          <NoDataComponent title={locale.get().noDataFound} />
        </div>
      }
    />
  );
});
