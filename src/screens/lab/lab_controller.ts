/*
 * The lab list's state: the loaded pages, the search text, whether the list is limited to the
 * default location, and the lab picked in the prescription and selection modes.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { isAbortError, queryParam } from '../../network/network_utils';
import { register, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { SearchFieldController } from '../../utils/widgets/search_field/search_field_controller';
import { TextEditingController } from '../../utils/widgets/search_field/text_editing_controller';
import { getDoubleValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { bookingLab } from '../lab_booking_hand_over';
import { LabAPIService } from './lab_api_service';
import { LabModel } from './models/lab_model';

/** How the list was opened. */
export interface LabListOptions {
  isForPrescription?: boolean;
  isForSelection?: boolean;
  /** `flag` true opens the list limited to the default location; `query` is sent first. */
  argument?: unknown;
}

/** The mode and argument `options` ask for; prescription mode wins over selection mode. */
function modeOf(options: LabListOptions) {
  const isForPrescription = options.isForPrescription ?? false;
  return {
    argument: ArgumentModel.of(options.argument),
    isForPrescription,
    isForSelection: !isForPrescription && (options.isForSelection ?? false),
  };
}

/** A coordinate as the list sends it: the shortest text of the number, a whole one with ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export class LabController extends BaseController {
  readonly labAPIService = LabAPIService;
  readonly argument: ArgumentModel;
  readonly isForPrescription: boolean;
  readonly isForSelection: boolean;
  /** True while the list holds all labs; false while it is limited to the default location. */
  showUseCurrentLocation = true;
  /** Set at the start: a booking under way holds a lab already. */
  hasBookingLab = false;
  /** The rows of every loaded page. */
  labList: LabModel[] = [];
  /** The lab picked in the prescription and selection modes; the blank lab until then. */
  selectedLab: LabModel = new LabModel();
  /** The search field's text. */
  readonly searchController = new TextEditingController();
  /** Voice input and focus of the search field. */
  readonly searchFieldController: SearchFieldController;
  /** The text of the last failed page request; undefined once a page has loaded. */
  loadError: string | undefined = undefined;
  /** Whether a page request has ended since the list opened. */
  hasLoaded = false;
  /** Counts page requests: only the newest one puts its rows in and clears the loading flag. */
  private request = 0;

  constructor(options: LabListOptions = {}) {
    super();
    ({
      argument: this.argument,
      isForPrescription: this.isForPrescription,
      isForSelection: this.isForSelection,
    } = modeOf(options));
    this.searchFieldController = register(new SearchFieldController());
    makeObservable(this, {
      showUseCurrentLocation: observable,
      hasBookingLab: observable,
      labList: observableShallow,
      selectedLab: observableRef,
      loadError: observable,
      hasLoaded: observable,
      selectLab: action,
    });
  }

  /** Whether this list was opened as `options` asks (same mode, same argument). */
  isOpenedAs(options: LabListOptions): boolean {
    const other = modeOf(options);
    return (
      other.isForPrescription === this.isForPrescription &&
      other.isForSelection === this.isForSelection &&
      other.argument.flag === this.argument.flag &&
      other.argument.query === this.argument.query
    );
  }

  /** Whether a row picks the lab (prescription and selection modes) rather than opening it. */
  get isPicking(): boolean {
    return this.isForPrescription || this.isForSelection;
  }

  override onInit(): unknown {
    const lab = bookingLab();
    runInAction(() => {
      this.hasBookingLab = lab !== undefined;
      if (lab) this.selectedLab = lab;
      this.showUseCurrentLocation = !this.argument.flag;
    });
    void this.init({ useCurrentLocation: this.argument.flag }).catch(() => undefined);
    return super.onInit();
  }

  /** The query of one page: the argument's query, the location when asked for, the search text. */
  buildParams(useCurrentLocation: boolean): string[] {
    const params: string[] = [];
    if (this.argument.query !== '') params.push(this.argument.query);
    if (useCurrentLocation) {
      const location = appStore.defaultLocation;
      if (location.id >= 1) {
        params.push(`city_id=${location.id}`);
      } else if (location.id === 0) {
        const latitude = getDoubleValue(SharedPreferenceKey.latitude);
        const longitude = getDoubleValue(SharedPreferenceKey.longitude);
        if (latitude > 0 && longitude > 0)
          params.push(`latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}`);
      }
    }
    const search = this.searchController.text;
    if (search !== '') params.push(queryParam('search', search));
    return params;
  }

  /**
   * Loads page `page` of the current query, by default in the current mode. A failure is shown as
   * a toast and in the list's error view, and passed on.
   */
  override async init({ useCurrentLocation = !this.showUseCurrentLocation } = {}): Promise<void> {
    const request = ++this.request;
    const page = this.page;
    this.setLoading(true);
    const isNewest = () => request === this.request;
    try {
      const rows = await this.guard(
        this.labAPIService.getLabList(
          page === 1 ? [] : this.labList.slice(),
          (isLastPage) => {
            if (isNewest()) this.setLastPage(isLastPage);
          },
          page,
          this.buildParams(useCurrentLocation),
          { signal: this.signal },
        ),
      );
      if (!isNewest()) return;
      runInAction(() => {
        this.labList = rows;
        this.loadError = undefined;
      });
    } catch (error) {
      if (!isNewest() || isAbortError(error)) return;
      const text = errorText(error);
      toast(text);
      runInAction(() => (this.loadError = text));
      throw error;
    } finally {
      if (isNewest()) {
        runInAction(() => (this.hasLoaded = true));
        this.setLoading(false);
      }
    }
  }

  /** Loads page 1 of the current query again, in the current mode. */
  private newQuery(useCurrentLocation = !this.showUseCurrentLocation): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init({ useCurrentLocation });
  }

  /** Pull to refresh and the error view's retry: all labs, without search, from page 1. */
  override onRefresh(): Promise<void> {
    this.searchController.clear();
    runInAction(() => (this.showUseCurrentLocation = true));
    return super.onRefresh() as Promise<void>;
  }

  /** A search text submitted by the search field (typed, spoken or sent from the keyboard). */
  onSearch(text: string): Promise<void> {
    this.searchController.setText(text);
    runInAction(() => (this.isSearching = true));
    return this.newQuery();
  }

  /** The search field was cleared. */
  onSearchCleared(): Promise<void> {
    this.searchController.clear();
    runInAction(() => (this.isSearching = false));
    return this.newQuery();
  }

  /**
   * Limits the list to the default location; without one, the location choice opens first and the
   * list changes only when a location was chosen there.
   */
  async onUseCurrentLocation(chooseLocation: () => Promise<unknown>): Promise<void> {
    if (appStore.defaultLocation.id < 0) {
      const chosen = await this.guard(chooseLocation());
      if (chosen !== true) return;
    }
    runInAction(() => (this.showUseCurrentLocation = false));
    return this.newQuery(true);
  }

  /** The Reset action: back to all labs. */
  onReset(): Promise<void> {
    runInAction(() => (this.showUseCurrentLocation = true));
    return this.newQuery(false);
  }

  /** The empty list's "Try Again": the same query again. */
  onTryAgain(): Promise<void> {
    return this.init();
  }

  selectLab(lab: LabModel): void {
    this.selectedLab = lab;
  }
}
