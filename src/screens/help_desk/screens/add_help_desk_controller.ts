/*
 * The new-ticket form: subject, description and the chosen files, sent as one multipart request
 * with the user's phone number and the contact mode. Save closes the form with true; a failed save
 * keeps everything as it was, so that Save can be tapped again.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../../network/api_error';
import { pop, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import type { ImageSource, PickedFile } from '../../../utils/device/device_helpers';
import { chooseAttachments, FIELD_REQUIRED } from '../attachments';
import { HelpDeskAPIService } from '../help_desk_api_service';

export interface AddHelpDeskMessages {
  subject?: string;
  description?: string;
}

export class AddHelpDeskController extends BaseController {
  readonly helpDeskAPIService = new HelpDeskAPIService();
  /** Set by the first Save: from then on the fields are checked as the user types. */
  autoValidate = false;
  selectedFiles: PickedFile[] = [];
  subjectCont = '';
  descriptionCont = '';

  constructor() {
    super();
    makeObservable(this, {
      autoValidate: observable,
      selectedFiles: observableShallow,
      subjectCont: observable,
      descriptionCont: observable,
      setSubject: action,
      setDescription: action,
      setAutoValidate: action,
      addFiles: action,
      removeSelectedFile: action,
    });
  }

  setSubject(text: string): void {
    this.subjectCont = text;
  }

  setDescription(text: string): void {
    this.descriptionCont = text;
  }

  setAutoValidate(value: boolean): void {
    this.autoValidate = value;
  }

  /** The field messages for the form as it is now. */
  get messages(): AddHelpDeskMessages {
    return {
      subject: this.subjectCont.trim() === '' ? FIELD_REQUIRED : undefined,
      description: this.descriptionCont.trim() === '' ? FIELD_REQUIRED : undefined,
    };
  }

  get isValid(): boolean {
    const messages = this.messages;
    return messages.subject === undefined && messages.description === undefined;
  }

  addFiles(files: PickedFile[]): void {
    this.selectedFiles = [...this.selectedFiles, ...files];
  }

  removeSelectedFile(file: PickedFile): void {
    this.selectedFiles = this.selectedFiles.filter((chosen) => chosen !== file);
  }

  onSourceSelected(source: ImageSource): Promise<void> {
    return chooseAttachments(
      source,
      (files) => this.addFiles(files),
      (work) => this.guard(work),
    );
  }

  /** Save: checks the form and, when it is valid, sends it. */
  async handleAddHelpDesk(): Promise<void> {
    this.setAutoValidate(true);
    if (!this.isValid) return;
    await this.addHelpDeskApi();
  }

  /** The text fields of "helpdesk-save", in the order the server reads them. */
  get requestFields(): Record<string, string> {
    return {
      subject: this.subjectCont,
      description: this.descriptionCont,
      phone_number: appStore.loggedInUser.mobile,
      mode: 'email',
    };
  }

  async addHelpDeskApi(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await this.guard(
        this.helpDeskAPIService.saveHelpDesk(this.selectedFiles, this.requestFields, { signal: this.signal }),
      );
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    this.setLoading(false);
    pop(true);
  }

  override onClose(): unknown {
    runInAction(() => {
      this.subjectCont = '';
      this.descriptionCont = '';
      this.selectedFiles = [];
    });
    return super.onClose();
  }
}
