/*
 * The app's logo above its name, as the splash, the welcome screen, the sign-in and sign-up
 * screens and the guest placeholder show it. Both carry the shared-element tags
 * "app_logo_hero" and "app_name_hero", so they stand for the same elements on every screen.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { boldTextStyle, textStyleCss } from '../app_theme';
import { APP_NAME } from '../configs';
import './app_logo_component.css';

export const APP_LOGO_HERO = 'app_logo_hero';
export const APP_NAME_HERO = 'app_name_hero';

export interface AppLogoComponentProps {
  logoSize: number;
  nameSize: number;
  /** Space between the logo and the name. */
  gap?: number;
  /** The name as the page's main heading (the splash). */
  nameAsHeading?: boolean;
  /** Extra classes of the logo and the name (the screen's own layout). */
  logoClassName?: string;
  nameClassName?: string;
}

/**
 * The app icon (the asset "assets/icon/app_icon.png", shipped as a drawing), drawn in the page
 * itself: as a picture file it would be a document of its own, made and laid out on the main
 * thread before the splash's first frame. The gradient's id is the element's own, since the
 * splash and the welcome screen show the icon side by side during their transition.
 */
function AppIcon(props: { size: number; className?: string }) {
  const gradient = `${useId()}app-icon`;
  return (
    <svg
      className={props.className}
      data-hero={APP_LOGO_HERO}
      viewBox="0 0 96 96"
      width={props.size}
      height={props.size}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#86A5EE" />
          <stop offset="1" stopColor="#5F82D9" />
        </linearGradient>
      </defs>
      <rect width="96" height="96" rx="28" fill={`url(#${gradient})`} />
      <path d="M38 18h20v6h-3v26l15 24a6 6 0 0 1-5 9H31a6 6 0 0 1-5-9l15-24V24h-3z" fill="#fff" />
      <path d="M33 64h30l6 10a2 2 0 0 1-2 3H29a2 2 0 0 1-2-3z" fill="#F67E7D" />
      <circle cx="44" cy="56" r="3" fill="#7093E6" />
      <circle cx="53" cy="48" r="2" fill="#7093E6" />
    </svg>
  );
}

export const AppLogoComponent = observer(function AppLogoComponent(props: AppLogoComponentProps) {
  const Name = props.nameAsHeading ? 'h1' : 'div';
  return (
    <div className="app-logo-component" data-testid="app-logo" style={{ gap: props.gap ?? 8 }}>
      <AppIcon size={props.logoSize} className={props.logoClassName} />
      <Name
        className={`app-logo-component__name ${props.nameClassName ?? ''}`.trim()}
        data-hero={APP_NAME_HERO}
        style={textStyleCss(boldTextStyle({ fontSize: props.nameSize }))}
      >
        {APP_NAME}
      </Name>
    </div>
  );
});
