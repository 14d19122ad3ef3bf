import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useScreenSize } from './screen_size';

function Size() {
  const size = useScreenSize();
  return <span data-testid="size">{`${size.width}x${size.height}`}</span>;
}

const original = { width: window.innerWidth, height: window.innerHeight };
function resizeTo(width: number, height: number, event = true) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  if (event) act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => resizeTo(original.width, original.height, false));

it('follows a resize while shown, and reads the size afresh when shown again', () => {
  resizeTo(390, 844, false);
  const first = render(<Size />);
  expect(screen.getByTestId('size').textContent).toBe('390x844');
  resizeTo(844, 390);
  expect(screen.getByTestId('size').textContent).toBe('844x390');
  first.unmount();

  // Turned while nothing showed it: no resize is heard, the next view still has the new size.
  resizeTo(430, 932, false);
  render(<Size />);
  expect(screen.getByTestId('size').textContent).toBe('430x932');
});
