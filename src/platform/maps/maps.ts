/*
 * The map view: a map drawn into an element, with markers, route lines, a camera that can be moved
 * and taps.
 * On a phone the native map SDK (@capacitor/google-maps), in a browser the Maps JavaScript API (which
 * needs the build's maps key and a connection), and in tests and the stand-in build `FakeMaps`, which
 * draws its markers as plain elements and takes taps. The real ones load with the first map.
 */
import { Capacitor } from '@capacitor/core';
import { DEVICE_STAND_INS } from '../../configs';
import { adapterSlot, lazyAdapter } from '../adapter_slot';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  /** Names the marker among the map's markers. */
  id: string;
  position: LatLng;
  /** The information window's title and second line; no window without a title. */
  title?: string;
  snippet?: string;
}

/** A line through points, drawn over the map (a driving route). */
export interface MapPolyline {
  /** Names the line among the map's lines. */
  id: string;
  points: readonly LatLng[];
  /** CSS colour of the stroke. */
  color: string;
  /** Stroke width in screen pixels. */
  width: number;
  /** Ends and corners; the map's defaults (butt ends, mitered corners) where a map cannot change them. */
  startCap: 'butt' | 'round' | 'square';
  endCap: 'butt' | 'round' | 'square';
  jointType: 'mitered' | 'bevel' | 'round';
  /** Drawn along great circles instead of straight on the map. */
  geodesic: boolean;
  visible: boolean;
  zIndex: number;
}

export interface MapOptions {
  initialCamera: CameraPosition;
  /** The device-position layer and the map's own position button. */
  myLocationEnabled: boolean;
  onTap(point: LatLng): void;
  /** The map stopped working after it was made (a refused key). */
  onUnavailable?(reason: MapUnavailableReason): void;
}

/** A map that has been made. */
export interface MapHandle {
  /** Shows exactly these markers. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Shows exactly these lines. */
  setPolylines(polylines: readonly MapPolyline[]): Promise<void>;
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Moves the camera to `target`, keeping the zoom, bearing and tilt it has now. */
  animateCameraTo(target: LatLng): Promise<void>;
  setMyLocationEnabled(enabled: boolean): Promise<void>;
  destroy(): Promise<void>;
}

/** Why no map can be drawn: the build has no maps key, or the map service cannot be reached. */
export type MapUnavailableReason = 'no-key' | 'offline';

export class MapUnavailableError extends Error {
  readonly reason: MapUnavailableReason;
  constructor(reason: MapUnavailableReason, message: string = reason) {
    super(message);
    this.name = 'MapUnavailableError';
    this.reason = reason;
  }
}

export interface MapsAdapter {
  /** Makes a map in `element`; fails with a `MapUnavailableError` when none can be drawn. */
  createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}

function platformMaps(): MapsAdapter {
  const methods = { createMap: true } as const;
  if (DEVICE_STAND_INS)
    return lazyAdapter(
      () => import('../device_stand_ins').then((module) => module.deviceStandIns().maps),
      methods,
    );
  if (Capacitor.isNativePlatform())
    return lazyAdapter(() => import('./device_maps').then((module) => new module.DeviceMaps()), methods);
  return lazyAdapter(() => import('./browser_maps').then((module) => new module.BrowserMaps()), methods);
}

const slot = adapterSlot<MapsAdapter>(platformMaps);

export const maps = slot.get;
/** Installs another map view (tests pass a `FakeMaps`). */
export const setMaps = slot.set;
export const resetMaps = slot.reset;
