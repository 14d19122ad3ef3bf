import { memo, Suspense, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { installBackHandling } from './back_button';
import { RouteContext, SheetContext } from './navigation_hooks';
import {
  pageStack,
  SHEET_DURATION_MS,
  type PageStack,
  type Route,
  type RouteView,
  type Sheet,
} from './page_stack';
import { ToastHost } from './toast_host';
import './navigation.css';

const ScreenOf = memo(function ScreenOf({ route }: { route: Route }) {
  const Screen = route.screen;
  // Screens past the first are loaded on first use; the page stays empty for that moment.
  return (
    <Suspense fallback={null}>
      <Screen {...route.args} />
    </Suspense>
  );
});

function SheetLayer({ sheet, interactive }: { sheet: Sheet; interactive: boolean }) {
  const content = typeof sheet.content === 'function' ? sheet.content(sheet.close) : sheet.content;
  return (
    <div
      className={`nav-sheet-layer${sheet.closing ? ' nav-closing' : ''}`}
      style={{ '--nav-duration': `${SHEET_DURATION_MS}ms` } as CSSProperties}
      inert={!interactive}
    >
      <div
        className="nav-sheet-backdrop"
        data-testid="sheet-backdrop"
        onClick={() => sheet.dismissible && sheet.close()}
      />
      <div className="nav-sheet" role="dialog" aria-modal="true" aria-label={sheet.label}>
        <div className="nav-sheet-handle" aria-hidden="true" />
        <SheetContext.Provider value={sheet.close}>{content}</SheetContext.Provider>
      </div>
    </div>
  );
}

const PageLayer = memo(function PageLayer({ view }: { view: RouteView }) {
  const { route, phase, visible, interactive, sheets } = view;
  const openSheets = sheets.filter((sheet) => !sheet.closing);
  const topSheet = openSheets[openSheets.length - 1];
  return (
    <div
      className={`nav-page nav-${route.transition} nav-${phase}${visible ? '' : ' nav-hidden'}`}
      style={{ '--nav-duration': `${route.durationMs}ms` } as CSSProperties}
      data-route={route.id}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
    >
      <RouteContext.Provider value={route}>
        <div className="nav-screen" inert={topSheet !== undefined}>
          <ScreenOf route={route} />
        </div>
        {sheets.map((sheet) => (
          <SheetLayer key={sheet.id} sheet={sheet} interactive={sheet === topSheet} />
        ))}
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Draws the page stack (every page stays mounted; only the top one takes input), the sheets
 * of each page and the toasts, and wires the back button. Put it once inside `IonApp`.
 */
export function NavigationHost({
  stack = pageStack,
  backHandling = true,
}: {
  stack?: PageStack;
  backHandling?: boolean;
}) {
  const views = useSyncExternalStore(stack.subscribe, stack.getView);
  useEffect(() => (backHandling ? installBackHandling(stack) : undefined), [stack, backHandling]);
  return (
    <div className="nav-stack">
      {views.map((view) => (
        <PageLayer key={view.route.id} view={view} />
      ))}
      <ToastHost stack={stack} />
    </div>
  );
}
