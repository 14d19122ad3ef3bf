import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../platform/navigation/toasts';
import { SpeechRecognitionError } from '../../../platform/speech/speech_to_text';
import { selectedLanguageCode } from '../../../utils/common/language_state';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { TextEditingController } from '../../../utils/widgets/search_field/text_editing_controller';
import { freshDevice, type DeviceWorld } from '../location_test_support';
import { LocationSearchComponent } from './location_search_component';
import { LocationSearchController } from './location_search_controller';

const env = setUpScreenTests();
let device: DeviceWorld;
let calls: string[];
let text: TextEditingController;
const isSearch = observable.box(false);

function Bar() {
  return (
    <LocationSearchComponent
      isSearch={() => isSearch.get()}
      textController={text}
      onSearch={(value) => calls.push(`search ${value}`)}
      onClear={() => calls.push('clear')}
    />
  );
}

beforeEach(() => {
  device = freshDevice(env.server);
  calls = [];
  text = new TextEditingController();
  runInAction(() => isSearch.set(false));
});

const field = () => screen.getByTestId<HTMLInputElement>('city-search-field');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const mic = () => screen.getByTestId('city-search-mic');

describe('LocationSearchComponent: typing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three changes within the pause search once, with the whole text, 500 ms after the last', async () => {
    void openAboveBlank(Bar);
    for (const value of ['P', 'Pu', 'Pun']) {
      type(value);
      act(() => vi.advanceTimersByTime(200));
    }
    act(() => vi.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['search Pun']);
  });

  it('emptying the field clears after the pause; the clear icon clears at once and empties it', () => {
    void openAboveBlank(Bar);
    type('Pu');
    type('');
    act(() => vi.advanceTimersByTime(500));
    expect(calls).toEqual(['clear']);
    type('Pune');
    act(() => vi.advanceTimersByTime(500));
    act(() => isSearch.set(true));
    fireEvent.click(screen.getByTestId('city-search-clear'));
    expect([calls, text.text]).toEqual([['clear', 'search Pune', 'clear'], '']);
  });

  it.each([
    ['a text searches with the field 100 ms later', 'Pune', ['search Pune']],
    ['an empty field does nothing', '', []],
  ])('submitting %s', (_case, value, expected) => {
    void openAboveBlank(Bar);
    act(() => text.setText(value));
    fireEvent.keyDown(field(), { key: 'Enter' });
    act(() => vi.advanceTimersByTime(99));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(expected);
  });

  it('shows the clear icon only while a search is active', () => {
    void openAboveBlank(Bar);
    expect(screen.queryByTestId('city-search-clear')).toBeNull();
    act(() => isSearch.set(true));
    expect(screen.getByTestId('city-search-clear')).toBeInTheDocument();
  });
});

describe('LocationSearchComponent: voice', () => {
  it.each([
    ['words search with them', 'Pune', ['search Pune'], 'Pune'],
    ['no words clear', '', ['clear'], ''],
  ])('%s', async (_case, words, expected, shown) => {
    text.setText('old');
    void openAboveBlank(Bar);
    device.speech.say(words);
    fireEvent.click(mic());
    await waitFor(() => expect(calls).toEqual(expected));
    expect(field().value).toBe(shown);
    await waitFor(() => expect(mic()).toHaveAttribute('data-listening', 'false'));
  });

  it('listens in the app language, for 5 s', async () => {
    selectedLanguageCode.set('ar');
    try {
      void openAboveBlank(Bar);
      device.speech.say('Pune');
      fireEvent.click(mic());
      await waitFor(() => expect(calls).toEqual(['search Pune']));
      expect(device.speech.calls).toEqual(['initialize', 'listen ar 5000']);
    } finally {
      selectedLanguageCode.set('en');
    }
  });

  it.each([
    ['a start that fails', (speech: DeviceWorld['speech']) => (speech.failNextListen = new Error('busy'))],
    [
      'a recognition error',
      (speech: DeviceWorld['speech']) => (speech.errorNextListen = new SpeechRecognitionError('no-match')),
    ],
  ])('%s shows "Failed to listen" and the microphone goes idle', async (_case, script) => {
    void openAboveBlank(Bar);
    script(device.speech);
    const shown: string[] = [];
    const show = toasts.show.bind(toasts);
    toasts.show = (value, options) => {
      shown.push(value);
      show(value, options);
    };
    try {
      fireEvent.click(mic());
      await waitFor(() => expect(shown).toEqual(['Failed to listen']));
      await waitFor(() => expect(mic()).toHaveAttribute('data-listening', 'false'));
      expect(calls).toEqual([]);
    } finally {
      toasts.show = show;
    }
  });
});

describe('LocationSearchController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a recogniser says nothing and the flag drops after 5 s', async () => {
    device.speech.available = false;
    const controller = new LocationSearchController();
    const heard: string[] = [];
    controller.setListening((words) => heard.push(words));
    await act(async () => vi.advanceTimersByTime(4999));
    expect(controller.isListening).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect([controller.isListening, heard, device.speech.calls]).toEqual([false, [], ['initialize']]);
  });

  it('a closed controller stops the recogniser and takes no more words', async () => {
    const controller = new LocationSearchController();
    const heard: string[] = [];
    controller.setListening((words) => heard.push(words));
    await act(async () => vi.advanceTimersByTime(0));
    expect(device.speech.listening).toBe(true);
    controller.onClose();
    device.speech.hear('Pune');
    expect([heard, device.speech.calls.at(-1)]).toEqual([[], 'stop']);
  });
});
