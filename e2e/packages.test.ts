/*
 * The package list and details through the built app: the Packages tab searched and opened to a
 * package's details, the other labs' copies of a package, and the review list of My Reviews by
 * tab and star rating; once in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import { packagesTabAsGuest } from './packages_support';
import {
  PAST_WALKTHROUGH,
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  queriesOf,
  resetServer,
  signInWithSample,
  snap,
} from './support';

// Each test needs a freshly reset server, because queriesOf is compared as a full list or by its
// first entry in places, and requests left from another test would shift both.
afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
/* The app's coral buttons and chips: white on #F67E7D, a colour pair the design fixes. */
const CORAL = [
  '[data-testid="package-book-now"]',
  '[data-testid="review-filter-apply"]',
  '.review-tabs__chip[aria-selected="true"]',
];
const AR = new LanguageAr();

/**
 * Matches the dashboard only while its data-tab is 2. Looking inside it keeps out the cards of a
 * PackageScreen opened on top, which carry the same test ids.
 */
const tab = (page: Page) => page.locator('[data-testid="DashboardScreen"][data-tab="2"]');
/**
 * Pages below the current one stay in the document with the nav-hidden class, so they are excluded
 * by it.
 */
const details = (page: Page) =>
  page.locator('.nav-page:not(.nav-hidden) [data-testid="PackageDetailsScreen"]');

