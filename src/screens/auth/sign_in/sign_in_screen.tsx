/** Sign-in with e-mail and password, with a one-time code sent to a phone, or with Google. */
import { useState } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { callOutline, chevronDown, lockClosedOutline, mailOutline } from 'ionicons/icons';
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
import { AppLogoComponent } from '../../../components/app_logo_component';
import { AppScaffold } from '../../../components/app_scaffold';
import { push, useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { LoginType } from '../../../utils/constants/enums';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { CountryFlag } from '../../../utils/widgets/country_picker/country_flag';
import { IonCheckbox } from '../../../utils/widgets/ionic_form_controls';
import { ForgotPasswordScreen, SignUpScreen } from '../../screens';
import { AuthTextField, hideKeyboard } from '../components/auth_text_field';
import { SignInController } from './sign_in_controller';
import '../auth_screens.css';

const DIGIT = /[0-9]/;

/** Runs an action whose failure the controller has already shown. */
function run(action: () => Promise<void>): void {
  action().catch(() => undefined);
}

const EmailLoginComponent = observer(function EmailLoginComponent(props: { controller: SignInController }) {
  const { controller } = props;
  const texts = locale.get();
  const submit = () => {
    hideKeyboard();
    run(() => controller.handleSignIn());
  };
  return (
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
      <div className="auth-form__row">
        <IonCheckbox
          className="auth-form__remember app-tap-target"
          labelPlacement="end"
          justify="start"
          data-testid="remember-me"
          checked={controller.isRememberMe}
          onIonChange={() => controller.handleRememberMe()}
        >
          <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{texts.rememberMe}</span>
        </IonCheckbox>
        <button
          type="button"
          className="auth-screen__link app-tap-target"
          data-testid="forgot-password"
          style={textStyleCss(boldTextStyle({ fontSize: 14, color: appColorSecondary }))}
          onClick={() => void push(ForgotPasswordScreen)}
        >
          {texts.forgotPassword}
        </button>
      </div>
      {/* Enter in a field submits the form like the button. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <AppButtonWidget
        text={texts.signIn}
        width="100%"
        height={50}
        isLoading={() => controller.isLoading}
        testId="sign-in-button"
        onTap={submit}
      />
    </form>
  );
});

const CountryBox = observer(function CountryBox(props: { controller: SignInController }) {
  const country = props.controller.selectedCountry;
  return (
    <button
      type="button"
      className="auth-country-chip"
      data-testid="country-chip"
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

/** "00:" and the seconds left, two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}

const OTPVerificationComponent = observer(function OTPVerificationComponent(props: {
  controller: SignInController;
}) {
  const { controller } = props;
  const texts = locale.get();
  // The countdown is drawn when a count runs as the code entry opens, and then stays, down to 00:00.
  const [showCountdown] = useState(() => controller.resendCountdown > 0);
  return (
    <div className="otp-verification">
      <AuthTextField
        label={texts.otpVerification}
        hideLabel
        kind="tel"
        icon={lockClosedOutline}
        className="otp-verification__code"
        value={controller.otpField}
        allow={DIGIT}
        maxLength={6}
        onChange={(value) => controller.setOtpField(value)}
        onSubmit={(value) => {
          if (value.length !== 6) return;
          hideKeyboard();
          run(() => controller.handleOTPLogin(true));
        }}
        testId="otp-code"
      />
      {showCountdown && (
        <div
          className="otp-verification__countdown"
          data-testid="otp-countdown"
          dir="ltr"
          style={textStyleCss(boldTextStyle({ fontSize: 16 }))}
        >
          {countdownText(controller.resendCountdown)}
        </div>
      )}
      <div className="auth-screen__switch" style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>
        <span>{texts.didNtGetOTP}</span>{' '}
        <button
          type="button"
          className="auth-screen__link app-tap-target"
          data-testid="otp-resend"
          style={textStyleCss(
            boldTextStyle({ fontSize: 15, color: appColorSecondary, decoration: 'underline' }),
          )}
          onClick={() => run(() => controller.handleOTPLogin(false))}
        >
          {texts.resend}
        </button>
      </div>
    </div>
  );
});

const OTPLoginComponent = observer(function OTPLoginComponent(props: { controller: SignInController }) {
  const { controller } = props;
  const texts = locale.get();
  return (
    <div className="otp-login">
      {controller.isOtpSent ? (
        <OTPVerificationComponent controller={controller} />
      ) : (
        <AuthTextField
          label={texts.mobileNumber}
          kind="tel"
          icon={callOutline}
          hint={texts.mobileNumber}
          allow={DIGIT}
          leading={<CountryBox controller={controller} />}
          value={controller.phoneField}
          onChange={(value) => controller.setField('phoneField', value)}
          onSubmit={(value) => {
            hideKeyboard();
            controller.submitPhone(value);
          }}
          error={controller.phoneError}
          testId="sign-in-phone"
        />
      )}
      <div style={{ height: 48 }} />
      <AppButtonWidget
        text={controller.isOtpSent ? texts.verify : texts.sendOtp}
        width="100%"
        height={50}
        enabled={controller.isButtonEnabled}
        testId="otp-button"
        onTap={() => {
          hideKeyboard();
          run(() => controller.handleOTPLogin(controller.isOtpSent));
        }}
      />
      <div style={{ height: 64 }} />
    </div>
  );
});

const SocialLoginButtonComponent = observer(function SocialLoginButtonComponent(props: {
  controller: SignInController;
}) {
  const { controller } = props;
  const options = controller.socialLoginOptions;
  if (options.length === 0) return null;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <div className="social-login" data-testid="social-login">
      <div className="social-login__divider" style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}>
        <span className="social-login__line" />
        <span>{texts.orSignInWith}</span>
        <span className="social-login__line" />
      </div>
      <div className="social-login__buttons">
        {options.map((option) => {
          const isOtp = option.loginType === LoginType.otp;
          const backToEmail = isOtp && !controller.isEmailLogin;
          const icon = backToEmail ? 'assets/images/ic_gmail.png' : option.icon;
          const label = isOtp ? (backToEmail ? texts.email : texts.mobileNumber) : 'Google';
          return (
            <button
              key={option.loginType}
              type="button"
              className="social-login__button"
              data-testid={`social-login-${option.loginType}`}
              aria-label={label}
              style={{ background: cssColor(theme.cardColor) }}
              onClick={() => run(() => controller.handleSocialLogin(option.loginType))}
            >
              <img
                src={assetUrl(icon)}
                alt=""
                width={26}
                height={26}
                className={isOtp && !backToEmail ? 'social-login__icon--grey' : undefined}
              />
            </button>
          );
        })}
      </div>
      <div style={{ height: '14vh' }} />
    </div>
  );
});

export const SignInScreen = observer(function SignInScreen() {
  const controller = useController(SignInController);
  const texts = locale.get();
  const theme = currentAppTheme();
  const codeEntry = controller.isOtpSent;
  return (
    <AppScaffold
      appBarColor={theme.scaffoldBackgroundColor}
      className="sign-in-screen"
      isLoading={() => controller.isLoading}
      body={
        <div className="auth-screen" data-testid="SignInScreen">
          <div style={{ height: '1.2vh' }} />
          <AppLogoComponent logoSize={72} nameSize={28} />
          <div className="auth-screen__heading">
            <h1 className="auth-screen__title" style={textStyleCss(boldTextStyle({ fontSize: 22 }))}>
              {codeEntry ? texts.otpVerification : texts.welcomeBackYourHealth}
            </h1>
            <div style={textStyleCss(secondaryTextStyle({ fontSize: 16 }))}>
              {codeEntry ? texts.enterOTPCodeThatHasBeenSentToYourMobileNumber : texts.journeyContinues}
            </div>
          </div>
          <div style={{ height: '6vh' }} />
          {controller.isEmailLogin ? (
            <EmailLoginComponent controller={controller} />
          ) : (
            <OTPLoginComponent controller={controller} />
          )}
          {!codeEntry && (
            <>
              <div style={{ height: '10vh' }} />
              <SocialLoginButtonComponent controller={controller} />
              <div className="auth-screen__switch" style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>
                <span>{texts.dontHaveAccount}</span>{' '}
                <button
                  type="button"
                  className="auth-screen__link app-tap-target"
                  data-testid="sign-up-link"
                  style={textStyleCss(
                    boldTextStyle({ fontSize: 15, color: appColorSecondary, decoration: 'underline' }),
                  )}
                  onClick={() => void push(SignUpScreen)}
                >
                  {texts.signUp}
                </button>
              </div>
            </>
          )}
        </div>
      }
    />
  );
});
