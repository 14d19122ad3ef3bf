/*
 * The defaults of the kit's shorthand views, set once at start (`setGlobalDefaults`). The text
 * styles and colours are the theme's (app_theme.ts); the primary text colour follows the theme
 * mode, white while the dark theme is shown.
 */
import {
  APP_FONT_FAMILY,
  appColorPrimary,
  textPrimaryColor,
  textPrimaryColorLight,
  textSecondaryColor,
  type ArgbColor,
} from '../../app_theme';

export interface ViewDefaults {
  fontFamily: string;
  readonly textPrimaryColor: ArgbColor;
  textSecondaryColor: ArgbColor;
  boldFontWeight: number;
  primaryFontWeight: number;
  secondaryFontWeight: number;
  shadowBlurRadius: number;
  shadowSpreadRadius: number;
  /** Elevation of a kit button that gives none of its own. */
  buttonElevation: number;
  tapHighlightRadius: number;
  buttonColor: ArgbColor;
  buttonTextColor: ArgbColor;
  passwordMinLength: number;
}

/** The defaults in the order the start sets them. */
const TABLE = Object.freeze({
  fontFamily: APP_FONT_FAMILY,
  textSecondaryColor,
  boldFontWeight: 600,
  primaryFontWeight: 400,
  secondaryFontWeight: 400,
  shadowBlurRadius: 0,
  shadowSpreadRadius: 0,
  buttonElevation: 0,
  tapHighlightRadius: 8,
  buttonColor: appColorPrimary,
  buttonTextColor: textPrimaryColorLight,
  passwordMinLength: 8,
});

const defaults: ViewDefaults = {
  ...TABLE,
  get textPrimaryColor() {
    return textPrimaryColor();
  },
};

export const viewDefaults: Readonly<ViewDefaults> = defaults;

/** The kit's message for a password shorter than the minimum length. */
export function passwordLengthMessage(): string {
  return `Minimum password length should be ${defaults.passwordMinLength}`;
}

/** Sets the kit's view defaults (the first part of the start's `setGlobalDefaults`). */
export function setViewDefaults(): void {
  Object.assign(defaults, TABLE);
}
