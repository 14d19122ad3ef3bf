/*
 * Renders the result page with and without its optional parts and checks which elements appear, in
 * what order, and that the button calls the handler it was given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuccessfulActionScreen } from './successful_action_screen';

afterEach(cleanup);

describe('SuccessfulActionScreen', () => {
  // Each row lists the expected tags from top to bottom; the last DIV holds the button.
  it.each([
    ['with a picture and a subtitle', true, 'Your account has been logged out', ['IMG', 'H1', 'P', 'DIV']],
    [
      'without a picture it starts with the title',
      false,
      'Your account has been logged out',
      ['H1', 'P', 'DIV'],
    ],
    ['an empty subtitle leaves no line', true, '', ['IMG', 'H1', 'DIV']],
  ])('%s', (_case, withImage, subtitle, order) => {
    const onTap = vi.fn();
    render(
      <SuccessfulActionScreen
        title="Logout successful"
        subtitle={subtitle}
        image={withImage ? <img alt="" src="x.svg" /> : undefined}
        buttonText="OK"
        onTap={onTap}
      />,
    );
    const body = screen.getByTestId('SuccessfulActionScreen');
    // Comparing the direct children in order catches an empty paragraph left behind as well as a
    // misplaced picture.
    expect([...body.children].map((child) => child.tagName)).toEqual(order);
    expect(screen.getByRole('heading')).toHaveTextContent('Logout successful');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The page offers no back button, so its own button is the way on.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});
