/*
 * The package search bar's voice input: the shared recogniser listens for at most 5 s in the
 * app's language, and each result replaces the field's text and is searched.
 */
import { runInAction } from 'mobx';
import { toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { selectedLanguageCode } from '../../../utils/common/language_state';

export const FAILED_TO_LISTEN = 'Failed to listen';
export const LISTEN_FOR_MS = 5000;

export class PackageSearchController extends BaseController {
  /** The search field, once it is drawn. */
  focusNode: HTMLInputElement | null = null;

  private setListeningFlag(value: boolean): void {
    runInAction(() => (this.isListening = value));
  }

  /** The microphone: listens, and clears the flag after 5 s if nothing else did. */
  setListening(onWords: (words: string) => void): void {
    this.setListeningFlag(true);
    void this.startListening(onWords);
    const timer = setTimeout(() => {
      if (this.isListening) this.setListeningFlag(false);
    }, LISTEN_FOR_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  /** Every result (partial ones too) goes to `onWords`; a failure is toasted. */
  async startListening(onWords: (words: string) => void): Promise<void> {
    const recogniser = this.speechToText;
    const available = await this.guard(
      recogniser.initialize({
        onError: () => {
          toast(FAILED_TO_LISTEN);
          this.setListeningFlag(false);
        },
        onStatus: (status) => {
          if (status === 'done') this.setListeningFlag(false);
        },
      }),
    );
    if (!available) return;
    this.setListeningFlag(true);
    try {
      await this.guard(
        recogniser.listen({
          localeId: selectedLanguageCode.get(),
          listenForMs: LISTEN_FOR_MS,
          partialResults: true,
          onResult: (result) => {
            if (!this.closed) onWords(result.recognizedWords);
          },
        }),
      );
    } catch {
      toast(FAILED_TO_LISTEN);
    }
    this.setListeningFlag(false);
  }

  stopListening(): void {
    void this.speechToText.stop();
    this.setListeningFlag(false);
  }

  override onClose(): unknown {
    if (this.isListening) void this.speechToText.stop();
    return super.onClose();
  }
}
