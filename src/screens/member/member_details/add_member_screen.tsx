/**
 * The member form: photo, names, e-mail address, mobile number with its country, birth date,
 * gender and relation. Given a blank member it adds one; with the member as its route argument it
 * edits that member. It closes with true after a successful save.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { calendarOutline, callOutline, chevronDown, mailOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import {
  appInputDecoration,
  cssColor,
  currentAppTheme,
  inputDecorationCss,
  primaryTextStyle,
  redColor,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import type { UserModel } from '../../../models/user_model';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { relation } from '../../../utils/extension/str_extensions';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { CountryFlag } from '../../../utils/widgets/country_picker/country_flag';
import { AppTextFieldWithLabelComponent } from '../../auth/components/app_text_field_with_label_component';
import { AuthTextField, hideKeyboard } from '../../auth/components/auth_text_field';
import { ProfileImageComponent } from '../../profile/components/profile_image_component';
import { MemberDetailsController } from './member_details_controller';
import '../../auth/auth_screens.css';
import '../../profile/screens/edit_profile_screen.css';
import './add_member_screen.css';

/* Fixed texts of the form (not in the text table). */
export const GENDER_LABEL = 'Gender';
export const DATE_HINT = '2025-03-04';
export const FIRST_NAME_HINT = 'Anita';
export const LAST_NAME_HINT = 'Verma';
export const EMAIL_HINT = 'anita.verma@example.com';
export const MOBILE_HINT = '9876543210';

const DIGIT = /[0-9]/;

