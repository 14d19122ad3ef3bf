/*
 * The code sheet of an account deletion for a phone-code account: the code just sent to the
 * account's number confirms that its owner asks. Verify hands the code on; cancel hands nothing.
 */
import { keypadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textPrimaryColor,
  textStyleCss,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AuthTextField } from '../../auth/components/auth_text_field';
import './settings_sheets.css';

const DIGIT = /[0-9]/;
export const PHONE_CODE_LENGTH = 6;

export const PhoneCodeSheet = observer(function PhoneCodeSheet(props: {
  phoneNumber: string;
  onDone: (code: string | undefined) => void;
}) {
  const [code, setCode] = useState('');
  const [tried, setTried] = useState(false);
  const texts = locale.get();
  const theme = currentAppTheme();
  const complete = code.length === PHONE_CODE_LENGTH;
  const verify = () => {
    setTried(true);
    if (complete) props.onDone(code);
  };
  return (
    <div
      className="settings-sheet"
      data-testid="phone-code-sheet"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <h2 className="settings-sheet__heading" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
        {texts.otpVerification}
      </h2>
      <p className="settings-sheet__text" style={textStyleCss(secondaryTextStyle())}>
        {texts.enterOTPCodeThatHasBeenSentToYourMobileNumber} <span dir="ltr">{props.phoneNumber}</span>
      </p>
      <AuthTextField
        label={texts.enterOTP}
        kind="tel"
        icon={keypadOutline}
        allow={DIGIT}
        maxLength={PHONE_CODE_LENGTH}
        value={code}
        onChange={setCode}
        onSubmit={verify}
        error={tried && !complete ? texts.pleaseEnterAValidOTPCode : undefined}
        testId="phone-code"
      />
      <div className="settings-sheet__buttons">
        <AppButtonWidget
          className="settings-sheet__save"
          text={texts.cancel}
          width="100%"
          buttonColor={theme.scaffoldBackgroundColor}
          textStyle={buttonTextStyle({ textColor: textPrimaryColor() })}
          testId="phone-code-cancel"
          onTap={() => props.onDone(undefined)}
        />
        <AppButtonWidget
          className="settings-sheet__save"
          text={texts.verify}
          width="100%"
          testId="phone-code-verify"
          onTap={verify}
        />
      </div>
    </div>
  );
});
