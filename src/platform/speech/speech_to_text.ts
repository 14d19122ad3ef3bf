/*
 * Speech recognition for voice search. Feature code talks to `speechToText()`, the app's one shared
 * recogniser: on a phone the device's recogniser (Capacitor plugin), in a browser the Web Speech API
 * where the browser has one, and in tests and the stand-in build the scriptable `FakeSpeechToText`.
 * The real implementations load with the first call.
 *
 * The recogniser is used in three steps: `initialize` with an error and a status handler (it answers
 * whether recognition is available), `listen` for at most a given time in a language (results arrive
 * through the listen options' `onResult`, partial ones included), and `stop`.
 */
import { Capacitor } from '@capacitor/core';
import { DEVICE_STAND_INS } from '../../configs';
import { adapterSlot, lazyAdapter } from '../adapter_slot';

/** A recognition error the recogniser reports after it was initialised (nothing understood, no microphone). */
export class SpeechRecognitionError extends Error {
  /** The recogniser's own code ("no-match", "not-allowed", "network", ...). */
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'SpeechRecognitionError';
    this.code = code;
  }
}

/** "listening" once the recogniser hears, "notListening" when it stops, "done" when the session is over. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechHandlers {
  onError(error: SpeechRecognitionError): void;
  onStatus(status: SpeechStatus): void;
}

export interface SpeechResult {
  recognizedWords: string;
  /** False for a partial result; more results follow. */
  finalResult: boolean;
}

export interface SpeechListenOptions {
  /** The language to recognise, as the app's language code ("en", "hi", "ar", "fr", "de"). */
  localeId: string;
  /** Listening stops by itself after this long. */
  listenForMs: number;
  partialResults: boolean;
  onResult(result: SpeechResult): void;
}

export interface SpeechToText {
  /**
   * Sets the handlers of the sessions to come (each call replaces the earlier ones) and answers
   * whether recognition can be used; asks for the microphone permission when it has not been asked.
   */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /** Starts listening; resolves once listening has started (results come later), rejects when it could not start. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Stops listening; the results heard so far are delivered. */
  stop(): Promise<void>;
}

/**
 * The stand-in. Listening delivers the utterances queued with `say` (each as a final result, then
 * the status "done"); `sayDuringListen` words are delivered to the next session only. Tests and the
 * end-to-end flows script it: unavailable, a failing start, a recognition error.
 */
export class FakeSpeechToText implements SpeechToText {
  available = true;
  /** When set, the next `listen` rejects with it (and it is cleared). */
  failNextListen: Error | undefined;
  /** When set, the next session reports it through `onError` instead of words (and it is cleared). */
  errorNextListen: SpeechRecognitionError | undefined;
  /** Every call, in order: "initialize", "listen <locale> <ms>", "stop". */
  readonly calls: string[] = [];
  /** Whether a session is running (started and neither stopped nor done). */
  listening = false;
  private handlers: SpeechHandlers | undefined;
  private session: SpeechListenOptions | undefined;
  private readonly queued: string[] = [];

  /** The words the next session hears (several calls: several results, in order). */
  say(words: string): void {
    this.queued.push(words);
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.calls.push('initialize');
    this.handlers = handlers;
    return this.available;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.calls.push(`listen ${options.localeId} ${options.listenForMs}`);
    const failure = this.failNextListen;
    this.failNextListen = undefined;
    if (failure) throw failure;
    this.session = options;
    this.listening = true;
    this.handlers?.onStatus('listening');
    // The words arrive after the start has been answered, as a recogniser's do.
    setTimeout(() => this.deliver(options), 0);
  }

  private deliver(options: SpeechListenOptions): void {
    if (this.session !== options) return;
    const error = this.errorNextListen;
    this.errorNextListen = undefined;
    if (error) {
      this.end();
      this.handlers?.onError(error);
      return;
    }
    // A session with nothing queued keeps listening until `stop` or `hear`.
    if (this.queued.length === 0) return;
    for (const words of this.queued.splice(0))
      options.onResult({ recognizedWords: words, finalResult: true });
    this.end();
  }

  /** Words heard by the running session now (partial when `final` is false). */
  hear(words: string, final = true): void {
    const session = this.session;
    if (!session) return;
    session.onResult({ recognizedWords: words, finalResult: final });
    if (final) this.end();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.session) this.end();
  }

  private end(): void {
    this.session = undefined;
    this.listening = false;
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }
}

const methods = { initialize: true, listen: true, stop: true } as const;
const lazySpeech = (load: () => Promise<SpeechToText>) => lazyAdapter<SpeechToText>(load, methods);

function platformSpeech(): SpeechToText {
  if (DEVICE_STAND_INS)
    return lazySpeech(() => import('../device_stand_ins').then((module) => module.deviceStandIns().speech));
  if (Capacitor.isNativePlatform())
    return lazySpeech(() =>
      import('./device_speech_to_text').then((module) => new module.DeviceSpeechToText()),
    );
  return lazySpeech(() =>
    import('./browser_speech_to_text').then((module) => new module.BrowserSpeechToText()),
  );
}

const slot = adapterSlot<SpeechToText>(platformSpeech);

/** The app's shared speech recogniser. */
export const speechToText = slot.get;
/** Installs another recogniser (tests pass a `FakeSpeechToText`). */
export const setSpeechToText = slot.set;
/** Back to the platform's own recogniser. */
export const resetSpeechToText = slot.reset;
