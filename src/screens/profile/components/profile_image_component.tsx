/*
 * The circular profile photo: the picture (or the initials of the name) in a card-coloured ring,
 * and over it, when shown, the camera badge. A tap on the badge runs the camera action, a tap
 * elsewhere on the photo the photo action.
 */
import { observer } from 'mobx-react-lite';
import { appColorPrimary, cssColor, currentAppTheme } from '../../../app_theme';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { assetUrl } from '../../../utils/widgets/asset_path';
import './profile_components.css';

export const CAMERA_ICON = 'assets/icons/ic_camera.png';

/* The web's wording of the badge and the photo button; the text table has none. */
export const CHANGE_PHOTO_LABEL = 'Change photo';

export interface ProfileImageComponentProps {
  firstName: string;
  lastName: string;
  /** A web address, an asset path or a local picture (blob: in a browser). */
  profileImage: string;
  size: number;
  /** The shared-element tag of the photo. */
  heroTag?: string;
  onCameraTap?: () => void;
  onPhotoTap?: () => void;
  isCameraVisible: boolean;
}

export const ProfileImageComponent = observer(function ProfileImageComponent(
  props: ProfileImageComponentProps,
) {
  const theme = currentAppTheme();
  const badge = Math.max(24, Math.round(props.size * 0.32));
  const image = (
    <CachedImageWidget
      url={props.profileImage}
      height={props.size - 4}
      width={props.size - 4}
      fit="cover"
      circle
      firstName={props.firstName}
      lastName={props.lastName}
    />
  );
  return (
    <div
      className="profile-image"
      data-testid="profile-image"
      data-hero={props.heroTag || undefined}
      style={{ width: props.size, height: props.size, borderColor: cssColor(theme.cardColor) }}
    >
      {/* The photo takes taps; keyboard and screen-reader users have the card's own edit button. */}
      <div
        className="profile-image__photo"
        data-testid="profile-image-photo"
        onClick={
          props.onPhotoTap &&
          ((event) => {
            event.stopPropagation();
            props.onPhotoTap?.();
          })
        }
      >
        {image}
      </div>
      {props.isCameraVisible && (
        <button
          type="button"
          className="profile-image__badge app-tap-target"
          data-testid="profile-image-camera"
          aria-label={CHANGE_PHOTO_LABEL}
          style={{ width: badge, height: badge, backgroundColor: cssColor(appColorPrimary) }}
          onClick={(event) => {
            event.stopPropagation();
            props.onCameraTap?.();
          }}
        >
          <img src={assetUrl(CAMERA_ICON)} alt="" width={badge * 0.55} height={badge * 0.55} />
        </button>
      )}
    </div>
  );
});
