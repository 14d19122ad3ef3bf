/*
 * The stand-in map view: a plain element with a grid, the markers drawn as pins and the lines as
 * strokes at their place (Web Mercator, as the real map projects), and taps turned into points the
 * same way. Tests and the
 * end-to-end flows also tap it at a point with `tap`, and script it unavailable.
 */
import type {
  CameraPosition,
  LatLng,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapsAdapter,
  MapUnavailableReason,
} from './maps';
import { MapUnavailableError } from './maps';

/**
 * Shared by `project` and `unproject`, so that each undoes the other; zoom comes in only through
 * the callers' `2 ** zoom` factor.
 */
const TILE = 256;

/** World pixel of a point at zoom 0 (0..256 on both axes). */
function project(point: LatLng): { x: number; y: number } {
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The clamp keeps y
  // finite, so latitudes beyond about 89.2 degrees share one y.
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  // Latitude 0, longitude 0 gives (128, 128) and longitude 90 gives x = 192; y grows towards the
  // south, as screen pixels do.
  return {
    x: TILE * (0.5 + point.longitude / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/**
 * The inverse of `project`: y = 128 makes n zero and so latitude 0, and x = 192 gives longitude
 * 90. Longitude is not wrapped, so an x above 256 gives more than 180.
 */
function unproject(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
    longitude: (x / TILE) * 360 - 180,
  };
}

/**
 * Holds what it was last given in public fields and redraws the whole layer from them. Its async
 * methods await nothing, so fields and elements have changed by the time the call returns its
 * promise.
 */
export class FakeMap implements MapHandle {
  readonly element: HTMLElement;
  readonly options: MapOptions;
  /**
   * Assigning this directly moves what `pointAt` answers but not what is drawn; the camera methods
   * also redraw.
   */
  camera: CameraPosition;
  markers: MapMarker[] = [];
  polylines: MapPolyline[] = [];
  myLocationEnabled: boolean;
  destroyed = false;
  private readonly layer: HTMLDivElement;

  constructor(element: HTMLElement, options: MapOptions) {
    this.element = element;
    this.options = options;
    this.camera = options.initialCamera;
    this.myLocationEnabled = options.myLocationEnabled;
    this.layer = document.createElement('div');
    this.layer.className = 'fake-map';
    this.layer.dataset.testid = 'fake-map';
    Object.assign(this.layer.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background:
        'repeating-linear-gradient(0deg, #dfe8d8 0 1px, transparent 1px 40px), repeating-linear-gradient(90deg, #dfe8d8 0 1px, #eef3ea 1px 40px)',
    });
    // Pins lie inside the layer and their clicks bubble up to it, so a click on a pin is dropped
    // here instead of being reported as a map tap.
    this.layer.addEventListener('click', (event) => {
      if ((event.target as HTMLElement).closest('[data-testid="map-marker"]')) return;
      const box = this.layer.getBoundingClientRect();
      this.options.onTap(this.pointAt(event.clientX - box.left, event.clientY - box.top));
    });
    element.append(this.layer);
    this.draw();
  }

  /** The point under a pixel of the map (from its top left corner). */
  pointAt(x: number, y: number): LatLng {
    // Measures from the middle of the layer, where the camera target is. With a 400 by 300 layer
    // at zoom 1 over (0, 0), pixel (328, 150) is 128 + 128 / 2 = 192 in world x, longitude 90, on
    // the equator.
    const scale = 2 ** this.camera.zoom;
    const centre = project(this.camera.target);
    const box = this.layer.getBoundingClientRect();
    return unproject(centre.x + (x - box.width / 2) / scale, centre.y + (y - box.height / 2) / scale);
  }

  /** A tap at a point, as the map reports one. */
  tap(point: LatLng): void {
    // Goes straight to the listener, past the projection and the pin check of a real click, so the
    // point arrives exactly as given.
    this.options.onTap(point);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    // A shallow copy: a marker's `position` object is still the caller's, whereas `setPolylines`
    // copies the points too.
    this.markers = markers.map((marker) => ({ ...marker }));
    this.draw();
  }

  async setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    this.polylines = polylines.map((line) => ({ ...line, points: line.points.map((point) => ({ ...point })) }));
    this.draw();
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.camera = camera;
    this.draw();
  }

  async animateCameraTo(target: LatLng): Promise<void> {
    this.camera = { ...this.camera, target: { ...target } };
    this.draw();
  }

  async setMyLocationEnabled(enabled: boolean): Promise<void> {
    // Only recorded, with no redraw, because nothing drawn depends on it.
    this.myLocationEnabled = enabled;
  }

  async destroy(): Promise<void> {
    // `FakeMaps.current` skips maps with this flag, while the object stays in `made` for later
    // inspection.
    this.destroyed = true;
    this.layer.remove();
  }

  private draw(): void {
    this.layer.dataset.camera = `${this.camera.target.latitude},${this.camera.target.longitude},${this.camera.zoom}`;
    // The old pins and lines go first, or each redraw would add a second set. The query returns a
    // fixed list, so removing while looping skips nothing.
    this.layer
      .querySelectorAll('[data-testid="map-marker"], [data-testid="map-lines"]')
      .forEach((drawn) => drawn.remove());
    const scale = 2 ** this.camera.zoom;
    const centre = project(this.camera.target);
    // `filter` makes a new array, so sorting leaves the order of `this.polylines` alone. Higher
    // `zIndex` is appended later and covers the lower; equal ones keep their given order.
    const shown = this.polylines.filter((line) => line.visible).sort((a, b) => a.zIndex - b.zIndex);
    if (shown.length > 0) {
      const svgNs = 'http://www.w3.org/2000/svg';
      const svg = document.createElementNS(svgNs, 'svg');
      svg.dataset.testid = 'map-lines';
      svg.setAttribute('aria-hidden', 'true');
      // A one-pixel box at the layer's middle with visible overflow: its origin is the camera
      // target and lines may run to negative coordinates. Without pointer events, clicks on a line
      // still reach the layer.
      Object.assign(svg.style, {
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: '1px',
        height: '1px',
        overflow: 'visible',
        pointerEvents: 'none',
      });
      for (const line of shown) {
        const stroke = document.createElementNS(svgNs, 'polyline');
        stroke.dataset.testid = 'map-route';
        stroke.dataset.id = line.id;
        stroke.dataset.points = line.points.map((p) => `${p.latitude},${p.longitude}`).join(' ');
        stroke.setAttribute(
          'points',
          line.points
            .map((point) => {
              const at = project(point);
              // At zoom 1 over (0, 0), a point at longitude 90 lands (192 - 128) * 2 = 128 pixels
              // right of the middle.
              return `${(at.x - centre.x) * scale},${(at.y - centre.y) * scale}`;
            })
            .join(' '),
        );
        stroke.setAttribute('fill', 'none');
        stroke.setAttribute('stroke', line.color);
        stroke.setAttribute('stroke-width', String(line.width));
        // SVG has one cap setting for both ends of a line, so `startCap` decides it.
        stroke.setAttribute('stroke-linecap', line.startCap);
        stroke.setAttribute('stroke-linejoin', line.jointType === 'mitered' ? 'miter' : line.jointType);
        svg.append(stroke);
      }
      this.layer.append(svg);
    }
    // Pins are appended after the lines and so lie over them.
    for (const marker of this.markers) {
      const at = project(marker.position);
      const pin = document.createElement('div');
      pin.dataset.testid = 'map-marker';
      pin.dataset.id = marker.id;
      pin.dataset.position = `${marker.position.latitude},${marker.position.longitude}`;
      pin.setAttribute('role', 'img');
      pin.setAttribute('aria-label', [marker.title, marker.snippet].filter(Boolean).join(': ') || 'Marker');
      // The 10 and 28 pixel shifts put the middle of the pin's bottom edge on the point, before
      // the rotation. `calc` with 50% follows the layer's size without measuring it.
      Object.assign(pin.style, {
        position: 'absolute',
        left: `calc(50% + ${(at.x - centre.x) * scale}px - 10px)`,
        top: `calc(50% + ${(at.y - centre.y) * scale}px - 28px)`,
        width: '20px',
        height: '28px',
        background: '#e53935',
        borderRadius: '10px 10px 10px 0',
        transform: 'rotate(-45deg)',
      });
      if (marker.title) pin.title = [marker.title, marker.snippet].filter(Boolean).join('\n');
      this.layer.append(pin);
    }
  }
}

export class FakeMaps implements MapsAdapter {
  /** When set, every map fails to be made for this reason. */
  unavailable: MapUnavailableReason | undefined;
  /** The maps made, the newest last. */
  readonly made: FakeMap[] = [];

  /** The newest map that is still shown. */
  get current(): FakeMap | undefined {
    // Copied first because `reverse` works in place and would turn `made` around.
    return [...this.made].reverse().find((map) => !map.destroyed);
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    // Checked before anything is built, so a failed call adds no layer and no entry to `made`; the
    // caller sees a rejected promise.
    if (this.unavailable) throw new MapUnavailableError(this.unavailable);
    const map = new FakeMap(element, options);
    this.made.push(map);
    return map;
  }

  /** A tap on the map shown now. */
  tap(latitude: number, longitude: number): void {
    // Does nothing when no map is shown.
    this.current?.tap({ latitude, longitude });
  }
}
