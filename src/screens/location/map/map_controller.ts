/* The collector's live position, the patient's position, the route between them and the arrival estimate. */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { cssColor, type ArgbColor } from '../../../app_theme';
import { distanceBetween } from '../../../platform/location/geolocation';
import type { CameraPosition, LatLng, MapHandle, MapMarker, MapPolyline } from '../../../platform/maps/maps';
import { BaseController } from '../../../utils/common/base_controller';
import { log, logError } from '../../../utils/log/log';
import { MapService, type Subscription } from './map_services';

/** The colour of the route line (a warning amber). */
export const ROUTE_COLOR: ArgbColor = 0xffff9800;
/** The zoom the camera starts at over a found patient address. */
export const PATIENT_ZOOM = 14;
/** How long the card's refresh shows the loader. */
export const REFRESH_LOADER_MS = 1000;

const ORIGIN: LatLng = Object.freeze({ latitude: 0, longitude: 0 });

/** The arrival estimate for a straight-line distance: a minute a kilometre (60 km/h), "Arriving soon" under half a minute. */
export function etaText(metres: number): string {
  const exact = (metres / 1000 / 60) * 60;
  const minutes = Math.sign(exact) * Math.round(Math.abs(exact));
  return minutes > 0 ? `${minutes} min` : 'Arriving soon';
}

export class MapController extends BaseController {
  collectorPosition: LatLng = ORIGIN;
  eta = '';
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  patientPosition: LatLng = ORIGIN;
  cameraPosition: CameraPosition = { target: ORIGIN, zoom: 0, bearing: 0, tilt: 0 };
  positionSubscription: Subscription | undefined = undefined;
  /** The map shown now (the full-screen one while it is open), target of camera moves. */
  mapController: MapHandle | undefined = undefined;
  readonly service: MapService;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(service: MapService = new MapService()) {
    super();
    this.service = service;
    makeObservable(this, {
      collectorPosition: observableRef,
      eta: observableRef,
      markers: observableRef,
      polylines: observableRef,
      patientPosition: observableRef,
      cameraPosition: observableRef,
      updateMarker: action,
      animateToCollector: action,
      getETA: action,
    });
  }

  /** Looks the patient's address up; resolves when it is known or the look-up has failed. */
  override async init(address = ''): Promise<void> {
    const found = await this.guard(this.service.getLatLngFromAddress(address));
    const patient = found ?? ORIGIN;
    // Both strictly positive: a failed look-up (0, 0) and every southern or western point keep the world view.
    const camera =
      patient.latitude > 0 && patient.longitude > 0
        ? { target: patient, zoom: PATIENT_ZOOM, bearing: 0, tilt: 0 }
        : undefined;
    runInAction(() => {
      this.patientPosition = patient;
      if (camera) this.cameraPosition = camera;
    });
    // A map made before the address was known (the card draws with the details) starts there too.
    if (camera)
      this.mapController
        ?.animateCamera(camera)
        .catch((error: unknown) => logError('The camera did not move', error));
  }

  /** Starts following the collector position document of appointment `appointmentId`. */
  startFetchingCollectorLocation(appointmentId: number): void {
    this.positionSubscription?.cancel();
    this.positionSubscription = undefined;
    if (this.closed) return;
    this.positionSubscription = this.service.trackCollectorLocation(appointmentId).listen((position) => {
      if (this.closed) return;
      if (!position) {
        log('Waiting for location update...');
        return;
      }
      log(`Collector Location Updated: ${position.latitude}, ${position.longitude}`);
      runInAction(() => (this.collectorPosition = position));
      void this.getRoutes();
      this.updateMarker(position);
      this.animateToCollector(position);
      this.getETA();
    });
  }

  /** The card's refresh: a new subscription, with the loader for a second. */
  refreshTracking(appointmentId: number): void {
    this.startFetchingCollectorLocation(appointmentId);
    this.setLoading(true);
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      if (!this.closed) this.setLoading(false);
    }, REFRESH_LOADER_MS);
  }

  /** Stops listening and clears the loading flag. */
  stopTracking(): void {
    this.positionSubscription?.cancel();
    this.positionSubscription = undefined;
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.setLoading(false);
  }

  override onClose(): unknown {
    this.stopTracking();
    this.mapController = undefined;
    return super.onClose();
  }

  /**
   * Makes `map` the target of camera moves; the returned function gives them back to the map that
   * had them before (the card's, when the full-screen map closes).
   */
  attachMap(map: MapHandle): () => void {
    const previous = this.mapController;
    this.mapController = map;
    // A map made late (its code loads on first use) starts where the others are: at the starting
    // camera, over the collector once a position has come.
    const target = this.markers.length > 0 ? this.collectorPosition : this.cameraPosition.target;
    map
      .animateCamera({ ...this.cameraPosition, target })
      .catch((error: unknown) => logError('The camera did not move', error));
    return () => {
      if (this.mapController === map) this.mapController = previous;
    };
  }

  /** The driving route from the collector to the patient; an empty or failed answer keeps the route shown. */
  async getRoutes(): Promise<void> {
    let route: LatLng[];
    try {
      route = await this.guard(
        this.service.getRouteCoordinates(this.collectorPosition, this.patientPosition),
      );
    } catch (error) {
      logError('The route could not be fetched', error);
      return;
    }
    if (route.length === 0) return;
    runInAction(() => {
      this.polylines = [
        {
          id: 'route',
          points: route,
          color: cssColor(ROUTE_COLOR),
          width: 5,
          startCap: 'butt',
          endCap: 'butt',
          jointType: 'mitered',
          geodesic: false,
          visible: true,
          zIndex: 0,
        },
      ];
    });
  }

  updateMarker(position: LatLng): void {
    this.markers = [
      { id: 'collector', position },
      { id: 'patient', position: this.patientPosition },
    ];
  }

  animateToCollector(position: LatLng): void {
    this.mapController
      ?.animateCameraTo(position)
      .catch((error: unknown) => logError('The camera did not move', error));
    this.collectorPosition = position;
  }

  getETA(): void {
    const metres = distanceBetween(
      this.collectorPosition.latitude,
      this.collectorPosition.longitude,
      this.patientPosition.latitude,
      this.patientPosition.longitude,
    );
    this.eta = etaText(metres);
  }
}
