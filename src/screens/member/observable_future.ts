/*
 * A load as a screen follows it: pending, then its value or its failure. A controller keeps the
 * latest load in an observable field; the view draws by its state.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

export type FutureState = 'pending' | 'done' | 'failed';

export class ObservableFuture<T> {
  state: FutureState = 'pending';
  value: T | undefined = undefined;
  error: unknown = undefined;
  /** Settles like the load itself. */
  readonly promise: Promise<T>;

  private constructor(promise: Promise<T>) {
    makeObservable(this, { state: observable, value: observableRef, error: observableRef });
    this.promise = promise;
    promise.then(
      (value) =>
        runInAction(() => {
          this.value = value;
          this.state = 'done';
        }),
      (error: unknown) =>
        runInAction(() => {
          this.error = error;
          this.state = 'failed';
        }),
    );
  }

  /** Follows `promise`. */
  static of<T>(promise: Promise<T>): ObservableFuture<T> {
    return new ObservableFuture(promise);
  }

  /** A load that has completed with `value`. */
  static done<T>(value: T): ObservableFuture<T> {
    const future = new ObservableFuture<T>(Promise.resolve(value));
    future.value = value;
    future.state = 'done';
    return future;
  }
}
