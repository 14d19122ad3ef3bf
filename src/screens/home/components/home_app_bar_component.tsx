/*
 * The coloured header of the Home tab: the chosen location (it opens the location choice), the
 * bell with the unread count, and the two search pills.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { SearchType } from '../../../utils/constants/enums';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import type { HomeController } from '../home_controller';
import { openLabSearch, openLocationChoice, openNotifications, openTestSearch } from '../home_hand_overs';

export const LOCATION_ICON = 'assets/icons/ic_location.png';
export const DROP_DOWN_ICON = 'assets/icons/ic_drop_down.png';
export const NOTIFICATION_ICON = 'assets/icons/ic_notification.png';
/** An address this long or longer takes the whole free width of the row. */
const LONG_ADDRESS = 11;

/**
 * A toggle button that holds no state: `selected` comes from the parent and decides the fill, the
 * text style and `aria-pressed` together, so what is seen and what a screen reader says can't
 * differ.
 */
const Pill = observer(function Pill(props: {
  text: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Read during the render and not once at module level, so the card colour is that of the theme
  // in use when the pill is drawn.
  const theme = currentAppTheme();
  return (
    <button
      type="button"
      className={`home-pill app-tap-target ${props.selected ? 'home-pill--on' : ''}`.trim()}
      data-testid={props.testId}
      aria-pressed={props.selected}
      style={{ background: props.selected ? cssColor(theme.cardColor) : 'rgba(255, 255, 255, 0.18)' }}
      onClick={props.onTap}
    >
      <span
        style={textStyleCss(
          props.selected
            ? primaryTextStyle({ fontSize: 14 })
            : buttonTextStyle({ fontSize: 14, textColor: whiteColor }),
        )}
      >
        {props.text}
      </span>
    </button>
  );
});

/**
 * Combines two sources: the address comes from the app-wide `appStore`, the unread count and the
 * search type from the home controller. As an observer it redraws when observables among them
 * change; the taps only start the hand-over functions and don't wait for them.
 */
export const HomeAppBarComponent = observer(function HomeAppBarComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const texts = locale.get();
  const address = appStore.defaultLocation.address;
  // Only the label falls back to the "choose location" text. The width test further down uses
  // `address` itself, so an empty address counts as 0 characters and the placeholder never gets
  // the wide class, however long its translation is. "New Delhi" has 9 characters and stays
  // narrow; "Mumbai West" has 11 and goes wide. Spreading the string counts code points, so an
  // emoji made of a surrogate pair counts once and not twice.
  const shown = address === '' ? texts.chooseLocation : address;
  // The badge is drawn from 1 upwards and prints the number uncapped, so 120 shows as "120". The
  // explicit `>= 1` matters: with a bare `unread &&`, React would print the 0 itself beside the
  // bell.
  const unread = controller.homeModel.notificationUnreadCount;
  return (
    <div className="home-app-bar" data-testid="home-app-bar">
      <div className="home-app-bar__row">
        <button
          type="button"
          className={`home-location ${[...address].length >= LONG_ADDRESS ? 'home-location--wide' : ''}`.trim()}
          data-testid="home-location"
          onClick={() => void openLocationChoice(controller)}
        >
          <span aria-hidden="true" className="home-icon">
            <AppIconWidget imageIcon={LOCATION_ICON} color={whiteColor} iconSize={18} />
          </span>
          <span
            className="home-location__text"
            style={textStyleCss(boldTextStyle({ fontSize: 16, color: whiteColor }))}
          >
            {shown}
          </span>
          <span aria-hidden="true" className="home-icon">
            <AppIconWidget imageIcon={DROP_DOWN_ICON} color={whiteColor} iconSize={18} />
          </span>
        </button>
        <button
          type="button"
          className="home-bell app-tap-target"
          data-testid="home-bell"
          onClick={() => void openNotifications()}
        >
          <span className="home-visually-hidden">{texts.notifications}</span>
          <span aria-hidden="true" className="home-icon">
            <AppIconWidget imageIcon={NOTIFICATION_ICON} color={whiteColor} iconSize={20} />
          </span>
          {unread >= 1 && (
            <span
              className="home-bell__badge"
              data-testid="home-bell-badge"
              style={{
                background: cssColor(appColorSecondary),
                ...textStyleCss(boldTextStyle({ fontSize: 10, color: whiteColor })),
              }}
            >
              {unread}
            </span>
          )}
        </button>
      </div>
      <div className="home-app-bar__divider" />
      <div className="home-app-bar__pills">
        <Pill
          text={texts.searchByTests}
          testId="home-search-tests"
          selected={controller.searchType === SearchType.test}
          onTap={() => {
            // Set before the page is opened, so the pill is already marked when the search starts.
            // Nothing in this header sets it back, so the choice is still held when the user
            // returns.
            controller.setSearchType(SearchType.test);
            void openTestSearch();
          }}
        />
        <Pill
          text={texts.searchByLabs}
          testId="home-search-labs"
          selected={controller.searchType === SearchType.lab}
          onTap={() => {
            // Both pills compare the same `searchType`, so setting it here marks this one and
            // unmarks the tests pill in one step; they can't both be on.
            controller.setSearchType(SearchType.lab);
            void openLabSearch();
          }}
        />
      </div>
    </div>
  );
});
