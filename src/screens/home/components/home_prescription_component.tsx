/* The prescription banner: not sure which test to take? Upload a prescription (signed-in users). */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { openPrescriptionUpload } from '../home_hand_overs';

/**
 * A path within the assets, not a finished URL: it has to go through `assetUrl` before it is used
 * in the style.
 */
export const PRESCRIPTION_BACKGROUND = 'assets/images/blue_bg.png';

/**
 * Makes no sign-in check of its own, so whoever renders it decides who sees it.
 */
export const HomePrescriptionComponent = observer(function HomePrescriptionComponent() {
  const texts = locale.get();
  // Used for the button only. The heading has a fixed dark colour, because it lies on the
  // background image, which is the same in every theme.
  const theme = currentAppTheme();
  return (
    <section
      className="home-prescription"
      data-testid="home-prescription"
      style={{ backgroundImage: `url("${assetUrl(PRESCRIPTION_BACKGROUND)}")` }}
    >
      <span style={textStyleCss(boldTextStyle({ fontSize: 16, color: 0xff1f2a44 }))}>
        {texts.notSureAboutYourTest}
      </span>
      <button
        type="button"
        className="home-prescription__button app-tap-target"
        data-testid="home-upload-prescription"
        style={{ background: cssColor(theme.cardColor) }}
        onClick={() => void openPrescriptionUpload()}
      >
        <span style={textStyleCss(primaryTextStyle({ fontSize: 13 }))}>{texts.uploadPrescription}</span>
      </button>
    </section>
  );
});
