/**
 * One ticket: its time, subject, description and files, the thread (five entries a page, more as
 * the end comes into view), and while it is open the reply form and Mark as Closed.
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  redColor,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { GalleryComponent } from '../../../components/gallery_component';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { SectionComponent } from '../../../components/section_component';
import type { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget, AppSecondaryButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { PagedList } from '../../member/components/paged_list';
import { AttachmentBox, SelectedFiles, TextArea } from '../components/attachment_picker_component';
import { HelpDeskActivityComponent } from '../components/help_desk_activity_component';
import { HelpDeskModel } from '../models/help_desk_model';
import { HelpDeskDetailsController } from './help_desk_details_controller';
import '../components/help_desk.css';
import { isDarkModeNow } from '../../../dark_mode';

/** The note's red on a light page, dark enough to read. */
const NOTE_RED_LIGHT = '#c62828';

/**
 * Both props are optional. Without a ticket the screen starts from a blank HelpDeskModel, whose id
 * is -1 and whose status is empty, so isOpenStatus is false for it.
 */
export interface HelpDeskDetailsScreenProps {
  helpDesk?: HelpDeskModel;
  argument?: ArgumentModel;
}

/**
 * For calls whose result nobody awaits: the catch consumes a rejection, which would otherwise
 * surface as an unhandled promise rejection, and void makes the arrow return nothing.
 */
const ignore = (work: Promise<unknown>) => void work.catch(() => undefined);
/**
 * Takes the focus away from whatever field holds it. The instanceof check is needed because
 * document.activeElement can be null or an element that is not an HTMLElement, and it also gives
 * the type checker a blur method to call.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Draws the activity entries, the reply form and the buttons from the controller's state. As a
 * MobX observer it renders again when the observables read here change, so nothing is copied into
 * local state. The order of the early returns matters: first load, then failure, then the normal
 * view.
 */
const Thread = observer(function Thread({ controller }: { controller: HelpDeskDetailsController }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  // Decides whether the Close, Mark as Closed and Reply buttons may appear. Submit does not depend
  // on it, but on isReplying alone.
  const open = controller.helpDesk.isOpenStatus;
  const future = controller.activityFuture;
  // A pending load hides the thread only while there are no entries. With entries already loaded,
  // a refresh or a further page falls through, so the list stays on screen during the request.
  if (future.state === 'pending' && controller.activityList.length === 0) return null;
  // The entry count is not consulted here, so a failed load replaces the list, the reply form and
  // the buttons with the error text and a reload action.
  if (future.state === 'failed')
    return (
      <NoDataComponent
        title={errorText(future.error)}
        retryText={texts.reload}
        onRetry={() => ignore(controller.onRefresh())}
      />
    );
  // Shared by the Mark as Closed button below; the focus is dropped before the controller starts
  // its work.
  const markAsClosed = () => {
    blur();
    void controller.markAsClosed();
  };
  // The buttons follow two flags. Open and not replying gives Mark as Closed and Reply; open and
  // replying gives Close and Submit; not open and not replying gives none. The entry key joins id
  // and index because an entry read without an id gets -1: two of those become "-1-0" and "-1-1",
  // where the id alone would give React duplicate keys. The empty notice also needs isReplying to
  // be false, so it does not stand above the form.
  return (
    <div className="help-desk-thread" style={{ backgroundColor: cssColor(theme.cardColor) }}>
      {controller.activityList.length === 0 && !controller.isReplying ? (
        <b>{texts.noActivityYet}</b>
      ) : (
        controller.activityList.map((activity, index) => (
          <HelpDeskActivityComponent key={`${activity.id}-${index}`} activity={activity} />
        ))
      )}
      {controller.isReplying && (
        <div className="help-desk-field" data-testid="help-desk-reply-form">
          <label style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.description}</label>
          <TextArea
            label={texts.description}
            testId="help-desk-reply"
            value={controller.replyCont}
            onChange={(text) => controller.setReply(text)}
            error={controller.replyMessage}
          />
          <div style={{ height: 16 }} />
          <AttachmentBox onSourceSelected={(source) => void controller.onSourceSelected(source)} />
          <div style={{ height: 24 }} />
          <SelectedFiles
            files={controller.selectedFiles}
            onRemove={(file) => controller.removeSelectedFile(file)}
          />
        </div>
      )}
      <div className="help-desk-buttons">
        {open &&
          (controller.isReplying ? (
            <AppSecondaryButtonWidget
              text={texts.close}
              width={0}
              onTap={() => controller.setReplying(false)}
            />
          ) : (
            <AppSecondaryButtonWidget text={texts.markAsClosed} width={0} onTap={markAsClosed} />
          ))}
        {controller.isReplying ? (
          <AppButtonWidget
            text={texts.submit}
            width={0}
            testId="help-desk-submit"
            onTap={() => {
              blur();
              // The returned promise is dropped, so the outcome reaches the user through
              // controller state, such as replyMessage, which the text area shows as its error.
              void controller.checkValidation();
            }}
          />
        ) : (
          open && (
            <AppButtonWidget
              text={texts.reply}
              width={0}
              testId="help-desk-reply-button"
              onTap={() => controller.setReplying(true)}
            />
          )
        )}
      </div>
    </div>
  );
});

