/*
 * The buttons of the kit: the primary `AppButtonWidget` (with its loading and disabled looks),
 * `AppSecondaryButtonWidget` and the flat `AppTextButton`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from './ionic/ion_spinner';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  buttonTextStyle,
  cssColor,
  textPrimaryColor,
  textStyleCss,
  type ArgbColor,
  type TextStyle,
} from '../../app_theme';
import { isDarkModeNow } from './kit_state';
import { readObserved, type Observed } from './observed';
import './app_button_widget.css';

export interface Padding {
  top: number;
  bottom: number;
  /** Logical start (left in left-to-right). */
  start: number;
  end: number;
}

export interface AppButtonWidgetProps {
  onTap: () => void;
  buttonColor?: ArgbColor;
  child?: ReactNode;
  enabled?: boolean;
  height?: number;
  isLoading?: Observed<boolean>;
  padding?: Padding;
  /** Corner radius of the rounded outline. */
  shapeBorder?: number;
  text?: string;
  textStyle?: TextStyle;
  /** Minimum width: a number of pixels or a CSS length; the screen width minus 32 when absent. */
  width?: number | string;
  className?: string;
  ariaLabel?: string;
  testId?: string;
}

const SCREEN_WIDTH_LESS_32 = 'calc(100vw - 32px)';

function paddingCss(p: Padding | undefined): CSSProperties {
  if (!p) return {};
  return { paddingTop: p.top, paddingBottom: p.bottom, paddingInlineStart: p.start, paddingInlineEnd: p.end };
}

/** The primary button. Inactive while `enabled` is false or `isLoading` is true. */
export const AppButtonWidget = observer(function AppButtonWidget(props: AppButtonWidgetProps) {
  const loading = readObserved(props.isLoading, false);
  const active = (props.enabled ?? true) && !loading;
  const inactiveColour = isDarkModeNow() ? 0xff272b35 : 0xfff2ebff;
  const background = active ? (props.buttonColor ?? appColorSecondary) : inactiveColour;
  const label = props.child ?? (
    <span style={textStyleCss(props.textStyle ?? buttonTextStyle({ textColor: 0xffffffff }))}>
      {props.text}
    </span>
  );
  return (
    <button
      type="button"
      className={`app-button app-tap-target ${props.className ?? ''}`.trim()}
      data-testid={props.testId}
      aria-label={props.ariaLabel}
      aria-disabled={!active}
      aria-busy={loading}
      data-active={active}
      onClick={() => {
        if (active) props.onTap();
      }}
      style={{
        backgroundColor: cssColor(background),
        minHeight: props.height ?? 25,
        minWidth: props.width ?? SCREEN_WIDTH_LESS_32,
        borderRadius: props.shapeBorder ?? 8,
        transform: `scale(${active ? 1 : 0.95})`,
        ...paddingCss(props.padding),
      }}
    >
      {loading ? (
        <IonSpinner name="circular" className="app-button__spinner" data-testid="button-spinner" />
      ) : (
        label
      )}
    </button>
  );
});

/** The secondary button: pale in the light theme, dark grey in the dark one; always active. */
export const AppSecondaryButtonWidget = observer(function AppSecondaryButtonWidget(props: {
  onTap: () => void;
  text: string;
  buttonColor?: ArgbColor;
  width?: number | string;
}) {
  const dark = isDarkModeNow();
  return (
    <button
      type="button"
      className="app-button app-button--secondary"
      onClick={() => props.onTap()}
      style={{
        backgroundColor: cssColor(props.buttonColor ?? (dark ? 0xff1e1e24 : 0xfff2ebff)),
        minWidth: props.width ?? SCREEN_WIDTH_LESS_32,
        minHeight: 50,
        borderRadius: 8,
      }}
    >
      <span style={textStyleCss(buttonTextStyle({ textColor: textPrimaryColor() }))}>{props.text}</span>
    </button>
  );
});

/** A flat text button; without `onPressed` it is disabled. */
export const AppTextButton = observer(function AppTextButton(props: {
  text: string;
  onPressed?: () => void;
  buttonTextColor?: ArgbColor;
  buttonTextSize?: number;
  textStyle?: TextStyle;
}) {
  const style =
    props.textStyle ??
    buttonTextStyle({
      textColor: props.buttonTextColor ?? appColorSecondary,
      fontSize: props.buttonTextSize ?? 16,
    });
  return (
    <button
      type="button"
      className="app-text-button"
      disabled={props.onPressed === undefined}
      onClick={() => props.onPressed?.()}
      style={textStyleCss(style)}
    >
      {props.text}
    </button>
  );
});
