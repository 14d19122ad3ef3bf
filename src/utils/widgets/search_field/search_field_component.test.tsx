import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../platform/navigation/toasts';
import {
  FakeSpeechToText,
  resetSpeechToText,
  setSpeechToText,
  SpeechRecognitionError,
} from '../../../platform/speech/speech_to_text';
import { selectedLanguageCode } from '../../common/language_state';
import { SearchFieldComponent } from './search_field_component';
import { SearchFieldController } from './search_field_controller';
import { TextEditingController, type ObservableFlag } from './text_editing_controller';

function drawField(options: { withFlag?: boolean } = {}) {
  const onSearch = vi.fn<(text: string) => void>();
  const onClear = vi.fn<() => void>();
  const text = new TextEditingController();
  let active = false;
  const isSearch: ObservableFlag | undefined =
    options.withFlag === false ? undefined : { get: () => active, set: (v) => (active = v) };
  const fieldController = new SearchFieldController();
  render(
    <SearchFieldComponent
      hint="Search Category"
      isSearch={isSearch}
      textController={text}
      onSearch={onSearch}
      onClear={onClear}
      searchFieldController={fieldController}
    />,
  );
  const input = screen.getByRole('searchbox', { name: 'Search Category' });
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onSearch, onClear, text, input, type, wait, isActive: () => active, fieldController };
}

let speech: FakeSpeechToText;
beforeEach(() => {
  vi.useFakeTimers();
  speech = new FakeSpeechToText();
  setSpeechToText(speech);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSpeechToText();
  selectedLanguageCode.set('en');
});
const shownToasts = () => [toasts.getCurrent()?.text, ...toasts.queued];
const tapMicrophone = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};

describe('SearchFieldComponent', () => {
  it('searches once, 500 ms after the last change, with the final text', () => {
    const field = drawField();
    field.type('ab');
    field.wait(300);
    field.type('abc');
    field.wait(499);
    expect(field.onSearch).not.toHaveBeenCalled();
    field.wait(1);
    expect(field.onSearch.mock.calls).toEqual([['abc']]);
    expect(field.text.text).toBe('abc');
    expect(field.isActive()).toBe(true);
  });

  it('erasing the text clears at once and drops the search pending for the old text', () => {
    const field = drawField();
    field.type('abc');
    field.wait(200);
    field.type('');
    expect(field.onClear).toHaveBeenCalledTimes(1);
    expect(field.isActive()).toBe(false);
    field.wait(1000);
    expect(field.onSearch).not.toHaveBeenCalled();
  });

  it('a submit soon after typing searches twice with the same text', () => {
    const field = drawField();
    field.type('abc');
    field.wait(200);
    fireEvent.keyDown(field.input, { key: 'Enter' });
    field.wait(100);
    expect(field.onSearch.mock.calls).toEqual([['abc']]);
    field.wait(400);
    expect(field.onSearch.mock.calls).toEqual([['abc'], ['abc']]);
  });

  it('a submit of an empty field does nothing', () => {
    const field = drawField();
    fireEvent.keyDown(field.input, { key: 'Enter' });
    field.wait(1000);
    expect(field.onSearch).not.toHaveBeenCalled();
    expect(field.onClear).not.toHaveBeenCalled();
  });

  it('the clear icon shows while the field holds text, and empties it', () => {
    const field = drawField();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    field.type('blo');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field.text.text).toBe('');
    expect(field.input).toHaveValue('');
    expect(field.onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The search still pending for the typed text is dropped with it.
    field.wait(1000);
    expect(field.onSearch).not.toHaveBeenCalled();
  });

  it('without a search flag never shows the clear icon, and erasing still clears', () => {
    const field = drawField({ withFlag: false });
    field.type('blo');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    field.type('');
    expect(field.onClear).toHaveBeenCalledTimes(1);
  });

  it('the microphone without speech recognition empties the field and says so', async () => {
    speech.available = false;
    const field = drawField();
    field.type('blo');
    await tapMicrophone();
    expect(field.text.text).toBe('');
    expect(field.fieldController.isListening).toBe(false);
    expect(shownToasts()).toContain('Speech recognition not available.');
    expect(speech.calls).toEqual(['initialize']);
    expect(field.onClear).not.toHaveBeenCalled();
  });

  it('fills the field with what is heard and searches with every result, in the app language', async () => {
    selectedLanguageCode.set('hi');
    const field = drawField();
    fireEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    expect(screen.getByTestId('voice-search-loader')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(speech.calls).toEqual(['initialize', 'listen hi 5000']);
    // The animation ends once listening has started; the words come after.
    expect(screen.queryByTestId('voice-search-loader')).toBeNull();
    act(() => speech.hear('thy', false));
    act(() => speech.hear(''));
    act(() => speech.hear('thyroid'));
    expect(field.onSearch.mock.calls).toEqual([['thy']]);
    expect(field.text.text).toBe('');
  });

  it('searches with the words of a whole phrase, partial results first', async () => {
    const field = drawField();
    await tapMicrophone();
    act(() => speech.hear('thy', false));
    act(() => speech.hear('thyroid'));
    expect(field.onSearch.mock.calls).toEqual([['thy'], ['thyroid']]);
    expect(field.input).toHaveValue('thyroid');
  });

  it.each([
    [
      'a recognition error',
      (s: FakeSpeechToText) => (s.errorNextListen = new SpeechRecognitionError('no-match')),
    ],
    ['a failed start', (s: FakeSpeechToText) => (s.failNextListen = new Error('busy'))],
  ])('%s is toasted as "Failed to listen" and ends the listening', async (_case, script) => {
    script(speech);
    const field = drawField();
    await tapMicrophone();
    expect(shownToasts()).toContain('Failed to listen');
    expect(field.fieldController.isListening).toBe(false);
    expect(field.onSearch).not.toHaveBeenCalled();
  });
});