describe.each(['light', 'dark'] as const)('packages in %s', (colorScheme) => {
  it("the Packages tab pages at its end and searches, and a card opens the package's details", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await packagesTabAsGuest(page);
    // One page of ten; reaching the end of the list brings ten more, which makes the 20 expected
    // further down.
    expect(await tab(page).getByTestId('package-card').count()).toBe(10);
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `packages-tab-${colorScheme}`);
    // The end of the list brings the next page.
    await tab(page).getByTestId('list-end').scrollIntoViewIfNeeded();
    await expect.poll(() => tab(page).getByTestId('package-card').count()).toBe(20);
    expect((await queriesOf('package-list')).map((q) => q.page)).toEqual(['1', '2']);

    await tab(page).getByTestId('package-search').fill('thyroid');
    // The old cards stay until the answer arrives, so the labels are polled. Joining them into one
    // string compares names, order and number at once: it matches only when exactly the four
    // results are showing.
    await expect
      .poll(async () =>
        (
          await tab(page)
            .getByTestId('package-card')
            .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))
        ).join(),
      )
      .toBe(['Thyroid Care', 'Thyroid Care', 'Thyroid Care', 'Thyroid Care'].join());
    // Two pages were loaded before the search, so page 1 here shows that a new search starts from
    // the beginning. Only the last request is compared, which leaves room for others sent while
    // the text was being entered.
    expect((await queriesOf('package-list')).at(-1)).toEqual({
      search: 'thyroid',
      per_page: '10',
      page: '1',
    });

    await tab(page).getByTestId('package-card-open').first().click();
    await details(page).getByTestId('package-details').waitFor();
    expect(await details(page).locator('h1').textContent()).toBe('Thyroid Care');
    expect(await details(page).getByTestId('package-test-row').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('package-book-now').isVisible()).toBe(true);
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `package-details-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a card's other labs open the list of the same package at those labs", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await packagesTabAsGuest(page);
    await tab(page).getByTestId('package-other-labs-more').first().click();
    // Both the hidden-page filter and last() are used, so that the list read is the one opened
    // most recently.
    const list = page.locator('.nav-page:not(.nav-hidden) [data-testid="PackageScreen"]').last();
    await expect.poll(() => list.getByTestId('package-card').count()).toBe(4);
    // The other labs' copies are found through parent_id. The exact comparison also shows that
    // neither a search text nor a lab is sent with it.
    expect((await queriesOf('package-list')).at(-1)).toEqual({ parent_id: '1', per_page: '10', page: '1' });
    // The label of a card carries the package's name, so four equal labels show that the list
    // holds copies of one package and no others.
    expect(
      await list
        .getByTestId('package-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
    ).toEqual(Array(4).fill('Full Body Checkup'));
    expect(await findings(page, CORAL)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("from a card's lab to the lab's packages and a package's details, where Book now offers the labs that have it", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await page.getByRole('tab', { name: EN.packages }).click();
    await tab(page).getByTestId('package-lab').first().click();
    const lab = page.locator('.nav-page:not(.nav-hidden) [data-testid="LabDetailsScreen"]');
    await lab.getByTestId('lab-packages-row').click();
    const list = page.locator('.nav-page:not(.nav-hidden) [data-testid="PackageScreen"]').last();
    await list.getByTestId('package-card').first().waitFor();
    expect(
      await page.locator('.nav-page:not(.nav-hidden) [data-testid="app-bar-title"]').last().textContent(),
    ).toBe(`${EN.availableAt} Carewell Diagnostics`);
    // The Packages tab has sent its own request to this endpoint already, so the lab's request is
    // looked for among all of them and not by position.
    expect(await queriesOf('package-list')).toContainEqual({ lab_id: '1', per_page: '10', page: '1' });
    expect(await findings(page, CORAL)).toEqual([]);
    await list.getByTestId('package-card-open').first().click();
    await details(page).getByTestId('package-details').waitFor();
    // Reached from the lab's list, the details must still name that lab; Book now below starts
    // from this page.
    expect(await details(page).getByTestId('package-lab-info').textContent()).toContain(
      'Carewell Diagnostics',
    );
    await page.getByTestId('package-book-now').click();
    await page.locator('.nav-page:not(.nav-hidden) [data-testid="LabScreen"]').waitFor();
    // The request may not have been sent yet when the lab list opens, hence the poll and the
    // optional access on a last entry that can be undefined. The package's id in the query is what
    // limits the list to labs that have it.
    await expect.poll(async () => (await queriesOf('lab-list')).at(-1)?.test_package_id).toBe('1');
    // This request belongs to the lab page opened at the start of the test, so it is searched for
    // and not expected last.
    expect(await queriesOf('lab-detail')).toContainEqual({ id: '1' });
    expect(errors).toEqual([]);
  });

  it("a lab's reviews by tab and star rating", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await packagesTabAsGuest(page);
    // The fifth card is a package of lab 5, whose three reviews are rated 4, 4 and 3.
    await tab(page).getByTestId('package-lab').nth(4).click();
    await page
      .locator('.nav-page:not(.nav-hidden) [data-testid="LabDetailsScreen"]')
      .getByTestId('lab-reviews-row')
      .click();
    const reviews = page.getByTestId('ReviewScreen');
    await expect.poll(() => reviews.getByTestId('review-row').count()).toBe(3);
    // Without a tab or rating chosen the query has only the lab and the paging, and brings all
    // three reviews.
    expect((await queriesOf('review-list')).at(-1)).toEqual({ lab_id: '5', per_page: '10', page: '1' });

    await reviews.getByRole('tab', { name: EN.labLabel }).click();
    await page.getByTestId('review-filter-button').click();
    await page.getByTestId('review-filter').getByText('4.0').click();
    await page.getByTestId('review-filter-apply').click();
    // The rating takes effect on Apply. Of the ratings 4, 4 and 3 two remain, and since three rows
    // were showing before, the poll cannot pass on the unfiltered list.
    await expect.poll(() => reviews.getByTestId('review-rating').allTextContents()).toEqual(['4.0', '4.0']);
    // The tab and the rating go out together in one query, and the choice labelled 4.0 is sent as
    // "4". The page goes back to 1.
    expect((await queriesOf('review-list')).at(-1)).toEqual({
      lab_id: '5',
      rating: '4',
      type: 'lab',
      per_page: '10',
      page: '1',
    });
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `lab-reviews-${colorScheme}`);

    // The test does not touch the star filter again before changing tabs; the list is expected to
    // end in its empty message and not keep the two lab reviews.
    await reviews.getByRole('tab', { name: EN.collectors }).click();
    await reviews.getByText(EN.noReviewsFound('')).waitFor();
    expect(errors).toEqual([]);
  });

  it('My Reviews lists the own reviews by tab and star rating', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.myReviews }).click();
    const reviews = page.getByTestId('ReviewScreen');
    await reviews.getByTestId('review-row').first().waitFor();
    expect(
      await page.locator('.nav-page:not(.nav-hidden) [data-testid="app-bar-title"]').last().textContent(),
    ).toBe(EN.myReviews);
    // The first request is the one sent on opening the screen. It selects by user_id where a lab's
    // review list uses lab_id, and carries no type or rating yet.
    expect((await queriesOf('review-list'))[0]).toEqual({ user_id: '1', per_page: '10', page: '1' });
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `my-reviews-${colorScheme}`);

    await reviews.getByRole('tab', { name: EN.collectors }).click();
    // Seeing three collector reviews first gives the filter something to remove. The empty message
    // expected after choosing 4.0 then comes from the rating and not from a tab that was empty all
    // along.
    await expect.poll(() => reviews.getByTestId('review-row').count()).toBe(3);

    await page.getByTestId('review-filter-button').click();
    const sheet = page.getByTestId('review-filter');
    await sheet.getByText('4.0').click();
    expect(await findings(page, CORAL)).toEqual([]);
    await sheet.getByTestId('review-filter-apply').click();
    // The sheet must have closed before the list under it is read.
    await sheet.waitFor({ state: 'detached' });
    await reviews.getByText(EN.noReviewsFound('')).waitFor();
    // The type is still collector, so applying a rating keeps the chosen tab and does not go back
    // to all reviews.
    expect((await queriesOf('review-list')).at(-1)).toEqual({
      user_id: '1',
      rating: '4',
      type: 'collector',
      per_page: '10',
      page: '1',
    });
    // Only the star rating counts as a filter: the collectors tab is active as well, yet the
    // number is 1 and not 2.
    expect(await page.getByTestId('review-filter-count').textContent()).toBe('1');
    expect(errors).toEqual([]);
  });
});

describe('packages in Arabic', () => {
  it('the Packages tab reads right to left, with the validity ribbon at the top left', async () => {
    const { page, errors } = await openApp({
      preferences: { ...PAST_WALKTHROUGH, 'Selected Language Code': 'ar' },
    });
    await packagesTabAsGuest(page, AR);
    // Read once without polling, since reaching the Packages tab through its Arabic labels means
    // the language is already in use.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const card = tab(page).getByTestId('package-card').first();
    const ribbon = await card.getByTestId('package-valid-till').boundingBox();
    const box = await card.boundingBox();
    // Compares the left edges and allows less than one pixel for rounding: a card at 16 and a
    // ribbon at 16.4 pass, a ribbon at 17.5 does not. If either box is null, the value handed to
    // toBeLessThan is not a number and the check fails.
    expect(ribbon && box && Math.abs(ribbon.x - box.x)).toBeLessThan(1);
    expect(await card.getByTestId('package-valid-till').textContent()).toContain(AR.validTill);
    // Only the package name inside the quotes is translated; the "eg." in front of it stays the
    // same in Arabic.
    expect(await tab(page).getByTestId('package-search').getAttribute('placeholder')).toBe(
      `eg. "${AR.fullBodyCheckup}"`,
    );
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, 'packages-tab-ar');
    expect(errors).toEqual([]);
  });
});
