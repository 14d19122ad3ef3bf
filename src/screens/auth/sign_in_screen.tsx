/** Sign-in with e-mail and password. */
import { IonCheckbox } from '../../utils/widgets/ionic_form_controls';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { push, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { SignUpScreen } from '../screens';
import { AppLogoComponent } from './components/app_logo_component';
import { AuthTextField, hideKeyboard } from './components/auth_text_field';
import { SignInController } from './sign_in_controller';
import './auth_screens.css';

const EmailLoginComponent = observer(function EmailLoginComponent(props: { controller: SignInController }) {
  const { controller } = props;
  const texts = locale.get();
  return (
    <form
      className="auth-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        hideKeyboard();
        void controller.handleSignIn();
      }}
    >
      <AuthTextField
        label={texts.email}
        kind="email"
        icon={mailOutline}
        value={controller.emailField}
        onChange={(value) => controller.setField('emailField', value)}
        error={controller.emailError}
        testId="sign-in-email"
      />
      <AuthTextField
        label={texts.password}
        kind="password"
        icon={lockClosedOutline}
        value={controller.passwordField}
        onChange={(value) => controller.setField('passwordField', value)}
        error={controller.passwordError}
        testId="sign-in-password"
      />
      <IonCheckbox
        className="auth-form__remember app-tap-target"
        labelPlacement="end"
        justify="start"
        checked={controller.isRememberMe}
        onIonChange={() => controller.handleRememberMe()}
      >
        <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{texts.rememberMe}</span>
      </IonCheckbox>
      {/* Enter in a field submits the form like the button. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <AppButtonWidget
        text={texts.signIn}
        width="100%"
        height={50}
        isLoading={() => controller.isLoading}
        testId="sign-in-button"
        onTap={() => {
          hideKeyboard();
          void controller.handleSignIn();
        }}
      />
    </form>
  );
});

export const SignInScreen = observer(function SignInScreen() {
  const controller = useController(SignInController);
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <AppScaffold
      appBarColor={theme.scaffoldBackgroundColor}
      className="sign-in-screen"
      body={
        <div className="auth-screen" data-testid="SignInScreen">
          <div style={{ height: '1.2vh' }} />
          <AppLogoComponent logoSize={72} nameSize={28} />
          <div className="auth-screen__heading">
            <div style={textStyleCss(boldTextStyle({ fontSize: 22 }))}>{texts.welcomeBackYourHealth}</div>
            <div style={textStyleCss(secondaryTextStyle({ fontSize: 16 }))}>{texts.journeyContinues}</div>
          </div>
          <div style={{ height: '6vh' }} />
          <EmailLoginComponent controller={controller} />
          <div style={{ height: '10vh' }} />
          <div className="auth-screen__switch" style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>
            <span>{texts.dontHaveAccount}</span>{' '}
            <button
              type="button"
              className="auth-screen__link app-tap-target"
              style={textStyleCss(
                boldTextStyle({ fontSize: 15, color: appColorSecondary, decoration: 'underline' }),
              )}
              onClick={() => void push(SignUpScreen)}
            >
              {texts.signUp}
            </button>
          </div>
        </div>
      }
    />
  );
});
