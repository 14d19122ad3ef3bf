import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppDialogueComponent, showConfirmationSheet } from './app_dialogue_component';
import { NavigationHost, pageStack, push } from '../platform/navigation/navigation';
import { setKitValues } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  setKitValues({ isDarkMode: false });
});

function sheet(props: Partial<Parameters<typeof AppDialogueComponent>[0]> = {}) {
  const events: string[] = [];
  render(
    <AppDialogueComponent
      title="Do you want to logout?"
      onAccept={() => {
        events.push('accepted');
      }}
      close={async () => {
        await Promise.resolve();
        events.push('closed');
      }}
      {...props}
    />,
  );
  return events;
}

const picture = () => screen.getByTestId('cached-image');

describe('AppDialogueComponent', () => {
  it('with only a title shows the tinted default picture, the question, Cancel and Confirm', () => {
    sheet();
    const tinted = picture().querySelector('.app-image__tinted') as HTMLElement;
    expect(tinted.style.maskImage).toContain('assets/images/ic_confirmation.svg');
    expect(tinted.style.backgroundColor).toBe('rgb(112, 147, 230)');
    expect(screen.getByText('Do you want to logout?')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Confirm']);
  });

  it('Confirm closes the sheet and then runs the action once, even when tapped twice', async () => {
    const events = sheet();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(events).toEqual(['closed', 'accepted']));
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['closed', 'accepted']);
  });

  it('Cancel closes the sheet and runs nothing', async () => {
    const events = sheet();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(events).toEqual(['closed']));
  });

  it.each([
    ['', 0],
    ["You won't be able to recover your account ever.", 1],
  ])('subtitle %j adds %s lines', (subTitle, lines) => {
    sheet({ subTitle });
    expect(document.querySelectorAll('.app-dialogue__subtitle')).toHaveLength(lines);
  });

  it("shows a caller's own picture untinted, or in the caller's colour, and its positive text", () => {
    sheet({ image: 'assets/images/ic_translate.png', positiveText: 'Delete' });
    expect(picture().querySelector('img')!.getAttribute('src')).toContain('ic_translate.svg');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    cleanup();
    sheet({ image: 'assets/icons/ic_delete.png', imageColor: 0xffc41520 });
    expect((picture().querySelector('.app-image__tinted') as HTMLElement).style.backgroundColor).toBe(
      'rgb(196, 21, 32)',
    );
  });

  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(245, 246, 250)'],
    [true, 'rgb(39, 43, 53)', 'rgb(31, 36, 46)'],
  ])('dark %s: card %s, Cancel on the page background %s', (dark, card, cancel) => {
    setKitValues({ isDarkMode: dark });
    sheet();
    expect(screen.getByTestId('confirmation').style.backgroundColor).toBe(card);
    expect(screen.getByRole('button', { name: 'Cancel' }).style.backgroundColor).toBe(cancel);
  });
});

describe('showConfirmationSheet on the page stack', () => {
  beforeEach(() => {
    pageStack.reset();
    render(<NavigationHost backHandling={false} />);
    act(() => void push(() => <p>page below</p>, {}, { transition: 'none' }));
  });

  afterEach(() => pageStack.reset());

  it.each([
    ['Confirm', ['accepted while the sheet is closed']],
    ['Cancel', []],
  ])('%s: the sheet closes before anything runs and hands back no value', async (button, expected) => {
    const events: string[] = [];
    const sheetOpen = () => pageStack.top!.sheets.some((s) => !s.closing);
    let shown!: Promise<void>;
    act(() => {
      shown = showConfirmationSheet({
        title: 'Do you want to delete this address?',
        onAccept: () => {
          events.push(
            sheetOpen() ? 'accepted while the sheet is open' : 'accepted while the sheet is closed',
          );
        },
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await act(async () => expect(await shown).toBeUndefined());
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(events).toEqual(expected));
  });
});
