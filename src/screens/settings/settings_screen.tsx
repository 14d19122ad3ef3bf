/** The settings of a signed-in user: language, theme, password change and account deletion. */
import { observer } from 'mobx-react-lite';
import { appColorPrimary, cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import type { CommonModel } from '../../models/common_model';
import { useController } from '../../platform/navigation/navigation';
import { AppIconWidget } from '../../utils/widgets/app_icon_widget';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { SettingsController } from './settings_controller';
import './settings_screen.css';

/**
 * Shown at the right end of rows whose hasNavigation is set.
 */
const ARROW = 'assets/icons/ic_arrow_single_forward.png';
/** The screen's title, the same in every language. */
export const SETTINGS_TITLE = 'Settings';

/**
 * The whole row is one button. Its icon and arrow are hidden from assistive technology, so the
 * title alone is its accessible name. A row without an onTap still draws, and tapping it does
 * nothing.
 */
const SettingsRow = observer(function SettingsRow({ row }: { row: CommonModel }) {
  return (
    <button
      type="button"
      className="settings-row"
      data-testid="settings-row"
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
      onClick={() => row.onTap?.()}
    >
      <span className="settings-row__icon" aria-hidden="true">
        <AppIconWidget imageIcon={row.image} iconSize={16} color={appColorPrimary} />
      </span>
      <span className="settings-row__title" style={textStyleCss(primaryTextStyle({ fontSize: 15 }))}>
        {row.title}
      </span>
      {row.hasNavigation && (
        <span className="settings-row__arrow" aria-hidden="true">
          <AppIconWidget imageIcon={ARROW} iconSize={14} />
        </span>
      )}
    </button>
  );
});

/**
 * Rows are keyed by title, so two rows must not share one. The controller swaps in a new array
 * when it rebuilds them, and that replacement is what redraws the list; pushing into the existing
 * array would not.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const controller = useController(SettingsController);
  return (
    <AppScaffold
      title={SETTINGS_TITLE}
      isLoading={() => controller.isLoading}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // Pulling down runs init again, which reads the texts and the social login flag
              // afresh, so Change Password can appear or go.
              controller.onInit();
              // The result of onInit is not awaited, so the spinner closes as soon as the rows are
              // rebuilt.
              void event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <nav className="settings-body" data-testid="SettingsScreen" aria-label={SETTINGS_TITLE}>
            {controller.settingsList.map((row) => (
              <SettingsRow key={row.title} row={row} />
            ))}
          </nav>
        </>
      }
    />
  );
});
