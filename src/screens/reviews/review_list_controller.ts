/*
 * The review list's state: the subject its opener names (a lab, a vendor or the signed-in user),
 * the tab (all, collectors, facility), the ticked star ratings and the loaded pages.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { LabModel } from '../lab/models/lab_model';
import { VendorModel } from '../vendor/models/vendor_model';
import type { ReviewModel } from './models/review_model';
import { getReviewList } from './review_list_api_service';

/** The tab keys, in their order. */
export const REVIEW_TABS = ['all', 'collector', 'lab'] as const;
export type ReviewTab = (typeof REVIEW_TABS)[number];

/** The last page request: running, answered, or failed with its user text. */
export type ReviewFuture =
  | { readonly state: 'pending' }
  | { readonly state: 'fulfilled' }
  | { readonly state: 'rejected'; readonly error: string };

/** The subject's query parameter of a route argument, or undefined when it names none. */
export function subjectParam(argument: unknown): string | undefined {
  if (argument instanceof VendorModel) return `vendor_id=${argument.userId}`;
  if (argument instanceof LabModel) return `lab_id=${argument.labId}`;
  if (argument instanceof UserModel) return `user_id=${argument.id}`;
  if (argument instanceof ArgumentModel && argument.query !== '') return argument.query;
  return undefined;
}

export class ReviewController extends BaseController {
  reviewFuture: ReviewFuture = { state: 'fulfilled' };
  reviewList: ReviewModel[] = [];
  /** The ticked ratings (1 to 5), in the order they were ticked. */
  selectedRatings: number[] = [];
  selectedTab: ReviewTab = 'all';
  readonly tabs = REVIEW_TABS;
  readonly argument: unknown;
  private requests = 0;

  constructor(argument?: unknown) {
    super();
    this.argument = argument;
    makeObservable(this, {
      reviewFuture: observableRef,
      reviewList: observableShallow,
      selectedRatings: observable,
      selectedTab: observable,
      handleRatingSelection: action,
      onRatingFilterClosed: action,
    });
  }

  /** The query of the next request: the subject, the ratings, the tab. */
  manageParams(): string[] {
    const params: string[] = [];
    const subject = subjectParam(this.argument);
    if (subject !== undefined) params.push(subject);
    if (this.selectedRatings.length > 0) params.push(`rating=${this.selectedRatings.join(',')}`);
    if (this.selectedTab !== 'all') params.push(`type=${this.selectedTab}`);
    return params;
  }

  override onInit(): unknown {
    if (this.manageParams().length > 0) this.init().catch(() => undefined);
    return super.onInit();
  }

  /** Loads page `page`; a failure is toasted and passed on. */
  override async init(): Promise<void> {
    this.setLoading(true);
    const serial = ++this.requests;
    runInAction(() => (this.reviewFuture = { state: 'pending' }));
    try {
      await this.guard(
        getReviewList(this.setLastPage, this.page, this.manageParams(), this.reviewList, {
          signal: this.signal,
        }),
      );
      runInAction(() => {
        if (serial === this.requests) this.reviewFuture = { state: 'fulfilled' };
      });
    } catch (error) {
      const text = errorText(error);
      runInAction(() => {
        if (serial === this.requests) this.reviewFuture = { state: 'rejected', error: text };
      });
      toast(text);
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /** Pull-to-refresh: page 1 without ratings; the tab stays. */
  override onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isFilterApplied = false;
      this.selectedRatings = [];
    });
    return this.init();
  }

  onSelectedTab(tab: ReviewTab): Promise<void> {
    runInAction(() => {
      this.selectedTab = tab;
      this.page = 1;
    });
    return this.init();
  }

  /** Ticks or unticks a rating in the filter sheet; nothing is loaded until Apply. */
  handleRatingSelection(rating: number): void {
    const index = this.selectedRatings.indexOf(rating);
    if (index >= 0) this.selectedRatings.splice(index, 1);
    else this.selectedRatings.push(rating);
  }

  /** The filter sheet closed: Apply (true) loads page 1 with the ticked ratings. */
  onRatingFilterClosed(result: unknown): Promise<void> {
    this.isFilterApplied = result === true;
    if (!this.isFilterApplied) return Promise.resolve();
    this.page = 1;
    return this.init();
  }

  /** A row was edited or deleted: page 1 again. */
  onRowChanged(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init();
  }
}
