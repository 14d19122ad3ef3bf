/*
 * Checks that each button of the guest placeholder opens its own screen above it, and that going
 * back uncovers the placeholder again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controllers } from '../../../platform/navigation/controller_registry';
import { NavigationHost } from '../../../platform/navigation/navigation_host';
import { pageStack } from '../../../platform/navigation/page_stack';
import { ArgumentModel } from '../../../models/argument_model';
import { SignInScreen, SignUpScreen } from '../../screens';
import { NoLoginScreen } from './no_login_screen';

// The page stack and the controller registry are shared by the whole module, so leftovers from one
// test would change what is on top in the next.
beforeEach(() => {
  pageStack.reset();
  controllers.removeAll();
});
afterEach(() => {
  // Unmounting comes first, so the host is no longer rendering when the stack is emptied.
  cleanup();
  pageStack.reset();
  controllers.removeAll();
});

describe('NoLoginScreen', () => {
  it.each([
    ['Sign In', SignInScreen],
    ['Sign Up', SignUpScreen],
  ])('%s opens its screen on top; back returns to the placeholder', async (label, target) => {
    render(<NavigationHost backHandling={false} />);
    // The push changes what the mounted host renders, so it runs inside act; void drops the
    // promise, because the page stays open.
    act(() => void pageStack.push(NoLoginScreen, {}, { transition: 'none' }));
    expect(screen.getByText('Stay on top of your health')).toBeInTheDocument();
    expect(screen.getByTestId('app-logo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pageStack.top?.screen).toBe(target);
    // Both targets must receive the flag, not just open.
    expect(ArgumentModel.of(pageStack.top?.args.argument).flag).toBe(true);
    act(() => void pageStack.pop());
    await waitFor(() => expect(pageStack.top?.screen).toBe(NoLoginScreen));
  });
});
