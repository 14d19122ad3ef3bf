/** The forgotten password: the account's e-mail address, to which the server sends reset instructions. */
import { mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { pop, useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AuthTextField, hideKeyboard } from '../components/auth_text_field';
import { PasswordController } from './password_controller';
import '../auth_screens.css';

/* Isolated, so the example keeps its order in a right-to-left line too. */
const EMAIL_HINT = '\u2068eg. name@example.com\u2069';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(PasswordController);
  const texts = locale.get();
  const submit = () => {
    hideKeyboard();
    controller.handleForgetPassword().catch(() => undefined);
  };
  return (
    <AppScaffold
      appBarColor={currentAppTheme().scaffoldBackgroundColor}
      isLoading={() => controller.isLoading}
      body={
        <div className="auth-screen" data-testid="ForgotPasswordScreen">
          <div style={{ height: '4vh' }} />
          <h1 className="auth-screen__title" style={textStyleCss(boldTextStyle({ fontSize: 22 }))}>
            {texts.forgotPassword}
          </h1>
          <p style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>{texts.forgotPasswordInfo}</p>
          <div style={{ height: '6vh' }} />
          <form
            className="auth-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <AuthTextField
              label={texts.email}
              kind="email"
              icon={mailOutline}
              hint={EMAIL_HINT}
              value={controller.emailField}
              onChange={(value) => controller.setField('emailField', value)}
              error={controller.forgotMessages.email}
              testId="forgot-email"
            />
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </form>
          <div style={{ height: 32 }} />
          <AppButtonWidget
            text={texts.sendResetInstructions}
            width="100%"
            height={50}
            testId="forgot-submit"
            onTap={submit}
          />
          <div style={{ height: '40vh' }} />
          <div className="auth-screen__switch" style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>
            <span>{texts.rememberPassword}</span>{' '}
            <button
              type="button"
              className="auth-screen__link app-tap-target"
              data-testid="forgot-login"
              style={textStyleCss(
                boldTextStyle({ fontSize: 15, color: appColorSecondary, decoration: 'underline' }),
              )}
              onClick={() => void pop()}
            >
              {texts.login}
            </button>
          </div>
        </div>
      }
    />
  );
});
