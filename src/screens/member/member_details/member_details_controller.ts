/*
 * The member form's state: add mode for a new member, edit mode for the member given as the route
 * argument; the photo, the country of the phone number, gender, relation and birth date; and the
 * multipart save through the member service. The form is checked when Save is pressed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { showImageSourceSelection } from '../../../components/image_source_selection_component';
import { UserModel } from '../../../models/user_model';
import { errorText } from '../../../network/api_error';
import { pop, showSheet, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { locale, selectedLanguageCode } from '../../../utils/common/language_state';
import { PickedFile, pickImageFromDevice, type ImageSource } from '../../../utils/device/device_helpers';
import { formatDateYYYYmmdd } from '../../../utils/extension/date_extensions';
import { extractPhoneCodeAndNumber, formatPhoneNumber } from '../../../utils/extension/phone_extensions';
import {
  countryByCallingCode,
  defaultCountry,
  type Country,
} from '../../../utils/widgets/country_picker/country';
import { CountryModel } from '../../../utils/widgets/country_picker/country_model';
import { showCustomCountryListBottomSheet } from '../../../utils/widgets/country_picker/country_list_sheet';
import { validatePhoneNumberByCountry } from '../../../utils/widgets/country_picker/phone_validation';
import { MemberAPIService } from '../member_api_service';

/** A standard e-mail address: a local part, "@", and a dotted domain. */
export const MEMBER_EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export type MemberTextField =
  | 'firstNameController'
  | 'lastNameController'
  | 'emailController'
  | 'mobileController'
  | 'dateOfBirthController';

export interface MemberFormMessages {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  dateOfBirth?: string;
}

export class MemberDetailsController extends BaseController {
  readonly memberAPIService = new MemberAPIService();
  callingCode = '+91';
  selectedGender = '';
  selectedRelation = '';
  /** The form is checked when Save is pressed, not while the user types. */
  readonly isFirstTime = true;
  selectedCountry: Country = defaultCountry();
  firstNameController = '';
  lastNameController = '';
  emailController = '';
  mobileController = '';
  dateOfBirthController = '';
  imageFile: PickedFile = PickedFile.none();
  readonly genderList: readonly string[] = ['female', 'male', 'other'];
  readonly relationList: readonly string[] = [
    'father',
    'mother',
    'sister',
    'brother',
    'wife',
    'husband',
    'relative',
  ];
  /** The messages of the last Save; none before it. */
  shownMessages: MemberFormMessages = {};
  /** The member being edited; undefined in add mode. */
  readonly editedMember: UserModel | undefined;

  constructor(argument?: unknown) {
    super();
    this.editedMember = argument instanceof UserModel ? argument : undefined;
    makeObservable(this, {
      callingCode: observable,
      selectedGender: observable,
      selectedRelation: observable,
      selectedCountry: observableRef,
      firstNameController: observable,
      lastNameController: observable,
      emailController: observable,
      mobileController: observable,
      dateOfBirthController: observable,
      imageFile: observableRef,
      shownMessages: observableRef,
      init: action,
      setField: action,
      setCountry: action,
      setImageFile: action,
      onGenderSelected: action,
      onRelationSelected: action,
      validate: action,
    });
  }

  get isEditMode(): boolean {
    return this.editedMember !== undefined;
  }

  override onInit(): unknown {
    if (this.editedMember) {
      this.init(this.editedMember);
    } else {
      this.onGenderSelected(this.genderList[0]);
      this.onRelationSelected(this.relationList[0]);
    }
    return super.onInit();
  }

  /** Fills the form from the member being edited. */
  override init(member?: UserModel): void {
    if (!member) return;
    this.setLoading(true);
    this.firstNameController = member.firstName;
    this.lastNameController = member.lastName;
    this.emailController = member.email;
    const parts = extractPhoneCodeAndNumber(member.mobile);
    const country = parts.code !== '' ? countryByCallingCode(parts.code) : undefined;
    if (country) {
      this.mobileController = parts.number;
      this.setCountry(country);
    } else {
      this.mobileController = member.mobile.trim();
      this.setCountry(defaultCountry());
    }
    this.onGenderSelected(member.gender);
    this.dateOfBirthController = member.dateOfBirth;
    this.onRelationSelected(member.relation);
    this.setLoading(false);
  }

