/*
 * Tests for `BaseController` and `applyPage`, in three groups. The paging group drives an
 * in-memory list whose loads can be held back or made to fail, then compares the pages asked for,
 * the rows and the flags. The lifecycle group checks that disposers run on closing. The last group
 * sends requests to a test server shared by its tests and reset before each, and closes
 * controllers through the registry while a request is still in flight.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { buildHttpResponse } from '../../network/network_utils';
import { freshWorld, startRoadServer } from '../../network/road_test_support';
import { controllers } from '../../platform/navigation/controller_registry';
import { applyPage, BaseController } from './base_controller';

/**
 * The server lists below are sized around this: three rows fill exactly one page, two make a short
 * page, and seven leave one row for a third page.
 */
const PAGE_SIZE = 3;

/**
 * A paged list over a fixed server list; counts its requests. `gate` holds a load until it is
 * opened; `fail` makes loads fail the way controllers do: the error is shown, nothing is put in.
 */
class RowsController extends BaseController {
  readonly rows: number[] = [];
  requests = 0;
  /** The pages asked for, in order. */
  readonly asked: number[] = [];
  fail = false;
  gate: Promise<void> | undefined;
  private readonly server: number[];
  constructor(server: number[]) {
    super();
    this.server = server;
  }

  /**
   * Loads whatever `page` currently is, so first loads, next pages and refreshes all show up in
   * `asked`. The page is noted before the first await, so failed attempts are recorded too.
   */
  override async init(): Promise<void> {
    this.setLoading(true);
    this.requests++;
    this.asked.push(this.page);
    try {
      // With no gate this only yields once; a gate that rejects throws from here, and the error
      // reaches the caller after `finally` has cleared the loading flag.
      await this.gate;
      if (this.fail) return;
      // Page 2 gives start 3 and the slice 3 to 6; past the end of the list the slice is short or
      // empty, which is what ends the list.
      const start = (this.page - 1) * PAGE_SIZE;
      applyPage(
        this.rows,
        this.page,
        PAGE_SIZE,
        this.server.slice(start, start + PAGE_SIZE),
        this.setLastPage,
      );
    } finally {
      this.setLoading(false);
    }
  }
}

describe('paged lists', () => {
  it('a full page leaves more to load; an empty next page ends the list unchanged', async () => {
    const controller = new RowsController([1, 2, 3]);
    await controller.init();
    expect([controller.rows, controller.isLastPage]).toEqual([[1, 2, 3], false]);
    await controller.onNextPage();
    expect([controller.rows, controller.isLastPage, controller.page]).toEqual([[1, 2, 3], true, 2]);
  });

  it('scrolling to the end after the last page sends no request', async () => {
    const controller = new RowsController([1, 2]);
    await controller.init();
    expect(controller.isLastPage).toBe(true);
    await controller.onNextPage();
    expect([controller.requests, controller.page]).toEqual([1, 1]);
  });

  it('a refresh after the last page starts over at page 1', async () => {
    const server = [1, 2, 3, 4];
    const controller = new RowsController(server);
    await controller.init();
    await controller.onNextPage();
    expect(controller.isLastPage).toBe(true);
    controller.isSearching = true;
    // The controller holds this same array, so the push changes what its later loads read.
    server.push(5, 6);
    await controller.onRefresh();
    expect([controller.page, controller.rows, controller.isLastPage, controller.isSearching]).toEqual([
      1,
      [1, 2, 3],
      false,
      false,
    ]);
  });

  it('a scroll end while a page is loading starts nothing and gets the running load', async () => {
    const controller = new RowsController([1, 2, 3, 4, 5, 6, 7]);
    await controller.init();
    let open!: () => void;
    controller.gate = new Promise((resolve) => (open = resolve));
    const first = controller.onNextPage();
    // `toBe` compares identity: the second call must return the very promise of the running load.
    expect(controller.onNextPage()).toBe(first);
    open();
    await first;
    expect([controller.asked, controller.page, controller.rows]).toEqual([[1, 2], 2, [1, 2, 3, 4, 5, 6]]);
  });

  it('a scroll end while the first page is still loading starts nothing', async () => {
    const controller = new RowsController([1, 2, 3, 4]);
    let open!: () => void;
    controller.gate = new Promise((resolve) => (open = resolve));
    const loading = controller.init();
    // The gate is still closed here, so this await finishes only if the call does not wait for the
    // running first load; otherwise the test would hang.
    await controller.onNextPage();
    open();
    await loading;
    expect([controller.asked, controller.page]).toEqual([[1], 1]);
  });

  it.each([
    ['shows its error and puts nothing in', (c: RowsController) => void (c.fail = true)],
    [
      'throws',
      (c: RowsController) =>
        void (c.gate = Promise.reject(new Error('The connection was closed')).finally(
          () => (c.gate = undefined),
        )),
    ],
  ])('a next page that %s is asked for again on the next scroll end', async (_how, breakNext) => {
    const controller = new RowsController([1, 2, 3, 4]);
    await controller.init();
    breakNext(controller);
    // This must resolve even in the throwing case; a rejection would fail the test here.
    await controller.onNextPage();
    expect([controller.page, controller.rows, controller.isLastPage]).toEqual([1, [1, 2, 3], false]);
    controller.fail = false;
    await controller.onNextPage();
    // Page 2 appears twice because the failed load left `page` at 1; had it stayed at 2, the retry
    // would have asked for page 3.
    expect([controller.asked, controller.page, controller.rows]).toEqual([[1, 2, 2], 2, [1, 2, 3, 4]]);
  });

  it('the flags are observable', () => {
    const controller = new BaseController();
    const seen: boolean[] = [];
    // An autorun runs once at creation, which gives the leading `false`; the change then adds
    // `true`.
    const stop = autorun(() => seen.push(controller.isLoading));
    controller.setLoading(true);
    stop();
    expect(seen).toEqual([false, true]);
  });
});

