/*
 * Checks both speech adapters by comparing the exact order of results, statuses and errors they
 * report. A recorder turns every callback into a short string in one list, so a test asserts a
 * whole session at once. The device adapter runs on a scripted plugin whose events the test emits
 * by hand, the browser adapter on a recognition object that the test drives. Fake timers stand in
 * for the clock, so the five seconds of listening pass at once. `initialize` has to come before
 * `listen` in these tests, since it hands over the recorder's handlers.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import { BrowserSpeechToText, type WebRecognition } from './browser_speech_to_text';
import { DeviceSpeechToText, type SpeechPlugin } from './device_speech_to_text';
import type { SpeechListenOptions, SpeechResult, SpeechStatus } from './speech_to_text';

/**
 * The `never` parameter lets listeners for differently typed events share one map; `emit` has to
 * cast in return.
 */
type Listener = (event: never) => void;

/** A session's record: results, statuses and errors in order. */
function recorder() {
  const events: string[] = [];
  const handlers = {
    onError: (error: { code: string }) => events.push(`error ${error.code}`),
    onStatus: (status: SpeechStatus) => events.push(status),
  };
  const options = (localeId = 'en'): SpeechListenOptions => ({
    localeId,
    listenForMs: 5000,
    partialResults: true,
    onResult: (result: SpeechResult) =>
      events.push(`${result.finalResult ? 'final' : 'partial'} ${result.recognizedWords}`),
  });
  return { events, handlers, options };
}

/**
 * Fields left out mean the smooth case: available, permission granted, start succeeds.
 * `permission` is the answer to the check, `grant` the answer to the request that follows.
 */
function devicePlugin(script: {
  available?: boolean;
  permission?: string;
  grant?: string;
  startFails?: Error;
}) {
  const listeners = new Map<string, Listener>();
  const scripted = scriptedPlugin<SpeechPlugin>({
    available: async () => ({ available: script.available ?? true }),
    checkPermissions: async () => ({ speechRecognition: (script.permission ?? 'granted') as 'granted' }),
    requestPermissions: async () => ({ speechRecognition: (script.grant ?? 'granted') as 'granted' }),
    start: async () => {
      if (script.startFails) throw script.startFails;
      return {};
    },
    stop: async () => undefined,
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined } as PluginListenerHandle;
    },
  } as Partial<SpeechPlugin>);
  // Nothing happens for an event without a listener, so a test must await `initialize` before it
  // emits.
  const emit = (name: string, event: object) => listeners.get(name)?.(event as never);
  return {
    speech: new DeviceSpeechToText(async () => ({ plugin: scripted.plugin })),
    calls: scripted.calls,
    emit,
  };
}

describe('DeviceSpeechToText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['recognition is missing', { available: false }, false, ['available']],
    ['the permission is granted', {}, true, ['available', 'checkPermissions']],
    [
      'the permission is asked and given',
      { permission: 'prompt' },
      true,
      ['available', 'checkPermissions', 'requestPermissions'],
    ],
    [
      'the permission is refused',
      { permission: 'prompt', grant: 'denied' },
      false,
      ['available', 'checkPermissions', 'requestPermissions'],
    ],
  ])('initialize when %s', async (_case, script, available, calls) => {
    const { speech, calls: made } = devicePlugin(script);
    expect(await speech.initialize(recorder().handlers)).toBe(available);
    // The listener registrations are filtered out because they happen only in the cases that end
    // up granted; what remains is the order of the checks.
    expect(made.map(([name]) => name).filter((name) => name !== 'addListener')).toEqual(calls);
  });

  it('passes partial results on, in the language asked, and ends with the last words as final after the listening time', async () => {
    const { speech, calls, emit } = devicePlugin({});
    const { events, handlers, options } = recorder();
    await speech.initialize(handlers);
    await speech.listen(options('ar'));
    expect(calls.find(([name]) => name === 'start')?.[1]).toMatchObject({
      language: 'ar',
      partialResults: true,
    });
    emit('listeningState', { state: 'started' });
    emit('partialResults', { matches: ['Pu'] });
    emit('partialResults', { matches: ['Pune'] });
    // The async variant also lets pending promises settle, so the plugin's `stop` has been
    // answered and the session ended before the checks below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.map(([name]) => name)).toContain('stop');
    expect(events).toEqual(['listening', 'partial Pu', 'partial Pune', 'final Pune', 'notListening', 'done']);
  });

  it('an error event ends the session with the error and no final result', async () => {
    const { speech, emit } = devicePlugin({});
    const { events, handlers, options } = recorder();
    await speech.initialize(handlers);
    await speech.listen(options());
    emit('partialResults', { matches: ['Pu'] });
    emit('error', { code: 'no-match', message: 'No match', sessionId: 1 });
    // No "final Pu" appears although "Pu" was heard, and the statuses come before the error.
    expect(events).toEqual(['partial Pu', 'notListening', 'done', 'error no-match']);
  });

  it('a start that fails rejects and leaves no session behind', async () => {
    const { speech, emit } = devicePlugin({ startFails: new Error('busy') });
    const { events, handlers, options } = recorder();
    await speech.initialize(handlers);
    await expect(speech.listen(options())).rejects.toThrow('busy');
    // Without a session the late words must be dropped, which leaves the record empty.
    emit('partialResults', { matches: ['late'] });
    expect(events).toEqual([]);
  });
});

