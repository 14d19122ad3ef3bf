/* The voice input of the city search bar: the field's focus and the listening flag. */
import { action, makeObservable } from 'mobx';
import { toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { locale, selectedLanguageCode } from '../../../utils/common/language_state';
import { logError } from '../../../utils/log/log';

/** Listening stops by itself after this long. */
export const LISTEN_FOR_MS = 5000;

export class LocationSearchController extends BaseController {
  /** The search field, while it is drawn. */
  focusNode: HTMLInputElement | null = null;
  private listeningTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a listen was started: the recogniser may still be listening after the flag dropped. */
  private listened = false;

  constructor() {
    super();
    makeObservable(this, { setIsListening: action });
    this.addDisposer(() => {
      clearTimeout(this.listeningTimer);
      if (this.listened) void this.speechToText.stop().catch(() => undefined);
    });
  }

  setIsListening(value: boolean): void {
    this.isListening = value;
  }

  /**
   * Starts voice input: the flag goes on at once and off after at most 5 s; `onResult` gets the
   * words of every result.
   */
  setListening(onResult: (words: string) => void): void {
    this.setIsListening(true);
    void this.startListening(onResult);
    clearTimeout(this.listeningTimer);
    this.listeningTimer = setTimeout(() => {
      if (this.isListening) this.setIsListening(false);
    }, LISTEN_FOR_MS);
  }

  private failed(error: unknown): void {
    logError('Speech recognition failed', error);
    toast(locale.get().failedToListen);
    this.setIsListening(false);
  }

  /** Prepares the recogniser and listens, in the app's language, for at most 5 s. */
  async startListening(onResult: (words: string) => void): Promise<void> {
    const recognizer = this.speechToText;
    let available: boolean;
    try {
      available = await this.guard(
        recognizer.initialize({
          onError: (error) => {
            if (!this.closed) this.failed(error);
          },
          onStatus: (status) => {
            if (status === 'done' && !this.closed) this.setIsListening(false);
          },
        }),
      );
    } catch (error) {
      this.failed(error);
      return;
    }
    // Not available: nothing is shown; the 5 s limit of `setListening` clears the flag.
    if (!available) return;
    this.setIsListening(true);
    this.listened = true;
    try {
      await this.guard(
        recognizer.listen({
          localeId: selectedLanguageCode.get(),
          listenForMs: LISTEN_FOR_MS,
          partialResults: true,
          onResult: (result) => {
            if (!this.closed) onResult(result.recognizedWords);
          },
        }),
      );
    } catch (error) {
      this.failed(error);
    } finally {
      if (!this.closed) this.setIsListening(false);
    }
  }
}
