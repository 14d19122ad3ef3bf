import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { star } from 'ionicons/icons';
import { AppIconWidget } from './app_icon_widget';

afterEach(cleanup);

describe('AppIconWidget', () => {
  it('with neither glyph nor picture keeps an empty area of its size', () => {
    render(<AppIconWidget iconSize={24} />);
    expect(screen.getByTestId('empty-icon').style).toMatchObject({ width: '24px', height: '24px' });
  });

  it('draws a glyph at 16 in 0xFFD8D9D9 by default', () => {
    const { container } = render(<AppIconWidget icon={star} />);
    const icon = container.querySelector('ion-icon') as HTMLElement;
    expect(icon.style).toMatchObject({ fontSize: '16px', color: 'rgb(216, 217, 217)' });
  });

  it('draws a picture at its size, tinted 0xFF828A90 by default, without initials', () => {
    render(<AppIconWidget imageIcon="assets/icons/ic_camera.png" iconSize={20} tagKey="camera" />);
    const picture = screen.getByTestId('cached-image');
    expect(picture.style).toMatchObject({ width: '20px', height: '20px' });
    const tinted = picture.querySelector('.app-image__tinted') as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('rgb(130, 138, 144)');
    expect(picture.closest('[data-hero-tag]')).toHaveAttribute('data-hero-tag', 'camera');
  });
});
