/*
 * The full-screen gallery: one page per picture, swiped sideways, each zoomed by pinching (never
 * below the size that fits the screen). Loaded on first use.
 */
import { useCallback, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { IonSpinner } from '../utils/widgets/ionic/ion_spinner';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from './app_scaffold';
import { fileSourceUrl } from '../utils/widgets/asset_path';
import './zoom_image_screen.css';

/** Where the web view reads an entry: web addresses as they are, file paths through the file bridge. */
function entryUrl(entry: string): string | undefined {
  return entry.startsWith('https') ? entry : fileSourceUrl(entry);
}

interface Pinch {
  pointers: Map<number, { x: number; y: number }>;
  startDistance: number;
  startScale: number;
  scale: number;
}

const distance = (points: { x: number; y: number }[]) =>
  Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/** One zoomable page. The zoom lives on the element only while the finger is on it. */
function ZoomPage(props: { url: string | undefined; index: number }) {
  const pinch = useRef<Pinch>({ pointers: new Map(), startDistance: 0, startScale: 1, scale: 1 });
  const imageRef = useRef<HTMLImageElement>(null);

  const apply = (scale: number) => {
    pinch.current.scale = scale;
    if (imageRef.current) imageRef.current.style.transform = `scale(${scale})`;
  };
  const down = (e: ReactPointerEvent) => {
    const p = pinch.current;
    p.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (p.pointers.size === 2) {
      p.startDistance = distance([...p.pointers.values()]);
      p.startScale = p.scale;
    }
  };
  const move = (e: ReactPointerEvent) => {
    const p = pinch.current;
    if (!p.pointers.has(e.pointerId)) return;
    p.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (p.pointers.size === 2 && p.startDistance > 0) {
      apply(Math.max(1, (p.startScale * distance([...p.pointers.values()])) / p.startDistance));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pinch.current.pointers.delete(e.pointerId);
  };

  return (
    <div
      className="app-zoom__page"
      data-testid="zoom-page"
      data-index={props.index}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => apply(pinch.current.scale > 1 ? 1 : 2)}
    >
      <IonSpinner name="circular" className="app-zoom__spinner" />
      {props.url && (
        <img
          ref={imageRef}
          className="app-zoom__image"
          src={props.url}
          alt=""
          draggable={false}
          data-state="loading"
          onLoad={(e) => e.currentTarget.setAttribute('data-state', 'loaded')}
          onError={(e) => e.currentTarget.setAttribute('data-state', 'failed')}
        />
      )}
    </div>
  );
}

export interface ZoomImageScreenProps {
  images: string[];
  initialIndex: number;
}

export const ZoomImageScreen = observer(function ZoomImageScreen(props: ZoomImageScreenProps) {
  const { initialIndex } = props;
  // Scrolls to the first page once, when the gallery is attached; later rebuilds keep the page shown.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const show = () => {
        const rtl = getComputedStyle(element).direction === 'rtl';
        const offset = initialIndex * element.clientWidth;
        element.scrollLeft = rtl ? -offset : offset;
      };
      show();
      if (element.clientWidth === 0) requestAnimationFrame(show);
    },
    [initialIndex],
  );
  return (
    <AppScaffold
      className="app-zoom"
      appBarColor={0x00000000}
      scrollBody={false}
      body={
        <div className="app-zoom__gallery" ref={attach} data-testid="zoom-gallery">
          {props.images.map((entry, i) => (
            <ZoomPage key={`${i}-${entry}`} url={entryUrl(entry)} index={i} />
          ))}
        </div>
      }
    />
  );
});

export default ZoomImageScreen;
