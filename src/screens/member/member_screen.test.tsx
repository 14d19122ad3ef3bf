import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { membersOf } from '../../../test-server/routes/member';
import type { Override } from '../../../test-server/server';
import { settle } from '../../network/road_test_support';
import { pageStack } from '../../platform/navigation/page_stack';
import { AuthAPIService } from '../auth/auth_api_service';
import { AddMemberScreen } from '../screens';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { MemberScreen } from './member_screen';

const env = setUpScreenTests();
const lists = () => env.server.requests.filter((r) => r.endpoint === 'other-members-list').length;

async function openMembers(override?: Override) {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
  if (override) env.server.override('other-members-list', override);
  void openAboveBlank(MemberScreen);
  await screen.findByTestId('MemberScreen');
}

describe('MemberScreen', () => {
  it.each([
    ['no members', { status: 200, body: { status: true, data: [] } }, 'No Members Found'],
    [
      'a refused list',
      { status: 200, body: { status: false, message: 'Members are resting' } },
      'Members are resting',
    ],
  ])(
    '%s: the empty-state block with its text and a retry that loads page 1 again',
    async (_case, override, text) => {
      await openMembers({ ...override, times: 1 });
      const block = await screen.findByTestId('no-data');
      expect(block).toHaveTextContent(text);
      fireEvent.click(within(block).getByRole('button'));
      await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(3));
      expect(lists()).toBe(2);
    },
  );

  it('while the first page loads, only the loader shows', async () => {
    await openMembers({ delayMs: 300, times: 1 });
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-position', 'center');
    expect(screen.queryByTestId('no-data')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(3));
  });

  it.each([
    ['a save (true)', true, 2],
    ['the back button (nothing)', undefined, 1],
  ])('the form closed by %s reloads the list accordingly', async (_case, result, loads) => {
    await openMembers();
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(3));
    membersOf(env.server.state, 1).splice(0, 1);
    fireEvent.click(screen.getByTestId('member-add'));
    expect(pageStack.top?.screen).toBe(AddMemberScreen);
    expect(pageStack.top?.args).not.toHaveProperty('argument');
    act(() => void pageStack.pop(result));
    await settle();
    expect(lists()).toBe(loads);
    expect(screen.getAllByTestId('member-card')).toHaveLength(result ? 2 : 3);
  });

  it('the edit icon opens the form in edit mode for that member', async () => {
    await openMembers();
    const [, second] = await screen.findAllByTestId('member-edit');
    fireEvent.click(second);
    expect(pageStack.top?.screen).toBe(AddMemberScreen);
    expect(pageStack.top?.args).toMatchObject({ title: 'Edit Member Detail', argument: { id: 502 } });
  });
});
