/*
 * Colours of the appointment pages made readable on their background: a status or secondary colour
 * is darkened on a light background, or lightened on a dark one, just enough to reach the 4.5:1
 * contrast of small text, keeping its hue.
 */
import type { ArgbColor } from '../../../app_theme';

const channel = (argb: ArgbColor, shift: number) => (argb >>> shift) & 0xff;

function luminance(argb: ArgbColor): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

function mix(argb: ArgbColor, target: number, amount: number): ArgbColor {
  const part = (shift: number) => Math.round(channel(argb, shift) + (target - channel(argb, shift)) * amount);
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/** `colour`, or the nearest shade of it that reads at `ratio`:1 on `background`. */
export function readableOn(colour: ArgbColor, background: ArgbColor, ratio = 4.5): ArgbColor {
  if (contrastRatio(colour, background) >= ratio) return colour;
  const target = luminance(background) > 0.5 ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const shade = mix(colour, target, step / 20);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return mix(colour, target, 1);
}
