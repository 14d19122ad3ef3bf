/*
 * The calendar date picker of `pickDate`, drawn in a bottom sheet: a title, the hint line with
 * today's date, the calendar limited to its first and last selectable day, and the cancel and
 * save buttons. Save closes the sheet with the chosen day; cancel and a dismissal with none.
 */
import type { IonDatetimeEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { AppTextButton } from '../widgets/app_button_widget';
import { formatDateYYYYmmdd } from '../extension/date_extensions';
import './date_picker_sheet.css';

/*
 * Ionic's calendar made here, as the form controls are: taken from @ionic/react, whose wrappers
 * share one module with the first screen, it would put the calendar into the first download.
 */
export const IonDatetime: StencilReactComponent<IonDatetimeElement, IonDatetimeEvents, Components.IonDatetime> =
  /*@__PURE__*/ createComponent<IonDatetimeElement, IonDatetimeEvents>({
    tagName: 'ion-datetime',
    elementClass: IonDatetimeElement,
    react: React,
    events: {
      onIonCancel: 'ionCancel',
      onIonChange: 'ionChange',
      onIonFocus: 'ionFocus',
      onIonBlur: 'ionBlur',
    } as IonDatetimeEvents,
    defineCustomElement: defineDatetime,
  });

export interface DatePickerSheetProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  languageCode: string;
  title: string;
  hint: string;
  confirmText: string;
  cancelText: string;
  /** Called once with the chosen day, or with undefined when the user cancels. */
  onDone: (picked: Date | undefined) => void;
}

/** A day in "yyyy-MM-dd", the picker's value form, as a local date. */
export function dayOf(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The day shown first: the initial date, held inside the selectable range. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

export const DatePickerSheet = observer(function DatePickerSheet(props: DatePickerSheetProps) {
  const theme = currentAppTheme();
  const [chosen, setChosen] = useState(() =>
    formatDateYYYYmmdd(clampDay(props.initialDate, props.firstDate, props.lastDate)),
  );
  const buttonStyle = buttonTextStyle({ textColor: appColorPrimary, fontSize: 14 });
  return (
    <div
      className="date-picker-sheet"
      data-testid="date-picker-sheet"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>{props.title}</div>
      <div style={textStyleCss(secondaryTextStyle())}>{props.hint}</div>
      <IonDatetime
        className="date-picker-sheet__calendar"
        presentation="date"
        locale={props.languageCode}
        min={formatDateYYYYmmdd(props.firstDate)}
        max={formatDateYYYYmmdd(props.lastDate)}
        value={chosen}
        onIonChange={(event) => {
          const day = dayOf(event.detail.value);
          if (day) setChosen(formatDateYYYYmmdd(day));
        }}
      />
      <div className="date-picker-sheet__buttons">
        <AppTextButton
          text={props.cancelText}
          textStyle={buttonStyle}
          onPressed={() => props.onDone(undefined)}
        />
        <AppTextButton
          text={props.confirmText}
          textStyle={buttonStyle}
          onPressed={() => props.onDone(dayOf(chosen))}
        />
      </div>
    </div>
  );
});
