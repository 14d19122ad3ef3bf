import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, phonePage, settled } from './support';

afterAll(closeBrowser);

describe('the built app', () => {
  it.each(['light', 'dark'] as const)(
    'opens on its first screen in %s without console errors',
    async (colorScheme) => {
      const { page, errors, context } = await phonePage({ colorScheme });
      await page.goto(appUrl());
      await page.getByTestId('splash').waitFor();
      await settled(page);
      await page.screenshot({ path: `test-results/app-start-${colorScheme}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
