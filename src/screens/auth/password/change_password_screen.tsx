/** The signed-in user's password change: the old password, the new one and its confirmation. */
import { lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AuthTextField } from '../components/auth_text_field';
import { PasswordController } from './password_controller';
import '../auth_screens.css';

/** Moves the focus to the input inside the field with the test id (the keyboard's next action). */
function focusField(testId: string): void {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input`);
  input?.focus();
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(PasswordController);
  const texts = locale.get();
  const messages = controller.changeMessages;
  return (
    <AppScaffold
      title={texts.changePassword}
      bottomView={
        <div style={{ padding: 16 }}>
          <AppButtonWidget
            text={texts.save}
            width="100%"
            height={50}
            isLoading={() => controller.isLoading}
            testId="change-password-save"
            onTap={() => controller.handleChangePassword().catch(() => undefined)}
          />
        </div>
      }
      body={
        <div
          className="password-screen__form"
          data-testid="ChangePasswordScreen"
          style={{ padding: '16px 16px 160px' }}
        >
          <AuthTextField
            label={texts.oldPassword}
            kind="password"
            icon={lockClosedOutline}
            value={controller.passwordField}
            onChange={(value) => controller.setField('passwordField', value)}
            onSubmit={() => focusField('new-password')}
            error={messages.oldPassword}
            testId="old-password"
          />
          <AuthTextField
            label={texts.newPassword}
            kind="password"
            icon={lockClosedOutline}
            autocomplete="new-password"
            value={controller.newPasswordField}
            onChange={(value) => controller.setNewPassword(value)}
            onSubmit={() => focusField('confirm-password')}
            error={messages.newPassword}
            testId="new-password"
          />
          <AuthTextField
            label={texts.confirmPassword}
            kind="password"
            icon={lockClosedOutline}
            autocomplete="new-password"
            value={controller.confirmPasswordField}
            onChange={(value) => controller.setField('confirmPasswordField', value)}
            error={messages.confirmPassword}
            testId="confirm-password"
          />
        </div>
      }
    />
  );
});
