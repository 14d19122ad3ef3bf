import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CachedImageWidget, PLACEHOLDER_COLORS, initialsOf } from './cached_image_widget';
import { cssColor } from '../../app_theme';
import { recordKitActions } from './kit_stand_in';
import { resetKitActions, setZoomScreen } from './kit_state';

// The app's start names the zoom screen; here a stand-in, since only the pushed arguments count.
beforeAll(() => setZoomScreen(async () => () => null));

afterEach(() => {
  cleanup();
  resetKitActions();
});

const view = () => screen.getByTestId('cached-image');
const placeholder = () => screen.queryByTestId('image-placeholder');
const paleColours = PLACEHOLDER_COLORS.map((c) => cssColor(c));
const rgbToHex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;

describe('CachedImageWidget sources', () => {
  it.each([
    ['https://cdn.example.com/lab.png', 'web', 'https://cdn.example.com/lab.png'],
    ['assets/icons/ic_gallery.png', 'asset', '/assets/icons/ic_gallery.svg'],
  ])('%s is a %s picture read from %s', (url, kind, src) => {
    render(<CachedImageWidget url={url} height={40} width={40} />);
    expect(view()).toHaveAttribute('data-kind', kind);
    expect(new URL(view().querySelector('img')!.getAttribute('src')!).pathname).toBe(
      new URL(src, 'http://h').pathname,
    );
  });

  it('a plain-http address is a file path that cannot be read: the placeholder, no picture', () => {
    render(<CachedImageWidget url="http://cdn.example.com/lab.png" height={40} width={40} />);
    expect(view()).toHaveAttribute('data-kind', 'file');
    expect(view().querySelector('img')).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });

  it('a web picture is covered by the placeholder until it has loaded, and after a failure', () => {
    render(<CachedImageWidget url="https://cdn.example.com/a.jpg" height={40} width={40} />);
    const img = view().querySelector('img')!;
    expect(img).toHaveAttribute('data-state', 'loading');
    expect(img.style.objectFit).toBe('cover');
    expect(placeholder()).toBeInTheDocument();
    fireEvent.error(img);
    expect(img).toHaveAttribute('data-state', 'failed');
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-state', 'loaded');
  });

  it.each([
    ['a web picture', 'https://cdn.example.com/icon.png'],
    ['an asset', 'assets/images/ic_confirmation.png'],
  ])('tinted, %s keeps the placeholder until it has loaded, and after a failure', (_, url) => {
    render(<CachedImageWidget url={url} height={35} width={35} color={0xff7093e6} />);
    const probe = view().querySelector('img')!;
    expect(probe).toHaveAttribute('data-state', 'loading');
    expect(placeholder()).toBeInTheDocument();
    // Decorative as the plain picture (alt ""): hidden from screen readers, which would find a picture without a name.
    expect(probe.nextElementSibling).toHaveAttribute('aria-hidden', 'true');
    expect(probe.nextElementSibling!.nextElementSibling).toBe(placeholder());
    fireEvent.error(probe);
    expect(probe).toHaveAttribute('data-state', 'failed');
    fireEvent.load(probe);
    expect(probe).toHaveAttribute('data-state', 'loaded');
  });

  it('tints with a colour by a mask in that colour', () => {
    render(
      <CachedImageWidget url="assets/images/ic_confirmation.png" height={35} width={35} color={0xff7093e6} />,
    );
    const tinted = view().querySelector('.app-image__tinted') as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('rgb(112, 147, 230)');
    expect(tinted.style.maskImage).toContain('ic_confirmation.svg');
  });
});

