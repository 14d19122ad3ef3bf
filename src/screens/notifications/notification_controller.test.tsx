import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { notificationsOf, type NotificationRecord } from '../../../test-server/routes/notification';
import type { JsonObject } from '../../utils/codec/json_codec';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { signInSampleUser } from '../help_desk/help_desk_test_support';
import { HelpDeskModel } from '../help_desk/models/help_desk_model';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { AppointmentDetailsScreen, HelpDeskDetailsScreen, PrescriptionDetailsScreen } from '../screens';
import { NotificationModel } from './models/notification_model';
import { NotificationController } from './notification_controller';
import { NotificationScreen } from './notification_screen';
import { openNotification } from './open_notification';

const env = setUpScreenTests();
beforeEach(async () => {
  await signInSampleUser();
  env.server.requests.length = 0;
});

const listQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'notification-list').map((r) => Object.entries(r.query));

function record(
  i: number,
  read: boolean,
  payload: JsonObject = {},
  subject = `Subject ${i}`,
): NotificationRecord {
  return {
    id: `n-${i}`,
    type: 'App\\Notifications\\CommonNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 1,
    data: { subject, data: { notification_group: 'appointment', appointment_id: i, ...payload } },
    read_at: read ? '2026-12-01T10:00:00.000000Z' : null,
    created_at: '2026-12-01T09:00:00.000000Z',
    updated_at: '2026-12-01T09:00:00.000000Z',
  };
}

/** The sample user's inbox becomes `records`; `unread(i)` tells which of `count` fresh ones are unread. */
function givenInbox(count: number, unread: (i: number) => boolean = () => false): NotificationRecord[] {
  const list = notificationsOf(env.server.state, 1);
  list.splice(0, list.length);
  for (let i = 1; i <= count; i++) list.push(record(i, !unread(i)));
  return list;
}

