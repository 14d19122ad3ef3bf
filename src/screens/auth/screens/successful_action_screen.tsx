/*
 * The full-page result of an action (a password change, a sign-up, a sign-out, ...): a picture, a
 * title, an optional subtitle and one button. Where the button leads is the caller's `onTap`.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, secondaryTextStyle, textStyleCss } from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import '../auth_screens.css';

export interface SuccessfulActionScreenProps {
  /** First line, bold 22. */
  title: string;
  /** Second line; left out when empty. */
  subtitle?: string;
  /** The picture above the title; nothing when absent. */
  image?: ReactNode;
  onTap: () => void;
  buttonText: string;
}

export const SuccessfulActionScreen = observer(function SuccessfulActionScreen(
  props: SuccessfulActionScreenProps,
) {
  const subtitle = props.subtitle ?? '';
  return (
    <AppScaffold
      showBackButton={false}
      appBarColor={0x00000000}
      body={
        <div className="successful-action" data-testid="SuccessfulActionScreen">
          {props.image}
          <h1 className="successful-action__title" style={textStyleCss(boldTextStyle({ fontSize: 22 }))}>
            {props.title}
          </h1>
          {subtitle !== '' && (
            <p
              className="successful-action__subtitle"
              style={textStyleCss(secondaryTextStyle({ fontSize: 18 }))}
            >
              {subtitle}
            </p>
          )}
          <div className="successful-action__button">
            <AppButtonWidget
              text={props.buttonText}
              width="calc(50vw - 24px)"
              height={50}
              testId="successful-action-button"
              onTap={props.onTap}
            />
          </div>
        </div>
      }
    />
  );
});