/**
 * Builds the controller, then lays out the ticket, its files and the Thread inside a PagedList.
 * The list calls back into the same controller for refreshing and for the next page, so the ticket
 * and its thread share one state.
 */
export const HelpDeskDetailsScreen = observer(function HelpDeskDetailsScreen(
  props: HelpDeskDetailsScreenProps,
) {
  // The props are used for building the controller. From here on the ticket is read from
  // controller.helpDesk, so what is drawn follows the controller's ticket and not the prop.
  const controller = useController(
    HelpDeskDetailsController,
    () => new HelpDeskDetailsController(props.helpDesk ?? new HelpDeskModel(), props.argument),
  );
  const texts = locale.get();
  const helpDesk = controller.helpDesk;
  const open = helpDesk.isOpenStatus;
  // The bottom Mark as Closed button appears while an open ticket is being replied to, which is
  // when Thread shows Close in place of its own, so the two are not on screen together. The button
  // is taken away while isClosing is set. The isLoading flag is passed as a function, so it is
  // read where AppScaffold calls it. Each gallery tile gets the full list of URLs plus its own
  // index.
  return (
    <AppScaffold
      title={texts.helpDesk}
      isLoading={() => controller.isLoading}
      showBottomView={open && controller.isReplying}
      bottomView={
        controller.isClosing ? undefined : (
          <AppSecondaryButtonWidget
            text={texts.markAsClosed}
            onTap={() => {
              blur();
              void controller.markAsClosed();
            }}
          />
        )
      }
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="help-desk-screen" data-testid="HelpDeskDetailsScreen">
            {helpDesk.createdAt !== '' && (
              <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>{helpDesk.createdAt}</span>
            )}
            <h2 style={{ margin: 0, ...textStyleCss(boldTextStyle()) }}>{helpDesk.subject}</h2>
            {helpDesk.description !== '' && <AppReadMoreTexts text={helpDesk.description} />}
            {helpDesk.attachments.length > 0 && (
              <SectionComponent
                headingText={texts.attachments}
                child={
                  <div className="help-desk-files">
                    {helpDesk.attachments.map((url, index) => (
                      <GalleryComponent key={url} images={helpDesk.attachments} index={index} />
                    ))}
                  </div>
                }
              />
            )}
            <Thread controller={controller} />
            {open && (
              <small
                style={{ fontStyle: 'italic', color: isDarkModeNow() ? cssColor(redColor) : NOTE_RED_LIGHT }}
              >
                {`* ${texts.youCanMarkAsClosedIfYouReSatisfiedWithOurAnswer}`}
              </small>
            )}
          </div>
        </PagedList>
      }
    />
  );
});
