import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { controllers } from '../platform/navigation/navigation';
import { WalkthroughScreen, WelcomeScreen } from './screens';

afterEach(() => {
  cleanup();
  controllers.removeAll();
});

const inSuspense = (children: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{children}</Suspense>;

it('a preloaded screen draws in its first frame, without the waiting view', async () => {
  await WelcomeScreen.preload();
  render(inSuspense(<WelcomeScreen />));
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByTestId('WelcomeScreen')).toBeInTheDocument();
});

it('a screen shown before its code is in waits in its Suspense, then draws', async () => {
  render(inSuspense(<WalkthroughScreen />));
  expect(screen.getByText('waiting')).toBeInTheDocument();
  await act(() => WalkthroughScreen.preload());
  expect(await screen.findByTestId('WalkthroughScreen')).toBeInTheDocument();
});
