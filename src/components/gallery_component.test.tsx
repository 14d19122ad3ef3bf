import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GalleryComponent, thumbnailSource } from './gallery_component';
import { recordKitActions } from '../utils/widgets/kit_stand_in';
import { resetKitActions } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  resetKitActions();
});

const images = [
  'https://x.example/a.jpg',
  'https://x.example/b.pdf',
  'https://x.example/c.txt',
  'https://x.example/d.doc',
];

describe('GalleryComponent', () => {
  it.each([
    ['https://x.example/a.jpg', 'https://x.example/a.jpg'],
    ['https://x.example/b.pdf', 'assets/files_formats/ic_pdf.png'],
    ['https://x.example/d.doc', 'assets/files_formats/ic_doc.png'],
    ['https://x.example/c.txt', 'assets/icons/ic_gallery.png'],
  ])('the thumbnail of %s shows %s', (entry, source) => {
    expect(thumbnailSource(entry)).toBe(source);
  });

  it('is a 60 by 60 picture with corners of 8', () => {
    render(<GalleryComponent images={images} index={0} />);
    const picture = screen.getByTestId('cached-image');
    expect(picture.style).toMatchObject({ height: '60px', width: '60px', borderRadius: '8px' });
    expect(picture.querySelector('img')!.style.objectFit).toBe('fill');
  });

  it.each([1, 3])('a document entry (%s) is downloaded and opened, with no zoom', async (index) => {
    const record = recordKitActions();
    render(<GalleryComponent images={images} index={index} />);
    fireEvent.click(screen.getByTestId('gallery-thumb'));
    await waitFor(() => expect(record.downloaded).toEqual([images[index]]));
    expect(record.pushed).toEqual([]);
  });

  it.each([0, 2])(
    'entry %s opens the zoom screen over the whole list at its index, with a 200 ms fade',
    async (index) => {
      const record = recordKitActions();
      render(<GalleryComponent images={images} index={index} />);
      fireEvent.click(screen.getByTestId('cached-image'));
      await waitFor(() => expect(record.pushed).toHaveLength(1));
      expect(record.pushed[0].args).toEqual({ images, initialIndex: index });
      expect(record.pushed[0].options).toEqual({ transition: 'fade', durationMs: 200 });
    },
  );
});
