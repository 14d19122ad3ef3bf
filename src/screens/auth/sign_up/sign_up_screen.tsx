/** Sign-up: names, e-mail address, mobile number with its country, and a confirmed password. */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { chevronDown, callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { pop, useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { CountryFlag } from '../../../utils/widgets/country_picker/country_flag';
import { AppLogoComponent } from '../../../components/app_logo_component';
import { AuthTextField, hideKeyboard, sampleHint as sample } from '../components/auth_text_field';
import { NAME_CHARACTER, SignUpController, type SignUpScreenArgs } from './sign_up_controller';
import '../auth_screens.css';

const DIGIT = /[0-9]/;
/* Isolated, so the quotes stay around the sample in a right-to-left field too. */

const CountryChip = observer(function CountryChip(props: { controller: SignUpController }) {
  const country = props.controller.selectedCountry;
  const locked = props.controller.isPhoneLocked;
  return (
    <button
      type="button"
      className="auth-country-chip"
      data-testid="country-chip"
      aria-disabled={locked}
      aria-label={`${country.name} +${country.e164Cc}`}
      style={{ background: cssColor(currentAppTheme().cardColor) }}
      onClick={() => props.controller.changeCountry()}
    >
      <CountryFlag iso={country.iso2Cc} />
      <span dir="ltr" style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}>
        +{country.e164Cc}
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" style={{ color: cssColor(textSecondaryColor) }} />
    </button>
  );
});

export const SignUpScreen = observer(function SignUpScreen(props: SignUpScreenArgs) {
  const controller = useController(SignUpController, () => new SignUpController(props));
  const texts = locale.get();
  const shown = controller.messages;
  const error = (message: string | undefined) => controller.shownError(message);
  const submit = () => {
    hideKeyboard();
    void controller.handleSignUp();
  };
  return (
    <AppScaffold
      appBarColor={currentAppTheme().scaffoldBackgroundColor}
      body={
        <div className="auth-screen" data-testid="SignUpScreen">
          <AppLogoComponent logoSize={72} nameSize={28} />
          <div className="auth-screen__heading" style={{ marginBottom: 24 }}>
            <div style={textStyleCss(boldTextStyle({ fontSize: 22 }))}>{texts.helloRegisterToGetStarted}</div>
          </div>
          <form
            className="auth-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <AuthTextField
              label={texts.firstName}
              icon={personOutline}
              hint={sample('John')}
              allow={NAME_CHARACTER}
              value={controller.firstNameField}
              onChange={(value) => controller.setName('firstNameField', value)}
              error={error(shown.firstName)}
              testId="sign-up-first-name"
            />
            <AuthTextField
              label={texts.lastName}
              icon={personOutline}
              hint={sample('Doe')}
              allow={NAME_CHARACTER}
              value={controller.lastNameField}
              onChange={(value) => controller.setName('lastNameField', value)}
              error={error(shown.lastName)}
              testId="sign-up-last-name"
            />
            <AuthTextField
              label={texts.email}
              kind="email"
              icon={mailOutline}
              hint={sample('john@example.com')}
              value={controller.emailField}
              onChange={(value) => controller.setField('emailField', value)}
              error={error(shown.email)}
              testId="sign-up-email"
            />
            <AuthTextField
              label={texts.mobileNumber}
              kind="tel"
              icon={callOutline}
              hint={sample(texts.mobileNumber)}
              allow={DIGIT}
              leading={<CountryChip controller={controller} />}
              disabled={controller.isPhoneLocked}
              value={controller.phoneField}
              onChange={(value) => controller.setField('phoneField', value)}
              error={error(shown.phone)}
              testId="sign-up-phone"
            />
            <AuthTextField
              label={texts.password}
              kind="password"
              autocomplete="new-password"
              icon={lockClosedOutline}
              hint={sample('12345678')}
              value={controller.passwordField}
              onChange={(value) => controller.setField('passwordField', value)}
              error={error(shown.password)}
              testId="sign-up-password"
            />
            <AuthTextField
              label={texts.confirmPassword}
              kind="password"
              autocomplete="new-password"
              icon={lockClosedOutline}
              hint={sample('12345678')}
              value={controller.confirmPasswordField}
              onChange={(value) => controller.setField('confirmPasswordField', value)}
              error={error(shown.confirmPassword)}
              testId="sign-up-confirm-password"
            />
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
            <div style={{ height: 8 }} />
            <AppButtonWidget
              text={texts.signUp}
              width="100%"
              height={50}
              isLoading={() => controller.isLoading}
              testId="sign-up-button"
              onTap={submit}
            />
          </form>
          <div
            className="auth-screen__switch"
            style={{ ...textStyleCss(secondaryTextStyle({ fontSize: 15 })), marginTop: 24 }}
          >
            <span>{texts.alreadyHaveAccount}</span>{' '}
            <button
              type="button"
              className="auth-screen__link app-tap-target"
              style={textStyleCss(
                boldTextStyle({ fontSize: 15, color: appColorSecondary, decoration: 'underline' }),
              )}
              onClick={() => pop()}
            >
              {texts.signIn}
            </button>
          </div>
        </div>
      }
    />
  );
});
