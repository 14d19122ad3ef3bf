/*
 * The argument a screen hands to the screen it opens. Every opening site makes a
 * fresh one and sets only the fields the opened screen reads.
 */
import { ZERO_REAL, type Num } from '../utils/codec/json_codec';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class ArgumentModel {
  /** A switch whose sense belongs to the opened screen. */
  flag: boolean;
  /** Id of the record the opened screen loads or filters by; -1 for none. */
  id: number;
  /** One extra list parameter, key and value joined by "=". */
  query: string;
  /** An amount of money the opened screen works with. */
  amount: Num;
  stringList: string[];

  constructor(fields: FieldsOf<ArgumentModel> = NO_FIELDS) {
    this.flag = fields.flag ?? false;
    this.id = fields.id ?? -1;
    this.query = fields.query ?? '';
    this.amount = fields.amount ?? ZERO_REAL;
    this.stringList = fields.stringList ?? [];
  }

  /** The route argument when it is an `ArgumentModel`; else one with every field at its default. */
  static of(argument: unknown): ArgumentModel {
    return argument instanceof ArgumentModel ? argument : new ArgumentModel();
  }
}
