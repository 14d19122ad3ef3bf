/*
 * The user card of the Profile tab: the photo, the name above the e-mail address, and the edit
 * icon. The card, the photo and the camera badge all open the profile editor with this user; an
 * editor that closes with true runs the after-edit action.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import type { UserModel } from '../../../models/user_model';
import { push, type RouteOptions } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { EditProfileScreen } from '../../screens';
import { ProfileImageComponent } from './profile_image_component';

export interface UserProfileComponentProps {
  user: UserModel;
  imageSize: number;
  /** Called when the editor closed with true. */
  onAfterEdit: () => void;
  isSocialLogin: boolean;
}

/** Opens the editor for `user`; runs `onAfterEdit` when it saved. */
export async function openProfileEditor(
  user: UserModel,
  onAfterEdit: () => void,
  options?: RouteOptions,
): Promise<void> {
  const result = await push(EditProfileScreen, { argument: user }, options);
  if (result === true) onAfterEdit();
}

export const UserProfileComponent = observer(function UserProfileComponent(props: UserProfileComponentProps) {
  const theme = currentAppTheme();
  const user = props.user;
  const edit = (options?: RouteOptions) => void openProfileEditor(user, props.onAfterEdit, options);
  const texts = locale.get();
  return (
    <div
      className="user-profile-card"
      data-testid="user-profile-card"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
      onClick={() => edit({ durationMs: 800 })}
    >
      <ProfileImageComponent
        firstName={user.firstName}
        lastName={user.lastName}
        profileImage={user.profileImage}
        size={props.imageSize}
        heroTag={user.profileImage}
        isCameraVisible={!props.isSocialLogin}
        onCameraTap={() => edit()}
        onPhotoTap={() => edit()}
      />
      <div className="user-profile-card__texts">
        <span data-testid="profile-name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
          {`${user.firstName} ${user.lastName}`.trim()}
        </span>
        <span data-testid="profile-email" style={textStyleCss(secondaryTextStyle())}>
          <bdi dir="ltr">{user.email}</bdi>
        </span>
      </div>
      <button
        type="button"
        className="user-profile-card__edit app-tap-target"
        data-testid="profile-edit"
        aria-label={texts.editProfile}
        style={{ background: 'none', border: 0, padding: 8 }}
        onClick={(event) => {
          event.stopPropagation();
          edit({ durationMs: 800 });
        }}
      >
        <IonIcon
          icon={createOutline}
          aria-hidden="true"
          style={{ color: cssColor(appColorPrimary), fontSize: 22 }}
        />
      </button>
    </div>
  );
});
