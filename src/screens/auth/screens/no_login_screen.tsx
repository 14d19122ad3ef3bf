/** What a guest sees in a tab that needs an account: an invitation to sign in or sign up. */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget, AppSecondaryButtonWidget } from '../../../utils/widgets/app_button_widget';
import { SignInScreen, SignUpScreen } from '../../screens';
import { AppLogoComponent } from '../../../components/app_logo_component';
import '../auth_screens.css';

/**
 * Both buttons push their screen on top of this page instead of replacing it, so going back
 * returns the guest here. Each push carries an ArgumentModel with its flag set to true, and the
 * target reads it from its route arguments; dropping it would change what the target is told. The
 * result of the push is ignored, so nothing here reacts when that screen closes.
 */
export const NoLoginScreen = observer(function NoLoginScreen() {
  // Read inside the observed body and not once at module level, so each render takes the texts of
  // the current language.
  const texts = locale.get();
  // One colour serves the app bar, the scaffold and the content, so the page shows no seam between
  // them.
  const card = currentAppTheme().cardColor;
  return (
    <AppScaffold
      showBackButton={false}
      appBarColor={card}
      backgroundColor={card}
      body={
        <div className="no-login" data-testid="NoLoginScreen" style={{ background: cssColor(card) }}>
          <AppLogoComponent logoSize={80} nameSize={34} />
          <div className="no-login__texts">
            <div style={textStyleCss(boldTextStyle({ fontSize: 24 }))}>{texts.stayOnTopOfYourHealth}</div>
            <div style={textStyleCss(secondaryTextStyle({ fontSize: 16 }))}>
              {texts.discoverPersonalisedCareWithTheLatestTestInLabService}
            </div>
          </div>
          <div className="no-login__buttons">
            <div>
              <AppSecondaryButtonWidget
                text={texts.signIn}
                width="100%"
                onTap={() => void push(SignInScreen, { argument: new ArgumentModel({ flag: true }) })}
              />
            </div>
            <div>
              <AppButtonWidget
                text={texts.signUp}
                width="100%"
                height={50}
                onTap={() => void push(SignUpScreen, { argument: new ArgumentModel({ flag: true }) })}
              />
            </div>
          </div>
        </div>
      }
    />
  );
});
