/*
 * The browser's speech recognition (Web Speech API) where the browser has one; elsewhere
 * recognition is not available.
 */
import {
  SpeechRecognitionError,
  type SpeechHandlers,
  type SpeechListenOptions,
  type SpeechToText,
} from './speech_to_text';

/** The part of the Web Speech API's recognition object used here. */
export interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult:
    | ((event: {
        resultIndex: number;
        /**
         * The outer list holds the phrases in order, each inner list that phrase's alternatives;
         * `isFinal` sits on the phrase, not on an alternative.
         */
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

export type WebRecognitionConstructor = new () => WebRecognition;

/** The browser's recognition constructor, when it has one. */
export function browserRecognition(): WebRecognitionConstructor | undefined {
  // Reading `window` where there is none would throw, while `typeof` answers "undefined".
  if (typeof window === 'undefined') return undefined;
  const found = window as unknown as {
    SpeechRecognition?: WebRecognitionConstructor;
    webkitSpeechRecognition?: WebRecognitionConstructor;
  };
  // Some browsers offer the constructor only under the prefixed name.
  return found.SpeechRecognition ?? found.webkitSpeechRecognition;
}

export class BrowserSpeechToText implements SpeechToText {
  private readonly Recognition: WebRecognitionConstructor | undefined;
  private handlers: SpeechHandlers | undefined;
  /**
   * The session whose end is still to be reported; undefined before the first one and after an
   * end.
   */
  private current: WebRecognition | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(Recognition: WebRecognitionConstructor | undefined = browserRecognition()) {
    this.Recognition = Recognition;
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return this.Recognition !== undefined;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    if (!this.Recognition)
      throw new SpeechRecognitionError('not-available', 'Speech recognition is not available');
    // A session still running ends without a word to the handlers: they belong to the new one now.
    const previous = this.current;
    // Cleared before `stop`, so that an `onend` fired from within `stop` already fails the
    // identity check and stays silent.
    this.current = undefined;
    previous?.stop();
    const recognition = new this.Recognition();
    recognition.lang = options.localeId;
    recognition.interimResults = options.partialResults;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    recognition.onstart = () => this.handlers?.onStatus('listening');
    recognition.onresult = (event) => {
      // The whole list is joined on each event, so the words are the full text so far: "New " and
      // "Delhi" give "New Delhi".
      const words = Array.from(event.results)
        .map((result) => result[0]?.transcript ?? '')
        .join('');
      // The last phrase alone decides whether the result is final; an empty list counts as
      // partial.
      const last = event.results[event.results.length - 1];
      options.onResult({ recognizedWords: words.trim(), finalResult: last?.isFinal ?? false });
    };
    // The session stays current here; its `onend` reports the closing statuses. An empty message
    // is replaced by the code.
    recognition.onerror = (event) =>
      this.handlers?.onError(new SpeechRecognitionError(event.error, event.message || event.error));
    recognition.onend = () => {
      // The end of a replaced session must not clear the new session or its timer.
      if (this.current !== recognition) return;
      this.current = undefined;
      clearTimeout(this.stopTimer);
      this.handlers?.onStatus('notListening');
      this.handlers?.onStatus('done');
    };
    this.current = recognition;
    recognition.start();
    clearTimeout(this.stopTimer);
    // The timer holds its own recognition object, and the earlier timer is cleared first, so it
    // cannot cut a later session short.
    this.stopTimer = setTimeout(() => recognition.stop(), options.listenForMs);
  }

  /**
   * Reports nothing itself: the statuses come from `onend`, which needs `current` still set.
   */
  async stop(): Promise<void> {
    clearTimeout(this.stopTimer);
    this.current?.stop();
  }
}
