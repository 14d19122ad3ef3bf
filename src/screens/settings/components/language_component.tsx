/** The language sheet: the five languages with their flags; Save hands the choice to the confirmation. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { boldTextStyle, cssColor, currentAppTheme, textStyleCss } from '../../../app_theme';
import { find } from '../../../platform/navigation/navigation';
import { languageList, locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { SettingsController } from '../settings_controller';
import { RadioRow } from './radio_row';
import './settings_sheets.css';

export const LanguageComponent = observer(function LanguageComponent({ onSave }: { onSave: () => void }) {
  const controller = find(SettingsController);
  const [languages] = useState(languageList);
  const texts = locale.get();
  return (
    <div
      className="settings-sheet"
      data-testid="language-sheet"
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <h2 className="settings-sheet__heading" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
        {texts.chooseLanguage}
      </h2>
      <div role="radiogroup" aria-label={texts.chooseLanguage}>
        {languages.map((entry) => (
          <RadioRow
            key={entry.id}
            checked={entry.languageCode === controller.selectedLanguage.languageCode}
            name={entry.name}
            leading={<CachedImageWidget url={entry.flag} height={24} width={24} fit="cover" />}
            onTap={() => controller.setSelectedLanguage(entry)}
          />
        ))}
      </div>
      <AppButtonWidget
        className="settings-sheet__save"
        text={texts.save}
        width="100%"
        testId="language-save"
        onTap={onSave}
      />
    </div>
  );
});
