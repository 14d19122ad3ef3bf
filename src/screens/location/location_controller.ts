/* The choice of the default location from the server's city list. */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import type { CityModel } from '../../models/city_model';
import { errorText } from '../../network/api_error';
import { canPop, pop, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AddressModel } from '../address/model/address_model';
import { openDashboard } from '../open_dashboard';
import { LocationAPIService } from './location_api_service';

export class LocationController extends BaseController {
  readonly locationAPIService = new LocationAPIService();
  /** `flag` true: the screen is the whole stack and goes on to the dashboard once a city is saved. */
  readonly argument: ArgumentModel;
  /** The city last saved on this screen; the default location until then. */
  selectedLocation: AddressModel = new AddressModel();
  cityList: CityModel[] = [];
  /** The text of the last failed request; undefined once a request succeeded. */
  loadError: string | undefined = undefined;
  /** Whether a request has ended since the screen opened. */
  hasLoaded = false;
  private isSaving = false;

  constructor(argument?: unknown) {
    super();
    this.argument = ArgumentModel.of(argument);
    makeObservable(this, {
      selectedLocation: observableRef,
      cityList: observableShallow,
      loadError: observable,
      hasLoaded: observable,
      getCityList: action,
    });
  }

  override onInit(): unknown {
    this.selectedLocation = appStore.defaultLocation;
    void this.getCityList();
    return super.onInit();
  }

  /** Loads page `page` of the cities; a failure is shown as a toast and in the list's error view. */
  async getCityList(): Promise<void> {
    this.setLoading(true);
    try {
      const list = await this.locationAPIService.getCityList([...this.cityList], this.setLastPage, this.page);
      runInAction(() => {
        this.cityList = list;
        this.loadError = undefined;
      });
    } catch (error) {
      const text = errorText(error);
      toast(text);
      runInAction(() => (this.loadError = text));
    } finally {
      runInAction(() => (this.hasLoaded = true));
      this.setLoading(false);
    }
  }

  /** A tap on a city: saves it as the default location. Taps while one is being saved are ignored. */
  async chooseCity(city: CityModel): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    try {
      await this.handleLocationSelection(new AddressModel({ id: city.id, address: city.name }));
    } finally {
      this.isSaving = false;
    }
  }

  /**
   * Stores the city as the default location (in memory and under "Default Location"); then goes on
   * to the dashboard when the argument asks for it, else closes the screen with true.
   */
  async handleLocationSelection(model: AddressModel): Promise<void> {
    const location = new AddressModel({ id: model.id, address: model.address, type: '' });
    runInAction(() => {
      this.selectedLocation = location;
      appStore.defaultLocation = location;
    });
    await setValue(SharedPreferenceKey.defaultLocation, location.toJson());
    if (this.argument.flag) {
      openDashboard();
    } else if (canPop()) {
      pop(true);
    }
  }
}
