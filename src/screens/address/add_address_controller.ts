/*
 * The saved addresses: the paged list, the ticked address, and the form of the add-or-edit sheet
 * (type and text) with its save and the deletion, each asked first. The address screen registers
 * one; the booking flow keeps one of its own, unregistered, and calls `init` to load the list.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { redColor } from '../../app_theme';
import type { JsonObject } from '../../models/json_reader';
import { errorText } from '../../network/api_error';
import { closeSheet, push, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { getUserLocation, handlePermission } from '../../utils/common/device_location';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { MapScreen } from '../screens';
import { AddressAPIService } from './address_api_service';
import { AddressModel } from './model/address_model';

export const ADDRESS_CONFIRMATION_IMAGE = 'assets/images/ic_confirmation.png';
export const ADDRESS_DELETE_IMAGE = 'assets/icons/ic_delete.png';

/** The check of the sheet's address field: a text that is empty or "null" is refused. */
export function validateAddressText(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null || text.trim() === '' || text === 'null')
    return locale.get().addressCanNoBeEmpty;
  return undefined;
}

/**
 * The state of the sheet's form: the error its address field shows. The field is checked when
 * saving; after a failed save it is checked again on every change, until the sheet opens anew.
 */
export class AddressFormKey {
  addressError: string | undefined = undefined;
  /** True from the first failed save on. */
  private checksWhileTyping = false;

  constructor() {
    makeObservable(this, { addressError: observable, validate: action, changed: action, reset: action });
  }

  /** Checks `text`; true when it passes. */
  validate(text: string): boolean {
    this.addressError = validateAddressText(text);
    if (this.addressError !== undefined) this.checksWhileTyping = true;
    return this.addressError === undefined;
  }

  /** The field's text changed to `text`. */
  changed(text: string): void {
    if (this.checksWhileTyping) this.addressError = validateAddressText(text);
  }

  reset(): void {
    this.addressError = undefined;
    this.checksWhileTyping = false;
  }
}

export class AddAddressController extends BaseController {
  readonly addressAPIService = new AddressAPIService();
  readonly formKey = new AddressFormKey();
  /** The text of the sheet's complete-address field. */
  addressTextController = '';
  readonly addressTypes: readonly string[] = ['home', 'work', 'other'];
  /** The last list request; a failed one leaves its text in `addressListError`. */
  addressListFuture: Promise<AddressModel[]> = Promise.resolve([]);
  /** The text of the last list request when it failed; undefined while one runs or after a success. */
  addressListError: string | undefined = undefined;
  addressList: AddressModel[] = [];
  /** The ticked address, and the one the sheet edits or the deletion deletes. */
  selectedAddress: AddressModel = new AddressModel();
  /** The type chosen in the sheet. */
  selectedAddressType = 'home';

  constructor() {
    super();
    makeObservable(this, {
      addressTextController: observable,
      addressListFuture: observableRef,
      addressListError: observable,
      addressList: observableShallow,
      selectedAddress: observableRef,
      selectedAddressType: observable,
      setAddressText: action,
      setAddressType: action,
      onSelectAddress: action,
      editAddress: action,
      clearForm: action,
      chooseForDeletion: action,
    });
  }

  override onInit(): unknown {
    this.init().catch(() => undefined);
    return super.onInit();
  }

  /**
   * Loads page `page` of the addresses (page 1 replaces the list). Nothing while a request runs.
   * A failure is passed on, without a toast; the list's error view shows it.
   */
  override init(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.setLoading(true);
    const future = this.addressAPIService.getAddressList([...this.addressList], this.setLastPage, this.page, {
      signal: this.signal,
    });
    runInAction(() => {
      this.addressListFuture = future;
      this.addressListError = undefined;
    });
    return this.guard(future).then(
      (list) => {
        runInAction(() => {
          this.addressList = list;
          // The ticked address as the server now has it (an edit changes its text and type).
          const ticked = this.selectedAddress.id >= 0 && list.find((a) => a.id === this.selectedAddress.id);
          if (ticked) this.selectedAddress = ticked;
        });
        this.setLoading(false);
      },
      (error: unknown) => {
        runInAction(() => (this.addressListError = errorText(error)));
        this.setLoading(false);
        throw error;
      },
    );
  }

  /** Pull-to-refresh and retry: page 1 again, with the address field emptied. */
  override onRefresh(): Promise<void> {
    this.setAddressText('');
    return super.onRefresh() as Promise<void>;
  }

