/*
 * The page frame without an app bar: the page, its body (scrolling or laid out as is), the loading
 * overlay and the pinned bottom view. `AppScaffold` puts its app bar and Ionic's scrolling content
 * area on it; the splash uses it alone, so the first screen's code carries neither the app bar,
 * its icons nor the scrolling area.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { IonPage } from '../utils/widgets/ionic/ion_page';
import { observer } from 'mobx-react-lite';
import { cssColor, currentAppTheme, type ArgbColor } from '../app_theme';
import { LoaderWidget } from '../utils/widgets/loader_widget';
import { readObserved, type Observed } from '../utils/widgets/observed';
import './app_scaffold.css';

export type FabLocation = 'centerFloat' | 'centerDocked';

/** The loader over a body: centred while the first page loads, else at the bottom. */
const LoadingOverlay = observer(function LoadingOverlay(props: {
  isLoading?: Observed<boolean>;
  page?: Observed<number>;
  bottomInset: number;
}) {
  if (!readObserved(props.isLoading, false)) return null;
  const first = readObserved(props.page, 1) === 1;
  return (
    <div
      className={`app-loading-overlay ${first ? 'app-loading-overlay--center' : 'app-loading-overlay--bottom'}`}
      data-testid="loading-overlay"
      data-position={first ? 'center' : 'bottom'}
      style={first ? undefined : { bottom: props.bottomInset }}
    >
      <LoaderWidget />
    </div>
  );
});

const BottomView = observer(function BottomView(props: {
  isLoading?: Observed<boolean>;
  show: boolean;
  fabLocation: FabLocation;
  children?: ReactNode;
}) {
  if (!props.show || props.children == null || readObserved(props.isLoading, false)) return null;
  const inset = props.fabLocation === 'centerFloat' ? 16 : 0;
  return (
    <div
      className="app-scaffold__bottom-view"
      data-testid="bottom-view"
      style={{ insetInlineStart: inset, insetInlineEnd: inset, bottom: inset }}
    >
      {props.children}
    </div>
  );
});

interface BodyProps {
  className: string;
  scrollY?: boolean;
  style: CSSProperties;
  children?: ReactNode;
}

/** What a page's body is drawn in: Ionic's scrolling content area (`IonContent`) or a plain box. */
export type BodyContainer = ComponentType<BodyProps>;

/** A body that does not scroll, laid out as the scrolling area would be, without its element. */
function FixedBody(props: BodyProps) {
  return (
    <div className={`${props.className} app-scaffold__content--fixed`} style={props.style}>
      {props.children}
    </div>
  );
}

export interface AppPageFrameProps {
  /** Drawn above the body (the app bar of `AppScaffold`). */
  appBar?: ReactNode;
  body: ReactNode;
  backgroundColor?: ArgbColor;
  isLoading?: Observed<boolean>;
  page?: Observed<number>;
  bottomNavigationBar?: ReactNode;
  bottomView?: ReactNode;
  fabLocation?: FabLocation;
  showBottomView?: boolean;
  /** Extra class of the page element (for the navigation layer and tests). */
  className?: string;
  /** When false the body is laid out as is, without the page's scrolling content area. */
  scrollBody?: boolean;
  /** The scrolling content area a scrolling body is drawn in; without it the body does not scroll. */
  scrollingBody?: BodyContainer;
}

/** The page with its body, overlay and bottom view, and what `appBar` puts above them. */
export const AppPageFrame = observer(function AppPageFrame(props: AppPageFrameProps) {
  const theme = currentAppTheme();
  const background = cssColor(props.backgroundColor ?? theme.scaffoldBackgroundColor);
  const Body = (props.scrollBody ?? true) && props.scrollingBody ? props.scrollingBody : FixedBody;
  return (
    <IonPage className={`app-scaffold ${props.className ?? ''}`.trim()}>
      {props.appBar}
      <Body
        className="app-scaffold__content"
        scrollY={props.scrollBody ?? true}
        style={{ '--background': background } as CSSProperties}
      >
        {props.body}
        <div slot="fixed" className="app-scaffold__layer">
          <LoadingOverlay isLoading={props.isLoading} page={props.page} bottomInset={40} />
        </div>
        <div slot="fixed" className="app-scaffold__layer">
          <BottomView
            isLoading={props.isLoading}
            show={props.showBottomView ?? true}
            fabLocation={props.fabLocation ?? 'centerFloat'}
          >
            {props.bottomView}
          </BottomView>
        </div>
      </Body>
      {props.bottomNavigationBar}
    </IonPage>
  );
});

/** A body with the loading overlay; its bottom loader sits 60 above the bottom edge. */
export function AppBody(props: { child: ReactNode; isLoading?: Observed<boolean>; page?: Observed<number> }) {
  return (
    <div className="app-body">
      {props.child}
      <div className="app-scaffold__layer">
        <LoadingOverlay isLoading={props.isLoading} page={props.page} bottomInset={60} />
      </div>
    </div>
  );
}