/** The keyboard's next action: the focus moves to the field `testId`. */
const focusField = (testId: string) => () =>
  document.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input`)?.focus();
const capitalised = (value: string) => value.replace(/\b\w/g, (c) => c.toUpperCase());

function FieldError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <div
      className="auth-text-field__error"
      role="alert"
      style={textStyleCss(primaryTextStyle({ fontSize: 12, color: redColor }))}
    >
      {text}
    </div>
  );
}

/** The picked photo as the form shows it: a browser pick through an object address, else its path. */
function usePickedPhoto(controller: MemberDetailsController): string {
  const file = controller.imageFile;
  const url = useMemo(() => (file.blob ? URL.createObjectURL(file.blob) : file.path), [file]);
  useEffect(() => () => (url.startsWith('blob:') ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** A drop-down of keys; a stored value that is none of them stays chosen as it is. */
function KeySelect(props: {
  label: string;
  testId: string;
  value: string;
  keys: readonly string[];
  text: (key: string) => string;
  onSelect: (key: string) => void;
  style: React.CSSProperties;
}) {
  const unknown = props.value !== '' && !props.keys.includes(props.value);
  return (
    <select
      className="edit-profile__picker"
      data-testid={props.testId}
      aria-label={props.label}
      value={props.value}
      style={props.style}
      onChange={(event) => {
        if (event.target.value !== '') props.onSelect(event.target.value);
      }}
    >
      {props.value === '' && <option value="" />}
      {unknown && <option value={props.value}>{capitalised(props.value)}</option>}
      {props.keys.map((key) => (
        <option key={key} value={key}>
          {props.text(key)}
        </option>
      ))}
    </select>
  );
}

export const AddMemberScreen = observer(function AddMemberScreen(props: {
  member: UserModel;
  title: string;
  argument?: unknown;
}) {
  const controller = useController(
    MemberDetailsController,
    () => new MemberDetailsController(props.argument),
  );
  const texts = locale.get();
  const theme = currentAppTheme();
  const shown = controller.shownMessages;
  const picked = usePickedPhoto(controller);
  const decoration = appInputDecoration(theme, {});
  const fieldStyle = (failed: boolean) => ({
    ...inputDecorationCss(decoration),
    ...textStyleCss(primaryTextStyle({ fontSize: 15 })),
    background: cssColor(theme.cardColor),
    borderColor: cssColor(failed ? decoration.errorBorder.color : decoration.enabledBorder.color),
  });
  const save = () => {
    hideKeyboard();
    void controller.handleAddMember();
  };
  return (
    <AppScaffold
      className="add-member-screen"
      title={props.title}
      isLoading={() => controller.isLoading}
      bottomView={<AppButtonWidget text={texts.save} height={50} testId="member-save" onTap={save} />}
      body={
        <div className="edit-profile add-member" data-testid="AddMemberScreen">
          <div className="edit-profile__photo">
            <ProfileImageComponent
              firstName={props.member.firstName}
              lastName={props.member.lastName}
              profileImage={picked !== '' ? picked : props.member.profileImage}
              size={100}
              isCameraVisible
              onCameraTap={() => void controller.handleProfileImageClick()}
            />
          </div>
          <form
            className="auth-form add-member__form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              save();
            }}
          >
            <AuthTextField
              label={texts.firstName}
              icon={personOutline}
              hint={FIRST_NAME_HINT}
              value={controller.firstNameController}
              onChange={(value) => controller.setField('firstNameController', value)}
              onSubmit={focusField('member-last-name')}
              error={shown.firstName}
              testId="member-first-name"
            />
            <AuthTextField
              label={texts.lastName}
              icon={personOutline}
              hint={LAST_NAME_HINT}
              value={controller.lastNameController}
              onChange={(value) => controller.setField('lastNameController', value)}
              onSubmit={focusField('member-email')}
              error={shown.lastName}
              testId="member-last-name"
            />
            <AuthTextField
              label={texts.email}
              kind="email"
              icon={mailOutline}
              hint={EMAIL_HINT}
              value={controller.emailController}
              onChange={(value) => controller.setField('emailController', value)}
              onSubmit={focusField('member-mobile')}
              error={shown.email}
              testId="member-email"
            />
            <AuthTextField
              label={texts.mobileNumber}
              kind="tel"
              icon={callOutline}
              hint={MOBILE_HINT}
              allow={DIGIT}
              leading={
                <button
                  type="button"
                  className="auth-country-chip"
                  data-testid="member-country"
                  aria-label={`${controller.selectedCountry.name} ${controller.callingCode}`}
                  style={{ background: cssColor(theme.cardColor) }}
                  onClick={() => controller.changeCountry()}
                >
                  <CountryFlag iso={controller.selectedCountry.iso2Cc} />
                  <span dir="ltr" style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}>
                    {controller.callingCode}
                  </span>
                  <IonIcon
                    icon={chevronDown}
                    aria-hidden="true"
                    style={{ color: cssColor(textSecondaryColor) }}
                  />
                </button>
              }
              value={controller.mobileController}
              onChange={(value) => controller.setField('mobileController', value)}
              error={shown.mobile}
              testId="member-mobile"
            />
            <AppTextFieldWithLabelComponent
              label={texts.dateOfBirth}
              child={
                <div className="auth-text-field">
                  <button
                    type="button"
                    className="edit-profile__picker"
                    data-testid="member-dob"
                    aria-label={`${texts.dateOfBirth} ${controller.dateOfBirthController}`.trim()}
                    style={fieldStyle(shown.dateOfBirth !== undefined)}
                    onClick={() => {
                      hideKeyboard();
                      void controller.pickDateOfBirth();
                    }}
                  >
                    <IonIcon
                      icon={calendarOutline}
                      aria-hidden="true"
                      style={{ color: cssColor(textSecondaryColor), fontSize: 18 }}
                    />
                    <span
                      dir="ltr"
                      style={
                        controller.dateOfBirthController === ''
                          ? { color: cssColor(textSecondaryColor) }
                          : undefined
                      }
                    >
                      {controller.dateOfBirthController === '' ? DATE_HINT : controller.dateOfBirthController}
                    </span>
                  </button>
                  <FieldError text={shown.dateOfBirth} />
                </div>
              }
            />
            <AppTextFieldWithLabelComponent
              label={GENDER_LABEL}
              child={
                <KeySelect
                  label={GENDER_LABEL}
                  testId="member-gender"
                  value={controller.selectedGender}
                  keys={controller.genderList}
                  text={capitalised}
                  onSelect={(key) => controller.onGenderSelected(key)}
                  style={fieldStyle(false)}
                />
              }
            />
            <AppTextFieldWithLabelComponent
              label={texts.relation}
              child={
                <KeySelect
                  label={texts.relation}
                  testId="member-relation-choice"
                  value={controller.selectedRelation}
                  keys={controller.relationList}
                  text={(key) => relation(key)}
                  onSelect={(key) => controller.onRelationSelected(key)}
                  style={fieldStyle(false)}
                />
              }
            />
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </form>
        </div>
      }
    />
  );
});
