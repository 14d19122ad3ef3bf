/*
 * The sign-in: the e-mail form with remember-me, the phone form with its one-time code and resend
 * countdown, Google, and the REST sign-in they all end in.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DEMO_ACCOUNT, type DemoAccount } from '../../../configs';
import { isObject, type JsonObject } from '../../../models/json_reader';
import { ApiError, errorText } from '../../../network/api_error';
import { FirebaseAuthError } from '../../../platform/firebase/firebase_auth';
import { replace, toast } from '../../../platform/navigation/navigation';
import { isArdvellProduct } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { getBoolValue, getStringValue, setValue } from '../../../utils/common/stored_preferences';
import { LoginType } from '../../../utils/constants/enums';
import { SharedPreferenceKey } from '../../../utils/constants/shared_preference_keys';
import { formatPhoneNumber } from '../../../utils/extension/phone_extensions';
import { defaultCountry, type Country } from '../../../utils/widgets/country_picker/country';
import { showCustomCountryListBottomSheet } from '../../../utils/widgets/country_picker/country_list_sheet';
import { SignUpScreen } from '../../screens';
import { AuthAPIService } from '../auth_api_service';
import { BaseAuthController, validateEmail, validatePassword } from '../base_auth_controller';
import { SocialLoginService } from '../social_login_service';

/** Seconds before another code can be asked for. */
export const RESEND_SECONDS = 60;
/** How long the demonstration number's simulated code step takes. */
export const DEMO_STEP_MS = 2000;

/** The route arguments sign-up gets when the server has no account for the sign-in. */
export interface SignUpArguments {
  country: Country;
  phoneNumber: string;
}

export interface SignInControllerOptions {
  /** The demonstration account (the build settings by default). */
  demo?: DemoAccount;
  /** Whether this is the maker's demonstration build (`isArdvellProduct` by default). */
  isDemoBuild?: () => Promise<boolean>;
}

/** The error value with which the server says that no account exists for the sign-in. */
function isUnknownAccount(error: unknown): boolean {
  const value = error instanceof ApiError ? error.value : error;
  return isObject(value) && value.is_user_exist === false;
}

/** The toast of a failed phone step. */
export function phoneErrorText(error: unknown): string {
  const texts = locale.get();
  if (error instanceof FirebaseAuthError) {
    switch (error.code) {
      case 'invalid-phone-number':
        return texts.invalidPhoneNumber;
      case 'too-many-requests':
        return texts.tooManyAttempts;
      case 'invalid-verification-code':
        return texts.incorrectOTPEntered;
      case 'session-expired':
        return texts.otpExpired;
      case 'quota-exceeded':
        return texts.smsQuotaExceeded;
      case 'BILLING_NOT_ENABLED':
        return texts.billingNotEnabledFirebase;
      default:
        return `Error: ${error.message || 'Something went wrong'}`;
    }
  }
  if (typeof error === 'string') return error;
  return texts.unexpectedErrorOccurred;
}

export class SignInController extends BaseAuthController {
  isRememberMe = false;
  isEmailLogin = true;
  readonly socialLoginService = new SocialLoginService();
  formattedPhone = '';
  verificationId = '';
  isOtpSent = false;
  resendTimer: ReturnType<typeof setInterval> | undefined = undefined;
  resendCountdown = 0;
  selectedCountry: Country = defaultCountry();
  otpField = '';
  private readonly demo: DemoAccount;
  private readonly isDemoBuild: () => Promise<boolean>;

  constructor(options: SignInControllerOptions = {}) {
    super();
    this.demo = options.demo ?? DEMO_ACCOUNT;
    this.isDemoBuild = options.isDemoBuild ?? isArdvellProduct;
    makeObservable(this, {
      isRememberMe: observable,
      isEmailLogin: observable,
      formattedPhone: observable,
      verificationId: observable,
      isOtpSent: observable,
      resendCountdown: observable,
      selectedCountry: observableRef,
      otpField: observable,
      handleRememberMe: action,
      setOtpField: action,
      setCountry: action,
      initializeCodeResendTimer: action,
      fillDemoAccount: action,
    });
    this.addDisposer(() => clearInterval(this.resendTimer));
  }

