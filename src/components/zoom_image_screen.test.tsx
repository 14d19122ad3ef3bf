import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZoomImageScreen } from './zoom_image_screen';
import { recordKitActions } from '../utils/widgets/kit_stand_in';
import { resetKitActions } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  resetKitActions();
});

describe('ZoomImageScreen', () => {
  it('shows one page per entry, a spinner while each loads, and no title', () => {
    render(
      <ZoomImageScreen images={['https://x.example/a.jpg', 'https://x.example/b.jpg']} initialIndex={1} />,
    );
    const pages = screen.getAllByTestId('zoom-page');
    expect(pages).toHaveLength(2);
    expect(pages[1].querySelector('img')!.getAttribute('src')).toBe('https://x.example/b.jpg');
    expect(pages[0].querySelector('ion-spinner')).not.toBeNull();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('');
  });

  it('a file path that cannot be read here shows no picture, and back pops', () => {
    const record = recordKitActions();
    render(<ZoomImageScreen images={['http://x.example/a.jpg']} initialIndex={0} />);
    expect(screen.getByTestId('zoom-page').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('back-button'));
    expect(record.events).toEqual(['pop']);
  });
});
