/*
 * One ticket's thread, five entries a page, with the reply form (text and files) and closing.
 * The first load uses the route argument's id, every later request the ticket record's. A reply
 * and a close are each confirmed in a bottom sheet first.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { showConfirmationSheet } from '../../../components/app_dialogue_component';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { pop, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import type { ImageSource, PickedFile } from '../../../utils/device/device_helpers';
import { ObservableFuture } from '../../member/observable_future';
import { chooseAttachments, FIELD_REQUIRED } from '../attachments';
import { HelpDeskAPIService } from '../help_desk_api_service';
import { HelpDeskModel, type HelpDeskActivityData } from '../models/help_desk_model';

/** The reply question; the same in every language. */
export const SUBMIT_REPLY_QUESTION = 'Do you want to submit this reply?';
/** Shown after the server's message once a ticket is closed; the same in every language. */
export const QUERY_CLOSED = 'Query closed successfully';

export class HelpDeskDetailsController extends BaseController {
  readonly helpDeskAPIService = new HelpDeskAPIService();
  readonly helpDesk: HelpDeskModel;
  readonly argument: ArgumentModel | undefined;
  isReplying = false;
  isClosing = false;
  selectedFiles: PickedFile[] = [];
  activityList: HelpDeskActivityData[] = [];
  activityFuture: ObservableFuture<HelpDeskActivityData[]> = ObservableFuture.done<HelpDeskActivityData[]>(
    [],
  );
  replyCont = '';
  /** Set by Submit: from then on the reply field shows its message. */
  replyValidated = false;
  private loads = 0;

  constructor(helpDesk: HelpDeskModel = new HelpDeskModel(), argument?: unknown) {
    super();
    this.helpDesk = helpDesk;
    this.argument = argument instanceof ArgumentModel ? argument : undefined;
    makeObservable(this, {
      isReplying: observable,
      isClosing: observable,
      selectedFiles: observableShallow,
      activityList: observableShallow,
      activityFuture: observableRef,
      replyCont: observable,
      replyValidated: observable,
      setReplying: action,
      setClosing: action,
      setReply: action,
      addFiles: action,
      removeSelectedFile: action,
    });
  }

  override onInit(): unknown {
    if (this.argument) void this.init(this.argument.id).catch(() => undefined);
    return super.onInit();
  }

  setReplying(value: boolean): void {
    this.isReplying = value;
  }

  setClosing(value: boolean): void {
    this.isClosing = value;
  }

  setReply(text: string): void {
    this.replyCont = text;
  }

  get replyMessage(): string | undefined {
    return this.replyValidated && this.replyCont.trim() === '' ? FIELD_REQUIRED : undefined;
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

  /**
   * Loads page `page` of the thread. On page 1 the opening entry is dropped when the user wrote
   * it (the header shows it). A failure is shown as a toast and passed on.
   */
  override async init(id: number = this.helpDesk.id): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    const page = this.page;
    this.setLoading(true);
    const rows = this.helpDeskAPIService
      .getHelpDeskDetails(
        this.activityList,
        id,
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        page,
        { signal: this.signal },
      )
      .then((list) => {
        if (page === 1 && list.length > 0 && list[0].senderId === appStore.loggedInUser.id) list.shift();
        if (latest()) runInAction(() => (this.activityList = list));
        return list;
      });
    runInAction(() => (this.activityFuture = ObservableFuture.of(rows)));
    try {
      await this.guard(rows);
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      if (latest()) this.setLoading(false);
    }
  }

  /** Pull-down and Reload: the thread again from its first page. */
  override onRefresh(id: number = this.helpDesk.id): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init(id);
  }

  /** Submit: checks the reply and asks before sending it. */
  async checkValidation(id: number = this.helpDesk.id): Promise<void> {
    runInAction(() => (this.replyValidated = true));
    if (this.replyCont.trim() === '') return;
    await this.handleConfirmation(id);
  }

  /** Mark as Closed. */
  markAsClosed(id: number = this.helpDesk.id): Promise<void> {
    this.setClosing(true);
    return this.handleConfirmation(id);
  }

  /**
   * Asks the close question while closing, else the reply question. The question is settled when
   * it is asked: dismissing the close question leaves nothing set, so the next Submit asks the
   * reply question.
   */
  handleConfirmation(id: number = this.helpDesk.id): Promise<void> {
    const closing = this.isClosing;
    this.setClosing(false);
    const texts = locale.get();
    return showConfirmationSheet({
      title: closing ? texts.doYouWantToCloseThisQuery : SUBMIT_REPLY_QUESTION,
      onAccept: async () => {
        if (closing) {
          await this.closeHelpDesk(id);
        } else {
          this.setReplying(false);
          await this.saveHelpDeskActivity(id).catch(() => undefined);
        }
      },
    });
  }

  /** Sends the reply with its files; the thread then loads again. */
  async saveHelpDeskActivity(id: number = this.helpDesk.id): Promise<void> {
    if (this.isLoading) return;
    try {
      await this.guard(
        this.helpDeskAPIService.saveHelpDeskActivity(
          id,
          this.selectedFiles,
          { description: this.replyCont },
          { signal: this.signal },
        ),
      );
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    await this.onRefresh(id).catch(() => undefined);
  }

  /** Closes the ticket with the reply field's text as its message; success leaves the screen with true. */
  async closeHelpDesk(id: number = this.helpDesk.id): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await this.guard(
        this.helpDeskAPIService.closeHelpDesk(id, { message: this.replyCont }, { signal: this.signal }),
      );
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    this.setLoading(false);
    pop(true);
    toast(QUERY_CLOSED);
  }
}
