/* One status tab of the help-desk list. */
import type { HelpDeskCategoryStatus } from '../../../utils/constants/enums';

export class HelpDeskStatusModel {
  readonly status: HelpDeskCategoryStatus;
  readonly title: string;

  constructor(status: HelpDeskCategoryStatus, title: string) {
    this.status = status;
    this.title = title;
  }
}
