/*
 * The profile editor's state: the form filled from the user record it was opened with, its rules,
 * the new photo from the camera or the gallery, and the multipart "update-profile".
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { showImageSourceSelection } from '../../components/image_source_selection_component';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import { pop, showSheet, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { PickedFile, pickImageFromDevice, type ImageSource } from '../../utils/device/device_helpers';
import { locale, selectedLanguageCode } from '../../utils/common/language_state';
import { extractPhoneCodeAndNumber, formatPhoneNumber } from '../../utils/extension/phone_extensions';
import { formatDateYYYYmmdd } from '../../utils/extension/date_extensions';
import { countryCodes } from '../../utils/widgets/country_picker/country_codes';
import {
  countryByCallingCode,
  defaultCountry,
  type Country,
} from '../../utils/widgets/country_picker/country';
import { CountryModel } from '../../utils/widgets/country_picker/country_model';
import { showCustomCountryListBottomSheet } from '../../utils/widgets/country_picker/country_list_sheet';
import { validatePhoneNumberByCountry } from '../../utils/widgets/country_picker/phone_validation';
import { validateEmail } from '../auth/base_auth_controller';
import { ProfileAPIService } from './profile_api_service';

/* Fixed English texts of the editor (not in the text table). */
export const DATE_OF_BIRTH_REQUIRED = 'Please select your birth date';
export const GENDER_REQUIRED = 'Gender is required';
export const SELECT_BIRTHDATE = 'Select Birthdate';

/** What a name field keeps: letters and white space only, else nothing. */
export const NAME_PATTERN = /^[a-zA-Z\s]+$/;

export type EditProfileTextField =
  | 'emailController'
  | 'firstNameController'
  | 'lastNameController'
  | 'mobileController'
  | 'dateOfBirthController';

/**
 * A stored mobile split into its country and national number. "+91 98765 43210" splits at the
 * blank; "+919876543210", which has none, is split after the longest calling code of the country
 * table that it begins with, so the number is never shown (and sent) with its code again. A text
 * whose code matches no country gives undefined.
 */
export function splitStoredMobile(text: string): { country: Country; number: string } | undefined {
  const parts = extractPhoneCodeAndNumber(text);
  if (parts.code !== '') {
    const country = countryByCallingCode(parts.code);
    return country && { country, number: parts.number };
  }
  const joined = /^\+(\d+)$/.exec(text.trim().replace(/[\s-]/g, ''));
  if (!joined) return undefined;
  const digits = joined[1];
  let best = '';
  for (const entry of countryCodes()) {
    const code = entry.e164_cc;
    if (code.length > best.length && digits.startsWith(code) && digits.length > code.length) best = code;
  }
  if (best === '') return undefined;
  const country = countryByCallingCode(best);
  return country && { country, number: digits.slice(best.length) };
}

export class EditProfileController extends BaseController {
  isFirstSubmit = true;
  imageFile: PickedFile = PickedFile.none();
  callingCode = '+91';
  selectedCountry: Country = defaultCountry();
  emailController = appStore.loggedInUser.email;
  firstNameController = appStore.loggedInUser.firstName;
  lastNameController = appStore.loggedInUser.lastName;
  mobileController = appStore.loggedInUser.mobile;
  dateOfBirthController = appStore.loggedInUser.dateOfBirth;
  selectedGender = '';
  readonly genderList: readonly string[] = ['female', 'male', 'other'];
  private readonly profileApi = new ProfileAPIService();
  private readonly argument: unknown;

  constructor(argument?: unknown) {
    super();
    this.argument = argument;
    makeObservable(this, {
      isFirstSubmit: observable,
      imageFile: observableRef,
      callingCode: observable,
      selectedCountry: observableRef,
      emailController: observable,
      firstNameController: observable,
      lastNameController: observable,
      mobileController: observable,
      dateOfBirthController: observable,
      selectedGender: observable,
      init: action,
      setField: action,
      setCountry: action,
      setImageFile: action,
      setFirstSubmit: action,
      onGenderSelected: action,
      onClose: action,
    });
  }

  override onInit(): unknown {
    if (this.argument instanceof UserModel) this.init(this.argument);
    return super.onInit();
  }

  /** Fills the form from `model`. */
  override init(model?: UserModel): void {
    if (!model) return;
    this.emailController = model.email;
    this.firstNameController = model.firstName;
    this.lastNameController = model.lastName;
    const split = splitStoredMobile(model.mobile);
    if (split) {
      this.selectedCountry = split.country;
      this.mobileController = split.number;
    } else {
      this.selectedCountry = defaultCountry();
      this.mobileController = model.mobile.trim();
    }
    this.callingCode = `+${this.selectedCountry.e164Cc}`;
    this.dateOfBirthController = model.dateOfBirth;
    if (model.gender !== '') this.selectedGender = model.gender;
  }

