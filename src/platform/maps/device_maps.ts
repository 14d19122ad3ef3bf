/*
 * The native map of the phone through @capacitor/google-maps: the map is drawn by the SDK under the
 * web view, in the place of the element (the key is the Android project's). Markers with a title open
 * the SDK's information window on a tap.
 */
import type { GoogleMap } from '@capacitor/google-maps';
import { GOOGLE_MAPS_KEY } from '../../configs';
import type {
  CameraPosition,
  LatLng,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapsAdapter,
} from './maps';

const toLatLng = (point: { latitude: number; longitude: number }) => ({
  lat: point.latitude,
  lng: point.longitude,
});

let nextId = 1;

class DeviceMap implements MapHandle {
  /** Held in a box: the map object must not be the value of a promise. */
  private readonly box: { map: GoogleMap };
  private markerIds: string[] = [];
  private polylineIds: string[] = [];
  /** The camera as the SDK last reported it once it came to rest (or as last set). */
  camera: CameraPosition;

  constructor(box: { map: GoogleMap }, camera: CameraPosition) {
    this.box = box;
    this.camera = camera;
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    const map = this.box.map;
    if (this.markerIds.length > 0) await map.removeMarkers(this.markerIds);
    this.markerIds =
      markers.length === 0
        ? []
        : await map.addMarkers(
            markers.map((marker) => ({
              coordinate: toLatLng(marker.position),
              title: marker.title,
              snippet: marker.snippet,
            })),
          );
  }

  async setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    const map = this.box.map;
    if (this.polylineIds.length > 0) await map.removePolylines(this.polylineIds);
    // The plugin draws its own ends and corners (butt and mitered, as asked here).
    this.polylineIds =
      polylines.length === 0
        ? []
        : await map.addPolylines(
            polylines.map((line) => ({
              path: line.points.map(toLatLng),
              strokeColor: line.color,
              strokeWeight: line.width,
              geodesic: line.geodesic,
              visible: line.visible,
              zIndex: line.zIndex,
              clickable: false,
              tag: line.id,
            })),
          );
  }

  async animateCameraTo(target: LatLng): Promise<void> {
    await this.animateCamera({ ...this.camera, target });
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.camera = camera;
    await this.box.map.setCamera({
      coordinate: toLatLng(camera.target),
      zoom: camera.zoom,
      bearing: camera.bearing,
      angle: camera.tilt,
      animate: true,
    });
  }

  async setMyLocationEnabled(enabled: boolean): Promise<void> {
    await this.box.map.enableCurrentLocation(enabled);
  }

  async destroy(): Promise<void> {
    await this.box.map.destroy();
  }
}

export class DeviceMaps implements MapsAdapter {
  async createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    const camera = options.initialCamera;
    const map = await GoogleMap.create({
      id: `map-${nextId++}`,
      element,
      apiKey: GOOGLE_MAPS_KEY,
      forceCreate: true,
      config: {
        center: toLatLng(camera.target),
        zoom: camera.zoom,
        zoomControl: false,
        mapTypeControl: false,
        rotateControl: true,
      },
    });
    const box = { map };
    const made = new DeviceMap(box, camera);
    await map.setOnMapClickListener((event) =>
      options.onTap({ latitude: event.latitude, longitude: event.longitude }),
    );
    await map.setOnCameraIdleListener((event) => {
      made.camera = {
        target: { latitude: event.latitude, longitude: event.longitude },
        zoom: event.zoom,
        bearing: event.bearing,
        tilt: event.tilt,
      };
    });
    await map.enableCurrentLocation(options.myLocationEnabled);
    if (camera.bearing !== 0 || camera.tilt !== 0)
      await map.setCamera({ bearing: camera.bearing, angle: camera.tilt, animate: false });
    return made;
  }
}