  /** Remembered credentials fill the form (the box itself starts unticked); else the demo prefill. */
  override onInit(): unknown {
    const started = super.onInit();
    const password = getStringValue(SharedPreferenceKey.userPassword);
    if (getBoolValue(SharedPreferenceKey.isPasswordRemembered) && password !== '') {
      this.setField('emailField', getStringValue(SharedPreferenceKey.userEmail));
      this.setField('passwordField', password);
    } else {
      void this.init();
    }
    return started;
  }

  /** The demonstration build starts with its account filled in and the phone button enabled. */
  override async init(): Promise<void> {
    if (!(await this.guard(this.isDemoBuild()))) return;
    runInAction(() => {
      this.isButtonEnabled = true;
      this.emailField = this.demo.demoAccountEmail;
      this.passwordField = this.demo.demoAccountPassword;
      this.phoneField = this.demo.demoPhoneNumber;
    });
  }

  fillDemoAccount(): void {
    this.emailField = this.demo.demoAccountEmail;
    this.passwordField = this.demo.demoAccountPassword;
    this.phoneField = this.demo.demoPhoneNumber;
    this.otpField = this.demo.demoOtpCode;
  }

  get emailError(): string | undefined {
    return this.shownError(validateEmail(this.emailField));
  }

  get passwordError(): string | undefined {
    return this.shownError(validatePassword(this.passwordField));
  }

  get phoneError(): string | undefined {
    return this.shownError(this.phoneField.trim() === '' ? locale.get().mobileNumberIsRequired : undefined);
  }

  setOtpField(value: string): void {
    this.otpField = value;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  handleRememberMe(): void {
    this.isRememberMe = !this.isRememberMe;
    void setValue(SharedPreferenceKey.isPasswordRemembered, this.isRememberMe);
  }

  /** The Sign In button: an invalid form shows its messages and from then on validates while typing. */
  async handleSignIn(): Promise<void> {
    if (validateEmail(this.emailField) || validatePassword(this.passwordField)) {
      this.setFirstSubmit(false);
      return;
    }
    await this.loginApi();
  }

  /**
   * The REST sign-in of every kind: the e-mail body, or `socialLoginRequest` for a phone or Google
   * account. Success opens the signed-in app; a reply that no account exists opens sign-up with the
   * country and number; any other failure is toasted and passed on, the form keeping what was typed.
   */
  async loginApi(socialLoginRequest?: JsonObject): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const request = socialLoginRequest ?? {
      email: this.emailField,
      password: this.passwordField,
      user_type: 'user',
      status: 1,
    };
    try {
      try {
        await this.guard(
          AuthAPIService.login(request, socialLoginRequest !== undefined, { signal: this.signal }),
        );
      } finally {
        if (!this.closed) this.setLoading(false);
      }
      await this.guard(this.handleSuccessfulLogin());
    } catch (error) {
      if (isUnknownAccount(error)) {
        toast(locale.get().weCouldNotFindYourAccount);
        const args: SignUpArguments = { country: this.selectedCountry, phoneNumber: this.phoneField };
        void replace(SignUpScreen, args);
        return;
      }
      toast(errorText(error));
      throw error;
    }
  }

  /** An option button: the phone option switches between the forms, Google signs in. */
  async handleSocialLogin(loginType: LoginType): Promise<void> {
    if (await this.guard(this.isDemoBuild())) this.fillDemoAccount();
    if (loginType === LoginType.otp) {
      runInAction(() => (this.isEmailLogin = !this.isEmailLogin));
    } else if (loginType === LoginType.google) {
      runInAction(() => (this.isEmailLogin = true));
      await this.googleSignIn();
    }
  }