  override onClose(): unknown {
    this.dateOfBirthController = '';
    this.emailController = '';
    this.firstNameController = '';
    this.lastNameController = '';
    this.mobileController = '';
    return super.onClose();
  }

  setField(name: EditProfileTextField, value: string): void {
    this[name] = value;
  }

  setFirstSubmit(value: boolean): void {
    this.isFirstSubmit = value;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
    this.callingCode = `+${country.e164Cc}`;
  }

  setImageFile(file: PickedFile): void {
    this.imageFile = file;
  }

  onGenderSelected(value: string): void {
    this.selectedGender = value;
  }

  /** A name field keeps an edit only when the whole text is letters and white space. */
  setName(name: 'firstNameController' | 'lastNameController', value: string): void {
    this.setField(name, NAME_PATTERN.test(value) ? value : '');
  }

  /** Every field's message, whether shown yet or not. */
  get messages() {
    const texts = locale.get();
    const mobile = this.mobileController;
    return {
      firstName: this.firstNameController.trim() === '' ? texts.firstNameRequired : undefined,
      lastName: this.lastNameController.trim() === '' ? texts.lastNameRequired : undefined,
      email: validateEmail(this.emailController),
      mobile:
        mobile === ''
          ? texts.mobileNumberIsRequired
          : validatePhoneNumberByCountry(mobile.trim(), CountryModel.fromCountry(this.selectedCountry))
            ? undefined
            : texts.pleaseEnterAValidMobileNo,
      dateOfBirth: this.dateOfBirthController === '' ? DATE_OF_BIRTH_REQUIRED : undefined,
      gender: this.selectedGender === '' ? GENDER_REQUIRED : undefined,
    };
  }

  /** A message as the form shows it: nothing until the first failed Save. */
  shownError(message: string | undefined): string | undefined {
    return this.isFirstSubmit ? undefined : message;
  }

  changeCountry(): void {
    showCustomCountryListBottomSheet((country) => this.setCountry(country));
  }

  handleProfileImageClick(): Promise<void> {
    return showImageSourceSelection((source) => void this.selectImage(source));
  }

  /** Picks one photo; a cancelled pick changes nothing. */
  async selectImage(source: ImageSource): Promise<void> {
    try {
      const picked = (await this.guard(pickImageFromDevice(source))).get();
      if (picked.path !== '') this.setImageFile(picked);
    } catch (error) {
      toast(errorText(error));
    }
  }

  /** The birth-date picker, from 1 January 1900 to today; a picked day is written as yyyy-MM-dd. */
  async pickDateOfBirth(): Promise<void> {
    const { DatePickerSheet, dayOf } = await import('../../utils/widgets/date_picker_sheet');
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const texts = locale.get();
    const picked = await showSheet<Date>((close) =>
      createElement(DatePickerSheet, {
        initialDate: dayOf(this.dateOfBirthController) ?? today,
        firstDate: new Date(1900, 0, 1),
        lastDate: today,
        languageCode: selectedLanguageCode.get(),
        title: SELECT_BIRTHDATE,
        hint: formatDateYYYYmmdd(today),
        confirmText: texts.confirm,
        cancelText: texts.cancel,
        onDone: (day) => close(day),
      }),
    );
    if (picked instanceof Date && !this.closed)
      this.setField('dateOfBirthController', formatDateYYYYmmdd(picked));
  }

  /** The Save button: an invalid form shows its messages; a valid one asks before sending. */
  async handleUpdateProfile(): Promise<void> {
    if (Object.values(this.messages).some((message) => message !== undefined)) {
      this.setFirstSubmit(false);
      return;
    }
    await showConfirmationSheet({
      title: locale.get().doYouWantToUpdateYourProfileDetail,
      // A failure has been shown as a toast already; the editor stays open.
      onAccept: () => this.updateProfileApi().catch(() => undefined),
    });
  }

  /** The text fields of "update-profile", in the order the server reads them. */
  get requestFields(): Record<string, string | number> {
    return {
      user_id: appStore.loggedInUser.id,
      first_name: this.firstNameController,
      last_name: this.lastNameController,
      email: this.emailController,
      mobile: `+${formatPhoneNumber(this.mobileController, this.selectedCountry.e164Cc)}`,
      user_type: 'user',
      gender: this.selectedGender,
      dob: this.dateOfBirthController,
    };
  }

  /** Sends the update; success closes the editor with true, a failure keeps it open with its values. */
  async updateProfileApi(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let message: string;
    try {
      message = (
        await this.guard(
          this.profileApi.updateProfile(this.imageFile, this.requestFields, { signal: this.signal }),
        )
      ).message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    pop(true);
    toast(message);
  }
}
