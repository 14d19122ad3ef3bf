/* One sign-in option button under the sign-in form. */
import type { LoginType } from '../../../utils/constants/enums';

export class SocialLoginOptionModel {
  readonly loginType: LoginType;
  /** Asset path of the button's picture. */
  readonly icon: string;

  constructor(loginType: LoginType, icon: string) {
    this.loginType = loginType;
    this.icon = icon;
  }
}
