/*
 * The coupons of one booking context, page by page. The booking controller keeps one of its own
 * (never registered) for the strip of the booking form; the coupon screen registers another for
 * its list, with the context as its route argument.
 *
 * Loads never overlap and are never dropped: a load asked for while another runs starts when that
 * one has ended, so a next page asked for during a refresh or a search is still loaded.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { queryParam } from '../../network/network_utils';
import { BaseController } from '../../utils/common/base_controller';
import type { CouponModel } from '../appointment/models/coupon_model';
import { CouponAPIService } from './coupon_api_service';

export class CouponController extends BaseController {
  private readonly service = new CouponAPIService();
  couponList: CouponModel[] = [];
  /** The last load; the coupon screen's list follows it. */
  couponListFuture: Promise<CouponModel[]> = Promise.resolve([]);
  /** The user-facing text of the last load's failure; empty after a load that succeeded. */
  loadError = '';
  /** The text of the coupon screen's search field. */
  searchController = '';
  readonly argument: ArgumentModel;
  private running: Promise<unknown> | undefined;
  private nextPage: Promise<void> | undefined;

  constructor(argument?: unknown) {
    super();
    this.argument = ArgumentModel.of(argument);
    this.hasArgument = argument instanceof ArgumentModel;
    makeObservable(this, {
      couponList: observableShallow,
      couponListFuture: observableRef,
      loadError: observable,
      searchController: observable,
      setSearchText: action,
      setSearching: action,
    });
  }

  private readonly hasArgument: boolean;

  /** The booking context of the route argument, as query texts (none when it is empty). */
  get contextParams(): string[] {
    return this.argument.query === '' ? [] : [this.argument.query];
  }

  override onInit(): unknown {
    // A screen opened with an empty context loads nothing; one opened without an argument loads all.
    if (!this.hasArgument || this.argument.query !== '') this.init(this.contextParams).catch(() => undefined);
    return super.onInit();
  }

  /** Loads page `page` for `params` once any running load has ended; the failure passes on, unshown. */
  override init(params: readonly string[] = []): Promise<CouponModel[]> {
    const before = this.running ?? Promise.resolve();
    const load = before.then(
      () => this.load(params),
      () => this.load(params),
    );
    this.running = load;
    const forget = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(forget, forget);
    runInAction(() => (this.couponListFuture = load));
    return load;
  }

  private async load(params: readonly string[]): Promise<CouponModel[]> {
    this.setLoading(true);
    try {
      const list = await this.guard(
        this.service.getCouponList(this.couponList, this.setLastPage, this.page, params, {
          signal: this.signal,
        }),
      );
      runInAction(() => (this.loadError = ''));
      return list;
    } catch (error) {
      runInAction(() => (this.loadError = errorText(error)));
      throw error;
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  /** Pull-to-refresh: page 1 of the context, without the search. */
  override onRefresh(): Promise<CouponModel[]> {
    runInAction(() => {
      this.page = 1;
      this.searchController = '';
      this.isSearching = false;
    });
    return this.init(this.contextParams);
  }

  /** The list's end: the next page of the context once the running load has ended, unless it was the last. */
  override onNextPage(): Promise<void> {
    if (this.nextPage) return this.nextPage;
    const run = (async () => {
      await this.running?.catch(() => undefined);
      if (this.isLastPage || this.closed) return;
      runInAction(() => this.page++);
      try {
        await this.init(this.contextParams);
      } catch {
        if (!this.closed) runInAction(() => this.page--);
      }
    })().finally(() => (this.nextPage = undefined));
    this.nextPage = run;
    return run;
  }

  /** A search of the context's coupons by `text`, from page 1; an empty text does nothing. */
  handleSearch(text: string): Promise<CouponModel[]> | undefined {
    if (text === '') return undefined;
    runInAction(() => (this.page = 1));
    return this.init([queryParam('search', text), ...this.contextParams]);
  }

  /** The search field was emptied: the context's list again, from page 1. */
  clearSearch(): Promise<CouponModel[]> {
    runInAction(() => {
      this.page = 1;
      this.isSearching = false;
    });
    return this.init(this.contextParams);
  }

  setSearchText(text: string): void {
    this.searchController = text;
  }

  setSearching(value: boolean): void {
    this.isSearching = value;
  }
}