/** A Web Speech recognition object that a test drives. */
class TestRecognition implements WebRecognition {
  /**
   * Every object the adapter constructs, oldest first, since the adapter does not hand them out
   * itself.
   */
  static made: TestRecognition[] = [];
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 5;
  onstart: (() => void) | null = null;
  onresult: WebRecognition['onresult'] = null;
  onerror: WebRecognition['onerror'] = null;
  onend: (() => void) | null = null;
  stopped = false;
  constructor() {
    TestRecognition.made.push(this);
  }
  start() {
    this.onstart?.();
  }
  /**
   * Fires `onend` synchronously, inside the adapter's own `stop` call, which tests that the
   * adapter lets go of the old session before stopping it.
   */
  stop() {
    this.stopped = true;
    this.onend?.();
  }
  /**
   * Builds the nested shape of the real event: each part becomes a list with one alternative and
   * `isFinal` attached to that list.
   */
  hear(parts: string[], isFinal: boolean) {
    const results = parts.map((transcript) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ resultIndex: 0, results });
  }
}

describe('BrowserSpeechToText', () => {
  it('a second listen ends the first session without telling the new one it is done', async () => {
    const speech = new BrowserSpeechToText(TestRecognition);
    const { events, handlers, options } = recorder();
    await speech.initialize(handlers);
    await speech.listen(options());
    await speech.listen(options());
    expect(TestRecognition.made[0].stopped).toBe(true);
    // Two starts and no "notListening" or "done": the first session's end went unreported.
    expect(events).toEqual(['listening', 'listening']);
  });

  // Hooks apply to the whole `describe`, so the test above them gets the emptied list and the fake
  // timers too.
  beforeEach(() => {
    TestRecognition.made = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('is not available where the browser has no recognition', async () => {
    // An explicit `undefined` still triggers the constructor's default, so this also relies on the
    // test environment having no recognition of its own.
    const speech = new BrowserSpeechToText(undefined);
    expect(await speech.initialize(recorder().handlers)).toBe(false);
    await expect(speech.listen(recorder().options())).rejects.toThrow();
  });

  it('listens in the language asked, joins the transcript and stops after the listening time', async () => {
    const speech = new BrowserSpeechToText(TestRecognition);
    const { events, handlers, options } = recorder();
    expect(await speech.initialize(handlers)).toBe(true);
    await speech.listen(options('hi'));
    const recognition = TestRecognition.made[0];
    expect([recognition.lang, recognition.interimResults]).toEqual(['hi', true]);
    recognition.hear(['New ', 'Delhi'], false);
    // With no message given, the code serves as the message. The session stays open after the
    // error until the timer stops it.
    recognition.onerror?.({ error: 'no-speech' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(recognition.stopped).toBe(true);
    expect(events).toEqual(['listening', 'partial New Delhi', 'error no-speech', 'notListening', 'done']);
  });
});
