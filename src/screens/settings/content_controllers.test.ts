import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageModel } from '../../models/page_model';
import { settle } from '../../network/road_test_support';
import { FakeLauncher, setLauncher } from '../../platform/launcher/launcher';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { FAQScreen, PageContentScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { AppPageController, NO_VALID_URL, WEB_ADDRESS } from './about/app_page_controller';
import { FAQController } from './faq/faq_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

const faqQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'faq-list').map((r) => Object.entries(r.query));

describe('FAQController', () => {
  it('loads page 1 with "page" before "per_page", then page 2 at the end of the list, then nothing', async () => {
    const controller = register(new FAQController());
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
    expect(controller.faqList).toHaveLength(10);
    expect(controller.isLastPage).toBe(false);
    await controller.onNextPage();
    await controller.onNextPage();
    expect(faqQueries()).toEqual([
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
      [
        ['page', '2'],
        ['per_page', '10'],
      ],
    ]);
    expect(controller.faqList.map((faq) => faq.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(controller.isLastPage).toBe(true);
  });

  it('a refresh keeps the questions until page 1 arrives, then shows that page alone', async () => {
    const controller = new FAQController();
    await controller.init();
    await controller.onNextPage();
    env.server.override('faq-list', { delayMs: 120, times: 1 });
    const refresh = controller.onRefresh() as Promise<void>;
    await vi.waitFor(() => expect(faqQueries()).toHaveLength(3));
    expect(controller.faqList).toHaveLength(12);
    await refresh;
    expect(controller.faqList).toHaveLength(10);
    expect(controller.page).toBe(1);
  });

  it.each([
    ['an empty first page', 200, { status: true, data: [] }, 'done', []],
    ['a refused request', 503, { status: false, message: 'FAQ is down' }, 'failed', ['Service unavailable']],
  ])('%s', async (_case, status, body, state, texts) => {
    env.server.override('faq-list', { status, body, times: 1 });
    const controller = new FAQController();
    await controller.init().catch(() => undefined);
    expect(shown).toEqual(texts);
    expect(controller.faqListFuture.state).toBe(state);
    expect(controller.faqList).toEqual([]);
    expect(controller.hasLoaded).toBe(true);
    expect(controller.isLoading).toBe(false);
  });
});

describe('AppPageController', () => {
  it('loads the pages into the app list in reply order and records the time', async () => {
    const before = Date.now();
    const controller = register(new AppPageController());
    await vi.waitFor(() => expect(controller.pageListFuture.state).toBe('done'));
    await settle();
    expect(appStore.appPageList.map((page) => page.slug)).toEqual([
      'terms-conditions',
      'privacy-policy',
      'about-us',
      'faq',
      'refund-policy',
      'cookie-policy',
      'careers',
    ]);
    expect(Number(env.world.preferences.entries.get(K.pageListApiCallTime))).toBeGreaterThanOrEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it('a failure keeps the pages loaded before, shows no toast and is kept for the screen', async () => {
    const kept = [new PageModel({ id: 9, slug: 'faq', name: 'FAQ' })];
    runInAction(() => appStore.appPageList.push(...kept));
    env.server.override('page-list', { status: 200, body: { status: false, message: 'Pages are away' } });
    const controller = new AppPageController();
    await controller.getPageListAPI();
    expect(controller.pageListFuture.state).toBe('failed');
    expect((controller.pageListFuture.error as Error).message).toBe('Pages are away');
    expect(appStore.appPageList).toEqual(kept);
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'the FAQ slug wins over a text and an address',
      { slug: 'faq', description: '<p>x</p>', url: 'https://a.example.com' },
      'faq',
    ],
    ['a text wins over an address', { description: '<p>Terms</p>', url: 'https://a.example.com' }, 'text'],
    ['a web address opens outside', { url: 'https://nuvaro.example.test/refunds?x=1#top' }, 'opened'],
    ['a bare host is no address', { url: 'nuvaro.example.test/cookies' }, 'no url'],
    ['neither text nor address', {}, 'no url'],
  ])('a tap: %s', async (_case, fields, outcome) => {
    const launcher = setLauncher(new FakeLauncher());
    runInAction(() =>
      appStore.appPageList.push(new PageModel({ id: 1, name: 'Page', slug: 'page', ...fields })),
    );
    void pageStack.push(Blank);
    await new AppPageController().openPage(0);
    expect({
      screen: pageStack.top?.screen,
      opened: launcher.opened,
      shown,
    }).toEqual({
      screen: outcome === 'faq' ? FAQScreen : outcome === 'text' ? PageContentScreen : Blank,
      opened: outcome === 'opened' ? ['https://nuvaro.example.test/refunds?x=1#top'] : [],
      shown: outcome === 'no url' ? [NO_VALID_URL] : [],
    });
    if (outcome === 'text') expect(pageStack.top?.args).toEqual({ title: 'Page', htmlText: '<p>Terms</p>' });
  });

  it('an address the launcher cannot open shows "Invalid url"', async () => {
    const launcher = setLauncher(new FakeLauncher());
    launcher.failure = new Error('No app for it');
    runInAction(() => appStore.appPageList.push(new PageModel({ url: 'https://a.example.com' })));
    await new AppPageController().openPage(0);
    expect(shown).toEqual(['Invalid url']);
  });

  it.each([
    ['https://a.example.com', true],
    ['ftp://files.example.org:21/a.txt', true],
    ['http://localhost', false],
    ['https://a.example.c', false],
    ['https://a.example.com/with blank', false],
    ['mailto:a@example.com', false],
    ['https://a.example.com:123456', false],
  ])('%s is a web address: %s', (url, valid) => {
    expect(WEB_ADDRESS.test(url)).toBe(valid);
  });
});
