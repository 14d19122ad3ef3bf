import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { freshWorld } from '../../network/road_test_support';
import { NavigationHost, pageStack, removeAllAndPush } from '../../platform/navigation/navigation';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { WelcomeScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { SplashScreen } from './splash_screen';

const context = setUpScreenTests();

it('offers Reload without a loader when nothing is stored; Reload fetches again with the loader', async () => {
  await freshWorld({ preferences: { [K.isWalkthroughDone]: 'false' } });
  context.server.override('app-configuration', { drop: true, times: 1 });
  context.server.override('app-configuration', { delayMs: 300, times: 1 });
  render(<NavigationHost backHandling={false} />);
  act(() => void removeAllAndPush(SplashScreen));

  expect(screen.getByText('Nuvaro')).toBeInTheDocument();
  const reload = await screen.findByRole('button', { name: 'Reload' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  fireEvent.click(reload);
  await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeInTheDocument());
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();

  await waitFor(() => expect(pageStack.top?.screen).toBe(WelcomeScreen), { timeout: 3000 });
  expect(pageStack.depth).toBe(1);
});
