/*
 * Checks when doIfLoggedIn runs its action: at once with a session, and for a guest after the
 * sign-in route has ended with one. The cases steer it through the shared app store and page
 * stack, which are reset after each test so that no session or route leaks into the next.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user_model';
import { pageStack, removeAllAndPush, push } from '../platform/navigation/navigation';
import { Blank } from '../platform/navigation/test_support';
import { appStore } from '../utils/common/common';
import { SignInScreen } from './screens';
import { doIfLoggedIn } from './signed_in_only';

function signIn(token: string) {
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id: 1, apiToken: token });
  });
}

beforeEach(() => appStore.reset());

afterEach(() => {
  pageStack.reset();
  appStore.reset();
});

describe('doIfLoggedIn', () => {
  it('runs the action at once for a signed-in user', async () => {
    signIn('tok');
    const action = vi.fn();

    await doIfLoggedIn(action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(pageStack.depth).toBe(0);
  });

  it.each([
    ['closes the sign-in with back', false, 0],
    ['signs in, which replaces the stack', true, 1],
  ])('for a guest who %s, runs the action %s times', async (_label, signsIn, runs) => {
    // Gives back a page to return to beneath the sign-in screen.
    void push(Blank);
    const action = vi.fn();

    // Not awaited here: the promise stays pending until the sign-in route ends, which the test
    // brings about below.
    const done = doIfLoggedIn(action);
    expect(pageStack.top?.screen).toBe(SignInScreen);
    expect(action).not.toHaveBeenCalled();
    if (signsIn) {
      // The session is set before the stack is replaced, so the flag is already true when the
      // ended route lets doIfLoggedIn read it again.
      signIn('tok');
      void removeAllAndPush(Blank);
    } else {
      pageStack.back();
    }
    await done;

    expect(action).toHaveBeenCalledTimes(runs);
  });
});
