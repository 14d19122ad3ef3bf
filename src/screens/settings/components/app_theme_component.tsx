/** The theme sheet: System, Light and Dark; Save applies the choice. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, textStyleCss } from '../../../app_theme';
import { find } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { SettingsController } from '../settings_controller';
import { RadioRow } from './radio_row';
import './settings_sheets.css';

export const AppThemeComponent = observer(function AppThemeComponent({ onSave }: { onSave: () => void }) {
  const controller = find(SettingsController);
  const texts = locale.get();
  return (
    <div
      className="settings-sheet"
      data-testid="theme-sheet"
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <h2 className="settings-sheet__heading" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
        {texts.chooseTheme}
      </h2>
      <div role="radiogroup" aria-label={texts.chooseTheme}>
        {controller.themeModeList.map((entry) => (
          <RadioRow
            key={entry.id}
            checked={entry.id === controller.themeMode}
            name={entry.name}
            onTap={() => controller.setThemeMode(entry.id)}
          />
        ))}
      </div>
      <AppButtonWidget
        className="settings-sheet__save"
        text={texts.save}
        width="100%"
        testId="theme-save"
        onTap={onSave}
      />
    </div>
  );
});
