/* The sign-in with e-mail and password: the form's state, its validation and the REST sign-in. */
import { action, makeObservable, observable } from 'mobx';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { logError } from '../../utils/log/log';
import { getBoolValue, getStringValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from './auth_api_service';
import { BaseAuthController, validateEmail, validatePassword } from './base_auth_controller';

export class SignInController extends BaseAuthController {
  isRememberMe = false;

  constructor() {
    super();
    makeObservable(this, { isRememberMe: observable, handleRememberMe: action });
  }

  /** Remembered credentials fill the form; the box itself starts unticked. */
  override onInit(): unknown {
    const password = getStringValue(SharedPreferenceKey.userPassword);
    if (getBoolValue(SharedPreferenceKey.isPasswordRemembered) && password !== '') {
      this.setField('emailField', getStringValue(SharedPreferenceKey.userEmail));
      this.setField('passwordField', password);
    }
    return super.onInit();
  }

  get emailError(): string | undefined {
    return this.shownError(validateEmail(this.emailField));
  }

  get passwordError(): string | undefined {
    return this.shownError(validatePassword(this.passwordField));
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

  /** Signs in with the typed e-mail and password, then opens the signed-in app. */
  async loginApi(): Promise<void> {
    const signedIn = await this.runWithLoader(() =>
      AuthAPIService.login(
        { email: this.emailField, password: this.passwordField, user_type: 'user', status: 1 },
        false,
      ),
    );
    if (!signedIn) return;
    try {
      await this.handleSuccessfulLogin();
    } catch (error) {
      logError('Opening the signed-in app failed', error);
      toast(errorText(error));
    }
  }
}
