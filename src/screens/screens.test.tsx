import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { controllers } from '../platform/navigation/navigation';
import { NoLoginScreen, SuccessfulActionScreen, WelcomeScreen } from './screens';

afterEach(() => {
  cleanup();
  controllers.removeAll();
});

const inSuspense = (children: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{children}</Suspense>;

it.each([
  ['a preloaded screen', NoLoginScreen, 'NoLoginScreen'],
  ['a screen of the first download', WelcomeScreen, 'WelcomeScreen'],
])('%s draws in its first frame, without the waiting view', async (_case, Screen, testId) => {
  await Screen.preload();
  render(inSuspense(<Screen />));
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByTestId(testId)).toBeInTheDocument();
});

it('a screen shown before its code is in waits in its Suspense, then draws', async () => {
  render(inSuspense(<SuccessfulActionScreen title="Done" buttonText="Continue" onTap={() => undefined} />));
  expect(screen.getByText('waiting')).toBeInTheDocument();
  await act(() => SuccessfulActionScreen.preload());
  expect(await screen.findByTestId('SuccessfulActionScreen')).toBeInTheDocument();
});
