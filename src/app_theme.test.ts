import { afterEach, describe, expect, it } from 'vitest';
import {
  AppTheme,
  appInputDecoration,
  applyThemeToDocument,
  bindThemeToDocument,
  boldTextStyle,
  buttonTextStyle,
  cardColoredButtonTextStyle,
  cssColor,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  withAlpha,
} from './app_theme';
import { setKitValues } from './utils/widgets/kit_state';

afterEach(() => setKitValues({ isDarkMode: false }));

describe('text styles', () => {
  it.each([
    ['bold', boldTextStyle, 16, 600, 0xff3f414d, 0xffffffff],
    ['primary', primaryTextStyle, 16, 400, 0xff3f414d, 0xffffffff],
    ['secondary', secondaryTextStyle, 14, 400, 0xff828a90, 0xff828a90],
  ])('%s style: size, weight and colour per theme', (_name, make, size, weight, light, dark) => {
    expect(make()).toMatchObject({
      fontFamily: 'InterTight',
      fontSize: size,
      fontWeight: weight,
      color: light,
    });
    setKitValues({ isDarkMode: true });
    expect(make().color).toBe(dark);
  });

  it('keeps what a use does not override', () => {
    expect(boldTextStyle({ fontSize: 18 })).toMatchObject({
      fontSize: 18,
      fontWeight: 600,
      color: 0xff3f414d,
    });
  });

  it('writes CSS with the text scale, the colour and a line-through', () => {
    const css = textStyleCss(secondaryTextStyle({ decoration: 'lineThrough', decorationColor: 0xff828a90 }));
    expect(css).toMatchObject({
      fontSize: 'calc(14px * var(--app-text-scale, 1))',
      fontWeight: 400,
      color: '#828a90',
      textDecorationLine: 'line-through',
      textDecorationColor: '#828a90',
    });
  });

  it.each([
    [0xff7093e6, '#7093e6'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s in CSS is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([
    [0xff7093e6, 0.02, 0x057093e6],
    [0x00ffffff, 1, 0xffffffff],
    [0x80272b35, 0, 0x00272b35],
  ])('colour %s at opacity %s is %s', (argb, alpha, result) => {
    expect(withAlpha(argb, alpha)).toBe(result);
  });
});

describe('button text styles', () => {
  it('buttonTextStyle() is bold 700, 16, white; with 14 the same at 14', () => {
    expect(buttonTextStyle()).toMatchObject({
      fontWeight: 700,
      fontSize: 16,
      color: 0xffffffff,
      fontStyle: 'normal',
    });
    expect(buttonTextStyle({ fontSize: 14 })).toMatchObject({
      fontWeight: 700,
      fontSize: 14,
      color: 0xffffffff,
    });
  });

  it('cardColoredButtonTextStyle follows the theme shown at the call', () => {
    expect(cardColoredButtonTextStyle()).toMatchObject({ fontWeight: 700, fontSize: 16, color: 0xff3f414d });
    setKitValues({ isDarkMode: true });
    expect(cardColoredButtonTextStyle().color).toBe(0xffffffff);
  });
});

describe('themes', () => {
  it('are built once and cannot be changed', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(Object.isFrozen(AppTheme.darkTheme.appBar)).toBe(true);
    expect(() => {
      (AppTheme.lightTheme as { cardColor: number }).cardColor = 0;
    }).toThrow();
  });

  it.each([
    ['light', AppTheme.lightTheme, 0xfff5f6fa, 0xffffffff, 0xff2e3033, 4],
    ['dark', AppTheme.darkTheme, 0xff1f242e, 0xff272b35, 0xff828a90, 8],
  ])('%s: page, card, icon colours and the input borders', (_n, theme, page, card, icon, smallRadius) => {
    expect(theme.colorScheme).toMatchObject({
      primary: 0xff7093e6,
      secondary: 0xfff67e7d,
      surface: 0xfff1f3f4,
    });
    expect(theme.scaffoldBackgroundColor).toBe(page);
    expect(theme.cardColor).toBe(card);
    expect(theme.iconColor).toBe(icon);
    expect(theme.inputDecoration.enabledBorder).toEqual({
      radius: smallRadius,
      color: 0xffd8d9d9,
      width: 0.85,
    });
    expect(theme.inputDecoration.focusedBorder).toEqual({ radius: 8, color: 0xff7093e6, width: 1 });
    expect(theme.inputDecoration.errorBorder.radius).toBe(smallRadius);
  });

  it('keeps the dark palette class of the document root in step with the dark-mode flag', () => {
    const dispose = bindThemeToDocument();
    const dark = () => document.documentElement.classList.contains('ion-palette-dark');
    expect(dark()).toBe(false);
    setKitValues({ isDarkMode: true });
    expect(dark()).toBe(true);
    setKitValues({ isDarkMode: false });
    expect(dark()).toBe(false);
    dispose();
    setKitValues({ isDarkMode: true });
    expect(dark()).toBe(false);
    applyThemeToDocument(true);
    expect(dark()).toBe(true);
    applyThemeToDocument(false);
  });
});

describe('appInputDecoration', () => {
  it('fills with the card colour of the context and uses radius 8 borders', () => {
    const d = appInputDecoration(AppTheme.darkTheme, { labelText: 'Email', hintText: 'you@example.com' });
    expect(d).toMatchObject({
      labelText: 'Email',
      hintText: 'you@example.com',
      fillColor: 0xff272b35,
      filled: true,
    });
    expect(d.contentPadding).toEqual({ left: 12, top: 10, right: 10, bottom: 10 });
    expect(d.enabledBorder).toEqual({ radius: 8, color: 0xffd8d9d9, width: 0.85 });
    expect(d.border).toEqual({ radius: 8, color: 0xffd8d9d9, width: 1 });
    expect(d.errorStyle).toMatchObject({ fontSize: 12, color: 0xfff44336, fontWeight: 400 });
    expect(d.errorMaxLines).toBe(2);
    expect(appInputDecoration(AppTheme.lightTheme).fillColor).toBe(0xffffffff);
  });

  it('a given border replaces the enabled and default borders only', () => {
    const border = { radius: 8, color: 0xff00ff00, width: 2 };
    const d = appInputDecoration(AppTheme.lightTheme, { border });
    expect(d.enabledBorder).toBe(border);
    expect(d.border).toBe(border);
    expect(d.focusedBorder).toEqual({ radius: 8, color: 0xff7093e6, width: 1 });
    expect(d.disabledBorder).toEqual({ radius: 8, color: 0xffd8d9d9, width: 1 });
    expect(d.errorBorder).toEqual({ radius: 8, color: 0xfff44336, width: 1 });
    expect(d.focusedErrorBorder).toEqual({ radius: 8, color: 0xfff44336, width: 1 });
  });

  it('a given hint style changes the hint only', () => {
    const hint = primaryTextStyle({ fontSize: 20 });
    const d = appInputDecoration(AppTheme.lightTheme, { hintStyle: hint });
    expect(d.hintStyle).toBe(hint);
    expect(d.labelStyle).toMatchObject({ fontSize: 12, color: 0xff828a90, fontWeight: 400 });
  });
});
