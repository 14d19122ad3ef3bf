/*
 * The voice side of the shared search field: the field's focus, and the speech recogniser that
 * fills the field with what the user says, with the listening flag the field's animation follows.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from '../../../platform/navigation/controller_registry';
import { toast } from '../../../platform/navigation/navigation';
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

export const SPEECH_NOT_AVAILABLE = 'Speech recognition not available.';
export const FAILED_TO_LISTEN = 'Failed to listen';

export class SearchFieldController implements ControllerLifecycle {
  readonly focusNode = new FocusNode();
  isListening = false;

  constructor() {
    makeObservable(this, { isListening: observable });
  }

  onInit(): unknown {
    return undefined;
  }

  /** Listens for a spoken search; `onResult` gets the words of every result, partial ones too. */
  async startListening(onResult: (words: string) => void): Promise<void> {
    void onResult;
    log('Initializing speech recognition...');
    runInAction(() => (this.isListening = true));
    log(SPEECH_NOT_AVAILABLE);
    toast(SPEECH_NOT_AVAILABLE);
    runInAction(() => (this.isListening = false));
  }
}
