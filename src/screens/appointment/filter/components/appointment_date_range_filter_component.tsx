/*
 * The date-range block of the filter: the read-only date field, whose tap opens or closes the
 * calendar above it. In the calendar the first tap picks the start and the second the end (a
 * day before the start starts the range again); Save keeps the range, Cancel removes it.
 */
import { IonIcon } from '../../../../utils/widgets/ionic/ion_icon';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  appColorPrimary,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../../../app_theme';
import { selectedLanguageCode } from '../../../../utils/common/language_state';
import { locale } from '../../../../utils/common/language_state';
import { formatDateYYYYmmdd } from '../../../../utils/extension/date_extensions';
import { AppTextButton } from '../../../../utils/widgets/app_button_widget';
import { dayOf, IonDatetime } from '../../../../utils/widgets/date_picker_sheet';
import { AppTextFieldWithLabelComponent } from '../../../auth/components/app_text_field_with_label_component';
import type { AppointmentFilterController, DateRange } from '../appointment_filter_controller';

/** Ten years of highlighted days at most. */
const MAX_HIGHLIGHTED = 3660;

const dayText = (date: Date) => formatDateYYYYmmdd(date);

/** The range after a tap on `day`: a new start after a whole range, else the end (or an earlier start). */
export function nextRange(range: DateRange, day: Date): DateRange {
  if (range.start === undefined || range.end !== undefined) return { start: day, end: undefined };
  if (dayText(day) < dayText(range.start)) return { start: day, end: undefined };
  return { start: range.start, end: day };
}

/** The days strictly between the range's ends, as the calendar's value texts. */
export function daysBetween(range: DateRange): string[] {
  if (range.start === undefined || range.end === undefined) return [];
  const days: string[] = [];
  const last = dayText(range.end);
  const start = range.start;
  // Calendar days, not 24-hour steps, so a change of clock time cannot repeat or skip one.
  for (let offset = 1; days.length <= MAX_HIGHLIGHTED; offset++) {
    const day = dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset));
    if (day >= last) break;
    days.push(day);
  }
  return days;
}

const valueOf = (range: DateRange): string[] => {
  const ends = [range.start, range.end].filter((d): d is Date => d !== undefined).map(dayText);
  return [...new Set(ends)];
};

const RangeCalendar = observer(function RangeCalendar({
  controller,
}: {
  controller: AppointmentFilterController;
}) {
  const texts = locale.get();
  const [range, setRange] = useState<DateRange>(() => ({ ...controller.selectedDateRange }));
  const shown = valueOf(range);
  const tint = cssColor(withAlpha(appColorPrimary, 0.25));
  const buttonStyle = buttonTextStyle({ textColor: appColorPrimary, fontSize: 14 });
  return (
    <div className="appointment-date-range__calendar" data-testid="appointment-date-calendar">
      <IonDatetime
        className="appointment-date-range__datetime"
        presentation="date"
        multiple
        locale={selectedLanguageCode.get()}
        value={shown}
        highlightedDates={daysBetween(range).map((date) => ({
          date,
          textColor: 'inherit',
          backgroundColor: tint,
        }))}
        onIonChange={(event) => {
          const now = ([] as unknown[]).concat(event.detail.value ?? []).map(String);
          // The day tapped: the one added, or the one tapped off.
          const tapped = now.find((d) => !shown.includes(d)) ?? shown.find((d) => !now.includes(d));
          const day = dayOf(tapped);
          if (day) setRange((before) => nextRange(before, day));
        }}
      />
      <div className="appointment-date-range__buttons">
        <AppTextButton
          text={texts.cancel}
          textStyle={buttonStyle}
          onPressed={() => controller.onDateRangeCancelled()}
        />
        <AppTextButton
          text={texts.save}
          textStyle={buttonStyle}
          onPressed={() => controller.onDateRangeSaved(range)}
        />
      </div>
    </div>
  );
});

export const AppointmentDateRangeFilterComponent = observer(function AppointmentDateRangeFilterComponent({
  controller,
}: {
  controller: AppointmentFilterController;
}) {
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <div
      className="appointment-date-range"
      data-testid="appointment-date-range"
      style={{ background: cssColor(theme.cardColor) }}
    >
      {controller.showDatePicker && <RangeCalendar controller={controller} />}
      <AppTextFieldWithLabelComponent
        label={texts.dateRange}
        isRequired={false}
        child={
          <div
            className="appointment-date-range__field"
            style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
          >
            <IonIcon
              icon={calendarOutline}
              aria-hidden="true"
              style={{ color: cssColor(appColorPrimary), fontSize: 18 }}
            />
            <input
              readOnly
              dir="ltr"
              className="appointment-date-range__input"
              data-testid="appointment-date-field"
              aria-label={texts.dateRange}
              value={controller.dateRangeController.text}
              style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
              onClick={() => controller.toggleDatePicker()}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  controller.toggleDatePicker();
                }
              }}
            />
          </div>
        }
      />
    </div>
  );
});
