/*
 * The device's speech recogniser through the Capacitor speech-recognition plugin. Results come as
 * partial transcripts while the microphone is open; the plugin's listening state gives the statuses.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  SpeechRecognitionErrorEvent,
  SpeechRecognitionListeningEvent,
  SpeechRecognitionPartialResultEvent,
  SpeechRecognitionPlugin,
} from '@capgo/capacitor-speech-recognition';
import { logError } from '../../utils/log/log';
import { lazyPlugin } from '../lazy_plugin';
import {
  SpeechRecognitionError,
  type SpeechHandlers,
  type SpeechListenOptions,
  type SpeechToText,
} from './speech_to_text';

/** The part of the plugin used here. */
export type SpeechPlugin = Pick<
  SpeechRecognitionPlugin,
  'available' | 'checkPermissions' | 'requestPermissions' | 'start' | 'stop'
> & {
  /**
   * One signature serves three events, so a listener's event is typed as all three at once; each
   * listener reads just the fields of its own event.
   */
  addListener(
    eventName: 'partialResults' | 'listeningState' | 'error',
    listener: (
      event: SpeechRecognitionPartialResultEvent &
        SpeechRecognitionListeningEvent &
        SpeechRecognitionErrorEvent,
    ) => void,
  ): Promise<PluginListenerHandle>;
};

/** Loads the plugin, boxed: a plugin proxy answers every property, `then` included. */
export type LoadSpeechPlugin = () => Promise<{ plugin: SpeechPlugin }>;

const loadPlugin: LoadSpeechPlugin = () =>
  import('@capgo/capacitor-speech-recognition').then((module) => ({
    plugin: module.SpeechRecognition as unknown as SpeechPlugin,
  }));

export class DeviceSpeechToText implements SpeechToText {
  private readonly withPlugin;
  private handlers: SpeechHandlers | undefined;
  /**
   * Shared by repeated `initialize` calls, so that the listeners are added once and no result
   * arrives twice.
   */
  private listenersAdded: Promise<void> | undefined;
  /**
   * Undefined when nothing is being listened to; events that arrive then deliver no results or
   * statuses.
   */
  private session: SpeechListenOptions | undefined;
  private lastWords = '';
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(load: LoadSpeechPlugin = loadPlugin) {
    this.withPlugin = lazyPlugin(load, (box) => box.plugin);
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return this.withPlugin(async (plugin) => {
      // Availability comes first, so a device without recognition never shows a permission prompt.
      if (!(await plugin.available()).available) return false;
      let permission = (await plugin.checkPermissions()).speechRecognition;
      if (permission !== 'granted') permission = (await plugin.requestPermissions()).speechRecognition;
      if (permission !== 'granted') return false;
      // A failure clears the stored promise; otherwise every later `initialize` would await the
      // same rejection.
      this.listenersAdded ??= this.addListeners(plugin).catch((error: unknown) => {
        this.listenersAdded = undefined;
        throw error;
      });
      await this.listenersAdded;
      return true;
    });
  }

  private async addListeners(plugin: SpeechPlugin): Promise<void> {
    await plugin.addListener('partialResults', (event) => {
      // The best match wins, then the accumulated text; an event with neither counts as empty
      // words.
      const words = event.matches?.[0] ?? event.accumulatedText ?? '';
      if (!this.session) return;
      this.lastWords = words;
      this.session.onResult({ recognizedWords: words, finalResult: false });
    });
    await plugin.addListener('listeningState', (event) => {
      const state = event.state ?? event.status;
      if (state === 'started') this.handlers?.onStatus('listening');
      // After `stop` has already ended the session this does nothing, so the statuses are not sent
      // twice.
      if (state === 'stopped') this.end();
    });
    await plugin.addListener('error', (event) => {
      // Ending first puts "notListening" and "done" before the error; `false` holds back the last
      // words as a final result.
      this.end(false);
      this.handlers?.onError(new SpeechRecognitionError(event.code, event.message));
    });
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    // Set before the plugin starts, so events that arrive during the start find their session.
    this.session = options;
    this.lastWords = '';
    try {
      // Partial results are always requested, because `end` makes the final result from the last
      // of them.
      await this.withPlugin((plugin) =>
        plugin.start({ language: options.localeId, maxResults: 1, partialResults: true, popup: false }),
      );
    } catch (error) {
      // A failed start drops the session without statuses; the caller learns of it from the
      // rejection.
      this.session = undefined;
      throw error;
    }
    clearTimeout(this.stopTimer);
    // The time counts from the answered start, so a slow start or plugin load does not use it up.
    this.stopTimer = setTimeout(() => void this.stop(), options.listenForMs);
  }

  async stop(): Promise<void> {
    clearTimeout(this.stopTimer);
    if (!this.session) return;
    // A failing plugin stop is logged and swallowed, so the session still ends and the handlers
    // hear "done".
    await this.withPlugin((plugin) => plugin.stop()).catch((error: unknown) =>
      logError('Speech: stopping failed', error),
    );
    this.end();
  }

  /** Ends the session: its last words once more as the final result, then the statuses. */
  private end(deliver = true): void {
    const session = this.session;
    if (!session) return;
    // Cleared before the callbacks run, so an `end` that follows from them or from a late event
    // returns at once.
    this.session = undefined;
    clearTimeout(this.stopTimer);
    // After the partials "Pu" and "Pune" this delivers "Pune" as final; a session that heard
    // nothing gets the statuses alone.
    if (deliver && this.lastWords !== '')
      session.onResult({ recognizedWords: this.lastWords, finalResult: true });
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }
}
