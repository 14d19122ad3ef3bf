/*
 * Fingertip checks: whether each control of the screen on top takes a tap anywhere in the 48 by 48
 * square around its middle.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './support';

/**
 * The controls of the screen on top (or of the sheet `within` selects), each with the points of the
 * 48 by 48 square around its middle that a tap there would reach neither it nor a neighbouring
 * control by (neighbours share the space between them, but a control's own middle is its own).
 */
export async function controlsShortOfAFingertip(page: Page, within?: string): Promise<string[]> {
  await settled(page);
  return page.evaluate((sheet) => {
    const CONTROL = 'button, a[href], [role="button"], [role="tab"], input, textarea, select';
    const pages = document.querySelectorAll('.nav-page:not(.nav-hidden)');
    const top = sheet === undefined ? pages[pages.length - 1] : document.querySelector(sheet)!;
    // A field's label takes its taps, so the label answers for it.
    const controlOf = (node: Element | null) => node?.closest('label') ?? node?.closest(CONTROL) ?? null;
    // Partly scrolled out of a list or a page: the finger scrolls it in first.
    const clipped = (control: Element) => {
      const box = control.getBoundingClientRect();
      for (let node = control.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        if (style.overflowX !== 'visible' && (box.left < frame.left - 0.5 || box.right > frame.right + 0.5))
          return true;
        if (style.overflowY !== 'visible' && (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5))
          return true;
      }
      return false;
    };
    // A link inside running text is as high as its line: the finger aims at its words.
    const inText = (control: Element) => getComputedStyle(control).display === 'inline';
    const controls = new Set([...top.querySelectorAll(CONTROL)].map((node) => controlOf(node) ?? node));
    const shown = [...controls].filter((control) => {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (
        box.width === 0 ||
        x < 0 ||
        y < 0 ||
        x > innerWidth ||
        y > innerHeight ||
        clipped(control) ||
        inText(control)
      )
        return false;
      const hit = document.elementFromPoint(x, y);
      return (
        hit !== null && (control.contains(hit) || controlOf(hit)?.parentElement === control.parentElement)
      );
    });
    const short: string[] = [];
    for (const control of shown) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const missed: string[] = [];
      for (const dx of [-23, 0, 23])
        for (const dy of [-23, 0, 23]) {
          // A point on the screen's edge rounds off the screen.
          const [px, py] = [Math.round(x + dx), Math.round(y + dy)];
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
          const reached = controlOf(document.elementFromPoint(x + dx, y + dy));
          const own = reached === control;
          if (
            reached === null ||
            (dx === 0 && dy === 0 && !own) ||
            (!own && (reached.contains(control) || control.contains(reached)))
          )
            missed.push(`${dx},${dy}`);
        }
      if (missed.length > 0) {
        const name = control.getAttribute('data-testid') ?? control.className ?? control.tagName;
        short.push(`${name} "${control.textContent?.trim().slice(0, 20)}": ${missed.join(' ')}`);
      }
    }
    return short;
  }, within);
}

/** Taps `opener` and, once `ready` shows, checks every control on top for a fingertip. */
export async function openAndCheck(page: Page, opener: Locator, ready: Locator) {
  await opener.click();
  await ready.waitFor();
  expect(await controlsShortOfAFingertip(page)).toEqual([]);
}

/** Back from the screen `screen`, until it is gone. */
export async function leave(page: Page, screen: string) {
  await page.goBack();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}
