/* The coupon search field's state: the recognised text, and the microphone while it listens. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { toast } from '../../platform/navigation/toasts';
import { BaseController } from '../../utils/common/base_controller';
import { locale, selectedLanguageCode } from '../../utils/common/language_state';
import { log } from '../../utils/log/log';

/** How long one voice search listens at most. */
export const LISTEN_FOR_MS = 5000;

export class CouponSearchController extends BaseController {
  /** The words recognised last. */
  searchController = '';

  constructor() {
    super();
    makeObservable(this, { searchController: observable, setSearchText: action });
  }

  setSearchText(text: string): void {
    this.searchController = text;
  }

  private setListening(value: boolean): void {
    runInAction(() => (this.isListening = value));
  }

  /**
   * Listens for up to 5 s in the app's language; every result (partial ones too) goes to
   * `onResult`. A recogniser that cannot start, or fails, is told in a toast.
   */
  async startListening(onResult: (text: string) => void): Promise<void> {
    log('Initializing speech recognition...');
    this.setListening(true);
    const failed = () => {
      toast(locale.get().failedToListen);
      this.setListening(false);
    };
    const speech = this.speechToText;
    let available: boolean;
    try {
      available = await this.guard(
        speech.initialize({
          onError: (error) => {
            log(`Speech error: ${error.message}`);
            failed();
          },
          onStatus: (status) => {
            log(`Speech status: ${status}`);
            if (status !== 'done') return;
            log('Speech listening completed.');
            this.setListening(false);
          },
        }),
      );
    } catch (error) {
      log(`Speech listen error: ${String(error)}`);
      failed();
      return;
    }
    if (!available) {
      log('Speech recognition not available.');
      toast(locale.get().speechRecognitionNotAvailable);
      this.setListening(false);
      return;
    }
    log('Speech recognition available, starting...');
    this.setListening(true);
    try {
      await this.guard(
        speech.listen({
          localeId: selectedLanguageCode.get(),
          listenForMs: LISTEN_FOR_MS,
          partialResults: true,
          onResult: (result) => {
            if (this.closed) return;
            log(`Speech result: ${result.recognizedWords}`);
            this.setSearchText(result.recognizedWords);
            onResult(result.recognizedWords);
          },
        }),
      );
    } catch (error) {
      log(`Speech listen error: ${String(error)}`);
      failed();
    }
  }

  override onClose(): unknown {
    this.setSearchText('');
    if (this.isListening) void this.speechToText.stop().catch(() => undefined);
    return super.onClose();
  }
}
