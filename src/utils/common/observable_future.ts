/*
 * A request a view follows: pending until the promise settles, then its value or the reason of
 * its failure (`errorText` makes the user-facing text of it). A view that reads it redraws when it settles; a newer request replaces it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

export class ObservableFuture<T> {
  status: FutureStatus = 'pending';
  value: T | undefined = undefined;
  /** Why the promise failed, once it has. */
  reason: unknown = undefined;
  readonly promise: Promise<T>;

  private constructor(promise: Promise<T>) {
    makeObservable(this, { status: observable, value: observableRef, reason: observableRef });
    this.promise = promise;
    promise.then(
      (value) =>
        runInAction(() => {
          this.value = value;
          this.status = 'fulfilled';
        }),
      (reason: unknown) =>
        runInAction(() => {
          this.reason = reason;
          this.status = 'rejected';
        }),
    );
  }

  /** Follows `promise`; the caller still handles its failure (this one only records it). */
  static of<T>(promise: Promise<T>): ObservableFuture<T> {
    return new ObservableFuture(promise);
  }

  /** A request that has already yielded `value`. */
  static value<T>(value: T): ObservableFuture<T> {
    const future = new ObservableFuture<T>(Promise.resolve(value));
    future.value = value;
    future.status = 'fulfilled';
    return future;
  }

  get hasError(): boolean {
    return this.status === 'rejected';
  }
}
