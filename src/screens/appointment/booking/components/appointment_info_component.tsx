/* A card of the booking form's first row: a label, the value under it, and the Edit tag over its corner. */
import { observer } from 'mobx-react-lite';
import { locale } from '../../../../utils/common/language_state';

export const AppointmentInfoComponent = observer(function AppointmentInfoComponent(props: {
  label: string;
  value: string;
  onEdit: () => void;
  testId?: string;
}) {
  const texts = locale.get();
  // The tests' card is the wide one.
  const wide = props.label === texts.testCase;
  return (
    <div className={`booking-info-card${wide ? ' booking-info-card--tests' : ''}`} data-testid={props.testId}>
      <div className="booking-info-card__label">{props.label}</div>
      <div className="booking-info-card__value" dir="auto">
        {props.value}
      </div>
      <button
        type="button"
        className="booking-info-card__edit app-tap-target"
        aria-label={`${texts.edit} ${props.label}`}
        onClick={props.onEdit}
      >
        {texts.edit}
      </button>
    </div>
  );
});
