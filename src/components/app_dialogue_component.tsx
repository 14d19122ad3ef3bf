/*
 * The body of the app's yes-or-no confirmations, shown in a bottom sheet: picture, question,
 * optional second line, Cancel and the positive button. The positive button closes the sheet first
 * and only then runs the confirmed action; the sheet hands no value back.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textPrimaryColor,
  textStyleCss,
  type ArgbColor,
} from '../app_theme';
import { AppButtonWidget } from '../utils/widgets/app_button_widget';
import { CachedImageWidget } from '../utils/widgets/cached_image_widget';
import { logError } from '../utils/log/log';
import { kitActions, localeNow } from '../utils/widgets/kit_state';
import './app_dialogue_component.css';

export const CONFIRMATION_IMAGE = 'assets/images/ic_confirmation.png';

export interface AppDialogueComponentProps {
  image?: string;
  imageColor?: ArgbColor;
  onAccept: () => void | Promise<void>;
  title: string;
  subTitle?: string;
  positiveText?: string;
  /** Closes the sheet that shows this body; the top sheet is closed when absent. */
  close?: () => void | Promise<void>;
}

export const AppDialogueComponent = observer(function AppDialogueComponent(props: AppDialogueComponentProps) {
  const texts = localeNow();
  const theme = currentAppTheme();
  const image = props.image ?? CONFIRMATION_IMAGE;
  const tint = props.image === undefined ? (props.imageColor ?? appColorPrimary) : props.imageColor;
  // A second tap while the sheet is closing must not run the action again.
  const answered = useRef(false);
  const close = async () => {
    if (props.close) await props.close();
    else kitActions().closeSheet();
  };
  const subTitle = props.subTitle ?? '';
  return (
    <div
      className="app-dialogue"
      data-testid="confirmation"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div style={{ height: 12 }} />
      <div className="app-dialogue__image">
        <CachedImageWidget url={image} height={35} width={35} fit="cover" color={tint} />
      </div>
      <div style={{ height: 24 }} />
      <div className="app-dialogue__title" style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>
        {props.title}
      </div>
      {subTitle !== '' && (
        <>
          <div style={{ height: 12 }} />
          <div className="app-dialogue__subtitle" style={textStyleCss(secondaryTextStyle())}>
            {subTitle}
          </div>
        </>
      )}
      <div style={{ height: 12 }} />
      <div className="app-dialogue__buttons">
        <AppButtonWidget
          className="app-dialogue__button"
          width={0}
          buttonColor={theme.scaffoldBackgroundColor}
          text={texts.cancel}
          textStyle={buttonTextStyle({ textColor: textPrimaryColor() })}
          onTap={() => {
            if (answered.current) return;
            answered.current = true;
            void close();
          }}
        />
        <AppButtonWidget
          className="app-dialogue__button"
          width={0}
          text={props.positiveText ?? texts.confirm}
          onTap={async () => {
            if (answered.current) return;
            answered.current = true;
            await close();
            try {
              await props.onAccept();
            } catch (e) {
              logError('Confirmed action failed', e);
            }
          }}
        />
      </div>
    </div>
  );
});

/** Shows a confirmation in a modal bottom sheet whose height follows its content. */
export function showConfirmationSheet(props: Omit<AppDialogueComponentProps, 'close'>): Promise<void> {
  return kitActions().showBottomSheet((close) => <AppDialogueComponent {...props} close={close} />);
}
