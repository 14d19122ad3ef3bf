/* The bottom sheet in which the user picks the photo gallery or the camera. */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  redColor,
  secondaryTextStyle,
  textStyleCss,
} from '../app_theme';
import { CachedImageWidget } from '../utils/widgets/cached_image_widget';
import { kitActions, localeNow } from '../utils/widgets/kit_state';
import './choice_sheet.css';

export type ImageSource = 'gallery' | 'camera';

export interface ImageSourceSelectionComponentProps {
  onSourceSelected: (source: ImageSource) => void;
  /** Closes the sheet that shows this body; the top sheet is closed when absent. */
  close?: () => void | Promise<void>;
}

export const ImageSourceSelectionComponent = observer(function ImageSourceSelectionComponent(
  props: ImageSourceSelectionComponentProps,
) {
  const texts = localeNow();
  const theme = currentAppTheme();
  const choose = async (source: ImageSource) => {
    if (props.close) await props.close();
    else kitActions().closeSheet();
    props.onSourceSelected(source);
  };
  const row = (source: ImageSource, icon: string, label: string) => (
    <button
      type="button"
      className="app-choice-row"
      data-testid={`source-${source}`}
      style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
      onClick={() => void choose(source)}
    >
      <CachedImageWidget url={icon} height={16} width={16} />
      <span style={textStyleCss(primaryTextStyle())}>{label}</span>
    </button>
  );
  return (
    <div className="app-choice-sheet" style={{ backgroundColor: cssColor(theme.cardColor) }}>
      <div style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>{texts.chooseSource}</div>
      {row('gallery', 'assets/icons/ic_gallery.png', texts.gallery)}
      {row('camera', 'assets/icons/ic_camera.png', texts.camera)}
      <div style={textStyleCss(secondaryTextStyle({ color: redColor, fontStyle: 'italic' }))}>
        {texts.supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize}
      </div>
    </div>
  );
});

/** Shows the choice in a bottom sheet; `onSourceSelected` runs after the sheet has closed. */
export function showImageSourceSelection(onSourceSelected: (source: ImageSource) => void): Promise<void> {
  return kitActions().showBottomSheet((close) => (
    <ImageSourceSelectionComponent onSourceSelected={onSourceSelected} close={close} />
  ));
}
