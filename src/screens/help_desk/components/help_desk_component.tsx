/* One ticket in the list: number, time, status badge, subject, plain description and View Detail. */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { ArgumentModel } from '../../../models/argument_model';
import { parseHtmlString } from '../../../network/html_text';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { getHelpDeskStatus } from '../../../utils/extension/str_extensions';
import { HelpDeskDetailsScreen } from '../../screens';
import type { HelpDeskModel } from '../models/help_desk_model';
import './help_desk.css';

/** The badge colours: green for an open ticket, red for any other. */
export const OPEN_BADGE = '#1e7b34';
/**
 * Chosen through isOpenStatus, not through the label text, so a ticket in progress gets this
 * colour as well as a closed one.
 */
export const OTHER_BADGE = '#c62828';

/**
 * Lowercases the rest of each word too, so 'IN progress' becomes 'In Progress'. Only spaces
 * separate words: 'in_progress' would come out as 'In_progress'.
 */
function capitalisedWords(text: string): string {
  // Two spaces in a row yield an empty word, whose word[0] is undefined and would throw on
  // toUpperCase. Keeping it as it is also restores the spacing on join: 'on  hold' gives 'On
  // Hold'.
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

export const HelpDeskComponent = observer(function HelpDeskComponent(props: {
  helpDesk: HelpDeskModel;
  /**
   * Called once the details screen has closed this ticket, so that the owner can load its list
   * again; the card does not alter the ticket itself.
   */
  onChanged: () => void;
}) {
  const { helpDesk } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  // Waits for as long as the details screen is open: push resolves with the value that screen is
  // popped with.
  const open = async () => {
    // The id travels twice. The details controller starts loading the thread only when it holds an
    // ArgumentModel, and uses the helpDesk record's id as the default for later requests.
    const closed = await push(HelpDeskDetailsScreen, {
      helpDesk,
      argument: new ArgumentModel({ id: helpDesk.id }),
    });
    // The details controller pops with true after a successful close. The strict comparison keeps
    // any other way of leaving from triggering a reload.
    if (closed === true) props.onChanged();
  };
  return (
    <article
      className="help-desk-card"
      data-testid="help-desk-card"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div className="help-desk-card__head">
        <span style={textStyleCss(boldTextStyle({ color: appColorPrimary }))}>#{helpDesk.id}</span>
        <span className="help-desk-card__time" style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
          {helpDesk.createdAt}
        </span>
        <span
          className="help-desk-badge"
          data-testid="help-desk-status"
          style={{ backgroundColor: helpDesk.isOpenStatus ? OPEN_BADGE : OTHER_BADGE }}
        >
          {capitalisedWords(getHelpDeskStatus(helpDesk.status))}
        </span>
      </div>
      <h2 style={{ margin: 0, ...textStyleCss(boldTextStyle()) }}>{helpDesk.subject}</h2>
      <p style={{ margin: 0, ...textStyleCss(secondaryTextStyle()) }}>
        {parseHtmlString(helpDesk.description)}
      </p>
      <button
        type="button"
        className="help-desk-activity__toggle"
        data-testid="help-desk-view"
        style={{ color: cssColor(appColorPrimary) }}
        onClick={() => void open()}
      >
        {texts.viewDetail}
      </button>
    </article>
  );
});
