/*
 * The one view of every picture. The source decides where the picture comes from: "https" from the
 * web (through the browser's image cache), "assets/" from the app, anything else from a file. While
 * there is no picture a placeholder shows (with initials in circle mode).
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import {
  cssColor,
  fontSizeCss,
  primaryTextStyle,
  textPrimaryColorLight,
  textStyleCss,
} from '../../app_theme';
import type { ArgbColor } from '../../app_theme';
import { assetUrl, fileSourceUrl, PDF_PATTERN, PICTURE_PATTERN } from './asset_path';
import { logError } from '../log/log';
import { kitActions, openZoomScreen } from './kit_state';
import './cached_image_widget.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

export interface CachedImageWidgetProps {
  url?: string;
  height: number;
  width?: number;
  fit?: BoxFit;
  firstName?: string;
  lastName?: string;
  color?: ArgbColor;
  alignment?: Alignment;
  circle?: boolean;
  radius?: number;
  onTap?: () => void;
}

/** Pale colours of the placeholder; one is picked at random each time a placeholder is built. */
export const PLACEHOLDER_COLORS: readonly ArgbColor[] = [
  0xffffe4e1, 0xfff5f5f5, 0xfffaf0e6, 0xffe6e6fa, 0xfff0f8ff, 0xfff0fff0, 0xfffff0f5, 0xfffffacd, 0xffe0ffff,
  0xfffdf5e6, 0xfff5fffa, 0xffffefd5, 0xfffff5ee, 0xffe8f0fe,
];

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const ALIGN: Record<Alignment, [string, string]> = {
  topStart: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topEnd: ['flex-start', 'flex-end'],
  centerStart: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerEnd: ['center', 'flex-end'],
  bottomStart: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomEnd: ['flex-end', 'flex-end'],
};

export function randomPlaceholderColor(): ArgbColor {
  return PLACEHOLDER_COLORS[Math.floor(Math.random() * PLACEHOLDER_COLORS.length)];
}

/** First letters of the first and last name, upper-cased; an empty name adds nothing. */
export function initialsOf(firstName = '', lastName = ''): string {
  return `${[...firstName][0] ?? ''}${[...lastName][0] ?? ''}`.toUpperCase();
}

/** What the default tap of a picture does with its source. */
export async function openPictureSource(source: string): Promise<void> {
  if (PICTURE_PATTERN.test(source)) {
    await openZoomScreen({ images: [source], initialIndex: 0 });
  } else if (PDF_PATTERN.test(source)) {
    await kitActions().downloadAndOpenFile(source);
  }
}

function Placeholder(props: {
  height: number;
  width?: number;
  circle: boolean;
  radius: number;
  firstName?: string;
  lastName?: string;
}) {
  // Picked when the placeholder is built, and kept while it stays on screen.
  const [colour] = useState(randomPlaceholderColor);
  const initials = props.circle ? initialsOf(props.firstName, props.lastName) : '';
  // The placeholder is always pale, so its initials keep the light theme's text colour in both themes.
  const text = primaryTextStyle({ color: textPrimaryColorLight, fontSize: Math.floor(props.height * 0.3) });
  return (
    <span
      className="app-image__placeholder"
      data-testid="image-placeholder"
      style={{
        height: props.height,
        width: props.width ?? (props.circle ? props.height : '100%'),
        borderRadius: props.radius,
        backgroundColor: cssColor(colour),
        ...textStyleCss(text),
        fontSize: fontSizeCss(text.fontSize),
      }}
    >
      {initials}
    </span>
  );
}

const markLoaded = (e: SyntheticEvent<HTMLImageElement>) =>
  e.currentTarget.setAttribute('data-state', 'loaded');
const markFailed = (e: SyntheticEvent<HTMLImageElement>) =>
  e.currentTarget.setAttribute('data-state', 'failed');

/** How long a file picture waits for a second tap before it takes the first as a single tap. */
export const DOUBLE_TAP_MS = 300;

export const CachedImageWidget = observer(function CachedImageWidget(props: CachedImageWidgetProps) {
  // The single tap of a file picture waits for a possible second tap, so a double tap runs only the double tap.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingTap.current), []);
  const source = props.url ?? '';
  const circle = props.circle ?? false;
  const radius = props.radius ?? (circle ? props.height / 2 : 0);
  const placeholder = (
    <Placeholder
      height={props.height}
      width={props.width}
      circle={circle}
      radius={radius}
      firstName={props.firstName}
      lastName={props.lastName}
    />
  );
  const box: CSSProperties = { height: props.height, width: props.width };

  if (source === '') {
    const [alignItems, justifyContent] = ALIGN[props.alignment ?? 'center'];
    return (
      <span
        className="app-image app-image--empty"
        data-testid="cached-image"
        data-kind="empty"
        style={{
          ...box,
          width: props.width ?? (circle ? props.height : undefined),
          borderRadius: radius,
          backgroundColor: cssColor(props.color ?? 0x1a808080),
          alignItems,
          justifyContent,
        }}
      >
        {placeholder}
      </span>
    );
  }

  const web = source.startsWith('https');
  const asset = !web && source.startsWith('assets/');
  const src = web ? source : asset ? assetUrl(source) : fileSourceUrl(source);
  const fit = props.fit ?? (web ? 'cover' : undefined);
  const kind = web ? 'web' : asset ? 'asset' : 'file';

  const picture =
    src === undefined ? null : props.color !== undefined ? (
      <>
        {/* A mask tells nothing of its loading: a hidden copy of the picture does, for the placeholder. */}
        <img
          className="app-image__probe"
          src={src}
          alt=""
          aria-hidden="true"
          data-state="loading"
          onLoad={markLoaded}
          onError={markFailed}
        />
        <span
          className="app-image__tinted"
          aria-hidden="true"
          style={{
            ...box,
            width: props.width ?? props.height,
            backgroundColor: cssColor(props.color),
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: MASK_SIZE[fit ?? 'scaleDown'],
            WebkitMaskSize: MASK_SIZE[fit ?? 'scaleDown'],
          }}
        />
      </>
    ) : (
      <img
        className="app-image__picture"
        src={src}
        alt=""
        draggable={false}
        decoding="async"
        loading="lazy"
        data-state="loading"
        onLoad={markLoaded}
        onError={markFailed}
        style={{ ...box, objectFit: OBJECT_FIT[fit ?? 'scaleDown'] }}
      />
    );

  if (asset) {
    // Asset pictures are neither clipped nor tappable: a tap goes to the view below.
    return (
      <span className="app-image app-image--asset" data-testid="cached-image" data-kind={kind} style={box}>
        {picture}
        {placeholder}
      </span>
    );
  }

  const singleTap = () => {
    if (props.onTap) props.onTap();
    else openPictureSource(source).catch((e) => logError('Could not open a picture', e));
  };
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (kind !== 'file') {
      singleTap();
    } else if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      doubleTap();
    } else {
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        singleTap();
      }, DOUBLE_TAP_MS);
    }
  };
  const doubleTap = () => {
    openZoomScreen({ images: [source], initialIndex: 0 }).catch((e) =>
      logError('Could not open a picture', e),
    );
  };

  return (
    <span
      className="app-image app-image--tappable"
      data-testid="cached-image"
      data-kind={kind}
      role="button"
      tabIndex={0}
      onClick={tap}
      style={{ ...box, width: props.width ?? (circle ? props.height : undefined), borderRadius: radius }}
    >
      {picture}
      {placeholder}
    </span>
  );
});
