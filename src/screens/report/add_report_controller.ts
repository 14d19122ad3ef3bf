/*
 * The report form's state: adding a new report, or updating the report given as the route
 * argument; the name and the note as typed, the files chosen on this form, and the saves through
 * the multipart road. A failed save leaves the form open with what was typed and chosen.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { errorText } from '../../network/api_error';
import { pageStack, pop, toast, type Route } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import {
  PICKABLE_EXTENSIONS,
  pickFilesFromDevice,
  pickImageFromDevice,
  type ImageSource,
  type PickedFile,
} from '../../utils/device/device_helpers';
import { hideKeyboard } from '../auth/components/auth_text_field';
import { ReportModel } from './models/report_model';
import { ReportAPIService } from './report_api_service';

/** Shown for a picked file whose type the form does not take. */
export function unsupportedFileText(name: string): string {
  return `The file '${name}' is not supported. Choose a PNG, JPG, JPEG, PDF or DOC file.`;
}

/** Whether a file name ends in one of the picker's extensions (in any case). */
export function isPickableName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && PICKABLE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment in the device's time zone as "yyyy-MM-dd HH:mm:ss". */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** What a confirmation shows of a picked photo: its content in memory, else its path. */
function pictureOf(file: PickedFile): { url: string; release: () => void } {
  if (!file.blob) return { url: file.path, release: () => undefined };
  const url = URL.createObjectURL(file.blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export class AddReportController extends BaseController {
  readonly reportAPIService = new ReportAPIService();
  reportNameController = '';
  additionalNoteController = '';
  /** The report being updated; the blank report when adding. */
  report: ReportModel = new ReportModel();
  /** Every file chosen on this form, in the order chosen. */
  files: PickedFile[] = [];
  isUpdate = false;
  private readonly argument: unknown;
  /** The form's own route: once it has left the page stack, a late reply changes nothing. */
  private readonly route: Route | undefined;

  constructor(argument?: unknown, route?: Route) {
    super();
    this.argument = argument;
    this.route = route;
    makeObservable(this, {
      reportNameController: observable,
      additionalNoteController: observable,
      report: observableRef,
      files: observableShallow,
      isUpdate: observable,
      setName: action,
      setNote: action,
      addFiles: action,
      replaceFiles: action,
      removeFile: action,
    });
  }

  override onInit(): unknown {
    const argument = this.argument;
    if (argument instanceof ReportModel) {
      this.setName(argument.name);
      this.setNote(argument.additionalNote);
      this.report = argument;
      this.isUpdate = true;
    }
    return super.onInit();
  }

  setName(text: string): void {
    this.reportNameController = text;
  }

  setNote(text: string): void {
    this.additionalNoteController = text;
  }

  addFiles(files: readonly PickedFile[]): void {
    this.files = [...this.files, ...files];
  }

  replaceFiles(files: readonly PickedFile[]): void {
    this.files = [...files];
  }

  removeFile(index: number): void {
    this.files = this.files.filter((_, at) => at !== index);
  }

  /**
   * Gallery: several documents, each refused with its message when too large or of another type;
   * the ones confirmed are added. Camera: one photo, which, once confirmed, replaces the chosen
   * files. A cancelled pick changes nothing.
   */
  async onSourceSelected(source: ImageSource): Promise<void> {
    const texts = locale.get();
    try {
      if (source === 'gallery') {
        const picked = await this.guard(pickFilesFromDevice({ allowMultipleFiles: true }));
        const accepted = picked.filter((file) => {
          if (isPickableName(file.name)) return true;
          toast(unsupportedFileText(file.name));
          return false;
        });
        if (accepted.length === 0) return;
        await showConfirmationSheet({
          title: texts.doYouWantToUploadThisAttachment,
          positiveText: texts.upload,
          onAccept: () => this.addFiles(accepted),
        });
        return;
      }
      const photo = (await this.guard(pickImageFromDevice('camera'))).get();
      if (photo.path === '') return;
      const picture = pictureOf(photo);
      try {
        await showConfirmationSheet({
          image: picture.url,
          title: texts.doYouWantToUploadThisAttachment,
          positiveText: texts.upload,
          onAccept: () => this.replaceFiles([photo]),
        });
      } finally {
        picture.release();
      }
    } catch (error) {
      toast(errorText(error));
    }
  }

  /** The Save button: asks first, then updates or adds. */
  handleSave(): Promise<void> {
    const texts = locale.get();
    return showConfirmationSheet({
      title: texts.doYouWantToSubmitThisReport,
      positiveText: this.isUpdate ? texts.update : texts.submit,
      onAccept: () => {
        hideKeyboard();
        return this.isUpdate ? this.handleUpdateReport() : this.handleUploadReport();
      },
    });
  }

  handleUploadReport(): Promise<void> {
    return this.reportUploadApi();
  }

  /** Whether the form's route is the top page (always true without a known route). */
  private isOnTop(): boolean {
    return this.route === undefined || pageStack.top === this.route;
  }

  /** Saves a new report from what was entered. */
  async reportUploadApi(): Promise<void> {
    if (this.isLoading) return;
    const fields = {
      user_id: appStore.loggedInUser.id,
      additional_note: this.additionalNoteController,
      name: this.reportNameController,
      uploaded_at: localDateTimeText(new Date()),
    };
    await this.send(() => this.reportAPIService.uploadReport(this.files, fields, { signal: this.signal }));
  }

  /** Saves the changes of `report` with the files chosen here; empty texts are left as stored. */
  async handleUpdateReport(): Promise<void> {
    if (this.isLoading) return;
    const fields: Record<string, string | number> = {
      id: this.report.id,
      user_id: appStore.loggedInUser.id,
      uploaded_at: localDateTimeText(new Date()),
    };
    if (this.additionalNoteController !== '') fields.additional_note = this.additionalNoteController;
    if (this.reportNameController !== '') fields.name = this.reportNameController;
    await this.send(() =>
      this.reportAPIService.updateReport(this.files, this.report.id, fields, { signal: this.signal }),
    );
  }

  /**
   * Runs one save: success closes the form with true and shows the message on the page below; a
   * failure shows its text and the form stays as it was. Once the form has closed, a late reply
   * does nothing.
   */
  private async send(save: () => Promise<{ message: string }>): Promise<void> {
    this.setLoading(true);
    let message: string;
    try {
      message = (await this.guard(save())).message;
    } catch (error) {
      this.setLoading(false);
      if (this.isOnTop()) toast(errorText(error));
      return;
    }
    this.setLoading(false);
    // The user went back while the save ran: the page now on top is not the form's to close.
    if (!this.isOnTop()) return;
    // Closed first: a toast raised on a page is dismissed when that page is left.
    pop(true);
    if (message !== '') toast(message);
  }
}
