import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user_model';
import { controllers, isRegistered } from '../../platform/navigation/controller_registry';
import { appStore } from '../../utils/common/common';
import { HomeController } from './home_controller';
import { HomeScreen } from './home_screen';

afterEach(() => {
  cleanup();
  controllers.removeAll();
  appStore.reset();
});

describe('HomeScreen', () => {
  it.each([
    ['a signed-in user', true, 'Asha'],
    ['a guest', false, undefined],
  ])('greets %s by first name only when signed in', (_who, loggedIn, greeting) => {
    runInAction(() => {
      appStore.isLoggedIn = loggedIn;
      // A guest may still hold a user left in memory; it is not greeted.
      appStore.loggedInUser = new UserModel({ firstName: 'Asha', lastName: 'Rao' });
    });
    render(<HomeScreen />);
    expect(screen.getByText('Nuvaro')).toBeInTheDocument();
    expect(screen.queryByTestId('home-greeting')?.textContent).toBe(greeting);
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    expect(isRegistered(HomeController)).toBe(true);
  });
});