  async googleSignIn(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let user;
    try {
      user = await this.guard(this.socialLoginService.signInWithGoogle());
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    await this.loginApi({
      first_name: user.firstName,
      last_name: user.lastName,
      social_image: user.profileImage,
      email: user.email,
      password: user.email,
      user_type: 'user',
      mobile: user.mobile,
      login_type: LoginType.google,
      status: 1,
    });
  }

  /** The number as sent: "+", the calling code, a blank and the number (no code when it begins with it). */
  get phoneAsSent(): string {
    return `+${formatPhoneNumber(this.phoneField.trim(), this.selectedCountry.e164Cc)}`;
  }

  /** Send OTP (`verify` false), Resend, or Verify (`verify` true). */
  async handleOTPLogin(verify: boolean): Promise<void> {
    runInAction(() => (this.formattedPhone = this.phoneAsSent));
    const demoNumber = this.demo.demoPhoneNumber;
    if (demoNumber !== '' && this.phoneField.trim() === demoNumber) {
      this.setLoading(true);
      await this.guard(new Promise((resolve) => setTimeout(resolve, DEMO_STEP_MS)));
      if (verify) {
        this.setLoading(false);
        await this.phoneSignIn();
      } else {
        runInAction(() => {
          this.isOtpSent = true;
          this.verificationId = '';
        });
        this.initializeCodeResendTimer();
        this.setLoading(false);
      }
      return;
    }
    if (verify) await this.otpVerification();
    else await this.sendOtp();
  }

  async sendOtp(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const failed = (error: unknown) => {
      if (this.closed) return;
      this.handleFirebaseAuthError(error);
      runInAction(() => {
        this.isOtpSent = false;
        this.verificationId = '';
      });
      this.setLoading(false);
    };
    try {
      await this.guard(
        this.socialLoginService.verifyMobileNumber(
          this.formattedPhone,
          (verificationId) => {
            if (this.closed) return;
            runInAction(() => {
              this.isOtpSent = true;
              this.verificationId = verificationId;
            });
            this.initializeCodeResendTimer();
            this.setLoading(false);
            toast(locale.get().otpSentSuccessFully);
          },
          failed,
        ),
      );
    } catch (error) {
      failed(error);
    }
  }

  /** Restarts the countdown at 60; each second takes one off, and the tick that finds 0 stops it. */
  initializeCodeResendTimer(): void {
    clearInterval(this.resendTimer);
    this.resendCountdown = RESEND_SECONDS;
    this.resendTimer = setInterval(
      action(() => {
        if (this.resendCountdown > 0) this.resendCountdown -= 1;
        else clearInterval(this.resendTimer);
      }),
      1000,
    );
  }

  async otpVerification(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const failed = (text: string) => {
      this.handleFirebaseAuthError(text);
      runInAction(() => {
        this.otpField = '';
        this.verificationId = '';
      });
      this.setLoading(false);
    };
    let signedIn = false;
    try {
      await this.guard(
        this.socialLoginService.verifyOTPCode(
          (text) => {
            if (!this.closed) failed(text);
          },
          () => {
            signedIn = true;
          },
          this.otpField,
          this.verificationId,
        ),
      );
    } catch (error) {
      failed(errorText(error));
      runInAction(() => (this.isOtpSent = false));
      return;
    }
    if (!signedIn) return;
    this.setLoading(false);
    toast(locale.get().otpVerificationSuccessful);
    await this.phoneSignIn();
  }

  async phoneSignIn(): Promise<void> {
    if (this.isLoading) return;
    await this.loginApi({
      user_name: this.formattedPhone,
      password: this.formattedPhone,
      mobile: this.formattedPhone,
      login_type: LoginType.otp,
      status: 1,
    });
  }

  handleFirebaseAuthError(error: unknown): void {
    toast(phoneErrorText(error));
  }

  changeCountry(): void {
    showCustomCountryListBottomSheet((country) => this.setCountry(country));
  }

  /** The phone field's keyboard submit: the button is enabled once a number has been submitted. */
  submitPhone(text: string): boolean {
    this.setField('phoneField', text);
    if (text !== '') this.setButtonEnabled(true);
    if (this.phoneField.trim() === '') {
      this.setFirstSubmit(false);
      return false;
    }
    return true;
  }
}
