/*
 * The app's logo above its name, as the splash, the welcome screen, the sign-in and sign-up
 * screens and the guest placeholder show it. Both carry the shared-element tags
 * "app_logo_hero" and "app_name_hero", so they stand for the same elements on every screen.
 */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss } from '../app_theme';
import { APP_NAME } from '../configs';
import { assetUrl } from '../utils/widgets/asset_path';
import './app_logo_component.css';

export const APP_ICON = 'assets/icon/app_icon.png';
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

export const AppLogoComponent = observer(function AppLogoComponent(props: AppLogoComponentProps) {
  const Name = props.nameAsHeading ? 'h1' : 'div';
  return (
    <div className="app-logo-component" data-testid="app-logo" style={{ gap: props.gap ?? 8 }}>
      <img
        className={props.logoClassName}
        data-hero={APP_LOGO_HERO}
        src={assetUrl(APP_ICON)}
        alt=""
        width={props.logoSize}
        height={props.logoSize}
      />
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
