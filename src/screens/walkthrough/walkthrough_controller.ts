/*
 * The first-run introduction: the three pages, the pager over them and the page shown, which
 * follows the pager to the nearest page while it moves. Skip opens the welcome screen over the
 * walkthrough; Get Started leaves it for the location choice on a fresh install, else for the
 * welcome screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { push, removeAllAndPush } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { locale } from '../../utils/common/language_state';
import { getBoolValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { LocationScreen, WelcomeScreen } from '../screens';
import { PageController, easeInOut } from './page_controller';
import { WalkthroughModel } from './walkthrough_model';

export const NEXT_PAGE_MS = 400;
export const DOT_PAGE_MS = 600;

export class WalkthroughController extends BaseController {
  currentPage = 0;
  readonly pageController = new PageController(0);
  readonly walkthroughList: readonly WalkthroughModel[];

  constructor() {
    super();
    const texts = locale.get();
    this.walkthroughList = [
      new WalkthroughModel(
        texts.walkthroughTitle1,
        texts.walkthroughSubtitle1,
        'assets/images/walkthrough_image_1.png',
      ),
      new WalkthroughModel(
        texts.walkthroughTitle2,
        texts.walkthroughSubtitle2,
        'assets/images/walkthrough_image_2.png',
      ),
      new WalkthroughModel(
        texts.walkthroughTitle3,
        texts.walkthroughSubtitle3,
        'assets/images/walkthrough_image_3.png',
      ),
    ];
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  get isOnLastPage(): boolean {
    return this.currentPage === this.walkthroughList.length - 1;
  }

  override onInit(): unknown {
    super.onInit();
    this.addDisposer(
      this.pageController.addListener(() => this.onPageChanged(Math.round(this.pageController.page))),
    );
    this.pageController.onPageSettled = (page) => this.onPageChanged(page);
    return undefined;
  }

  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  /** The round arrow: the next page. */
  next(): Promise<void> {
    return this.pageController.animateToPage(this.currentPage + 1, NEXT_PAGE_MS, easeInOut);
  }

  /** A tap on a dot: that page. */
  showPage(index: number): Promise<void> {
    return this.pageController.animateToPage(index, DOT_PAGE_MS, easeInOut);
  }

  /** Opens the welcome screen over the walkthrough. */
  skip(): void {
    void push(WelcomeScreen);
  }

  /** Leaves the walkthrough: the location choice once, after that the welcome screen. A closed walkthrough opens nothing. */
  async getStarted(): Promise<void> {
    if (getBoolValue(SharedPreferenceKey.isLocationSelectionDone)) {
      void removeAllAndPush(WelcomeScreen);
      return;
    }
    await this.guard(setValue(SharedPreferenceKey.isLocationSelectionDone, true));
    void removeAllAndPush(
      LocationScreen,
      { argument: new ArgumentModel({ flag: true }) },
      { transition: 'fade', durationMs: 600 },
    );
  }

  override onClose(): unknown {
    this.pageController.dispose();
    return super.onClose();
  }
}