describe('lifecycle', () => {
  it('closing runs every disposer once, also after one fails', () => {
    const controller = controllers.register(new (class extends BaseController {})());
    const ran: string[] = [];
    controller.addDisposer(() => ran.push('timer'));
    controller.addDisposer(() => {
      throw new Error('broken');
    });
    controller.addDisposer(() => ran.push('reaction'));
    controllers.removeAll();
    // A second close on top of the registry's: a disposer that ran again would add another entry
    // to `ran`.
    controller.onClose();
    expect(ran).toEqual(['timer', 'reaction']);
  });
});

describe('after close', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startRoadServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await freshWorld();
  });

  /** Loads the content pages into its own list through `guard`, as the screen controllers do. */
  class PagesController extends BaseController {
    answered = false;
    failure: string | undefined = undefined;
    constructor() {
      super();
      // Has to come after the fields have their initial values, which is the case once `super()`
      // has returned.
      makeObservable(this, { answered: observable, failure: observable });
    }
    async load(request: Promise<unknown>): Promise<void> {
      this.setLoading(true);
      try {
        // After a close this await never settles, so neither the lines after it nor `catch` nor
        // `finally` run.
        await this.guard(request);
        runInAction(() => (this.answered = true));
      } catch (error) {
        runInAction(() => (this.failure = String(error)));
      } finally {
        this.setLoading(false);
      }
    }
  }

  it.each([
    ['a reply', {}],
    ['a failure', { status: 500, body: { message: 'Server error' } }],
  ])('%s that arrives after onClose changes nothing', async (_what, answer) => {
    server.override('page-list', { ...answer, delayMs: 80 });
    const controller = controllers.register(new PagesController());
    // Kept apart from the guarded load, so the test can wait for the reply itself while the load
    // stays suspended.
    const request = buildHttpResponse('page-list');
    const loading = controller.load(request);
    // Closing must happen after the request has reached the server but before its delayed answer.
    await expect.poll(() => server.requests.length).toBe(1);
    controllers.removeAll();
    expect([controller.closed, controller.signal.aborted]).toEqual([true, true]);
    // The guard saw the reply first; then every step it could have started has run.
    await request.catch(() => undefined);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // `isLoading` is still true because the `finally` in `load` never ran.
    expect([controller.answered, controller.failure, controller.isLoading]).toEqual([false, undefined, true]);
    let resumed = false;
    void loading.then(() => (resumed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resumed).toBe(false);
  });

  it('while open, the guard hands on the reply and the failure', async () => {
    const controller = new PagesController();
    await controller.load(buildHttpResponse('page-list'));
    expect([controller.answered, controller.failure]).toEqual([true, undefined]);
    server.override('page-list', { status: 500, body: { message: 'Server error' } });
    await controller.load(buildHttpResponse('page-list'));
    expect(controller.failure).toMatch(/server error/i);
    expect([controller.closed, controller.isLoading]).toEqual([false, false]);
  });

  it('its signal aborts a request sent with it', async () => {
    // A delay long enough that the request is still unanswered when the controller closes.
    server.override('page-list', { delayMs: 2000 });
    const controller = controllers.register(new PagesController());
    const sent = fetch(`${server.apiUrl}page-list`, { signal: controller.signal });
    await expect.poll(() => server.requests.length).toBe(1);
    controllers.removeAll();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('a closed list starts no next page', async () => {
    const controller = controllers.register(new RowsController([1, 2, 3, 4]));
    await controller.init();
    controllers.removeAll();
    await controller.onNextPage();
    // Page 1 was full with a fourth row waiting, so it is the close, not the end of the list, that
    // stops the load.
    expect(controller.asked).toEqual([1]);
  });
});
