/*
 * Checks `toastBottom` as plain arithmetic on a screen 844 high, without rendering: each case
 * gives boxes measured from the top and expects a distance from the bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { TOAST_BOTTOM_GAP, toastBottom, type Box } from './toast_host';

/**
 * A toast at the default gap of 24 spans 776 to 820, so only controls within 8 of that span push
 * it up.
 */
const HEIGHT = 844;
const BAND = { left: 16, right: 374 };
const TOAST = 44;
const across = (top: number, bottom: number): Box => ({ top, bottom, left: 0, right: 390 });

describe('toastBottom', () => {
  it.each<[string, Box[], number]>([
    ['nothing at the bottom', [], TOAST_BOTTOM_GAP],
    ['a control high up the page', [across(100, 150)], TOAST_BOTTOM_GAP],
    ['a tab bar along the bottom', [across(764, 844)], 844 - 764 + 8],
    // Continue as Guest, and above it the row of Sign In and Sign Up: too close to sit between.
    ['two controls close together', [across(780, 800), across(700, 750)], 844 - 700 + 8],
    ['two controls with room between', [across(780, 800), across(600, 650)], 844 - 780 + 8],
    ['a control beside the band', [{ top: 790, bottom: 830, left: 380, right: 390 }], TOAST_BOTTOM_GAP],
  ])('%s', (_, controls, expected) => {
    expect(toastBottom(HEIGHT, TOAST, BAND, controls)).toBe(expected);
  });

  it('stays on the screen when controls fill it', () => {
    // Gaps of 2 never fit the toast, so it climbs to 852, past the top, and is capped at 844 - 44
    // - 24 = 776.
    const controls = Array.from({ length: 20 }, (_, i) => across(i * 42, i * 42 + 40));
    expect(toastBottom(HEIGHT, TOAST, BAND, controls)).toBe(HEIGHT - TOAST - TOAST_BOTTOM_GAP);
  });
});
