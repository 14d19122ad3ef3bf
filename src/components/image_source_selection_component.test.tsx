import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageSourceSelectionComponent } from './image_source_selection_component';
import { recordKitActions } from '../utils/widgets/kit_stand_in';
import { resetKitActions } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  resetKitActions();
});

describe('ImageSourceSelectionComponent', () => {
  it('shows the title, both sources and the size note in red italics', () => {
    render(<ImageSourceSelectionComponent onSourceSelected={() => {}} />);
    expect(screen.getByText('Choose Source')).toBeInTheDocument();
    expect(screen.getByTestId('source-gallery')).toHaveTextContent('Gallery');
    expect(screen.getByTestId('source-camera')).toHaveTextContent('Camera');
    const note = screen.getByText('Supports PNG, JPG, JPEG, PDF, DOC and up to 5MB size');
    expect(note.style).toMatchObject({ color: 'rgb(244, 67, 54)', fontStyle: 'italic' });
  });

  it.each(['gallery', 'camera'] as const)(
    'a tap on %s closes the sheet before the choice runs',
    async (source) => {
      const record = recordKitActions();
      render(<ImageSourceSelectionComponent onSourceSelected={(s) => record.events.push(`chose ${s}`)} />);
      fireEvent.click(screen.getByTestId(`source-${source}`));
      await waitFor(() => expect(record.events).toEqual(['close sheet', `chose ${source}`]));
    },
  );

  it('closes through the sheet it was shown in when given one', async () => {
    const events: string[] = [];
    render(
      <ImageSourceSelectionComponent
        close={async () => {
          await Promise.resolve();
          events.push('closed');
        }}
        onSourceSelected={(s) => events.push(s)}
      />,
    );
    fireEvent.click(screen.getByTestId('source-camera'));
    await waitFor(() => expect(events).toEqual(['closed', 'camera']));
  });
});
