import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers, isRegistered } from './controller_registry';
import { useController, useRoute, useSheet } from './navigation_hooks';
import { NavigationHost } from './navigation_host';
import { pageStack, pop, push, showSheet } from './page_stack';
import { Probe } from './test_support';
import { toast, TOAST_FADE_MS } from './toasts';

class CounterController extends Probe {
  count = 0;
}

let seen: CounterController[] = [];

function CounterScreen({ label }: { label: string }) {
  const controller = useController(CounterController);
  seen.push(controller);
  return (
    <div>
      <h1>{label}</h1>
      <button onClick={() => void push(CounterScreen, { label: `${label}+` })}>open {label}</button>
      <span>route {useRoute()?.id}</span>
    </div>
  );
}

function Chooser() {
  const { close } = useSheet();
  return <button onClick={() => close('blue')}>blue</button>;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NavigationHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    seen = [];
    pageStack.reset();
    controllers.removeAll();
  });

  afterEach(async () => {
    cleanup();
    pageStack.reset();
    await advance(1000);
    vi.useRealTimers();
  });

  it('draws the stack, shares one controller between its screens, and closes it with the last', async () => {
    render(<NavigationHost backHandling={false} />);
    act(() => void push(CounterScreen, { label: 'first' }));
    fireEvent.click(screen.getByText('open first'));
    expect(screen.getByText('first+')).toBeInTheDocument();
    expect(new Set(seen).size).toBe(1);
    const controller = seen[0];
    expect(controller.inits).toBe(1);

    const pages = document.querySelectorAll('.nav-page');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveAttribute('inert');
    expect(pages[1]).not.toHaveAttribute('inert');
    await advance(400);
    expect(pages[0]).toHaveClass('nav-hidden');

    act(() => void pop());
    await advance(400);
    expect(screen.queryByText('first+')).toBeNull();
    expect(controller.closes).toBe(0);
    expect(document.querySelector('.nav-page')).not.toHaveAttribute('inert');
    act(() => void pageStack.removeAllAndPush(() => <p>welcome</p>));
    await advance(400);
    expect(controller.closes).toBe(1);
    expect(isRegistered(CounterController)).toBe(false);
  });

  it('shows a bottom sheet and hands its value to the opener', async () => {
    render(<NavigationHost backHandling={false} />);
    act(() => void push(() => <p>page</p>));
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (chosen = showSheet<string>(<Chooser />)));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('page').closest('.nav-screen')).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('blue'));
    await expect(chosen).resolves.toBe('blue');
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(
      () => void (chosen = showSheet<string>((close) => <button onClick={() => close('red')}>red</button>)),
    );
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await expect(chosen).resolves.toBeUndefined();
  });

  it('shows toasts one after another', async () => {
    render(<NavigationHost backHandling={false} />);
    act(() => {
      toast('Saved');
      toast('Sent', { durationMs: 500 });
      toast('  ');
    });
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Saved');
    await advance(2000 + TOAST_FADE_MS);
    expect(status).toHaveTextContent('Sent');
    await advance(500 + TOAST_FADE_MS);
    expect(status).toHaveTextContent('');
  });
});
