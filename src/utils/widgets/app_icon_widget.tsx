/* An icon: a glyph (an ionicons icon), or a small picture through `CachedImageWidget`. */
import { IonIcon } from './ionic/ion_icon';
import { cssColor, type ArgbColor } from '../../app_theme';
import { CachedImageWidget, type BoxFit } from './cached_image_widget';

export interface AppIconWidgetProps {
  boxFit?: BoxFit;
  color?: ArgbColor;
  /** A glyph of 'ionicons/icons'. */
  icon?: string;
  iconSize?: number;
  /** Asset path, "https" address or file path of a picture. */
  imageIcon?: string;
  /** Tag under which the picture flies to the picture of the same tag on the next page. */
  tagKey?: string;
  /** Mirrors the glyph in right-to-left layouts (arrows). */
  flipRtl?: boolean;
}

export function AppIconWidget(props: AppIconWidgetProps) {
  const size = props.iconSize ?? 16;
  if (props.imageIcon !== undefined) {
    return (
      <span className="app-icon" data-hero-tag={props.tagKey} style={{ display: 'inline-flex' }}>
        <CachedImageWidget
          url={props.imageIcon}
          height={size}
          width={size}
          fit={props.boxFit}
          color={props.color ?? 0xff828a90}
        />
      </span>
    );
  }
  if (props.icon === undefined) {
    return (
      <span
        className="app-icon app-icon--empty"
        data-testid="empty-icon"
        style={{ display: 'inline-block', width: size, height: size }}
      />
    );
  }
  return (
    <IonIcon
      className="app-icon"
      icon={props.icon}
      aria-hidden="true"
      flipRtl={props.flipRtl}
      style={{ fontSize: size, width: size, height: size, color: cssColor(props.color ?? 0xffd8d9d9) }}
    />
  );
}
