import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { membersOf, type MemberRecord } from '../../../test-server/routes/member';
import { settle } from '../../network/road_test_support';
import { register } from '../../platform/navigation/controller_registry';
import { toasts } from '../../platform/navigation/toasts';
import { AuthAPIService } from '../auth/auth_api_service';
import { setUpScreenTests } from '../screen_test_support';
import { MemberController } from './member_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const listRequests = () => env.server.requests.filter((r) => r.endpoint === 'other-members-list');
/** The query of each list request as sent, keys in order. */
const queries = () => listRequests().map((r) => Object.entries(r.query));

/** Gives the sample user exactly `count` members, named Member 1, Member 2, ... */
function givenMembers(count: number): MemberRecord[] {
  const members = membersOf(env.server.state, 1);
  members.splice(0, members.length);
  for (let i = 1; i <= count; i++)
    members.push({
      id: 700 + i,
      first_name: 'Member',
      last_name: String(i),
      full_name: `Member ${i}`,
      email: '',
      mobile: '',
      date_of_birth: '',
      gender: 'female',
      relation: 'sister',
      profile_image: '',
    });
  return members;
}

const names = (controller: MemberController) => controller.memberList.map((m) => m.fullName);

describe('MemberController.getMembers', () => {
  it.each([
    [0, true],
    [9, true],
    [10, false],
    [12, false],
  ])('a first page from %i members sets the last-page flag to %s', async (count, last) => {
    givenMembers(count);
    const controller = new MemberController();
    await controller.getMembers();
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
    ]);
    expect(controller.memberList).toHaveLength(Math.min(count, 10));
    expect(controller.isLastPage).toBe(last);
    expect(controller.memberListFuture.state).toBe('done');
    expect(controller.memberListFuture.value).toEqual(controller.memberList);
    expect(controller.isLoading).toBe(false);
  });

  it('pages on at the end of the list until a short page, then asks for nothing', async () => {
    givenMembers(23);
    const controller = new MemberController();
    await controller.getMembers();
    await controller.onNextPage();
    await controller.onNextPage();
    await controller.onNextPage();
    expect(queries().map((query) => query[0][1])).toEqual(['1', '2', '3']);
    expect(names(controller)).toEqual(Array.from({ length: 23 }, (_, i) => `Member ${i + 1}`));
    expect(controller.isLastPage).toBe(true);
  });

  it('a refresh keeps the loaded rows until page 1 arrives, then holds that page alone', async () => {
    const members = givenMembers(15);
    const controller = new MemberController();
    await controller.getMembers();
    await controller.onNextPage();
    members.splice(0, 1);
    env.server.override('other-members-list', { delayMs: 150, times: 1 });
    const refresh = controller.onRefresh() as Promise<void>;
    await vi.waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(controller.isLoading).toBe(true);
    expect(controller.memberList).toHaveLength(15);
    await refresh;
    expect(names(controller)).toEqual(Array.from({ length: 10 }, (_, i) => `Member ${i + 2}`));
    expect(controller.page).toBe(1);
    expect(controller.isLastPage).toBe(false);
  });

  it('a failure is shown, passed on and kept in the future; the rows loaded before stay', async () => {
    givenMembers(12);
    const controller = new MemberController();
    await controller.getMembers();
    env.server.override('other-members-list', {
      status: 200,
      body: { status: false, message: 'Members are resting' },
      times: 1,
    });
    await expect(controller.onRefresh()).rejects.toThrow('Members are resting');
    expect(shown).toEqual(['Members are resting']);
    expect(controller.memberListFuture.state).toBe('failed');
    expect(controller.memberList).toHaveLength(10);
    expect(controller.isLoading).toBe(false);
  });

  it('a refresh that starts while a later page loads wins: the late page does not come back', async () => {
    givenMembers(25);
    const controller = new MemberController();
    await controller.getMembers();
    env.server.override('other-members-list', { delayMs: 200, times: 1 });
    const next = controller.onNextPage();
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await (controller.onRefresh() as Promise<void>);
    await next;
    expect(names(controller)).toEqual(Array.from({ length: 10 }, (_, i) => `Member ${i + 1}`));
    expect(controller.page).toBe(1);
    expect(controller.isLoading).toBe(false);
  });

  it('an instance that is not registered loads nothing until asked (the booking flow)', async () => {
    givenMembers(3);
    const controller = new MemberController();
    await settle();
    expect(listRequests()).toHaveLength(0);
    await controller.getMembers();
    await controller.getMembers();
    expect(listRequests()).toHaveLength(2);
    expect(controller.memberListFuture.value?.map((m) => m.fullName)).toEqual([
      'Member 1',
      'Member 2',
      'Member 3',
    ]);
  });

  it('a registered instance loads the first page at once', async () => {
    const controller = register(new MemberController());
    await vi.waitFor(() =>
      expect(controller.memberList.map((m) => m.relation)).toEqual(['father', 'mother', 'cousin']),
    );
  });
});

describe('MemberController.handleDeleteMember', () => {
  it('deletes by id with no body, shows the message and reloads page 1', async () => {
    givenMembers(3);
    const controller = new MemberController();
    await controller.getMembers();
    await controller.onNextPage();
    env.server.requests.length = 0;
    await controller.handleDeleteMember(702);
    const [deletion, reload] = env.server.requests;
    expect(deletion).toMatchObject({ method: 'POST', endpoint: 'delete-other_member/702', body: null });
    expect(reload.query).toEqual({ page: '1', per_page: '10' });
    expect(shown).toEqual(['Member has been deleted successfully']);
    expect(names(controller)).toEqual(['Member 1', 'Member 3']);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the deletion fails', 'delete-other_member/702', ['Member is booked'], 1],
    [
      'the reload fails',
      'other-members-list',
      ['Member has been deleted successfully', 'Member is booked'],
      2,
    ],
  ])('when %s, each text is shown once', async (_case, endpoint, texts, requests) => {
    givenMembers(3);
    const controller = new MemberController();
    await controller.getMembers();
    env.server.requests.length = 0;
    env.server.override(endpoint, {
      status: 422,
      body: { status: false, message: 'Member is booked' },
      times: 1,
    });
    await controller.handleDeleteMember(702);
    expect(shown).toEqual(texts);
    expect(env.server.requests).toHaveLength(requests);
    expect(controller.isLoading).toBe(false);
  });
});
