/** The first screen of every start: the app's icon and name while the start sequence runs. */
import { observer } from 'mobx-react-lite';
import { AppLogoComponent } from '../../components/app_logo_component';
import { AppPageFrame } from '../../components/app_page_frame';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppTextButton } from '../../utils/widgets/app_button_widget';
import { SplashController } from './splash_controller';
import './splash_screen.css';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const showReload = controller.showReloadButton && !controller.isLoading;
  return (
    <AppPageFrame
      scrollBody={false}
      className="splash-screen"
      isLoading={() => controller.isLoading}
      body={
        <div className="splash" data-testid="splash">
          <AppLogoComponent
            logoSize={100}
            nameSize={34}
            gap={16}
            nameAsHeading
            logoClassName="splash-logo"
            nameClassName="splash-name"
          />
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