describe('CachedImageWidget placeholder', () => {
  it.each([
    ['ada', 'byron', 'AB'],
    ['', '', ''],
    ['ada', '', 'A'],
  ])('empty source in circle mode with %j %j shows %j at 30 %% of the height', (first, last, letters) => {
    render(<CachedImageWidget height={50} circle firstName={first} lastName={last} />);
    const p = placeholder()!;
    expect(p.textContent).toBe(letters);
    expect(p.style.fontSize).toContain('15px');
    expect(p.style.borderRadius).toBe('25px');
    expect(paleColours).toContain(rgbToHex(p.style.backgroundColor));
  });

  it('without circle shows no letters; the empty box is grey at 10 %', () => {
    render(<CachedImageWidget height={50} width={80} firstName="ada" lastName="byron" />);
    expect(placeholder()!.textContent).toBe('');
    expect(view().style.backgroundColor).toMatch(/^rgba\(128, 128, 128, 0\.10?2?\)$/);
  });

  it('a radius wins over the circle', () => {
    render(<CachedImageWidget height={50} circle radius={6} />);
    expect(view().style.borderRadius).toBe('6px');
  });

  it.each([
    ['', ''],
    ['émile', 'zola', 'ÉZ'],
  ])('initials of %j %j', (first, last, expected = '') => {
    expect(initialsOf(first, last)).toBe(expected);
  });
});

describe('CachedImageWidget taps', () => {
  it('an asset ignores radius, circle and onTap: not clipped, not tappable', () => {
    let taps = 0;
    render(
      <CachedImageWidget
        url="assets/icons/ic_gallery.png"
        height={40}
        circle
        radius={8}
        onTap={() => taps++}
      />,
    );
    fireEvent.click(view());
    expect(taps).toBe(0);
    expect(view().style.borderRadius).toBe('');
    expect(view()).not.toHaveAttribute('role', 'button');
  });

  it('onTap replaces the default tap', () => {
    const record = recordKitActions();
    let taps = 0;
    render(<CachedImageWidget url="https://x.example/a.png" height={40} onTap={() => taps++} />);
    fireEvent.click(view());
    expect(taps).toBe(1);
    expect(record.events).toEqual([]);
  });

  it('a web picture opens the zoom screen with that one entry', async () => {
    const record = recordKitActions();
    render(<CachedImageWidget url="https://x.example/a.png" height={40} />);
    fireEvent.click(view());
    await waitFor(() => expect(record.pushed).toHaveLength(1));
    expect(record.pushed[0].args).toEqual({ images: ['https://x.example/a.png'], initialIndex: 0 });
  });

  it('a web PDF is downloaded and opened', async () => {
    const record = recordKitActions();
    render(<CachedImageWidget url="https://x.example/report.pdf" height={40} />);
    fireEvent.click(view());
    await waitFor(() => expect(record.downloaded).toEqual(['https://x.example/report.pdf']));
  });

  it.each(['https://x.example/report.PDF', 'https://x.example/letter.docx'])(
    '%s matches neither pattern: the tap does nothing',
    async (url) => {
      const record = recordKitActions();
      render(<CachedImageWidget url={url} height={40} />);
      fireEvent.click(view());
      await new Promise((r) => setTimeout(r, 20));
      expect(record.events).toEqual([]);
    },
  );

  it.each([
    ['a double tap', 2, 1],
    ['a single tap', 1, 1],
  ])('a file picture: %s opens the zoom screen once', async (_, clicks, pushes) => {
    const record = recordKitActions();
    render(<CachedImageWidget url="/storage/emulated/0/DCIM/photo.jpg" height={40} />);
    for (let i = 0; i < clicks; i++) fireEvent.click(view());
    if (clicks === 2) fireEvent.doubleClick(view());
    await waitFor(() => expect(record.pushed).toHaveLength(pushes));
    await new Promise((r) => setTimeout(r, 400));
    expect(record.pushed).toHaveLength(pushes);
    expect(record.pushed[0].args).toEqual({
      images: ['/storage/emulated/0/DCIM/photo.jpg'],
      initialIndex: 0,
    });
  });

  it('an empty source takes no tap', () => {
    let taps = 0;
    render(<CachedImageWidget height={40} onTap={() => taps++} />);
    fireEvent.click(view());
    expect(taps).toBe(0);
  });
});
