/*
 * The map view as a React element: makes the map in its element when drawn, shows the markers and
 * lines it is given, reports taps and hands the made map to its owner (for camera moves). When no map can be made
 * (no maps key, offline) it draws what `renderUnavailable` gives in its place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logError } from '../../utils/log/log';
import {
  maps,
  MapUnavailableError,
  type CameraPosition,
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapPolyline,
  type MapUnavailableReason,
} from './maps';

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** The device-position layer and the map's position button. */
  myLocationEnabled: boolean;
  onTap(point: LatLng): void;
  onMapCreated?(map: MapHandle): void;
  renderUnavailable(reason: MapUnavailableReason): ReactNode;
  className?: string;
}

export function MapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [map, setMap] = useState<MapHandle>();
  const [unavailable, setUnavailable] = useState<MapUnavailableReason>();

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    let made: MapHandle | undefined;
    let gone = false;
    maps()
      .createMap(host, {
        initialCamera: latest.current.initialCamera,
        myLocationEnabled: latest.current.myLocationEnabled,
        onTap: (point) => latest.current.onTap(point),
        onUnavailable: (reason) => {
          if (!gone) setUnavailable(reason);
        },
      })
      .then(
        (handle) => {
          if (gone) {
            void handle.destroy();
            return;
          }
          made = handle;
          setMap(handle);
          latest.current.onMapCreated?.(handle);
        },
        (error: unknown) => {
          if (gone) return;
          if (!(error instanceof MapUnavailableError)) logError('The map could not be made', error);
          setUnavailable(error instanceof MapUnavailableError ? error.reason : 'offline');
        },
      );
    return () => {
      gone = true;
      if (made) void made.destroy().catch((error: unknown) => logError('The map could not be closed', error));
    };
  }, []);

  useEffect(() => {
    map
      ?.setMarkers(props.markers)
      .catch((error: unknown) => logError('The markers could not be shown', error));
  }, [map, props.markers]);

  useEffect(() => {
    if (!props.polylines) return;
    map
      ?.setPolylines(props.polylines)
      .catch((error: unknown) => logError('The route could not be shown', error));
  }, [map, props.polylines]);

  useEffect(() => {
    map
      ?.setMyLocationEnabled(props.myLocationEnabled)
      .catch((error: unknown) => logError('The position layer could not be changed', error));
  }, [map, props.myLocationEnabled]);

  return (
    <div className={props.className} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={element}
        data-testid="map-view"
        hidden={unavailable !== undefined}
        style={{ position: 'absolute', inset: 0 }}
      />
      {unavailable !== undefined && props.renderUnavailable(unavailable)}
    </div>
  );
}
