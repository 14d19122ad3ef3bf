/**
 * One file of a report or a result: its type icon in a round badge, its name, and View (a
 * picture, shown zoomed) or Download (any other file, saved to the documents directory and
 * opened or shared).
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  textStyleCss,
  withAlpha,
  appColorPrimary,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { downloadAndOpenFile } from '../../../utils/device/device_helpers';
import { fileFormatImage } from '../../../utils/extension/str_extensions';
import { PICTURE_PATTERN } from '../../../utils/widgets/asset_path';
import { AppTextButton } from '../../../utils/widgets/app_button_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { openZoomScreen } from '../../../utils/widgets/kit_state';
import { logError } from '../../../utils/log/log';
import './test_report_component.css';

/** The file name of an address: the text after its last "/", or the whole address. */
export function reportFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export const TestReportComponent = observer(function TestReportComponent(props: { fileUrl: string }) {
  const texts = locale.get();
  const isPicture = PICTURE_PATTERN.test(props.fileUrl);
  const open = () => {
    const work = isPicture
      ? openZoomScreen({ images: [props.fileUrl], initialIndex: 0 })
      : downloadAndOpenFile(props.fileUrl, () => undefined);
    work.catch((error: unknown) => logError('Could not open a report file', error));
  };
  return (
    <div
      className="test-report"
      data-testid="test-report"
      style={{ backgroundColor: cssColor(currentAppTheme().scaffoldBackgroundColor) }}
    >
      <span
        className="test-report__badge"
        style={{ backgroundColor: cssColor(withAlpha(appColorPrimary, 0.1)) }}
      >
        <CachedImageWidget url={fileFormatImage(props.fileUrl)} height={22} width={22} fit="contain" />
      </span>
      <span
        className="test-report__name"
        data-testid="test-report-name"
        style={textStyleCss(boldTextStyle({ fontSize: 14 }))}
      >
        <bdi>{reportFileName(props.fileUrl)}</bdi>
      </span>
      <AppTextButton text={isPicture ? texts.view : texts.download} onPressed={open} />
    </div>
  );
});
