/**
 * The family members of the signed-in user, ten a page: pull to refresh, the next page at the
 * end of the list, Add in the app bar, and on each card its edit and delete actions.
 */
import { observer } from 'mobx-react-lite';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { AppBarAddButton } from '../../components/app_bar_add_button';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import { push, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AddMemberScreen } from '../screens';
import { DELETE_ICON, MemberComponent } from './components/member_component';
import { PagedList } from './components/paged_list';
import { MemberController } from './member_controller';
import './member_screen.css';

/** The red of the deletion question's picture. */
export const DELETE_TINT = 0xffff0000;

/** Opens the member form; a save (true) reloads the first page. */
async function openForm(controller: MemberController, member?: UserModel): Promise<void> {
  const texts = locale.get();
  const saved = member
    ? await push(AddMemberScreen, { member, title: texts.editMemberDetail, argument: member })
    : await push(AddMemberScreen, { member: new UserModel(), title: texts.addMember });
  if (saved === true) await Promise.resolve(controller.onRefresh()).catch(() => undefined);
}

function confirmDelete(controller: MemberController, member: UserModel): Promise<void> {
  const texts = locale.get();
  return showConfirmationSheet({
    image: DELETE_ICON,
    imageColor: DELETE_TINT,
    title: texts.deleteMemberConfirmation,
    positiveText: texts.delete,
    onAccept: () => controller.handleDeleteMember(member.id),
  });
}

const MemberList = observer(function MemberList({ controller }: { controller: MemberController }) {
  const texts = locale.get();
  const refresh = () => void Promise.resolve(controller.onRefresh()).catch(() => undefined);
  const future = controller.memberListFuture;
  if (future.state === 'failed') {
    return <NoDataComponent title={errorText(future.error)} onRetry={refresh} />;
  }
  if (controller.memberList.length === 0) {
    if (controller.isLoading) return null;
    return <NoDataComponent title={texts.noMembersFound} onRetry={refresh} />;
  }
  return (
    <ul className="member-list" aria-label={texts.manageProfiles}>
      {controller.memberList.map((member) => (
        <li key={member.id}>
          <MemberComponent
            member={member}
            isSelected={controller.selectedMember.id === member.id}
            onTap={() => controller.setSelectedMember(member)}
            onEdit={() => void openForm(controller, member)}
            onDelete={() => void confirmDelete(controller, member)}
          />
        </li>
      ))}
    </ul>
  );
});

export const MemberScreen = observer(function MemberScreen() {
  const controller = useController(MemberController);
  const texts = locale.get();
  return (
    <AppScaffold
      title={texts.manageProfiles}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[
        <AppBarAddButton
          key="add"
          testId="member-add"
          className="app-bar-add--large"
          textFirst
          onTap={() => void openForm(controller)}
        />,
      ]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="member-screen" data-testid="MemberScreen">
            <MemberList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
