/*
 * The base of the account-form controllers: the typed texts, the validate-while-typing switch,
 * the field rules, and the step that ends every successful sign-in by choosing the first page of
 * the signed-in app (the dashboard opener, open_dashboard.ts, also ends the first location choice).
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { removeAllAndPush, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { getBoolValue, setValue } from '../../utils/common/stored_preferences';
import { LoginType } from '../../utils/constants/enums';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { openDashboard } from '../open_dashboard';
import { LocationScreen } from '../screens';

/** The shortest password a form accepts. */
export const MIN_PASSWORD_LENGTH = 8;

/** The field kit's own message for a short password (not part of the text table). */
export const MIN_PASSWORD_LENGTH_TEXT = `Minimum password length should be ${MIN_PASSWORD_LENGTH}`;

/* An address in the dot-atom form, in lower case, with a dotted domain. */
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const EMAIL_PATTERN = new RegExp(`^${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})+$`);

/** The message of an e-mail field, or undefined when the text is a valid address. */
export function validateEmail(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return locale.get().emailRequired;
  return EMAIL_PATTERN.test(trimmed) ? undefined : locale.get().emailInvalid;
}

/** The message of a password field, or undefined when the password is long enough. */
export function validatePassword(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return locale.get().passwordRequired;
  return trimmed.length < MIN_PASSWORD_LENGTH ? MIN_PASSWORD_LENGTH_TEXT : undefined;
}

export { openDashboard } from '../open_dashboard';

/** One sign-in option button under the sign-in form. */
export class SocialLoginOptionModel {
  readonly loginType: LoginType;
  /** Asset path of the button's picture. */
  readonly icon: string;

  constructor(loginType: LoginType, icon: string) {
    this.loginType = loginType;
    this.icon = icon;
  }
}

/** The message of a confirmation field, or undefined when it repeats the password exactly. */
export function validateConfirmPassword(text: string, password: string): string | undefined {
  if (text === '') return locale.get().confirmPasswordRequired;
  return text === password ? undefined : locale.get().confirmPasswordDoNoMatchWithPassword;
}

/** The sign-in options the configuration switches on: Google first, then the phone code. */
export function buildSocialLoginOptions(): SocialLoginOptionModel[] {
  const configuration = appStore.appConfigurations;
  const options: SocialLoginOptionModel[] = [];
  if (configuration.googleLoginStatus)
    options.push(new SocialLoginOptionModel(LoginType.google, 'assets/logos/ic_google.png'));
  if (configuration.otpLoginStatus)
    options.push(new SocialLoginOptionModel(LoginType.otp, 'assets/icons/ic_phone.png'));
  return options;
}

export type TextFieldName = 'emailField' | 'passwordField' | 'confirmPasswordField' | 'phoneField';

export class BaseAuthController extends BaseController {
  /** While true the forms validate only when submitted; the first failed submission turns it off. */
  isFirstSubmit = true;
  /** Enables the phone form's Send OTP / Verify button. */
  isButtonEnabled = false;
  emailField = '';
  passwordField = '';
  confirmPasswordField = '';
  phoneField = '';
  /** The option buttons under the sign-in form, built at the start from the configuration. */
  socialLoginOptions: SocialLoginOptionModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isFirstSubmit: observable,
      isButtonEnabled: observable,
      socialLoginOptions: observableShallow,
      emailField: observable,
      passwordField: observable,
      confirmPasswordField: observable,
      phoneField: observable,
      setField: action,
      setFirstSubmit: action,
      setButtonEnabled: action,
    });
  }

  override onInit(): unknown {
    const options = buildSocialLoginOptions();
    action(() => (this.socialLoginOptions = options))();
    return super.onInit();
  }

  setField(name: TextFieldName, value: string): void {
    this[name] = value;
  }

  setFirstSubmit(value: boolean): void {
    this.isFirstSubmit = value;
  }

  setButtonEnabled(value: boolean): void {
    this.isButtonEnabled = value;
  }

  /**
   * Runs one account request with the loader on. A failure is shown as a toast and the form keeps
   * what was typed; a tap while a request runs does nothing. True when the request succeeded.
   */
  protected async runWithLoader(request: () => Promise<unknown>): Promise<boolean> {
    if (this.isLoading) return false;
    this.setLoading(true);
    try {
      await this.guard(request());
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return false;
    }
    this.setLoading(false);
    return true;
  }

  /** A field's message as the form shows it: nothing until the first failed submission. */
  shownError(message: string | undefined): string | undefined {
    return this.isFirstSubmit ? undefined : message;
  }

  /**
   * After a successful sign-in: the first sign-in on this device opens the location choice
   * (which goes on to the dashboard), every later one the dashboard.
   */
  async handleSuccessfulLogin(): Promise<void> {
    if (getBoolValue(SharedPreferenceKey.isLocationSelectionDone)) {
      openDashboard();
      return;
    }
    await setValue(SharedPreferenceKey.isLocationSelectionDone, true);
    void removeAllAndPush(
      LocationScreen,
      { argument: new ArgumentModel({ flag: true }) },
      { durationMs: 600 },
    );
  }
}
