/** The new-ticket form: subject, description, attachments, and Save at the bottom. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AppTextFieldWithLabelComponent } from '../../auth/components/app_text_field_with_label_component';
import { AttachmentBox, SelectedFiles, TextArea } from '../components/attachment_picker_component';
import { AddHelpDeskController } from './add_help_desk_controller';

/**
 * Draws the form from the controller, which holds the texts, the files and the validation state;
 * the component keeps no state of its own. As an observer it redraws when an observable it read
 * changes, so typing goes through `setSubject` or `setDescription` and comes back as the field's
 * value.
 */
export const AddHelpDeskScreen = observer(function AddHelpDeskScreen() {
  const controller = useController(AddHelpDeskController);
  const texts = locale.get();
  // An empty object until the first Save, so a fresh form shows no errors. Save on an empty form
  // turns `autoValidate` on and both messages appear; typing "a" as the subject then clears that
  // one at once, while the description keeps its own.
  const messages = controller.autoValidate ? controller.messages : {};
  return (
    <AppScaffold
      title={texts.addQuery}
      isLoading={() => controller.isLoading}
      showBottomView
      bottomView={
        <AppButtonWidget
          text={texts.save}
          testId="help-desk-save"
          onTap={() => {
            // Takes the focus from the field being edited, which also closes an on-screen
            // keyboard. The `instanceof` check is needed because `activeElement` can be null or an
            // element that isn't HTML.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Not awaited: the controller catches a failed request itself and shows it as a toast.
            // A second tap while the request runs is dropped there by the `isLoading` check.
            void controller.handleAddHelpDesk();
          }}
        />
      }
      body={
        <form
          className="help-desk-form"
          data-testid="AddHelpDeskScreen"
          onSubmit={(event) => event.preventDefault()}
        >
          <AppTextFieldWithLabelComponent
            label={texts.subject}
            child={
              <TextArea
                label={texts.subject}
                testId="help-desk-subject"
                hint={texts.egDelayedTestReport}
                value={controller.subjectCont}
                onChange={(text) => controller.setSubject(text)}
                error={messages.subject}
              />
            }
          />
          <AppTextFieldWithLabelComponent
            label={texts.description}
            child={
              <TextArea
                label={texts.description}
                testId="help-desk-description"
                hint={texts.egMyTestReportWasExpectedTodayButIHaveNotReceivedItYet}
                value={controller.descriptionCont}
                onChange={(text) => controller.setDescription(text)}
                error={messages.description}
              />
            }
          />
          <AttachmentBox onSourceSelected={(source) => void controller.onSourceSelected(source)} />
          <SelectedFiles
            files={controller.selectedFiles}
            onRemove={(file) => controller.removeSelectedFile(file)}
          />
        </form>
      }
    />
  );
});
