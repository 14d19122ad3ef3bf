import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, pageStack, push } from '../../platform/navigation/navigation';
import { Blank } from '../../platform/navigation/test_support';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import { formatDateYYYYmmdd } from '../extension/date_extensions';
import { freshWorld } from '../../network/road_test_support';
import { selectedLanguageCode } from '../common/language_state';
import { pickDate } from './pick_date';

function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

describe('pickDate in its sheet', () => {
  beforeAll(() => {
    // The calendar watches its own visibility; jsdom has no observer for it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
  });

  beforeEach(async () => {
    await freshWorld({ preferences: { [SharedPreferenceKey.selectedLanguageCode]: 'de' } });
    render(<NavigationHost backHandling={false} />);
    act(() => void push(Blank));
  });

  afterEach(() => {
    cleanup();
    pageStack.reset();
    selectedLanguageCode.set('en');
  });

  it.each([
    ['Save', 3, 'fr', 'fr', formatDateYYYYmmdd(daysFromToday(3))],
    ['Save', -10, '', 'de', formatDateYYYYmmdd(daysFromToday(0))],
    ['Cancel', 3, 'en', 'en', ''],
  ])(
    '%s with the initial date %i days from today (language "%s") gives the expected text',
    async (button, offset, selected, pickerLanguage, expected) => {
      selectedLanguageCode.set(selected);
      const result = pickDate(daysFromToday(offset));

      await screen.findByText('Select Appointment Date');
      expect(screen.getByText(formatDateYYYYmmdd(daysFromToday(0)))).toBeInTheDocument();
      const calendar = document.querySelector('ion-datetime')!;
      expect(calendar).toMatchObject({
        min: formatDateYYYYmmdd(daysFromToday(0)),
        max: `${new Date().getFullYear() + 100}-01-01`,
        locale: pickerLanguage,
        presentation: 'date',
      });

      fireEvent.click(screen.getByText(button));

      await expect(result).resolves.toBe(expected);
    },
  );

  it('takes the day the calendar reports', async () => {
    const result = pickDate(daysFromToday(1));
    await screen.findByText('Select Appointment Date');
    const chosen = formatDateYYYYmmdd(daysFromToday(40));

    act(() => {
      document
        .querySelector('ion-datetime')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${chosen}T10:30:00` } }));
    });
    fireEvent.click(screen.getByText('Save'));

    await expect(result).resolves.toBe(chosen);
  });
});
