/*
 * The sign-up: the form's state and rules, the "register" request, the sign-in that follows it
 * and the success page that leads to the dashboard.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { removeAllAndPush } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { formatPhoneNumber } from '../../../utils/extension/phone_extensions';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { Country, defaultCountry } from '../../../utils/widgets/country_picker/country';
import { CountryModel } from '../../../utils/widgets/country_picker/country_model';
import { showCustomCountryListBottomSheet } from '../../../utils/widgets/country_picker/country_list_sheet';
import { validatePhoneNumberByCountry } from '../../../utils/widgets/country_picker/phone_validation';
import { SuccessfulActionScreen } from '../../screens';
import { AuthAPIService } from '../auth_api_service';
import {
  BaseAuthController,
  openDashboard,
  validateConfirmPassword,
  validateEmail,
  validatePassword,
} from '../base_auth_controller';
import { SocialLoginService } from '../social_login_service';

/** What a name field admits: letters and white space. */
export const NAME_CHARACTER = /[a-zA-Z\s]/;

export const ACCOUNT_CREATED_IMAGE = 'assets/images/ic_account.png';

/** The message of a phone field for `country`, or undefined when the number fits it. */
export function validatePhone(text: string, country: Country): string | undefined {
  if (text === '') return locale.get().mobileNumberIsRequired;
  return validatePhoneNumberByCountry(text.trim(), CountryModel.fromCountry(country))
    ? undefined
    : locale.get().pleaseEnterAValidMobileNo;
}

/**
 * What sign-up is opened with: a sign-in that found no account hands over its country and typed
 * number (as `country` and `phoneNumber`, or as the list `argument` [country, number]); any other
 * argument is ignored.
 */
export interface SignUpScreenArgs {
  argument?: unknown;
  country?: Country;
  phoneNumber?: string;
}

export class SignUpController extends BaseAuthController {
  /** The country and number came with the route and cannot be changed. */
  isPhoneLocked = false;
  firstNameField = '';
  lastNameField = '';
  selectedCountry: Country = defaultCountry();
  private readonly args: SignUpScreenArgs;

  constructor(args: SignUpScreenArgs = {}) {
    super();
    this.args = args;
    makeObservable(this, {
      isPhoneLocked: observable,
      firstNameField: observable,
      lastNameField: observable,
      selectedCountry: observableRef,
      setName: action,
      setCountry: action,
      applyHandedOver: action,
    });
  }

  override onInit(): unknown {
    const result = super.onInit();
    const { argument, country, phoneNumber } = this.args;
    if (Array.isArray(argument)) this.applyHandedOver(argument[0], argument[1]);
    else if (country !== undefined || phoneNumber !== undefined) this.applyHandedOver(country, phoneNumber);
    return result;
  }

  /**
   * Shows the sign-in's country and number. Only a number locks them: an e-mail sign-in hands over
   * an empty one, and the form must stay completable.
   */
  applyHandedOver(country: unknown, phone: unknown): void {
    if (country instanceof Country) this.selectedCountry = country;
    const text = typeof phone === 'string' ? phone : '';
    this.phoneField = text;
    this.isPhoneLocked = text.trim() !== '';
  }

  override onClose(): unknown {
    this.firstNameField = '';
    this.lastNameField = '';
    return super.onClose();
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
      phone: validatePhone(this.phoneField, this.selectedCountry),
      password: validatePassword(this.passwordField),
      confirmPassword: validateConfirmPassword(this.confirmPasswordField, this.passwordField),
    };
  }

  /** The country chip: the country sheet, unless the number is locked. */
  changeCountry(): void {
    if (this.isPhoneLocked) return;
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

  /** The "register" body, in the order the server reads it. */
  get registerRequest() {
    return {
      first_name: this.firstNameField,
      last_name: this.lastNameField,
      email: this.emailField,
      password: this.passwordField,
      user_type: 'user',
      status: 1,
      mobile: `+${formatPhoneNumber(this.phoneField, this.selectedCountry.e164Cc)}`,
    };
  }

  /** Creates the account, then signs in with it. A failure is shown as a toast; the form keeps its values. */
  async signUpApi(): Promise<void> {
    const request = this.registerRequest;
    const registered = await this.runWithLoader(() =>
      AuthAPIService.register(request, { signal: this.signal }),
    );
    if (!registered) return;
    void new SocialLoginService().registerToFirebase(request.email, request.password);
    await this.loginApi();
  }

  /** Signs the new account in, then shows the success page, whose button opens the dashboard. */
  async loginApi(): Promise<void> {
    const signedIn = await this.runWithLoader(() =>
      AuthAPIService.login(
        { email: this.emailField, password: this.passwordField, user_type: 'user' },
        false,
        { signal: this.signal },
      ),
    );
    if (!signedIn) return;
    const texts = locale.get();
    void removeAllAndPush(
      SuccessfulActionScreen,
      {
        image: createElement(CachedImageWidget, { url: ACCOUNT_CREATED_IMAGE, height: 100, width: 100 }),
        title: texts.accountCreatedSuccessfully,
        subtitle: texts.congratulationYourAccountIsActiveNowStartExploring,
        buttonText: texts.continueText,
        onTap: openDashboard,
      },
      { transition: 'size' },
    );
  }
}
