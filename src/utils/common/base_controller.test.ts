import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { controllers } from '../../platform/navigation/controller_registry';
import { applyPage, BaseController } from './base_controller';

const PAGE_SIZE = 3;

/** A paged list over a fixed server list; counts its requests. */
class RowsController extends BaseController {
  readonly rows: number[] = [];
  requests = 0;
  private readonly server: number[];
  constructor(server: number[]) {
    super();
    this.server = server;
  }

  override async init(): Promise<void> {
    this.setLoading(true);
    this.requests++;
    const start = (this.page - 1) * PAGE_SIZE;
    applyPage(this.rows, this.page, PAGE_SIZE, this.server.slice(start, start + PAGE_SIZE), this.setLastPage);
    this.setLoading(false);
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
    server.push(5, 6);
    await controller.onRefresh();
    expect([controller.page, controller.rows, controller.isLastPage, controller.isSearching]).toEqual([
      1,
      [1, 2, 3],
      false,
      false,
    ]);
  });

  it('the flags are observable', () => {
    const controller = new BaseController();
    const seen: boolean[] = [];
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
    controller.onClose();
    expect(ran).toEqual(['timer', 'reaction']);
  });
});
