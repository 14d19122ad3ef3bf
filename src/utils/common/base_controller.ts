/*
 * The base of every screen controller: the loading flag the page frame turns into its
 * loader, the paging state of lists, the voice-search, filter and search flags, and the
 * lifecycle the controller registry drives. Disposers added with `addDisposer` run when
 * the controller closes.
 *
 * A closed controller changes nothing: `onClose` aborts `signal` (hand it to requests), and
 * work awaited through `guard` never resumes once the controller has closed, so a late reply
 * neither sets a flag nor shows a toast nor opens a screen.
 */
import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from '../../platform/navigation/controller_registry';
import { speechToText, type SpeechToText } from '../../platform/speech/speech_to_text';
import { logError } from '../log/log';

export class BaseController implements ControllerLifecycle {
  isLoading = false;
  isLastPage = false;
  isListening = false;
  isFilterApplied = false;
  isSearching = false;
  /** The page of the list to load next; pages count from 1. */
  page = 1;
  private readonly disposers: (() => void)[] = [];
  /** How many pages the services have put in (each calls `setLastPage` once). */
  private pagesApplied = 0;
  private readonly aborter = new AbortController();
  /** The page load `onNextPage` started, while it runs. */
  private nextPageLoad: Promise<void> | undefined;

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
    });
  }

  /** The same flag as `isSearching`, by the name the search bars of the lists use. */
  get isSearchActive(): boolean {
    return this.isSearching;
  }
  set isSearchActive(value: boolean) {
    this.isSearching = value;
  }

  /**
   * The app's one shared speech recogniser, for voice search; the controller that listens sets
   * `isListening` while it does.
   */
  get speechToText(): SpeechToText {
    return speechToText();
  }

  /** True once `onClose` has run. */
  get closed(): boolean {
    return this.aborter.signal.aborted;
  }

  /** Aborted when the controller closes; requests made for it take it. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /**
   * Settles like `work` while the controller is open. Once it has closed, it never settles: the
   * code after `await this.guard(...)` does not run, whether the reply, its failure or the abort
   * comes later.
   */
  guard<T>(work: PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.closed) resolve(value);
        },
        (error: unknown) => {
          if (!this.closed) reject(error as Error);
        },
      );
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Bound: services take it as their last-page callback, called once a page has been put in. */
  setLastPage(value: boolean): void {
    this.pagesApplied++;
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

  /**
   * The list's scroll end: the next page, while the last one has not been loaded. One page at a
   * time: nothing starts while a page is loading (the scroll end gets the running load). A page
   * counts as loaded once its service has called `setLastPage`; when `init` fails or ends without
   * that, `page` goes back, so the next scroll end asks for the same page again.
   */
  onNextPage(): Promise<void> {
    if (this.nextPageLoad) return this.nextPageLoad;
    if (this.isLastPage || this.isLoading || this.closed) return Promise.resolve();
    const requested = this.page + 1;
    const applied = this.pagesApplied;
    const load = (async () => {
      runInAction(() => (this.page = requested));
      let failed = false;
      try {
        await this.init();
      } catch (error) {
        failed = true;
        logError(`${this.constructor.name}: page ${requested} could not be loaded`, error);
      }
      if ((failed || this.pagesApplied === applied) && this.page === requested && !this.closed)
        runInAction(() => (this.page = requested - 1));
    })().finally(() => {
      this.nextPageLoad = undefined;
    });
    this.nextPageLoad = load;
    return load;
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
    this.aborter.abort();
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
