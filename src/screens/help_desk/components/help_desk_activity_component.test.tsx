import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../models/user_model';
import { appStore } from '../../../utils/common/common';
import { HelpDeskActivityData } from '../models/help_desk_model';
import { AttachmentModel } from '../models/attachment_model';
import { HelpDeskActivityComponent, previewOf } from './help_desk_activity_component';

beforeEach(() => {
  appStore.loggedInUser = new UserModel({ id: 1 });
});
afterEach(() => {
  cleanup();
  appStore.loggedInUser = new UserModel();
});

const entry = (fields: ConstructorParameters<typeof HelpDeskActivityData>[0]) =>
  new HelpDeskActivityData({ createdAt: '2026-01-05 09:10:00', senderName: 'Sam Lee', ...fields });

describe('HelpDeskActivityComponent', () => {
  it.each([
    ['the user', 1, 'You Replied On 2026-01-05 09:10:00'],
    ['a staff member', 90, 'Reply By Sam Lee On 2026-01-05 09:10:00'],
  ])('an entry by %s names its sender and time', (_case, senderId, line) => {
    render(<HelpDeskActivityComponent activity={entry({ senderId })} />);
    expect(screen.getByTestId('help-desk-activity')).toHaveTextContent(line);
  });

  it.each([
    [
      'a message with mark-up shows as plain text',
      entry({ messages: '<p>Hello <b>there</b></p>' }),
      'Hello there',
    ],
    [
      'the closing entry shows who closed it and when',
      entry({ activityType: 'closed_helpdesk', updatedAt: '2026-01-06 14:05:00' }),
      'Closed Sam Lee 2026-01-06 02:05 PM',
    ],
  ])('%s once opened', (_case, activity, text) => {
    render(<HelpDeskActivityComponent activity={activity} />);
    fireEvent.click(screen.getByRole('button', { name: 'Search Messages' }));
    expect(screen.getByTestId('help-desk-activity-box')).toHaveTextContent(text);
    expect(screen.getByTestId('help-desk-activity-box').innerHTML).not.toContain('<b>');
  });

  it.each([
    [
      'an opening entry with its ticket files',
      {
        activityType: 'add_helpdesk',
        helpdeskAttachments: ['t.png'],
        helpdeskAttachmentsArray: [new AttachmentModel({ url: 't.png' })],
        attachments: ['a.png'],
      },
      ['t.png'],
    ],
    [
      'an opening entry without ticket records',
      { activityType: 'add_helpdesk', helpdeskAttachments: ['t.png'], attachments: ['a.png'] },
      ['a.png'],
    ],
    ['an opening entry with nothing', { activityType: 'add_helpdesk', helpdeskAttachments: ['t.png'] }, []],
    [
      'a reply with three images',
      { activityType: 'replied_helpdesk', attachments: ['1.png', '2.png', '3.png'] },
      ['1.png', '2.png', '3.png'],
    ],
  ])('%s previews %j', (_case, fields, preview) => {
    expect(previewOf(entry(fields))).toEqual(preview);
  });
});
