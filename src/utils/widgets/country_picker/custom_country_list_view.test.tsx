import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCountryListView } from './custom_country_list_view';

function setup(rtl = false) {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  const view = render(<CustomCountryListView onSelect={onSelect} onClose={onClose} rtl={rtl} />);
  const rows = () => Array.from(view.container.querySelectorAll('.country-row'));
  const names = () => rows().map((r) => r.querySelector('.country-row-name')!.textContent);
  const search = async (text: string) => {
    const input = await waitFor(() => {
      const found = view.container.querySelector('ion-input input');
      if (!found) throw new Error('search field not rendered');
      return found as HTMLInputElement;
    });
    fireEvent.input(input, { target: { value: text } });
  };
  return { onSelect, onClose, rows, names, search, view };
}

describe('CustomCountryListView', () => {
  it('opens with all 246 countries in table order and no no-data block', () => {
    const { names } = setup();
    expect(names()).toHaveLength(246);
    expect(names().slice(0, 2)).toEqual(['Afghanistan', 'Åland Islands']);
    expect(screen.getByText('Select Country')).toBeInTheDocument();
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it.each([
    ['in', ['India', 'Indonesia']],
    ['IN', ['India', 'Indonesia']],
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['+ 91', ['India']],
  ])('filters by %j', async (text, expected) => {
    const { names, search } = setup();
    await search(text);
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('shows the no-data block for a search without match and all rows again once cleared', async () => {
    const { names, search } = setup();
    await search('zz');
    await waitFor(() => expect(screen.getByText('Sorry!')).toBeInTheDocument());
    expect(screen.getByText('Try something different')).toBeInTheDocument();
    expect(names()).toEqual([]);
    await search('');
    await waitFor(() => expect(names()).toHaveLength(246));
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it('hands the tapped country to the callback once, then closes', async () => {
    const { onSelect, onClose, rows, search } = setup();
    await search('egy');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ iso2Cc: 'EG', e164Cc: '20', name: 'Egypt' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('closes without a selection from the close button', () => {
    const { onSelect, onClose, view } = setup();
    fireEvent.click(view.container.querySelector('ion-button.country-list-close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    [false, '+91'],
    [true, '91+'],
  ])('writes the calling code for rtl=%s as %s, after the flag', async (rtl, code) => {
    const { rows, search } = setup(rtl);
    await search('india');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const parts = Array.from(rows()[0].children).map((c) => c.textContent);
    expect(parts).toEqual(['\u{1F1EE}\u{1F1F3}', code, 'India']);
  });
});
