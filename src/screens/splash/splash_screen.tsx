/** The first screen of every start: the app's icon and name while the start sequence runs. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss } from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { APP_NAME } from '../../configs';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppTextButton } from '../../utils/widgets/app_button_widget';
import { assetUrl } from '../../utils/widgets/asset_path';
import { SplashController } from './splash_controller';
import './splash_screen.css';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const showReload = controller.showReloadButton && !controller.isLoading;
  return (
    <AppScaffold
      hideAppBar
      scrollBody={false}
      className="splash-screen"
      isLoading={() => controller.isLoading}
      body={
        <div className="splash" data-testid="splash">
          <img
            className="splash-logo"
            data-hero="app_logo_hero"
            src={assetUrl('assets/icon/app_icon.png')}
            alt=""
            width={100}
            height={100}
          />
          <h1
            className="splash-name"
            data-hero="app_name_hero"
            style={textStyleCss(boldTextStyle({ fontSize: 34 }))}
          >
            {APP_NAME}
          </h1>
          {/* The button's place is kept while it is hidden, so the logo and name stay where they are. */}
          <div className="splash-reload">
            {showReload && (
              <AppTextButton
                text={locale.get().reload}
                onPressed={() => void controller.init({ showLoader: true })}
              />
            )}
          </div>
        </div>
      }
    />
  );
});