  setField(name: MemberTextField, value: string): void {
    this[name] = value;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
    this.callingCode = `+${country.e164Cc}`;
  }

  setImageFile(file: PickedFile): void {
    this.imageFile = file;
  }

  onGenderSelected(key: string): void {
    this.selectedGender = key;
  }

  onRelationSelected(key: string): void {
    this.selectedRelation = key;
  }

  /** Every field's message for the form as it is now. */
  get messages(): MemberFormMessages {
    const texts = locale.get();
    const email = this.emailController.trim();
    const mobile = this.mobileController;
    // The country as the phone check receives it: its own fields, no starting digits.
    const country = CountryModel.fromJson(this.selectedCountry.toJson());
    return {
      firstName: this.firstNameController.trim() === '' ? texts.firstNameRequired : undefined,
      lastName: this.lastNameController.trim() === '' ? texts.lastNameRequired : undefined,
      email:
        email === ''
          ? texts.emailRequired
          : MEMBER_EMAIL_PATTERN.test(email)
            ? undefined
            : texts.emailInvalid,
      mobile:
        mobile === ''
          ? texts.mobileNumberIsRequired
          : validatePhoneNumberByCountry(mobile, country)
            ? undefined
            : texts.pleaseEnterAValidMobileNo,
      dateOfBirth: this.dateOfBirthController === '' ? `${texts.dateOfBirth} ${texts.required}` : undefined,
    };
  }

  /** Checks the form and shows its messages; true when every field is valid. */
  validate(): boolean {
    const messages = this.messages;
    this.shownMessages = messages;
    return Object.values(messages).every((message) => message === undefined);
  }

  /** The Save button. */
  async handleAddMember(): Promise<void> {
    if (!this.validate()) return;
    await this.addMember();
  }

  /** The text fields of "add-patient-member", in the order the server reads them. */
  get requestFields(): Record<string, string | number> {
    const fields: Record<string, string | number> = {
      first_name: this.firstNameController,
      last_name: this.lastNameController,
      email: this.emailController,
      relation: this.selectedRelation.toLowerCase(),
      dob: this.dateOfBirthController,
      phone: formatPhoneNumber(this.mobileController.trim(), this.callingCode),
      gender: this.selectedGender.toLowerCase(),
      user_id: appStore.loggedInUser.id,
    };
    if (this.editedMember) fields.id = this.editedMember.id;
    return fields;
  }

  /** Sends the member; success shows the server's message and closes the form with true. */
  async addMember(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let message: string;
    try {
      message = (
        await this.guard(
          this.memberAPIService.addUpdateMember(this.imageFile, this.requestFields, { signal: this.signal }),
        )
      ).message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    this.setLoading(false);
    // Closed first: a toast raised on a page is dismissed when that page is left.
    pop(true);
    toast(message);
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
    const { DatePickerSheet, dayOf } = await import('../../../utils/widgets/date_picker_sheet');
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const texts = locale.get();
    const picked = await showSheet<Date>((close) =>
      createElement(DatePickerSheet, {
        initialDate: dayOf(this.dateOfBirthController) ?? today,
        firstDate: new Date(1900, 0, 1),
        lastDate: today,
        languageCode: selectedLanguageCode.get(),
        title: `${texts.select} ${texts.dateOfBirth}`,
        hint: formatDateYYYYmmdd(today),
        confirmText: texts.confirm,
        cancelText: texts.cancel,
        onDone: (day) => close(day),
      }),
    );
    if (picked instanceof Date && !this.closed)
      this.setField('dateOfBirthController', formatDateYYYYmmdd(picked));
  }
}
