/* An appointment status of the filter lists ("appointment-status"), with its selection flag. */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export type AppointmentStatusModelFields = Omit<FieldsOf<AppointmentStatusModel>, 'isSelected'>;

export class AppointmentStatusModel {
  id: number;
  /** The status key the filter sends. */
  value: string;
  /** The server's display text. */
  label: string;
  sequence: number;
  status: number;
  // The filter's selection state; made on first use, never part of the JSON.
  #selected: IObservableValue<boolean> | undefined;

  constructor(fields: AppointmentStatusModelFields = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.value = fields.value ?? '';
    this.label = fields.label ?? '';
    this.sequence = fields.sequence ?? -1;
    this.status = fields.status ?? -1;
  }

  get isSelected(): boolean {
    return (this.#selected ??= observable.box(false)).get();
  }

  set isSelected(value: boolean) {
    const box = (this.#selected ??= observable.box(false));
    runInAction(() => box.set(value));
  }

  static fromJson(json: JsonObject): AppointmentStatusModel {
    return new AppointmentStatusModel({
      id: readInt(json, 'id', -1),
      value: readText(json, 'value'),
      label: readText(json, 'label'),
      sequence: readInt(json, 'sequence', -1),
      status: readInt(json, 'status', -1),
    });
  }
}
