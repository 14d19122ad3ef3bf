/*
 * The location flows' helpers: the device stand-ins of the stand-in build (location, settings page,
 * map view, speech), scripted in the page, and the way to the location choice of a first start.
 */
import type { Page } from 'playwright-core';
import type { DeviceStandIns } from '../src/platform/device_stand_ins';
import { openApp, type AppOptions, type PhonePage } from './support';

/** Runs `script` on the page's device stand-ins once the app has made them. */
export async function scriptDevice<A>(
  page: Page,
  script: (standIns: DeviceStandIns, arg: A) => void,
  arg?: A,
): Promise<void> {
  await page.waitForFunction(() => window.__nuvaroDeviceStandIns !== undefined);
  await page.evaluate(
    ([source, value]) => {
      // The script travels as text: the page has its own copy of the stand-ins.
      const run = new Function('standIns', 'arg', `return (${source})(standIns, arg);`);
      run(window.__nuvaroDeviceStandIns, value);
    },
    [script.toString(), arg] as const,
  );
}

/** Reads a value off the page's device stand-ins. */
export async function readDevice<T>(page: Page, read: (standIns: DeviceStandIns) => T): Promise<T> {
  await page.waitForFunction(() => window.__nuvaroDeviceStandIns !== undefined);
  return page.evaluate((source) => {
    const run = new Function('standIns', `return (${source})(standIns);`);
    return run(window.__nuvaroDeviceStandIns) as T;
  }, read.toString());
}

/** A first start through the walkthrough's Get Started, which opens the location choice as the whole stack. */
export async function openLocationChoice(options: AppOptions = {}): Promise<PhonePage> {
  const phone = await openApp(options);
  const { page } = phone;
  await page.getByTestId('WalkthroughScreen').waitFor();
  for (const dot of [2, 3]) {
    await page.getByTestId('walkthrough-next').click();
    await page.locator(`.walkthrough-dot:nth-child(${dot})[aria-current="true"]`).waitFor();
  }
  await page.getByTestId('get-started').click();
  await page.getByTestId('LocationScreen').waitFor();
  await page.getByTestId('city-row').first().waitFor();
  return phone;
}
