import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { AppButtonWidget, AppSecondaryButtonWidget, AppTextButton } from './app_button_widget';
import { setKitValues } from './kit_state';

afterEach(() => {
  cleanup();
  setKitValues({ isDarkMode: false });
});

describe('AppButtonWidget', () => {
  it('is coral, as wide as the screen less 32 and runs its action once per tap by default', () => {
    let taps = 0;
    render(<AppButtonWidget text="Book Now" onTap={() => taps++} />);
    const button = screen.getByRole('button', { name: 'Book Now' });
    expect(button.style.backgroundColor).toBe('rgb(246, 126, 125)');
    expect(button.style.minWidth).toContain('100vw');
    expect(button.style.minWidth).toContain('32px');
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button);
    expect(taps).toBe(1);
  });

  it.each([
    [false, 'rgb(242, 235, 255)'],
    [true, 'rgb(39, 43, 53)'],
  ])('disabled (dark %s) ignores taps, shows %s and is drawn at 0.95', (dark, colour) => {
    setKitValues({ isDarkMode: dark });
    let taps = 0;
    render(<AppButtonWidget text="Pay" enabled={false} onTap={() => taps++} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    expect(taps).toBe(0);
    expect(button.style.backgroundColor).toBe(colour);
    expect(button.style.transform).toBe('scale(0.95)');
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('while loading shows the spinner in place of its label and ignores taps; grows back after', () => {
    const isLoading = observable.box(false);
    let taps = 0;
    render(<AppButtonWidget text="Save" isLoading={isLoading} onTap={() => taps++} />);
    act(() => runInAction(() => isLoading.set(true)));
    const button = screen.getByRole('button');
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    expect(button.style.transform).toBe('scale(0.95)');
    fireEvent.click(button);
    expect(taps).toBe(0);
    act(() => runInAction(() => isLoading.set(false)));
    expect(screen.getByText('Save')).toBeInTheDocument();
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button);
    expect(taps).toBe(1);
  });

  it('takes its own colour, size, radius, padding and label view', () => {
    render(
      <AppButtonWidget
        onTap={() => {}}
        buttonColor={0xff7093e6}
        width={40}
        height={40}
        shapeBorder={20}
        padding={{ start: 8, end: 8, top: 6, bottom: 6 }}
        child={<span>icon</span>}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.style).toMatchObject({
      backgroundColor: 'rgb(112, 147, 230)',
      minWidth: '40px',
      minHeight: '40px',
      borderRadius: '20px',
      paddingInlineStart: '8px',
      paddingTop: '6px',
    });
    expect(screen.getByText('icon')).toBeInTheDocument();
  });
});

describe('AppSecondaryButtonWidget', () => {
  it.each([
    [false, 'rgb(242, 235, 255)', 'rgb(63, 65, 77)'],
    [true, 'rgb(30, 30, 36)', 'rgb(255, 255, 255)'],
  ])('dark %s: background %s, label %s; a tap runs once', (dark, background, text) => {
    setKitValues({ isDarkMode: dark });
    let taps = 0;
    render(<AppSecondaryButtonWidget text="Later" onTap={() => taps++} />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button.style.backgroundColor).toBe(background);
    expect(button.style.minHeight).toBe('50px');
    expect(screen.getByText('Later').style.color).toBe(text);
    fireEvent.click(button);
    expect(taps).toBe(1);
  });
});

describe('AppTextButton', () => {
  it('is coral at 16 by default and disabled without an action', () => {
    render(<AppTextButton text="Skip" />);
    const button = screen.getByRole('button', { name: 'Skip' });
    expect(button).toBeDisabled();
    expect(button.style.color).toBe('rgb(246, 126, 125)');
    expect(button.style.fontSize).toContain('16px');
  });

  it('runs its action on a tap', () => {
    let taps = 0;
    render(<AppTextButton text="Skip" buttonTextSize={14} onPressed={() => taps++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(taps).toBe(1);
  });
});
