import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user_model';
import { controllers } from '../../platform/navigation/controller_registry';
import { appStore } from '../../utils/common/common';
import { ProfileScreen } from './profile_screen';

afterEach(() => {
  cleanup();
  controllers.removeAll();
  appStore.reset();
});

describe('ProfileScreen', () => {
  it.each([
    ['the full name when the server sent one', 'Asha K. Rao', 'Asha K. Rao'],
    ['first and last name otherwise', '', 'Asha Rao'],
  ])('shows the initials placeholder, %s and the e-mail', (_case, fullName, shown) => {
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({
        firstName: 'Asha',
        lastName: 'Rao',
        fullName,
        email: 'asha@nuvaro.test',
      });
    });
    render(<ProfileScreen />);
    expect(screen.getByTestId('image-placeholder')).toHaveTextContent('AR');
    expect(screen.getByTestId('profile-name')).toHaveTextContent(shown);
    expect(screen.getByTestId('profile-email')).toHaveTextContent('asha@nuvaro.test');
  });
});
