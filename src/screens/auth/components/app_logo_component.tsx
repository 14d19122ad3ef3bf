/* The app's logo above its name, as the account screens open with it. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss } from '../../../app_theme';
import { APP_NAME } from '../../../configs';
import { assetUrl } from '../../../utils/widgets/asset_path';

export const APP_ICON = 'assets/images/app_logo.png';

export const AppLogoComponent = observer(function AppLogoComponent(props: {
  logoSize: number;
  nameSize: number;
}) {
  return (
    <div
      className="app-logo-component"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <img
        src={assetUrl(APP_ICON)}
        alt=""
        width={props.logoSize}
        height={props.logoSize}
        style={{ borderRadius: props.logoSize * 0.28 }}
      />
      <span style={{ ...textStyleCss(boldTextStyle({ fontSize: props.nameSize })), lineHeight: 1.2 }}>
        {APP_NAME}
      </span>
    </div>
  );
});
