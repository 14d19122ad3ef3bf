/*
 * One field of the account forms: the label with its required marker, the outlined input with its
 * icon, the message under it, and for passwords the eye button that shows the hidden text.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { IonInput } from '../../../utils/widgets/ionic_form_controls';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appInputDecoration,
  cssColor,
  currentAppTheme,
  inputDecorationCss,
  primaryTextStyle,
  redColor,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { AppTextFieldWithLabelComponent } from './app_text_field_with_label_component';
import './auth_text_field.css';

export interface AuthTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** An ionicons icon drawn at the start of the input. */
  icon: string;
  /** Shown under the input; nothing when absent. */
  error?: string;
  kind?: 'text' | 'email' | 'password' | 'tel';
  hint?: string;
  disabled?: boolean;
  /** Drops every typed character that does not pass (for example letters only). */
  allow?: RegExp;
  /** Before the input, inside the field's row (the phone field's country chip). */
  leading?: ReactNode;
  /** The browser's autofill hint; for passwords "current-password" unless told. */
  autocomplete?: 'email' | 'current-password' | 'new-password' | 'off';
  testId?: string;
  /** Caps the text at this many characters. */
  maxLength?: number;
  /** The keyboard's submit action (Enter), with the field's text. */
  onSubmit?: (value: string) => void;
  /** Without the label (the code field). */
  hideLabel?: boolean;
  className?: string;
}

/* The web's wording of the eye button; the text table has no entry for it. */
const SHOW_PASSWORD = 'Show password';
const HIDE_PASSWORD = 'Hide password';

/** Closes the on-screen keyboard by taking the focus from the field that has it. */
/** A field's example hint, kept apart from the text around it in either direction. */
export const sampleHint = (text: string) => `\u2068eg. "${text}"\u2069`;

export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export const AuthTextField = observer(function AuthTextField(props: AuthTextFieldProps) {
  const [visible, setVisible] = useState(false);
  const isPassword = props.kind === 'password';
  const type = isPassword ? (visible ? 'text' : 'password') : (props.kind ?? 'text');
  const filter = (text: string) =>
    props.allow ? [...text].filter((c) => props.allow!.test(c)).join('') : text;
  const decoration = appInputDecoration(currentAppTheme(), { hintText: props.hint });
  const style = {
    ...inputDecorationCss(decoration),
    ...(props.error ? { '--border-color': cssColor(decoration.errorBorder.color) } : {}),
  } as CSSProperties;
  // Addresses, passwords, numbers and codes read left to right in every language.
  const leftToRight = props.kind === 'email' || props.kind === 'tel' || isPassword;
  const input = (
    <IonInput
      className={[
        'auth-text-field__input',
        leftToRight ? 'auth-text-field__input--ltr' : '',
        props.className ?? '',
      ]
        .filter((name) => name !== '')
        .join(' ')}
      data-testid={props.testId}
      maxlength={props.maxLength}
      fill="outline"
      type={type}
      inputmode={props.kind === 'email' ? 'email' : props.kind === 'tel' ? 'numeric' : undefined}
      autocomplete={
        props.autocomplete ?? (props.kind === 'email' ? 'email' : isPassword ? 'current-password' : 'off')
      }
      autocapitalize="off"
      placeholder={props.hint}
      disabled={props.disabled}
      value={props.value}
      aria-label={props.label}
      style={style}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !props.onSubmit) return;
        event.preventDefault();
        props.onSubmit(String((event.target as HTMLIonInputElement).value ?? ''));
      }}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const kept = filter(typed);
        if (kept !== typed) event.target.value = kept;
        props.onChange(kept);
      }}
    >
      <IonIcon
        slot="start"
        icon={props.icon}
        aria-hidden="true"
        style={{ color: cssColor(textSecondaryColor), fontSize: 18 }}
      />
      {isPassword && (
        <button
          type="button"
          slot="end"
          className="auth-text-field__eye app-tap-target"
          aria-label={visible ? HIDE_PASSWORD : SHOW_PASSWORD}
          data-testid={props.testId ? `${props.testId}-eye` : undefined}
          onClick={() => setVisible(!visible)}
        >
          <IonIcon
            icon={visible ? eyeOutline : eyeOffOutline}
            aria-hidden="true"
            style={{ color: cssColor(textSecondaryColor), fontSize: 18 }}
          />
        </button>
      )}
    </IonInput>
  );
  const field = (
    <div className="auth-text-field">
      <div
        className={props.leading ? 'auth-text-field__row' : 'auth-text-field__box'}
        dir={leftToRight ? 'ltr' : undefined}
      >
        {props.leading}
        {input}
      </div>
      {props.error && (
        <div
          className="auth-text-field__error"
          role="alert"
          dir="auto"
          style={textStyleCss(primaryTextStyle({ fontSize: 12, color: redColor }))}
        >
          {props.error}
        </div>
      )}
    </div>
  );
  if (props.hideLabel) return field;
  return <AppTextFieldWithLabelComponent label={props.label} child={field} />;
});
