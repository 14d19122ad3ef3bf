/* The confirmation of a city before it is saved: its name, Reset, Cancel and Save. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, textStyleCss } from '../../../app_theme';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget, AppSecondaryButtonWidget } from '../../../utils/widgets/app_button_widget';
import type { AddressModel } from '../../address/model/address_model';
import '../../../components/choice_sheet.css';
import './location_sheets.css';

export interface LocationSelectionComponentProps {
  model: AddressModel;
  onReset(): void;
  /** Runs after the sheet has closed. */
  onSave(): void;
  close(): void;
}

export const LocationSelectionComponent = observer(function LocationSelectionComponent(
  props: LocationSelectionComponentProps,
) {
  const texts = locale.get();
  return (
    <div
      className="app-choice-sheet"
      data-testid="location-confirmation"
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <HeadingViewAllComponent
        title={[texts.confirm, texts.your, texts.location].join(' ')}
        actionText={texts.reset}
        onViewAll={props.onReset}
      />
      <div style={textStyleCss(boldTextStyle())}>{props.model.address}</div>
      <div className="location-sheet__buttons">
        <AppSecondaryButtonWidget text={texts.cancel} width="auto" onTap={() => props.close()} />
        <AppButtonWidget
          text={texts.save}
          width="auto"
          height={50}
          className="location-sheet__button"
          testId="location-confirm-save"
          onTap={() => {
            props.close();
            props.onSave();
          }}
        />
      </div>
    </div>
  );
});
