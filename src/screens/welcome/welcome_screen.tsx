/** The entry of every signed-out user: sign in, sign up or go on as a guest. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../app_theme';
import { AppLogoComponent } from '../../components/app_logo_component';
import { push, register, replace } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import {
  AppButtonWidget,
  AppSecondaryButtonWidget,
  AppTextButton,
} from '../../utils/widgets/app_button_widget';
import { assetUrl } from '../../utils/widgets/asset_path';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen, SignInScreen, SignUpScreen } from '../screens';
import './welcome_screen.css';

/** Shown in every language as they stand. */
export const WELCOME_HEADLINE = 'Stay on Top of Your Health';
export const WELCOME_SUBLINE = 'Discover personalized care with the latest in lab services.';

/** Replaces only the welcome screen by the dashboard, for a user without an account. */
export function continueAsGuest(): void {
  const controller = register(new DashboardController());
  void replace(DashboardScreen, { controller });
}

export const WelcomeScreen = observer(function WelcomeScreen() {
  const texts = locale.get();
  const card = currentAppTheme().cardColor;
  const at = (alpha: number) => cssColor(withAlpha(card, alpha));
  const panel: CSSProperties = {
    background: `linear-gradient(to bottom, ${at(0)} 0%, ${at(0.48)} 20%, ${at(0.95)} 40%, ${at(1)} 60%, ${at(1)} 80%, ${at(1)} 100%)`,
  };
  return (
    <div className="welcome" data-testid="WelcomeScreen" style={{ background: cssColor(card) }}>
      <img
        className="welcome__background"
        src={assetUrl('assets/images/welcome_screen_bg_image.png')}
        alt=""
        draggable={false}
      />
      <div className="welcome__panel" style={panel}>
        <div className="welcome__column">
          <AppLogoComponent logoSize={80} nameSize={34} />
          <div className="welcome__texts" dir="ltr" lang="en">
            <div style={textStyleCss(boldTextStyle({ fontSize: 24 }))}>{WELCOME_HEADLINE}</div>
            <div style={textStyleCss(secondaryTextStyle())}>{WELCOME_SUBLINE}</div>
          </div>
          <div className="welcome__buttons">
            <div className="welcome__button">
              <AppSecondaryButtonWidget
                text={texts.signIn}
                width="100%"
                onTap={() => void push(SignInScreen)}
              />
            </div>
            <div className="welcome__button">
              <AppButtonWidget
                text={texts.signUp}
                width="100%"
                height={50}
                testId="welcome-sign-up"
                onTap={() => void push(SignUpScreen)}
              />
            </div>
          </div>
          <AppTextButton
            text={texts.continueAsGuest}
            textStyle={buttonTextStyle({ fontSize: 16, textColor: appColorPrimary })}
            onPressed={continueAsGuest}
          />
          <div style={{ height: 16 }} />
        </div>
      </div>
    </div>
  );
});
