/* One status tab of the help-desk list. */

export class HelpDeskStatusModel {
  /** "all", "open" or "closed". */
  readonly status: 'all' | 'open' | 'closed';
  readonly title: string;

  constructor(status: 'all' | 'open' | 'closed', title: string) {
    this.status = status;
    this.title = title;
  }
}
