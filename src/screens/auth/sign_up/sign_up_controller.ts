/* The sign-up: the form's state and rules, the "register" request and the sign-in that follows it. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { formatPhoneNumber } from '../../utils/extension/phone_extensions';
import { defaultCountry, type Country } from '../../utils/widgets/country_picker/country';
import { showCustomCountryListBottomSheet } from '../../utils/widgets/country_picker/country_list_sheet';
import { AuthAPIService } from './auth_api_service';
import { BaseAuthController, openDashboard, validateEmail, validatePassword } from './base_auth_controller';
import { SocialLoginService } from './social_login_service';

/** What a name field admits: letters and white space. */
export const NAME_CHARACTER = /[a-zA-Z\s]/;

export class SignUpController extends BaseAuthController {
  firstNameField = '';
  lastNameField = '';
  selectedCountry: Country = defaultCountry();

  constructor() {
    super();
    makeObservable(this, {
      firstNameField: observable,
      lastNameField: observable,
      selectedCountry: observableRef,
      setName: action,
      setCountry: action,
    });
  }

  setName(name: 'firstNameField' | 'lastNameField', value: string): void {
    this[name] = value;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  /** Every field's message, whether shown yet or not. */
  get messages() {
    const texts = locale.get();
    return {
      firstName: this.firstNameField.trim() === '' ? texts.firstNameRequired : undefined,
      lastName: this.lastNameField.trim() === '' ? texts.lastNameRequired : undefined,
      email: validateEmail(this.emailField),
      phone: this.phoneField === '' ? texts.mobileNumberIsRequired : undefined,
      password: validatePassword(this.passwordField),
      confirmPassword:
        this.confirmPasswordField === ''
          ? texts.confirmPasswordRequired
          : this.confirmPasswordField !== this.passwordField
            ? texts.confirmPasswordDoNoMatchWithPassword
            : undefined,
    };
  }

  changeCountry(): void {
    showCustomCountryListBottomSheet((country) => this.setCountry(country));
  }

  /** The Sign Up button: an invalid form shows its messages and from then on validates while typing. */
  async handleSignUp(): Promise<void> {
    if (Object.values(this.messages).some((message) => message !== undefined)) {
      this.setFirstSubmit(false);
      return;
    }
    await this.signUpApi();
  }

  /** Creates the account, then signs in with it. A failure is shown as a toast; the form keeps its values. */
  async signUpApi(): Promise<void> {
    const email = this.emailField;
    const password = this.passwordField;
    const registered = await this.runWithLoader(() =>
      AuthAPIService.register({
        first_name: this.firstNameField,
        last_name: this.lastNameField,
        email,
        password,
        user_type: 'user',
        status: 1,
        mobile: `+${formatPhoneNumber(this.phoneField, this.selectedCountry.e164Cc)}`,
      }),
    );
    if (!registered) return;
    void new SocialLoginService().registerToFirebase(email, password);
    await this.loginApi();
  }

  /** Signs the new account in and opens the dashboard. */
  async loginApi(): Promise<void> {
    const signedIn = await this.runWithLoader(() =>
      AuthAPIService.login({ email: this.emailField, password: this.passwordField, user_type: 'user' }),
    );
    if (!signedIn) return;
    try {
      openDashboard();
    } catch (error) {
      logError('Opening the dashboard failed', error);
    }
  }
}
