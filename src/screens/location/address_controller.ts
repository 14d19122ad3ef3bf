/*
 * The map picker's controller: the map's start, its one marker, the address field, and the address
 * lookups of a tapped point and of the device's position.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import type { CameraPosition, LatLng, MapHandle, MapMarker } from '../../platform/maps/maps';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import {
  buildFullAddressFromLatLong,
  getUserLocationPosition,
  type Position,
} from '../../utils/common/device_location';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { TextEditingController } from '../../utils/widgets/search_field/text_editing_controller';

/** The camera of a map that has been asked nothing yet: the whole world. */
export const WORLD_CAMERA: CameraPosition = Object.freeze({
  target: Object.freeze({ latitude: 0, longitude: 0 }),
  zoom: 0,
  bearing: 0,
  tilt: 0,
});

export const POSITION_ZOOM = 18;

export class AddressController extends BaseController {
  cameraPosition: CameraPosition = WORLD_CAMERA;
  /** The map, once it has been made. */
  mapController: MapHandle | undefined = undefined;
  /** The address of the device's position. */
  currentAddress = '';
  /** The last address found. */
  pickedAddress = '';
  /** At most one marker. */
  markers: readonly MapMarker[] = [];
  readonly addressTextController = new TextEditingController();
  /** Where the camera goes once the map has been made: the device's position, found before the map was ready. */
  private pendingCamera: CameraPosition | undefined;

  constructor() {
    super();
    makeObservable(this, {
      cameraPosition: observableRef,
      currentAddress: observable,
      pickedAddress: observable,
      markers: observableRef,
      onMapCreated: action,
    });
  }

  override onInit(): unknown {
    const result = super.onInit();
    if (appStore.isLocationServiceEnabled)
      this.getCurrentLocation().catch((error: unknown) =>
        logError('The map picker found no position', error),
      );
    return result;
  }

  onMapCreated(map: MapHandle): void {
    this.mapController = map;
    const pending = this.pendingCamera;
    this.pendingCamera = undefined;
    if (pending)
      map.animateCamera(pending).catch((error: unknown) => logError('The camera did not move', error));
  }

  /** A tap on the map: the marker moves there at once, and the field gets the point's address. */
  async handleTap(point: LatLng): Promise<void> {
    this.setLoading(true);
    runInAction(() => {
      this.markers = [{ id: `${point.latitude},${point.longitude}`, position: { ...point } }];
    });
    try {
      const text = await this.guard(buildFullAddressFromLatLong(point.latitude, point.longitude));
      runInAction(() => {
        this.addressTextController.setText(text);
        this.pickedAddress = this.addressTextController.text;
      });
    } catch (error) {
      logError('No address for the tapped point', error);
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  /** The device's position: its address into the field, the camera there, and a marker with its window. */
  async getCurrentLocation(): Promise<void> {
    this.setLoading(true);
    try {
      const position = await this.guard(getUserLocationPosition());
      await this.setAddress(position);
      const camera = { target: position, zoom: POSITION_ZOOM, bearing: 0, tilt: 0 };
      if (this.mapController) await this.guard(this.mapController.animateCamera(camera));
      else this.pendingCamera = camera;
      runInAction(() => {
        this.markers = [
          {
            id: this.currentAddress,
            position: { latitude: position.latitude, longitude: position.longitude },
            title: `${locale.get().start} ${this.currentAddress}`,
            snippet: this.pickedAddress,
          },
        ];
      });
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
  }

  /** Looks up the position's address into `currentAddress`, `pickedAddress` and the field; a failure changes nothing. */
  async setAddress(position: Position): Promise<void> {
    try {
      const text = await this.guard(buildFullAddressFromLatLong(position.latitude, position.longitude));
      runInAction(() => {
        this.currentAddress = text;
        this.pickedAddress = text;
        this.addressTextController.setText(text);
      });
    } catch (error) {
      logError('No address for the device position', error);
    }
  }
}
