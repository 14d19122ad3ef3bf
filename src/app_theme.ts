/*
 * The app's two themes, its three text styles, the form-field decoration and the button label styles.
 * Colours are 32-bit ARGB numbers (0xFF7093E6); `cssColor` turns one into a CSS colour.
 * The CSS side (Ionic variables, the dark palette class, the font) is in app_theme.css.
 */
import { autorun } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { isDarkModeNow } from './dark_mode';
import './app_theme.css';

export type ArgbColor = number;

export const appColorPrimary: ArgbColor = 0xff7093e6;
export const appColorSecondary: ArgbColor = 0xfff67e7d;
export const appSurfaceColor: ArgbColor = 0xfff1f3f4;
export const whiteColor: ArgbColor = 0xffffffff;
export const redColor: ArgbColor = 0xfff44336;
export const textPrimaryColorLight: ArgbColor = 0xff3f414d;
export const textPrimaryColorDark: ArgbColor = whiteColor;
export const textSecondaryColor: ArgbColor = 0xff828a90;
export const borderColor: ArgbColor = 0xffd8d9d9;
export const cardColorLight: ArgbColor = whiteColor;
export const cardColorDark: ArgbColor = 0xff272b35;
export const pageBackgroundLight: ArgbColor = 0xfff5f6fa;
export const pageBackgroundDark: ArgbColor = 0xff1f242e;

/** The family every text of the app is drawn in (shipped with the app, see app_theme.css). */
export const APP_FONT_FAMILY = 'InterTight';
const CSS_FONT_STACK = "'Inter Tight', system-ui, sans-serif";

/** CSS colour of an ARGB number: #rrggbb when opaque, else rgba(). */
export function cssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** `argb` with its opacity replaced by `alpha` (0 to 1). */
export function withAlpha(argb: ArgbColor, alpha: number): ArgbColor {
  return ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/* ---------- text styles ---------- */

export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'lineThrough' | 'underline';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: ArgbColor;
  readonly fontStyle: FontStyle;
  readonly decoration: TextDecoration;
  readonly decorationColor?: ArgbColor;
}

export type TextStyleOverrides = Partial<TextStyle>;

/** Primary text colour at the moment of the call: white while the dark theme is shown. */
export function textPrimaryColor(): ArgbColor {
  return isDarkModeNow() ? textPrimaryColorDark : textPrimaryColorLight;
}

function style(base: Omit<TextStyle, 'fontFamily' | 'fontStyle' | 'decoration'>, o: TextStyleOverrides) {
  return Object.freeze({
    fontFamily: APP_FONT_FAMILY,
    fontStyle: 'normal',
    decoration: 'none',
    ...base,
    ...o,
  });
}

/** Bold text style: 16, weight 600, primary text colour. */
export function boldTextStyle(overrides: TextStyleOverrides = {}): TextStyle {
  return style({ fontSize: 16, fontWeight: 600, color: textPrimaryColor() }, overrides);
}

/** Primary text style: 16, weight 400, primary text colour. */
export function primaryTextStyle(overrides: TextStyleOverrides = {}): TextStyle {
  return style({ fontSize: 16, fontWeight: 400, color: textPrimaryColor() }, overrides);
}

/** Secondary text style: 14, weight 400, 0xFF828A90 in both themes. */
export function secondaryTextStyle(overrides: TextStyleOverrides = {}): TextStyle {
  return style({ fontSize: 14, fontWeight: 400, color: textSecondaryColor }, overrides);
}

/**
 * A logical size in CSS. The app draws text at a fixed 0.8 of its logical size whatever the
 * device's font setting; the factor is the CSS variable --app-text-scale (app_theme.css).
 */
export function fontSizeCss(size: number): string {
  return `calc(${size}px * var(--app-text-scale, 1))`;
}

/** Inline CSS of a text style. */
export function textStyleCss(s: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: s.fontFamily === APP_FONT_FAMILY ? CSS_FONT_STACK : s.fontFamily,
    fontSize: fontSizeCss(s.fontSize),
    fontWeight: s.fontWeight,
    color: cssColor(s.color),
    fontStyle: s.fontStyle,
  };
  if (s.decoration === 'lineThrough') css.textDecorationLine = 'line-through';
  if (s.decoration === 'underline') css.textDecorationLine = 'underline';
  if (s.decoration !== 'none' && s.decorationColor !== undefined)
    css.textDecorationColor = cssColor(s.decorationColor);
  return css;
}

/** Label style of the primary and secondary buttons: bold, weight 700, 16, white unless told. */
export function buttonTextStyle(
  options: { fontSize?: number; fontStyle?: FontStyle; textColor?: ArgbColor } = {},
): TextStyle {
  return boldTextStyle({
    fontWeight: 700,
    fontSize: Math.round(options.fontSize ?? 16),
    color: options.textColor ?? whiteColor,
    fontStyle: options.fontStyle ?? 'normal',
  });
}

