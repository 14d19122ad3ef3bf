/* One page of the first-run introduction. */
export class WalkthroughModel {
  title: string;
  subtitle: string;
  /** Asset path of the page's picture. */
  image: string;

  constructor(title: string, subtitle: string, image: string) {
    this.title = title;
    this.subtitle = subtitle;
    this.image = image;
  }
}
