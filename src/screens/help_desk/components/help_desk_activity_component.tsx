/*
 * One entry of a ticket's thread: who wrote it and when, and a collapsible section with the first
 * attachment and the message, or for the closing entry who closed it and when.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { GalleryComponent } from '../../../components/gallery_component';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { formatToDisplayDateTime } from '../../../utils/extension/date_extensions';
import { getHelpDeskActivityType } from '../../../utils/extension/str_extensions';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { HelpDeskActivityData } from '../models/help_desk_model';
import './help_desk.css';

/** The files the entry previews: a ticket's own on its opening entry, else the entry's. */
export function previewOf(entry: HelpDeskActivityData): string[] {
  // Both lists must be non-empty for the ticket's own files to be chosen, though only
  // helpdeskAttachments is returned. An 'add_helpdesk' entry with two helpdeskAttachments but an
  // empty helpdeskAttachmentsArray falls through to its own attachments.
  if (
    entry.activityType === 'add_helpdesk' &&
    entry.helpdeskAttachmentsArray.length > 0 &&
    entry.helpdeskAttachments.length > 0
  )
    return entry.helpdeskAttachments;
  // May be empty; the component checks the length before it renders a gallery.
  return entry.attachments;
}

/**
 * The header line is built from senderId, senderName and createdAt, while the collapsible box
 * branches on activityType: a 'closed_helpdesk' entry prints senderName and the formatted
 * updatedAt in place of its messages text. Wrapped in observer so that a change to a MobX
 * observable read during render draws the entry again.
 */
export const HelpDeskActivityComponent = observer(function HelpDeskActivityComponent(props: {
  activity: HelpDeskActivityData;
}) {
  const { activity } = props;
  const texts = locale.get();
  // Local to one entry, so opening one leaves the others as they are. The box is not in the DOM
  // until this turns true, which means the gallery and message are mounted on opening and
  // unmounted on collapsing.
  const [open, setOpen] = useState(false);
  // Affects just the header wording. It is the same id comparison the details controller makes
  // when it drops the user's opening entry from page 1.
  const mine = activity.senderId === appStore.loggedInUser.id;
  const preview = previewOf(activity);
  return (
    <div className="help-desk-activity" data-testid="help-desk-activity">
      <CachedImageWidget
        url={activity.senderImage}
        height={32}
        width={32}
        circle
        firstName={activity.senderName}
      />
      <div className="help-desk-activity__body">
        <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
          {mine ? (
            `${texts.youReplied} `
          ) : (
            <>
              {`${texts.replyBy} `}
              <b>{activity.senderName}</b>{' '}
            </>
          )}
          {`${texts.on} ${activity.createdAt}`}
        </span>
        <button
          type="button"
          className="help-desk-activity__toggle"
          aria-expanded={open}
          style={{ color: cssColor(appColorPrimary) }}
          onClick={() => setOpen(!open)}
        >
          {`${texts.search} ${texts.messages}`}
        </button>
        {open && (
          <div className="help-desk-activity__box" data-testid="help-desk-activity-box">
            {preview.length > 0 && <GalleryComponent images={preview} index={0} />}
            {activity.activityType === 'closed_helpdesk' ? (
              <span>
                <span style={textStyleCss(secondaryTextStyle())}>
                  {getHelpDeskActivityType(activity.activityType)}
                </span>{' '}
                <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{activity.senderName}</span>{' '}
                <span style={textStyleCss(secondaryTextStyle())}>
                  {formatToDisplayDateTime(activity.updatedAt)}
                </span>
              </span>
            ) : (
              <AppReadMoreTexts text={activity.messages} />
            )}
          </div>
        )}
      </div>
    </div>
  );
});
