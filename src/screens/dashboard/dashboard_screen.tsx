/** The four-tab shell for signed-in users and guests: the selected tab's screen over the bottom bar. */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  cssColor,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
  withAlpha,
} from '../../app_theme';
import type { BaseLanguage } from '../../locale/language';
import { toast, useBackHandler, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { AppScaffold } from '../../components/app_scaffold';
import { AppIconWidget } from '../../utils/widgets/app_icon_widget';
import { DashboardController } from './dashboard_controller';
import { TAB_SCREENS } from './dashboard_tabs';
import './dashboard_screen.css';

/** The toast of the first back press; a second one within `BACK_AGAIN_MS` leaves. */
export const PRESS_BACK_AGAIN_TEXT = 'Press back again to exit';
export const BACK_AGAIN_MS = 2000;

const SELECTED_TINT = 0xff7093e6;
const UNSELECTED_TINT = textSecondaryColor;

interface TabDestination {
  label: (texts: BaseLanguage) => string;
  selectedIcon: string;
  icon: string;
}

const DESTINATIONS: readonly TabDestination[] = [
  {
    label: (t) => t.home,
    selectedIcon: 'assets/icons/ic_home_filled.png',
    icon: 'assets/icons/ic_home_outline.png',
  },
  {
    label: (t) => t.appointments,
    selectedIcon: 'assets/icons/ic_calendar_filled.png',
    icon: 'assets/icons/ic_calendar_dot.png',
  },
  // The Packages tab shows its outline drawing when selected.
  {
    label: (t) => t.packages,
    selectedIcon: 'assets/icons/ic_package_outline.png',
    icon: 'assets/icons/ic_packages.png',
  },
  {
    label: (t) => t.profile,
    selectedIcon: 'assets/icons/ic_user_filled.png',
    icon: 'assets/icons/ic_user_outline.png',
  },
];

/**
 * Answers a back press: the first arms the guard and shows the toast (taken, true); one within
 * `BACK_AGAIN_MS` of it is let through (false), so the page stack pops or leaves the app.
 */
export class DoubleBackGuard {
  private armedAt: number | undefined;

  press(now: number = Date.now()): boolean {
    if (this.armedAt !== undefined && now - this.armedAt < BACK_AGAIN_MS) {
      this.armedAt = undefined;
      return false;
    }
    this.armedAt = now;
    toast(PRESS_BACK_AGAIN_TEXT);
    return true;
  }
}

/** A tab screen that fails to draw leaves an empty body; the bar keeps working. */
class TabBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('A tab screen could not be drawn', error);
  }

  override render() {
    return this.state.failed ? <EmptyBody /> : this.props.children;
  }
}

function EmptyBody() {
  return <div className="dashboard__empty" data-testid="dashboard-empty" />;
}

/** A tab's icon; a change between its two drawings scales the new one in. */
function TabIcon({ selected, destination }: { selected: boolean; destination: TabDestination }) {
  // The first drawing shows without animation; every change after it scales in.
  const [shown, setShown] = useState({ selected, switched: false });
  // Set during drawing, so React draws again with it before anything shows.
  if (shown.selected !== selected) setShown({ selected, switched: true });
  const switched = shown.switched;
  const asset = selected ? destination.selectedIcon : destination.icon;
  return (
    <span
      key={asset}
      className={`dashboard-bar__icon${switched ? ' dashboard-bar__icon--switched' : ''}`}
      data-icon={asset}
      aria-hidden="true"
    >
      <AppIconWidget imageIcon={asset} iconSize={16} color={selected ? SELECTED_TINT : UNSELECTED_TINT} />
    </span>
  );
}

const DashboardBar = observer(function DashboardBar({ controller }: { controller: DashboardController }) {
  const texts = locale.get();
  const labelStyle = textStyleCss(primaryTextStyle({ fontSize: 12 }));
  const select = async (index: number) => {
    await controller.onBottomTabChange(index);
    controller.setCurrentIndex(index);
  };
  return (
    <nav
      className="dashboard-bar"
      role="tablist"
      data-testid="dashboard-bar"
      style={{ backgroundColor: cssColor(withAlpha(appColorPrimary, 0.02)) }}
    >
      {DESTINATIONS.map((destination, index) => {
        const selected = controller.currentIndex === index;
        const label = destination.label(texts);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="dashboard-bar__destination"
            onClick={() => void select(index)}
          >
            <TabIcon selected={selected} destination={destination} />
            <span className="dashboard-bar__label" style={labelStyle}>
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});

const DashboardBody = observer(function DashboardBody({ controller }: { controller: DashboardController }) {
  const index = controller.currentIndex;
  const slot = controller.screens[index];
  if (slot === undefined) return <EmptyBody />;
  const Screen = TAB_SCREENS[slot.kind];
  // Keyed by the tab's screen: two tabs that show the same kind of screen never share its view
  // state, and a new screen in the slot (after a sign-in) is drawn afresh, with its own try.
  return (
    <TabBoundary key={`${index}:${slot.key}`}>
      <Suspense fallback={<EmptyBody />}>
        <Screen />
      </Suspense>
    </TabBoundary>
  );
});

export const DashboardScreen = observer(function DashboardScreen({
  controller: handed,
}: {
  controller: DashboardController;
}) {
  // The opener registered the controller; this route owns it too, so it outlives the opener's route.
  const controller = useController(DashboardController, () => handed);
  const [guard] = useState(() => new DoubleBackGuard());
  useBackHandler(() => guard.press());
  return (
    <AppScaffold
      className="dashboard"
      hideAppBar
      scrollBody={false}
      body={
        <div className="dashboard__body" data-testid="DashboardScreen" data-tab={controller.currentIndex}>
          <DashboardBody controller={controller} />
        </div>
      }
      bottomNavigationBar={<DashboardBar controller={controller} />}
    />
  );
});
