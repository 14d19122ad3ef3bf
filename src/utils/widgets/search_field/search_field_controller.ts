/*
 * The voice side of the shared search field: the field's focus, and the speech recogniser that
 * fills the field with what the user says, with the listening flag the field's animation follows.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from '../../../platform/navigation/controller_registry';
import { toast } from '../../../platform/navigation/navigation';
import { speechToText, type SpeechToText } from '../../../platform/speech/speech_to_text';
import { selectedLanguageCode } from '../../common/language_state';
import { log } from '../../log/log';

/** The field's focus: the view binds its input here so that the owner can focus or blur it. */
export class FocusNode {
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/* The recogniser's toasts are fixed English texts. */
export const SPEECH_NOT_AVAILABLE = 'Speech recognition not available.';
export const FAILED_TO_LISTEN = 'Failed to listen';
/** Listening stops by itself after this long. */
export const LISTEN_FOR_MS = 5000;

export class SearchFieldController implements ControllerLifecycle {
  readonly focusNode = new FocusNode();
  isListening = false;

  constructor() {
    makeObservable(this, { isListening: observable });
  }

  /** The app's one shared speech recogniser. */
  get speechToText(): SpeechToText {
    return speechToText();
  }

  onInit(): unknown {
    return undefined;
  }

  private setListening(value: boolean): void {
    runInAction(() => (this.isListening = value));
  }

  /**
   * Listens for a spoken search for at most 5 seconds in the app's language; `onResult` gets the
   * words of every result, partial ones too. The listening flag is on while the recogniser is set
   * up and started; results may still arrive after it has dropped.
   */
  async startListening(onResult: (words: string) => void): Promise<void> {
    log('Initializing speech recognition...');
    this.setListening(true);
    const recogniser = this.speechToText;
    let available = false;
    try {
      available = await recogniser.initialize({
        onError: (error) => {
          log(`Speech error: ${error.message}`);
          toast(FAILED_TO_LISTEN);
          this.setListening(false);
        },
        onStatus: (status) => log(`Speech status: ${status}`),
      });
    } catch (error) {
      log(`Speech error: ${String(error)}`);
    }
    if (!available) {
      log(SPEECH_NOT_AVAILABLE);
      toast(SPEECH_NOT_AVAILABLE);
      this.setListening(false);
      return;
    }
    log('Speech recognition available, starting...');
    this.setListening(true);
    try {
      await recogniser.listen({
        localeId: selectedLanguageCode.get(),
        listenForMs: LISTEN_FOR_MS,
        partialResults: true,
        onResult: (result) => {
          log(`Speech result: ${result.recognizedWords}`);
          onResult(result.recognizedWords);
        },
      });
    } catch (error) {
      log(`Speech listen error: ${String(error)}`);
      toast(FAILED_TO_LISTEN);
      this.setListening(false);
    }
    log('Speech listening completed.');
    this.setListening(false);
  }
}
