/* One row of a menu or a filter list. Never read from or written to JSON. */
import { action, observable, type IObservableValue } from 'mobx';

export interface CommonModelOptions {
  image?: string;
  hasNavigation?: boolean;
  onTap?: () => void;
}

export class CommonModel {
  title: string;
  /** Always empty: no constructor argument sets it. */
  readonly subtitle: string = '';
  /** Asset path of the row's icon. */
  image: string;
  /** The row leads to another screen (it shows a forward arrow). */
  hasNavigation: boolean;
  onTap: (() => void) | undefined;
  // Kept off the enumerable fields, so records compare by their data alone.
  declare private readonly selected: IObservableValue<boolean>;

  constructor(title: string, options: CommonModelOptions = {}) {
    this.title = title;
    this.image = options.image ?? '';
    this.hasNavigation = options.hasNavigation ?? false;
    this.onTap = options.onTap;
    Object.defineProperty(this, 'selected', { value: observable.box(false) });
  }

  /** The row is chosen in a filter list; observable. */
  get isSelected(): boolean {
    return this.selected.get();
  }

  set isSelected(value: boolean) {
    setSelected(this.selected, value);
  }
}

const setSelected = action((box: IObservableValue<boolean>, value: boolean) => box.set(value));
