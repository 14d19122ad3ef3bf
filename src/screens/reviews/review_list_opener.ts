/* Opens the signed-in user's own reviews ("My Reviews" of the profile menu). */
import { push } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { ReviewScreen } from '../screens';

export function openMyReviews(): void {
  void push(ReviewScreen, { screenTitle: locale.get().myReviews, argument: appStore.loggedInUser });
}