  /** The address field's text, as typed or as a lookup put it. */
  setAddressText(text: string): void {
    this.addressTextController = text;
    this.formKey.changed(text);
  }

  setAddressType(type: string): void {
    this.selectedAddressType = type;
  }

  /** A tap on a card: ticks it and loads it into the form, or unticks the ticked one and empties the form. */
  onSelectAddress(model: AddressModel): void {
    if (model.id === this.selectedAddress.id) this.clearForm();
    else this.editAddress(model);
  }

  /** Ticks `model` and loads its type and text into the form (also when it is ticked already). */
  editAddress(model: AddressModel): void {
    this.selectedAddress = model;
    this.selectedAddressType = model.type;
    this.addressTextController = model.address;
  }

  /**
   * "Choose From Map": once the location permission is given, the map picker; the address text it
   * returns goes into the field. Without the permission nothing happens.
   */
  async chooseFromMap(): Promise<void> {
    if (!(await this.guard(handlePermission()))) return;
    const picked = await this.guard(push(MapScreen));
    if (typeof picked === 'string') this.setAddressText(picked);
  }

  /**
   * "Use My Current Location": the full address of the device's position goes into the field.
   * Without a permission or a position the field keeps its text and nothing is shown.
   */
  async useMyCurrentLocation(): Promise<void> {
    this.setLoading(true);
    try {
      const text = await this.guard(getUserLocation((value) => this.setLoading(value)));
      this.setAddressText(text);
    } catch (error) {
      logError('No address of the device position for the address form', error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Unticks and empties the form: no address, no type, no text. */
  clearForm(): void {
    this.selectedAddress = new AddressModel();
    this.selectedAddressType = '';
    this.addressTextController = '';
  }

  /** Makes `model` the address the deletion deletes; the form stays as it is. */
  chooseForDeletion(model: AddressModel): void {
    this.selectedAddress = model;
  }

  /**
   * The sheet's Save: a type must be chosen and the address field must pass its check; then the
   * sheet closes and the question comes, whose yes sends the form.
   */
  async handleAddUpdateAddress(isEdit: boolean): Promise<void> {
    const texts = locale.get();
    if (this.selectedAddressType === '') {
      toast(texts.pleaseSelectAddressType);
      return;
    }
    if (!this.formKey.validate(this.addressTextController)) return;
    closeSheet();
    await showConfirmationSheet({
      image: ADDRESS_CONFIRMATION_IMAGE,
      title: isEdit ? texts.doYouWantToUpdateThisAddress : texts.doYouWantToSubmitThisAddress,
      onAccept: () => this.addEditAddress(),
    });
  }

  /** Sends the form: an edit carries the ticked address's id, an add none. Then loads the list again. */
  async addEditAddress(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const request: JsonObject = { address: this.addressTextController, type: this.selectedAddressType };
    if (this.selectedAddress.id >= 0) request.id = this.selectedAddress.id;
    let message: string;
    try {
      const reply = await this.guard(
        this.addressAPIService.addUpdateAddress(request, { signal: this.signal }),
      );
      message = reply.message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    this.setLoading(false);
    toast(message);
    await this.init().catch(() => undefined);
  }

  /** Asks before deleting the address chosen for deletion. */
  handleDeleteAddress(): Promise<void> {
    return showConfirmationSheet({
      image: ADDRESS_DELETE_IMAGE,
      imageColor: redColor,
      title: locale.get().doYouWantToDeleteThisAddress,
      positiveText: locale.get().delete,
      onAccept: () => this.deleteAddressApi(),
    });
  }

  /**
   * Deletes the address chosen for deletion. Once the server has deleted it, it is no longer the
   * ticked address (selection mode must not hand it on), and the list loads again.
   */
  async deleteAddressApi(): Promise<void> {
    if (this.isLoading) return;
    const deleted = this.selectedAddress;
    this.setLoading(true);
    let message: string;
    try {
      const reply = await this.guard(
        this.addressAPIService.deleteAddress(deleted.id, { signal: this.signal }),
      );
      message = reply.message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    runInAction(() => {
      if (this.selectedAddress.id === deleted.id) this.clearForm();
      this.addressList = this.addressList.filter((address) => address.id !== deleted.id);
    });
    this.setLoading(false);
    toast(message);
    this.init().catch(() => undefined);
  }
}
