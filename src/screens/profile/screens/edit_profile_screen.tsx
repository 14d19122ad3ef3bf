/**
 * The profile editor: photo, names, e-mail address, mobile number with its country, date of birth
 * and gender; Save asks before sending. Opened with the user record of the Profile tab's card; it
 * closes with true after a successful save.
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
import { useController } from '../../../platform/navigation/navigation';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { getBoolValue } from '../../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../../utils/constants/shared_preference_keys';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { CountryFlag } from '../../../utils/widgets/country_picker/country_flag';
import { AppTextFieldWithLabelComponent } from '../../auth/components/app_text_field_with_label_component';
import { AuthTextField, hideKeyboard, sampleHint as sample } from '../../auth/components/auth_text_field';
import { ProfileImageComponent } from '../components/profile_image_component';
import { EditProfileController } from '../edit_profile_controller';
import '../../auth/auth_screens.css';
import './edit_profile_screen.css';

/* Fixed English labels of the editor (not in the text table). */
export const EMAIL_LABEL = 'E-mail';
export const GENDER_LABEL = 'Gender';

const DIGIT = /[0-9]/;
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

/** The chosen photo as the editor shows it: a browser pick through an object address, else its path. */
function useChosenPhoto(controller: EditProfileController): string {
  const file = controller.imageFile;
  const url = useMemo(() => (file.blob ? URL.createObjectURL(file.blob) : file.path), [file]);
  useEffect(() => () => (url.startsWith('blob:') ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

export const EditProfileScreen = observer(function EditProfileScreen(props: { argument?: unknown }) {
  const controller = useController(EditProfileController, () => new EditProfileController(props.argument));
  const texts = locale.get();
  const theme = currentAppTheme();
  const shown = controller.messages;
  const error = (message: string | undefined) => controller.shownError(message);
  const chosen = useChosenPhoto(controller);
  const user = appStore.loggedInUser;
  const isSocialLogin = getBoolValue(SharedPreferenceKey.isSocialLogin);
  const decoration = appInputDecoration(theme, {});
  const fieldStyle = (failed: boolean) => ({
    ...inputDecorationCss(decoration),
    background: cssColor(theme.cardColor),
    borderColor: cssColor(failed ? decoration.errorBorder.color : decoration.enabledBorder.color),
  });
  const save = () => {
    hideKeyboard();
    void controller.handleUpdateProfile();
  };
  return (
    <AppScaffold
      className="edit-profile-screen"
      title={texts.editProfile}
      isLoading={() => controller.isLoading}
      bottomView={<AppButtonWidget text={texts.save} height={50} testId="edit-profile-save" onTap={save} />}
      body={
        <div className="edit-profile" data-testid="EditProfileScreen">
          <div className="edit-profile__photo">
            <ProfileImageComponent
              firstName={user.firstName}
              lastName={user.lastName}
              profileImage={chosen !== '' ? chosen : user.profileImage}
              size={100}
              heroTag={user.profileImage}
              isCameraVisible={!isSocialLogin}
              onCameraTap={() => void controller.handleProfileImageClick()}
            />
          </div>
          <form
            className="auth-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              save();
            }}
          >
            <AuthTextField
              label={texts.firstName}
              icon={personOutline}
              value={controller.firstNameController}
              onChange={(value) => controller.setName('firstNameController', value)}
              error={error(shown.firstName)}
              testId="edit-profile-first-name"
            />
            <AuthTextField
              label={texts.lastName}
              icon={personOutline}
              value={controller.lastNameController}
              onChange={(value) => controller.setName('lastNameController', value)}
              error={error(shown.lastName)}
              testId="edit-profile-last-name"
            />
            <AuthTextField
              label={EMAIL_LABEL}
              kind="email"
              icon={mailOutline}
              value={controller.emailController}
              onChange={(value) => controller.setField('emailController', value)}
              error={error(shown.email)}
              testId="edit-profile-email"
            />
            <AuthTextField
              label={texts.mobileNumber}
              kind="tel"
              icon={callOutline}
              hint={sample(texts.mobileNumber)}
              allow={DIGIT}
              leading={
                <button
                  type="button"
                  className="auth-country-chip"
                  data-testid="edit-profile-country"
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
              error={error(shown.mobile)}
              testId="edit-profile-mobile"
            />
            <AppTextFieldWithLabelComponent
              label={texts.dateOfBirth}
              child={
                <div className="auth-text-field">
                  <button
                    type="button"
                    className="edit-profile__picker"
                    data-testid="edit-profile-dob"
                    aria-label={`${texts.dateOfBirth} ${controller.dateOfBirthController}`.trim()}
                    style={{ ...fieldStyle(error(shown.dateOfBirth) !== undefined) }}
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
                    <span dir="ltr" style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}>
                      {controller.dateOfBirthController}
                    </span>
                  </button>
                  <FieldError text={error(shown.dateOfBirth)} />
                </div>
              }
            />
            <AppTextFieldWithLabelComponent
              label={GENDER_LABEL}
              child={
                <div className="auth-text-field">
                  <select
                    className="edit-profile__picker"
                    data-testid="edit-profile-gender"
                    aria-label={GENDER_LABEL}
                    value={controller.selectedGender}
                    style={{
                      ...fieldStyle(error(shown.gender) !== undefined),
                      ...textStyleCss(primaryTextStyle({ fontSize: 15 })),
                    }}
                    onChange={(event) => {
                      if (event.target.value !== '') controller.onGenderSelected(event.target.value);
                    }}
                  >
                    {controller.selectedGender === '' && <option value="" />}
                    {controller.genderList.map((gender) => (
                      <option key={gender} value={gender}>
                        {capitalised(gender)}
                      </option>
                    ))}
                  </select>
                  <FieldError text={error(shown.gender)} />
                </div>
              }
            />
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </form>
        </div>
      }
    />
  );
});
