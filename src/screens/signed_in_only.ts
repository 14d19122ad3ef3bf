/*
 * Actions for signed-in users only. It sits beside the screen list because a guest is sent to
 * the sign-in screen first; the helpers below the screens never open a screen themselves.
 */
import { push } from '../platform/navigation/navigation';
import { appStore } from '../utils/common/common';
import { SignInScreen } from './screens';

/**
 * Runs `action` at once for a signed-in user. For a guest it opens the sign-in screen and,
 * when that route ends, runs the action only if the user is signed in by then.
 */
export async function doIfLoggedIn(action: () => void | Promise<void>): Promise<void> {
  if (appStore.isLoggedIn) {
    await action();
    return;
  }
  await push(SignInScreen);
  if (appStore.isLoggedIn) await action();
}
