/*
 * The forgotten-password and change-password forms. Both validate only when submitted (never
 * while typing); a failed request is toasted and the fields keep what was typed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { errorText } from '../../../network/api_error';
import { firebaseAuth } from '../../../platform/firebase/firebase_auth';
import { pop, push, toast } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { SuccessfulActionScreen } from '../../screens';
import { AuthAPIService } from '../auth_api_service';
import {
  BaseAuthController,
  validateConfirmPassword,
  validateEmail,
  validatePassword,
} from '../base_auth_controller';

export interface ForgotPasswordMessages {
  email?: string;
}

export interface ChangePasswordMessages {
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export const PASSWORD_UPDATED_IMAGE = 'assets/images/ic_successfull.png';

export class PasswordController extends BaseAuthController {
  newPasswordField = '';
  /** The messages of the last submission of each form (nothing before one). */
  forgotMessages: ForgotPasswordMessages = {};
  changeMessages: ChangePasswordMessages = {};

  constructor() {
    super();
    makeObservable(this, {
      newPasswordField: observable,
      forgotMessages: observableRef,
      changeMessages: observableRef,
      setNewPassword: action,
      setForgotMessages: action,
      setChangeMessages: action,
    });
  }

  setNewPassword(value: string): void {
    this.newPasswordField = value;
  }

  setForgotMessages(messages: ForgotPasswordMessages): void {
    this.forgotMessages = messages;
  }

  setChangeMessages(messages: ChangePasswordMessages): void {
    this.changeMessages = messages;
  }

  async handleForgetPassword(): Promise<void> {
    const messages = { email: validateEmail(this.emailField) };
    this.setForgotMessages(messages);
    if (messages.email) {
      this.setFirstSubmit(false);
      return;
    }
    await this.forgotPasswordApi();
  }

  /** Sends the reset instructions; success toasts the server's message and closes the screen with true. */
  async forgotPasswordApi(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const reply = await this.guard(
        AuthAPIService.forgotPassword({ email: this.emailField }, { signal: this.signal }),
      );
      this.setLoading(false);
      // Raised on the page it goes back to, so the message outlives this screen.
      void pop(true);
      toast(reply.message);
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
  }

  async handleChangePassword(): Promise<void> {
    const messages = {
      oldPassword: validatePassword(this.passwordField),
      newPassword: validatePassword(this.newPasswordField),
      confirmPassword: validateConfirmPassword(this.confirmPasswordField, this.newPasswordField),
    };
    this.setChangeMessages(messages);
    if (Object.values(messages).some((message) => message !== undefined)) {
      this.setFirstSubmit(false);
      return;
    }
    await this.changePasswordApi();
  }

  /**
   * Changes the password on the server, then of the signed-in Firebase account (the mirror account
   * keeps the new password), and shows the success page, whose OK comes back here.
   */
  async changePasswordApi(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const newPassword = this.newPasswordField;
    try {
      try {
        await this.guard(
          AuthAPIService.changePassword(
            { old_password: this.passwordField, new_password: newPassword },
            { signal: this.signal },
          ),
        );
      } finally {
        if (!this.closed) this.setLoading(false);
      }
      if (firebaseAuth().currentUser) await this.guard(firebaseAuth().updatePassword(newPassword));
    } catch (error) {
      toast(errorText(error));
      throw error;
    }
    void push(SuccessfulActionScreen, {
      image: createElement('img', {
        src: assetUrl(PASSWORD_UPDATED_IMAGE),
        alt: '',
        width: 100,
        height: 100,
      }),
      title: locale.get().yourPasswordHasBeenUpdateYouCanNowLoginWithNewPassword,
      buttonText: locale.get().ok,
      onTap: () => void pop(),
    });
  }
}
