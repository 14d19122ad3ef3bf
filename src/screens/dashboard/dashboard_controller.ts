/* The dashboard shell's state: the selected tab and the screen kept for each tab. */
import { makeObservable, observable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import { BaseController } from '../../utils/common/base_controller';

export class DashboardController extends BaseController {
  currentIndex = 0;
  screens: ReactElement[] = [];

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, screens: observableShallow });
  }

  override async init(): Promise<void> {}
}
