/**
 * The Profile tab of a signed-in user: the user card, the menu of the user's records, account
 * pages and sign-out, and the app's version name. Pulling down reloads the profile.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import type { CommonModel } from '../../../models/common_model';
import { useController } from '../../../platform/navigation/navigation';
import { packageInfo } from '../../../platform/package_info/package_info';
import { locale } from '../../../utils/common/language_state';
import { logError } from '../../../utils/log/log';
import { getBoolValue } from '../../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../../utils/constants/shared_preference_keys';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { IonRefresher, IonRefresherContent } from '../components/profile_refresher';
import { UserProfileComponent } from '../components/user_profile_component';
import { ProfileController } from '../profile_controller';
import './profile_screen.css';

const ARROW = 'assets/icons/ic_arrow_single_forward.png';

const MenuRow = observer(function MenuRow({ row }: { row: CommonModel }) {
  return (
    <button
      type="button"
      className="profile-menu__row"
      data-testid="profile-menu-row"
      onClick={() => row.onTap?.()}
    >
      <span className="profile-menu__icon" aria-hidden="true">
        <AppIconWidget imageIcon={row.image} iconSize={18} color={appColorPrimary} />
      </span>
      <span className="profile-menu__title" style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}>
        {row.title}
      </span>
      {row.hasNavigation && (
        <span className="profile-menu__arrow" aria-hidden="true">
          <AppIconWidget imageIcon={ARROW} iconSize={14} />
        </span>
      )}
    </button>
  );
});

function useVersionName(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    packageInfo()
      .get()
      .then((info) => live && setVersion(info.version))
      .catch((error: unknown) => logError('The version name could not be read', error));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export const ProfileScreen = observer(function ProfileScreen() {
  const controller = useController(ProfileController);
  const version = useVersionName();
  const theme = currentAppTheme();
  return (
    <AppScaffold
      className="profile-screen"
      title={locale.get().profile}
      showBackButton={false}
      isLoading={() => controller.isLoading}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller
                .init()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="profile-body" data-testid="ProfileScreen">
            <UserProfileComponent
              user={controller.user}
              imageSize={65}
              isSocialLogin={getBoolValue(SharedPreferenceKey.isSocialLogin)}
              onAfterEdit={() => void controller.init().catch(() => undefined)}
            />
            <nav
              className="profile-menu"
              aria-label={locale.get().profile}
              style={{ backgroundColor: cssColor(theme.cardColor) }}
            >
              {controller.menuList.map((row) => (
                <MenuRow key={row.title} row={row} />
              ))}
            </nav>
            {version !== '' && (
              <div
                className="profile-version"
                data-testid="profile-version"
                style={textStyleCss(boldTextStyle())}
              >
                {version}
              </div>
            )}
          </div>
        </>
      }
    />
  );
});
