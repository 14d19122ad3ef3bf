/*
 * The choice of the default location: a city of the server's paged city list (searched by name),
 * the device's current position, or a point picked on the map.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { CityModel } from '../../models/city_model';
import { errorText } from '../../network/api_error';
import { canPop, pop, push, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { getCurrentUserLocation } from '../../utils/common/device_location';
import { locale } from '../../utils/common/language_state';
import { setValue } from '../../utils/common/stored_preferences';
import { LocationSource } from '../../utils/constants/enums';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AddressModel } from '../address/model/address_model';
import { openDashboard } from '../open_dashboard';
import { MapScreen } from '../screens';
import { TextEditingController } from '../../utils/widgets/search_field/text_editing_controller';
import { LocationAPIService } from './location_api_service';

/** The record the default location holds for a city or a position; a position's id is 0. */
const locationRecord = (id: number, address: string) => new AddressModel({ id, address, type: '' });

export class LocationController extends BaseController {
  readonly locationAPIService = new LocationAPIService();
  /** `flag` true: the screen is the whole stack and goes on to the dashboard once a city is saved. */
  readonly argument: ArgumentModel;
  /** The city last saved on this screen; the default location until then. */
  selectedLocation: AddressModel = new AddressModel();
  /** The last city request; the list area shows its outcome. */
  cityListFuture: Promise<CityModel[]> = Promise.resolve([]);
  cityList: CityModel[] = [];
  /** The ticked city; the blank city ticks none. */
  selectedCity: CityModel = new CityModel();
  readonly searchController = new TextEditingController();
  /** The text of the last failed request; undefined once a request succeeded. */
  loadError: string | undefined = undefined;
  /** Whether a request has ended since the screen opened. */
  hasLoaded = false;

  constructor(argument?: unknown) {
    super();
    this.argument = ArgumentModel.of(argument);
    makeObservable(this, {
      selectedLocation: observableRef,
      cityListFuture: observableRef,
      cityList: observableShallow,
      selectedCity: observableRef,
      loadError: observable,
      hasLoaded: observable,
      handleCitySelection: action,
    });
  }

  override onInit(): unknown {
    this.selectedLocation = appStore.defaultLocation;
    this.getCityList().catch(() => undefined);
    return super.onInit();
  }

  override init(): Promise<void> {
    return this.getCityList();
  }

  /**
   * Loads page `page` of the cities, or the cities matching the search text. A failure is shown as a
   * toast and in the list's error view, and passed on.
   */
  async getCityList(): Promise<void> {
    this.setLoading(true);
    const future = this.locationAPIService.getCityList(
      [...this.cityList],
      this.setLastPage,
      this.page,
      this.searchController.text,
    );
    runInAction(() => (this.cityListFuture = future));
    try {
      const list = await this.guard(future);
      runInAction(() => {
        this.cityList = list;
        this.loadError = undefined;
        const defaultId = appStore.defaultLocation.id;
        const city = defaultId > 0 ? list.find((c) => c.id === defaultId) : undefined;
        if (city) this.selectedCity = city;
      });
    } catch (error) {
      const text = errorText(error);
      toast(text);
      runInAction(() => (this.loadError = text));
      throw error;
    } finally {
      if (!this.closed) {
        runInAction(() => (this.hasLoaded = true));
        this.setLoading(false);
      }
    }
  }

  /** Pull-to-refresh: page 1 of the whole list, the search text emptied. */
  override async onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isSearchActive = false;
    });
    this.searchController.clear();
    await this.getCityList();
  }

  /**
   * The list's end: the next page. A search result is the whole list of matches (its request has no
   * page), so the end of a search result loads nothing.
   */
  override onNextPage(): Promise<void> {
    if (this.searchController.text !== '') return Promise.resolve();
    return super.onNextPage();
  }

  /** The search bar's search: page 1 of the matches of the search text. */
  async onSearch(): Promise<void> {
    runInAction(() => (this.page = 1));
    await this.getCityList();
    runInAction(() => (this.isSearchActive = true));
  }

  /** The search bar's clear: page 1 of the whole list. */
  async onClear(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isSearchActive = false;
    });
    await this.getCityList();
  }

  /** Ticks the city, or unticks it when it is the ticked one. */
  handleCitySelection(city: CityModel): void {
    this.selectedCity = this.selectedCity.id === city.id ? new CityModel() : city;
  }

  /** Unticks the city (the confirmation sheet's reset). */
  clearSelectedCity(): void {
    runInAction(() => (this.selectedCity = new CityModel()));
  }

  /** "Save Location": the ticked city as a record for the confirmation; none, with a toast, when none is ticked. */
  cityToSave(): AddressModel | undefined {
    if (this.selectedCity.id < 1) {
      toast(locale.get().chooseAtLeaseOneCity);
      return undefined;
    }
    return locationRecord(this.selectedCity.id, this.selectedCity.name);
  }

  /** The confirmed city: the screen closes with true (unless it is the only one), then the city is stored. */
  async saveCity(model: AddressModel): Promise<void> {
    this.closeScreen();
    await this.handleLocationSelection(model);
  }

  /**
   * Stores the city as the default location, in memory and under "Default Location"; with the
   * argument's flag the dashboard then takes the place of the whole stack.
   */
  async handleLocationSelection(model: AddressModel): Promise<void> {
    const location = locationRecord(model.id, model.address);
    runInAction(() => {
      this.selectedLocation = location;
      appStore.defaultLocation = location;
    });
    await setValue(SharedPreferenceKey.defaultLocation, location.toJson());
    if (this.argument.flag) openDashboard();
  }

  /** The current position or a point on the map as the default location (in memory only). */
  async handleLocationSourceSelection(source: LocationSource): Promise<void> {
    if (source === LocationSource.map) {
      const picked = await this.guard(push(MapScreen));
      if (typeof picked === 'string' && picked !== '') this.choosePosition(picked);
      return;
    }
    this.setLoading(true);
    try {
      const address = await this.guard(getCurrentUserLocation((value) => this.setLoading(value)));
      if (address !== '') this.choosePosition(address);
    } catch {
      // No permission, no position or no address: the screen stays as it was, without a message.
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  /**
   * A position as the default location. Opened as the whole stack (`flag`), the screen cannot close,
   * so the dashboard follows, as after a saved city.
   */
  private choosePosition(address: string): void {
    runInAction(() => (appStore.defaultLocation = locationRecord(0, address)));
    if (this.argument.flag) openDashboard();
    else this.closeScreen();
  }

  /** "Reset" beside the current location: no default location (the stored city stays for the next start). */
  resetDefaultLocation(): void {
    runInAction(() => (appStore.defaultLocation = new AddressModel()));
    this.closeScreen();
  }

  private closeScreen(): void {
    if (canPop()) pop(true);
  }
}