/** Bold, weight 700, 16, in the primary text colour current at the call. */
export function cardColoredButtonTextStyle(): TextStyle {
  return boldTextStyle({ fontWeight: 700, fontSize: 16, color: textPrimaryColor() });
}

/* ---------- input decoration ---------- */

export interface BorderSide {
  readonly radius: number;
  readonly color: ArgbColor;
  readonly width: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly errorMaxLines: number;
  readonly contentPadding: EdgeInsets;
  readonly filled: boolean;
  readonly fillColor: ArgbColor;
  readonly alignLabelWithHint: boolean;
  readonly isDense: boolean;
  readonly border: BorderSide;
  readonly enabledBorder: BorderSide;
  readonly focusedBorder: BorderSide;
  readonly disabledBorder: BorderSide;
  readonly errorBorder: BorderSide;
  readonly focusedErrorBorder: BorderSide;
}

const CONTENT_PADDING: EdgeInsets = Object.freeze({ left: 12, top: 10, right: 10, bottom: 10 });
const side = (radius: number, color: ArgbColor, width: number): BorderSide =>
  Object.freeze({ radius, color, width });

/* ---------- themes ---------- */

export type Brightness = 'light' | 'dark';

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly useMaterial3: boolean;
  readonly fontFamily: string;
  readonly colorScheme: {
    readonly seed: ArgbColor;
    readonly brightness: Brightness;
    readonly primary: ArgbColor;
    readonly secondary: ArgbColor;
    readonly surface: ArgbColor;
  };
  readonly primaryColor: ArgbColor;
  readonly primaryColorDark: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly hoverColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly appBar: {
    readonly backgroundColor: ArgbColor;
    readonly surfaceTintColor: ArgbColor;
    readonly iconColor: ArgbColor;
    readonly titleColor: ArgbColor;
    readonly titleFontFamily: string;
    readonly statusBarColor: ArgbColor;
    readonly statusBarIcons: Brightness;
  };
  readonly drawerBackgroundColor: ArgbColor;
  readonly bottomSheetBackgroundColor: ArgbColor;
  readonly tabIndicator: { readonly width: number; readonly color: ArgbColor };
  readonly cursorColor: ArgbColor;
  readonly radioColor: ArgbColor;
  readonly button: {
    readonly height: number;
    readonly color: ArgbColor;
    readonly disabledColor: ArgbColor;
    readonly splashColor: ArgbColor;
    readonly radius: number;
  };
  readonly searchBar: {
    readonly elevation: number;
    readonly backgroundColor: ArgbColor;
    readonly surfaceTintColor: ArgbColor;
    readonly radius: number;
  };
  readonly pageTransition: 'openUpwards';
  readonly inputDecoration: Omit<InputDecoration, 'labelText' | 'hintText' | 'prefixIcon' | 'suffixIcon'>;
}

