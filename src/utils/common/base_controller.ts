/*
 * The base of every screen controller: the loading flag the page frame turns into its
 * loader, the paging state of lists, the voice-search, filter and search flags, and the
 * lifecycle the controller registry drives. Disposers added with `addDisposer` run when
 * the controller closes.
 */
import { action, actionBound, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from '../../platform/navigation/controller_registry';
import { logError } from './log';

export class BaseController implements ControllerLifecycle {
  isLoading = false;
  isLastPage = false;
  isListening = false;
  isFilterApplied = false;
  isSearching = false;
  /** The page of the list to load next; pages count from 1. */
  page = 1;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isLastPage: observable,
      isListening: observable,
      isFilterApplied: observable,
      isSearching: observable,
      page: observable,
      setLoading: action,
      setLastPage: actionBound,
      onRefresh: action,
      onNextPage: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Bound: services take it as their last-page callback. */
  setLastPage(value: boolean): void {
    this.isLastPage = value;
  }

  /** Loads the screen's data (a paged list loads page `page`). */
  init(): unknown {
    return undefined;
  }

  /** Pull-to-refresh: back to page 1 without search or filter, and load again. */
  onRefresh(): unknown {
    this.page = 1;
    this.isSearching = false;
    this.isFilterApplied = false;
    return this.init();
  }

  /** The list's scroll end: the next page, while the last one has not been loaded. */
  onNextPage(): unknown {
    if (this.isLastPage) return undefined;
    this.page += 1;
    return this.init();
  }

  /** Runs `dispose` when the controller closes (timers, listeners, reactions). */
  addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  onInit(): unknown {
    return undefined;
  }

  onReady(): unknown {
    return undefined;
  }

  onClose(): unknown {
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        logError(`${this.constructor.name}: a disposer failed`, error);
      }
    }
    return undefined;
  }
}

/**
 * Puts one loaded page into a list, as every paged service does: page 1 empties the list
 * first, the records are appended in reply order, and a page with fewer records than the
 * page size is the last.
 */
export function applyPage<T>(
  list: T[],
  page: number,
  pageSize: number,
  records: readonly T[],
  setLastPage: (isLastPage: boolean) => void,
): void {
  if (page === 1) list.splice(0, list.length);
  list.push(...records);
  setLastPage(records.length < pageSize);
}
