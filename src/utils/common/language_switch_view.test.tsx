/*
 * Checks that mounted React views follow the language state without the test rendering them again.
 * A button reads the locale and direction observables inside an observer, and a root keys its tree
 * on the direction, so a switch redraws the text while a change of direction builds a new tree.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  preferences,
  setPreferencesBackend,
} from '../../platform/preferences/preferences';
import { handleLanguageUpdate } from './common_base';
import { direction, isRTLEnable, languageForCode, locale } from './language_state';

const CancelButton = observer(function CancelButton() {
  return <button className={isRTLEnable.get() ? 'at-left' : 'at-right'}>{locale.get().cancel}</button>;
});

let mounts = 0;
function CountedTree() {
  // The empty dependency list runs the effect per mount and not per redraw, so the counter tells a
  // remount from an update.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <CancelButton />;
}

// The app root remounts its tree when the reading direction changes.
const Root = observer(function Root() {
  return <CountedTree key={direction.get()} />;
});

beforeEach(async () => {
  // The backend is replaced before the load, so a language stored by an earlier test cannot carry
  // over.
  setPreferencesBackend(new MemoryPreferencesBackend());
  await preferences.load();
  await handleLanguageUpdate(languageForCode('en'));
  mounts = 0;
});

afterEach(cleanup);

describe('a view that reads the language', () => {
  it('redraws at once in the new language and direction', async () => {
    render(<Root />);
    expect(screen.getByRole('button')).toHaveTextContent('Cancel');
    expect(screen.getByRole('button')).toHaveClass('at-right');

    await act(() => handleLanguageUpdate(languageForCode('ar')));
    expect(screen.getByRole('button')).toHaveTextContent('إلغاء');
    expect(screen.getByRole('button')).toHaveClass('at-left');

    await act(() => handleLanguageUpdate(languageForCode('de')));
    expect(screen.getByRole('button')).toHaveTextContent('Abbrechen');
    expect(screen.getByRole('button')).toHaveClass('at-right');
  });

  it('remounts the root only when the direction changes', async () => {
    render(<Root />);
    expect(mounts).toBe(1);
    // English and French share a direction, so the key and the count stay; Arabic and then English
    // flip it, giving 2 and 3.
    await act(() => handleLanguageUpdate(languageForCode('fr')));
    expect(mounts).toBe(1);
    await act(() => handleLanguageUpdate(languageForCode('ar')));
    expect(mounts).toBe(2);
    await act(() => handleLanguageUpdate(languageForCode('en')));
    expect(mounts).toBe(3);
  });
});
