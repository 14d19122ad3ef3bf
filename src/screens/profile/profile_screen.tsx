/** The Profile tab of a signed-in user: picture, name and e-mail. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, secondaryTextStyle, textStyleCss } from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { CachedImageWidget } from '../../utils/widgets/cached_image_widget';
import { ProfileController } from './profile_controller';
import './profile_screen.css';

export const ProfileScreen = observer(function ProfileScreen() {
  const controller = useController(ProfileController);
  const user = appStore.loggedInUser;
  const name = user.fullName.trim() || `${user.firstName} ${user.lastName}`.trim();
  return (
    <AppScaffold
      className="profile-screen"
      title={locale.get().profile}
      showBackButton={false}
      isLoading={() => controller.isLoading}
      body={
        <div className="profile-header" data-testid="ProfileScreen">
          <CachedImageWidget
            url={user.profileImage}
            height={72}
            circle
            firstName={user.firstName}
            lastName={user.lastName}
          />
          <div className="profile-header__texts">
            {name !== '' && (
              <span data-testid="profile-name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
                {name}
              </span>
            )}
            {user.email !== '' && (
              <span data-testid="profile-email" style={textStyleCss(secondaryTextStyle())}>
                {user.email}
              </span>
            )}
          </div>
        </div>
      }
    />
  );
});
