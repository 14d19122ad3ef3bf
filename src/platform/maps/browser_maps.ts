/// <reference types="google.maps" />
/*
 * The Maps JavaScript API in a browser, loaded through @googlemaps/js-api-loader with the build's
 * maps key. Without a key, offline, or when the script does not load, no map is made
 * (`MapUnavailableError`), and the screen shows its message instead.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { GOOGLE_MAPS_KEY } from '../../configs';
import { loadOnce } from '../adapter_slot';
import {
  MapUnavailableError,
  type CameraPosition,
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapPolyline,
  type MapOptions,
  type MapsAdapter,
} from './maps';

export interface MapsLibraries {
  maps: google.maps.MapsLibrary;
  marker: google.maps.MarkerLibrary;
}

/** Loads the libraries; tests hand in their own. */
export type LoadMapsLibraries = (key: string) => Promise<MapsLibraries>;

const loadLibraries: LoadMapsLibraries = async (key) => {
  setOptions({ key, v: 'weekly' });
  const [maps, marker] = await Promise.all([importLibrary('maps'), importLibrary('marker')]);
  return { maps, marker };
};

const toLatLng = (point: { latitude: number; longitude: number }) => ({
  lat: point.latitude,
  lng: point.longitude,
});

class BrowserMap implements MapHandle {
  private readonly map: google.maps.Map;
  private readonly libraries: MapsLibraries;
  private shown: google.maps.Marker[] = [];
  private lines: google.maps.Polyline[] = [];
  private readonly info: google.maps.InfoWindow;

  constructor(map: google.maps.Map, libraries: MapsLibraries) {
    this.map = map;
    this.libraries = libraries;
    this.info = new libraries.maps.InfoWindow();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    for (const marker of this.shown) marker.setMap(null);
    this.shown = markers.map((marker) => {
      const shown = new this.libraries.marker.Marker({
        map: this.map,
        position: toLatLng(marker.position),
        title: marker.title,
      });
      if (marker.title) {
        shown.addListener('click', () => {
          this.info.setContent(
            [marker.title, marker.snippet]
              .filter(Boolean)
              .map((line) => {
                const div = document.createElement('div');
                div.textContent = line ?? '';
                return div.outerHTML;
              })
              .join(''),
          );
          this.info.open({ map: this.map, anchor: shown });
        });
      }
      return shown;
    });
  }

  async setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    for (const line of this.lines) line.setMap(null);
    // The JavaScript API draws round ends and corners only.
    this.lines = polylines.map(
      (line) =>
        new this.libraries.maps.Polyline({
          map: this.map,
          path: line.points.map(toLatLng),
          strokeColor: line.color,
          strokeWeight: line.width,
          geodesic: line.geodesic,
          visible: line.visible,
          zIndex: line.zIndex,
          clickable: false,
        }),
    );
  }

  async animateCameraTo(target: LatLng): Promise<void> {
    this.map.panTo(toLatLng(target));
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.map.moveCamera({
      center: toLatLng(camera.target),
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
    });
  }

  async setMyLocationEnabled(): Promise<void> {
    // The JavaScript API has no device-position layer; the screen's own position button serves.
  }

  async destroy(): Promise<void> {
    for (const marker of this.shown) marker.setMap(null);
    for (const line of this.lines) line.setMap(null);
    this.shown = [];
    this.lines = [];
  }
}

declare global {
  interface Window {
    /** Called by the Maps JavaScript API when it refuses the key. */
    gm_authFailure?: () => void;
  }
}

export class BrowserMaps implements MapsAdapter {
  private readonly key: string;
  private readonly load: () => Promise<MapsLibraries>;
  private readonly isOnline: () => boolean;

  constructor(
    key: string = GOOGLE_MAPS_KEY,
    load: LoadMapsLibraries = loadLibraries,
    isOnline: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine,
  ) {
    this.key = key;
    this.load = loadOnce(() => load(key));
    this.isOnline = isOnline;
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    if (this.key === '') throw new MapUnavailableError('no-key', 'The build has no maps key');
    if (!this.isOnline()) throw new MapUnavailableError('offline', 'No connection for the map');
    let libraries: MapsLibraries;
    try {
      libraries = await this.load();
    } catch (error) {
      throw new MapUnavailableError('offline', error instanceof Error ? error.message : String(error));
    }
    window.gm_authFailure = () => options.onUnavailable?.('no-key');
    const camera = options.initialCamera;
    const map = new libraries.maps.Map(element, {
      center: toLatLng(camera.target),
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
      zoomControl: false,
      rotateControl: true,
      streetViewControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
      gestureHandling: 'greedy',
      clickableIcons: false,
    });
    map.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) options.onTap({ latitude: event.latLng.lat(), longitude: event.latLng.lng() });
    });
    return new BrowserMap(map, libraries);
  }
}