describe('NotificationController', () => {
  it('45 notifications come in pages of 20, 20 and 5; the third is the last', async () => {
    givenInbox(45, (i) => i === 44);
    const controller = new NotificationController();
    const seen: [number, boolean, number][] = [];
    await controller.init();
    seen.push([controller.notificationList.length, controller.isLastPage, controller.unreadCount]);
    await controller.onNextPage();
    seen.push([controller.notificationList.length, controller.isLastPage, controller.unreadCount]);
    await controller.onNextPage();
    seen.push([controller.notificationList.length, controller.isLastPage, controller.unreadCount]);
    await controller.onNextPage();
    expect(seen).toEqual([
      [20, false, 0],
      [40, false, 0],
      [45, true, 1],
    ]);
    expect(listQueries()).toEqual(
      [1, 2, 3].map((page) => [
        ['user_type', 'user'],
        ['per_page', '20'],
        ['page', String(page)],
      ]),
    );
    expect(controller.notificationList.map((n) => n.id).slice(18, 22)).toEqual([
      'n-19',
      'n-20',
      'n-21',
      'n-22',
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('marking all read after the third page asks for page 1 of "mark_as_read" and replaces the list', async () => {
    givenInbox(45, (i) => i % 2 === 0);
    const controller = new NotificationController();
    await controller.init();
    await controller.onNextPage();
    await controller.onNextPage();
    expect(controller.unreadCount).toBe(22);
    await controller.markAllAsRead();
    expect(Object.fromEntries(listQueries().at(-1)!)).toEqual({
      type: 'mark_as_read',
      user_type: 'user',
      per_page: '20',
      page: '1',
    });
    expect(
      listQueries()
        .at(-1)!
        .map(([key]) => key),
    ).toEqual(['type', 'user_type', 'per_page', 'page']);
    expect(controller.page).toBe(1);
    expect(controller.notificationList).toHaveLength(20);
    expect(controller.notificationList.every((n) => n.isRead)).toBe(true);
    expect(controller.unreadCount).toBe(0);
    expect(controller.isLastPage).toBe(false);
  });

  it('pull-to-refresh goes back to page 1 and replaces the rows', async () => {
    givenInbox(25);
    const controller = new NotificationController();
    await controller.init();
    await controller.onNextPage();
    givenInbox(3, () => true);
    await controller.onRefresh();
    expect(controller.notificationList).toHaveLength(3);
    expect(controller.unreadCount).toBe(3);
    expect(Object.fromEntries(listQueries().at(-1)!)).toMatchObject({ page: '1' });
  });

  it('a failed load shows its text, reaches the future and keeps what was loaded', async () => {
    givenInbox(25, () => true);
    const controller = new NotificationController();
    await controller.init();
    env.server.override('notification-list', {
      status: 500,
      body: { status: false, message: 'Inbox down' },
      times: 1,
    });
    await controller.onNextPage();
    expect([toasts.getCurrent()?.text, ...toasts.queued]).toContain('Inbox down');
    expect(controller.notificationListFuture.hasError).toBe(true);
    expect(controller.notificationList).toHaveLength(20);
    expect(controller.unreadCount).toBe(20);
    expect(controller.page).toBe(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('openNotification', () => {
  const ticket = { id: 7, subject: 'Delayed report', status: 'open' };
  it.each<[string, JsonObject, unknown, unknown]>([
    [
      'an appointment opens its details by id alone',
      { notification_group: 'appointment', appointment_id: 42 },
      AppointmentDetailsScreen,
      { args: [{ id: 42 }] },
    ],
    [
      'a ticket opens its details with the record it carries and its id',
      { notification_group: 'helpdesk', helpdesk_id: 7, helpdesk: ticket },
      HelpDeskDetailsScreen,
      { helpDesk: { id: 7, subject: 'Delayed report' }, argument: { id: 7 } },
    ],
    [
      'a ticket without a record opens with the blank ticket',
      { notification_group: 'helpdesk', helpdesk_id: 8 },
      HelpDeskDetailsScreen,
      { helpDesk: new HelpDeskModel(), argument: { id: 8 } },
    ],
    [
      'a prescription opens its details by id',
      { notification_group: 'prescription', prescription_id: 9 },
      PrescriptionDetailsScreen,
      { argument: { id: 9 } },
    ],
    [
      'a prescription with id 0 opens nothing',
      { notification_group: 'prescription', prescription_id: 0 },
      undefined,
      undefined,
    ],
    [
      'a ticket without an id opens nothing',
      { notification_group: 'helpdesk', helpdesk: ticket },
      undefined,
      undefined,
    ],
    [
      'a suggestion opens nothing',
      { notification_group: 'package_suggestion', appointment_id: 4 },
      undefined,
      undefined,
    ],
    [
      'a wallet notification opens nothing',
      { notification_group: 'wallet', appointment_id: 4 },
      undefined,
      undefined,
    ],
  ])('%s', (_, payload, screenType, args) => {
    const notification = NotificationModel.fromJson({ data: { subject: 's', data: payload } });
    void openNotification(notification);
    if (screenType === undefined) {
      expect(pageStack.depth).toBe(0);
      return;
    }
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top!.screen).toBe(screenType);
    expect(pageStack.top!.args).toMatchObject(args as object);
    if (screenType === AppointmentDetailsScreen) expect(pageStack.top!.args.args).toHaveLength(1);
  });

  it('a notification whose "data" is no object opens nothing', () => {
    void openNotification(NotificationModel.fromJson({ data: 'x' }));
    expect(pageStack.depth).toBe(0);
  });
});

describe('NotificationScreen', () => {
  const rows = () => screen.findAllByTestId('notification-row');

  it('draws each row: its title, the code box only with a code, the message once, the time', async () => {
    const list = notificationsOf(env.server.state, 1);
    list.splice(0, list.length);
    list.push(
      record(1, false, {
        notification_type: 'otp_generated',
        otp_code: '4821',
        activity_message: 'Collector here',
      }),
      record(2, true, { notification_type: 'otp_generated', otp_code: '', activity_message: 'No code yet' }),
      record(3, true, { notification_group: 'wallet', activity_message: '' }),
      record(4, true, { notification_group: 'package_suggestion' }),
      record(5, true, { notification_group: 'helpdesk', helpdesk_id: 7 }),
      { ...record(6, true), data: 'x' as unknown as NotificationRecord['data'], updated_at: 'yesterday' },
    );
    void openAboveBlank(NotificationScreen);
    const drawn = await rows();
    expect(drawn.map((row) => within(row).getByTestId('notification-title').textContent)).toEqual([
      'Appointment ID: #1',
      'Appointment ID: #2',
      'Wallet ID:',
      'Suggestions ID:',
      'Help Desk ID: #7',
      ' ID:',
    ]);
    const code = within(drawn[0]).getByTestId('notification-code');
    expect(code).toHaveTextContent('Home Collection OTP');
    expect(within(code).getByTestId('notification-code-digits').textContent).toBe('4821');
    expect(code).toHaveTextContent('Give this code to the Field Responder to complete your collection.');
    expect(within(drawn[0]).getAllByText('Collector here')).toHaveLength(1);
    expect(code.compareDocumentPosition(within(drawn[0]).getByTestId('notification-message'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(within(drawn[1]).queryByTestId('notification-code')).toBeNull();
    expect(within(drawn[1]).getByTestId('notification-message').textContent).toBe('No code yet');
    expect(within(drawn[2]).queryByTestId('notification-message')).toBeNull();
    expect(
      [...drawn[2].querySelectorAll('[data-testid^="notification-"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    ).toEqual(['notification-title', 'notification-subject', 'notification-time']);
    expect(within(drawn[5]).getByTestId('notification-time').textContent).toBe('Unknown');
    expect(drawn.map((row) => row.dataset.read)).toEqual(['false', 'true', 'true', 'true', 'true', 'true']);
  });

  it.each([
    ['every loaded one is read, though older ones are not', false, (i: number) => i > 20],
    ['one loaded is unread', true, (i: number) => i === 3],
  ])('"mark all read" when %s: offered %s', async (_, offered, unread) => {
    givenInbox(25, unread);
    void openAboveBlank(NotificationScreen);
    await rows();
    expect(screen.queryByTestId('notification-mark-all') !== null).toBe(offered);
  });

  it('"mark all read" asks first: cancel sends nothing, confirm marks all and takes the action away', async () => {
    givenInbox(3, (i) => i === 2);
    void openAboveBlank(NotificationScreen);
    await rows();
    const before = listQueries().length;
    fireEvent.click(screen.getByTestId('notification-mark-all'));
    const sheet = await screen.findByTestId('confirmation');
    expect(sheet).toHaveTextContent('Do you want to mark all notifications as read?');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
    expect(listQueries()).toHaveLength(before);
    fireEvent.click(screen.getByTestId('notification-mark-all'));
    fireEvent.click(
      within(await screen.findByTestId('confirmation')).getByRole('button', { name: 'Confirm' }),
    );
    await waitFor(() => expect(screen.queryByTestId('notification-mark-all')).toBeNull());
    expect(Object.fromEntries(listQueries().at(-1)!)).toMatchObject({ type: 'mark_as_read', page: '1' });
    expect((await rows()).map((row) => row.dataset.read)).toEqual(['true', 'true', 'true']);
  });

  it('an empty inbox shows "No Notifications Found"; a failure its text; both retry from page 1', async () => {
    givenInbox(0);
    env.server.override('notification-list', { status: 503, body: {}, times: 1 });
    void openAboveBlank(NotificationScreen);
    const failed = await screen.findByTestId('no-data');
    expect(failed).toHaveTextContent('Service unavailable');
    fireEvent.click(within(failed).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('No Notifications Found'));
    givenInbox(2);
    fireEvent.click(within(screen.getByTestId('no-data')).getByRole('button', { name: 'Refresh' }));
    expect(await rows()).toHaveLength(2);
    expect(listQueries().map((q) => Object.fromEntries(q).page)).toEqual(['1', '1', '1']);
  });
});
