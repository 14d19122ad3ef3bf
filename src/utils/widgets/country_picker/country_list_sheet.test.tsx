import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../../platform/navigation/navigation_host';
import { pageStack, push } from '../../../platform/navigation/page_stack';
import { isRTLEnable } from '../../common/language_state';
import { showCustomCountryListBottomSheet } from './country_list_sheet';

const rows = () => Array.from(document.querySelectorAll('.country-row'));
const row = (name: string) => rows().find((r) => r.querySelector('.country-row-name')?.textContent === name)!;

function open(onSelect = vi.fn()) {
  act(() => showCustomCountryListBottomSheet(onSelect));
  return onSelect;
}

describe('showCustomCountryListBottomSheet', () => {
  beforeEach(() => {
    pageStack.reset();
    render(<NavigationHost backHandling={false} />);
    act(() => void push(() => <p>form</p>));
  });

  afterEach(() => {
    cleanup();
    pageStack.reset();
    runInAction(() => isRTLEnable.set(false));
  });

  it('opens the whole list with an empty search each time', async () => {
    open();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(rows()).toHaveLength(246);
    const input = await waitFor(() => {
      const found = document.querySelector('ion-input input');
      if (!found) throw new Error('search field not rendered');
      return found;
    });
    fireEvent.input(input, { target: { value: 'zz' } });
    await waitFor(() => expect(screen.getByText('Sorry!')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    open();
    expect(rows()).toHaveLength(246);
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it('hands the tapped country over once and closes', async () => {
    const onSelect = open();
    fireEvent.click(row('Egypt'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ iso2Cc: 'EG', e164Cc: '20' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['the close button', () => fireEvent.click(document.querySelector('ion-button.country-list-close')!)],
    ['back', () => pageStack.back()],
  ])('closes by %s without calling back', async (_how, close) => {
    const onSelect = open();
    act(() => void close());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('writes the calling code after the digits in right-to-left layouts', () => {
    runInAction(() => isRTLEnable.set(true));
    open();
    const india = row('India');
    expect(india.querySelector('.country-row-code')).toHaveTextContent('91+');
    expect(india.querySelector('.country-row-flag')).toHaveClass('rtl');
  });
});
