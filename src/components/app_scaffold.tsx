/*
 * The page frames: `AppScaffold` (plain app bar, body, loading overlay, pinned bottom view) for
 * nearly every screen, `AppScaffoldNew` with a coloured top bar, `AppBody` (a body with the overlay)
 * and the app bar's `backButton`. The frame without the bar is app_page_frame.tsx.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '../utils/widgets/ionic/ion_button';
import { IonContent } from '../utils/widgets/ionic/ion_content';
import { IonHeader } from '../utils/widgets/ionic/ion_header';
import { IonIcon } from '../utils/widgets/ionic/ion_icon';
import { IonPage } from '../utils/widgets/ionic/ion_page';
import { IonToolbar } from '../utils/widgets/ionic/ion_toolbar';
import { chevronBackOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
  whiteColor,
} from '../app_theme';
import type { ArgbColor, TextStyle } from '../app_theme';
import { kitActions } from '../utils/widgets/kit_state';
import type { Observed } from '../utils/widgets/observed';
import { AppBody, AppPageFrame, type AppPageFrameProps, type FabLocation } from './app_page_frame';
import './app_scaffold.css';

export { AppBody, type FabLocation };

/** The back arrow of the app bar: pops the current route without a value. */
export function backButton(color: ArgbColor = textSecondaryColor) {
  return (
    <IonButton
      className="app-back-button"
      fill="clear"
      aria-label="Back"
      data-testid="back-button"
      onClick={() => kitActions().pop()}
    >
      <IonIcon
        slot="icon-only"
        icon={chevronBackOutline}
        flipRtl
        aria-hidden="true"
        style={{ fontSize: 20, color: cssColor(color) }}
      />
    </IonButton>
  );
}

export interface AppScaffoldProps extends Omit<AppPageFrameProps, 'appBar' | 'scrollingBody'> {
  hideAppBar?: boolean;
  titleView?: ReactNode;
  actions?: ReactNode[];
  title?: string;
  titleStyle?: TextStyle;
  appBarColor?: ArgbColor;
  showBackButton?: boolean;
}

/** The frame of nearly every screen. */
export const AppScaffold = observer(function AppScaffold(props: AppScaffoldProps) {
  const theme = currentAppTheme();
  const showBack = props.showBackButton ?? true;
  const titleStyle = props.titleStyle ?? boldTextStyle({ fontSize: 18 });
  return (
    <AppPageFrame
      className={props.className}
      appBar={
        !props.hideAppBar && (
          <IonHeader className="ion-no-border app-scaffold__header" data-testid="app-bar">
            <IonToolbar
              className="app-scaffold__toolbar"
              style={
                {
                  '--background': cssColor(props.appBarColor ?? theme.cardColor),
                  '--min-height': '66px',
                } as CSSProperties
              }
            >
              <div className="app-scaffold__bar">
                {showBack && backButton()}
                <div
                  className="app-scaffold__title"
                  data-testid="app-bar-title"
                  style={{ paddingInlineStart: showBack ? 2 : 16 }}
                >
                  {props.titleView ?? <span style={textStyleCss(titleStyle)}>{props.title ?? ''}</span>}
                </div>
                {props.actions && props.actions.length > 0 && (
                  <div className="app-scaffold__actions">{props.actions}</div>
                )}
              </div>
            </IonToolbar>
          </IonHeader>
        )
      }
      body={props.body}
      backgroundColor={props.backgroundColor}
      isLoading={props.isLoading}
      page={props.page}
      bottomView={props.bottomView}
      showBottomView={props.showBottomView}
      fabLocation={props.fabLocation}
      scrollBody={props.scrollBody}
      scrollingBody={IonContent}
      bottomNavigationBar={props.bottomNavigationBar}
    />
  );
});

export interface AppScaffoldNewProps {
  child: ReactNode;
  topBarView?: ReactNode;
  showBackButton?: boolean;
  barHeight?: number;
  topPadding?: number;
  topBarColor?: ArgbColor;
  isLoading: Observed<boolean>;
  hideTopBar?: boolean;
}

/** Height of the coloured top bar: 0 when hidden, else `barHeight`, else 15 % of the screen. */
export function topBarHeightOf(
  props: Pick<AppScaffoldNewProps, 'hideTopBar' | 'barHeight'>,
  screenHeight: number = typeof window === 'undefined' ? 0 : window.innerHeight,
): number {
  if (props.hideTopBar) return 0;
  return props.barHeight ?? screenHeight * 0.15;
}

function defaultTopBar(showBackButton: boolean) {
  return (
    <div className="app-scaffold-new__default-bar">
      <div className="app-scaffold-new__bar-start">{showBackButton && backButton(whiteColor)}</div>
      <div
        className="app-scaffold-new__bar-title"
        style={textStyleCss(primaryTextStyle({ fontSize: 18, color: whiteColor }))}
      />
      <div className="app-scaffold-new__bar-end" />
    </div>
  );
}

/** The frame of the screens with a coloured top bar (the home tab and the vendor profile). */
export const AppScaffoldNew = observer(function AppScaffoldNew(props: AppScaffoldNewProps) {
  const height = topBarHeightOf(props);
  const theme = currentAppTheme();
  return (
    <IonPage
      className="app-scaffold-new"
      style={{ background: cssColor(props.topBarColor ?? appColorPrimary) } as CSSProperties}
    >
      <AppBody
        isLoading={props.isLoading}
        child={
          <>
            {height > 0 && (
              <div
                className="app-scaffold-new__top-bar"
                data-testid="top-bar"
                style={{
                  height,
                  marginTop:
                    props.topPadding === undefined ? 'env(safe-area-inset-top, 0px)' : props.topPadding,
                }}
              >
                {props.topBarView ?? defaultTopBar(props.showBackButton ?? false)}
              </div>
            )}
            <div
              className="app-scaffold-new__child"
              style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
            >
              {props.child}
            </div>
          </>
        }
      />
    </IonPage>
  );
});
