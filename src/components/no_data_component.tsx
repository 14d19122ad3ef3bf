/* The empty and error state of every list: picture, title, subtitle and an optional retry button. */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../app_theme';
import { AppButtonWidget } from '../utils/widgets/app_button_widget';
import { assetUrl } from '../utils/widgets/asset_path';
import { localeNow } from '../utils/widgets/kit_state';
import './no_data_component.css';

export const NO_DATA_IMAGE = 'assets/images/ic_no_data_image.png';

export interface NoDataComponentProps {
  title: string;
  subTitle?: string;
  imagePath?: string;
  retryText?: string;
  onRetry?: () => void;
}

export const NoDataComponent = observer(function NoDataComponent(props: NoDataComponentProps) {
  const imagePath = props.imagePath ?? NO_DATA_IMAGE;
  const subTitle = props.subTitle ?? '';
  const src = imagePath === '' ? undefined : imagePath.startsWith('http') ? imagePath : assetUrl(imagePath);
  return (
    <div className="app-no-data" data-testid="no-data">
      {src && <img className="app-no-data__image" src={src} alt="" width={70} height={70} />}
      {props.title !== '' && (
        <div className="app-no-data__title" style={textStyleCss(boldTextStyle())}>
          {props.title}
        </div>
      )}
      {subTitle !== '' && (
        <div className="app-no-data__subtitle" style={textStyleCss(secondaryTextStyle())}>
          {subTitle}
        </div>
      )}
      {props.onRetry && (
        <AppButtonWidget
          className="app-no-data__retry"
          onTap={props.onRetry}
          buttonColor={appColorPrimary}
          width={0}
          text={props.retryText ?? localeNow().refresh}
          textStyle={buttonTextStyle()}
        />
      )}
    </div>
  );
});