function buildTheme(brightness: Brightness): AppThemeData {
  const dark = brightness === 'dark';
  const pageBackground = dark ? pageBackgroundDark : pageBackgroundLight;
  const searchBackground = dark ? 0xff1c1f26 : 0xfff6f7f9;
  const smallRadius = dark ? 8 : 4;
  const label = secondaryTextStyle({ fontSize: 12 });
  const theme: AppThemeData = {
    brightness,
    useMaterial3: true,
    fontFamily: APP_FONT_FAMILY,
    colorScheme: {
      seed: appColorPrimary,
      brightness,
      primary: appColorPrimary,
      secondary: appColorSecondary,
      surface: appSurfaceColor,
    },
    primaryColor: appColorPrimary,
    primaryColorDark: appColorPrimary,
    scaffoldBackgroundColor: pageBackground,
    cardColor: dark ? cardColorDark : cardColorLight,
    dividerColor: dark ? 0xff1e1e24 : 0xff626e8a,
    hoverColor: dark ? 0x1f000000 : 0x8affffff,
    iconColor: dark ? textSecondaryColor : 0xff2e3033,
    appBar: {
      backgroundColor: pageBackground,
      surfaceTintColor: pageBackground,
      iconColor: dark ? whiteColor : 0xff2e3033,
      titleColor: dark ? whiteColor : textPrimaryColorLight,
      titleFontFamily: APP_FONT_FAMILY,
      statusBarColor: 0x00000000,
      statusBarIcons: dark ? 'light' : 'dark',
    },
    drawerBackgroundColor: dark ? cardColorDark : pageBackgroundLight,
    bottomSheetBackgroundColor: dark ? pageBackgroundDark : whiteColor,
    tabIndicator: dark ? { width: 1, color: whiteColor } : { width: 3, color: 0xffb6d5ef },
    cursorColor: appColorPrimary,
    radioColor: appColorPrimary,
    button: {
      height: 30,
      color: appColorSecondary,
      disabledColor: 0xfffef1f1,
      splashColor: 0xfffef1f1,
      radius: 8,
    },
    searchBar: {
      elevation: 0,
      backgroundColor: searchBackground,
      surfaceTintColor: searchBackground,
      radius: 8,
    },
    pageTransition: 'openUpwards',
    inputDecoration: {
      labelStyle: label,
      hintStyle: label,
      errorStyle: primaryTextStyle({ fontSize: 12, color: redColor }),
      errorMaxLines: 2,
      contentPadding: CONTENT_PADDING,
      filled: true,
      fillColor: searchBackground,
      alignLabelWithHint: true,
      isDense: false,
      border: side(8, borderColor, 1),
      enabledBorder: side(smallRadius, borderColor, 0.85),
      focusedBorder: side(8, appColorPrimary, 1),
      disabledBorder: side(8, borderColor, 1),
      errorBorder: side(smallRadius, redColor, 1),
      focusedErrorBorder: side(smallRadius, redColor, 1),
    },
  };
  return deepFreeze(theme);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The two themes; each is built at its first use and never changes afterwards. */
export const AppTheme = Object.freeze({
  get lightTheme(): AppThemeData {
    return (light ??= buildTheme('light'));
  },
  get darkTheme(): AppThemeData {
    return (dark ??= buildTheme('dark'));
  },
});

/** The theme that is shown now: the dark one while the dark-mode flag is set. */
export function currentAppTheme(): AppThemeData {
  return isDarkModeNow() ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/**
 * The decoration of a form field. `context` gives the current card colour, which fills the field.
 * `border` replaces the enabled and the default border; the other borders stay as they are.
 */
export function appInputDecoration(
  context: AppThemeData,
  options: {
    border?: BorderSide;
    hintStyle?: TextStyle;
    hintText?: string;
    labelText?: string;
    prefixIcon?: ReactNode;
    suffixIcon?: ReactNode;
  } = {},
): InputDecoration {
  const label = secondaryTextStyle({ fontSize: 12 });
  return Object.freeze({
    labelText: options.labelText,
    hintText: options.hintText,
    prefixIcon: options.prefixIcon,
    suffixIcon: options.suffixIcon,
    labelStyle: label,
    hintStyle: options.hintStyle ?? label,
    errorStyle: primaryTextStyle({ fontSize: 12, color: redColor }),
    errorMaxLines: 2,
    contentPadding: CONTENT_PADDING,
    filled: true,
    fillColor: context.cardColor,
    alignLabelWithHint: true,
    isDense: false,
    border: options.border ?? side(8, borderColor, 1),
    enabledBorder: options.border ?? side(8, borderColor, 0.85),
    focusedBorder: side(8, appColorPrimary, 1),
    disabledBorder: side(8, borderColor, 1),
    errorBorder: side(8, redColor, 1),
    focusedErrorBorder: side(8, redColor, 1),
  });
}

/**
 * CSS custom properties that give an outlined `IonInput`/`IonTextarea` (fill="outline") a decoration:
 * spread into its `style`; the texts go to its `label` and `placeholder`, the icons into its
 * start and end slots.
 */
export function inputDecorationCss(d: InputDecoration): CSSProperties {
  return {
    '--background': d.filled ? cssColor(d.fillColor) : 'transparent',
    '--border-color': cssColor(d.enabledBorder.color),
    '--border-width': `${d.enabledBorder.width}px`,
    '--border-radius': `${d.enabledBorder.radius}px`,
    '--highlight-color-focused': cssColor(d.focusedBorder.color),
    '--highlight-color-invalid': cssColor(d.errorBorder.color),
    '--highlight-color-valid': cssColor(d.focusedBorder.color),
    '--padding-start': `${d.contentPadding.left}px`,
    '--padding-end': `${d.contentPadding.right}px`,
    '--padding-top': `${d.contentPadding.top}px`,
    '--padding-bottom': `${d.contentPadding.bottom}px`,
    '--placeholder-color': cssColor(d.hintStyle.color),
    '--placeholder-opacity': '1',
    fontFamily: CSS_FONT_STACK,
    fontSize: fontSizeCss(16),
  } as CSSProperties;
}

/**
 * Shows the dark theme on the document while `dark` is true: Ionic's dark palette class and our
 * own variables both hang on the `ion-palette-dark` class of the root element.
 */
export function applyThemeToDocument(dark: boolean, doc: Document = document): void {
  doc.documentElement.classList.toggle('ion-palette-dark', dark);
  const meta = doc.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', cssColor(dark ? pageBackgroundDark : pageBackgroundLight));
}

/** Keeps the document's theme in step with the dark-mode flag; returns the disposer. */
export function bindThemeToDocument(doc: Document = document): () => void {
  return autorun(() => applyThemeToDocument(isDarkModeNow(), doc));
}
