/* The text of an input, owned by a screen's controller so that a rebuilt field keeps it. */
import { action, makeObservable, observable } from 'mobx';

export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** An observable flag that a view may set: the owner's `isSearching`, say. */
export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

/** The boolean field `key` of an observable object, as a flag a view can read and set. */
export function flagOf<T extends object, K extends keyof T>(target: T, key: K): ObservableFlag {
  return {
    get: () => Boolean(target[key]),
    set: action((value: boolean) => {
      (target as Record<K, unknown>)[key] = value;
    }),
  };
}
