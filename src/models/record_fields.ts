/**
 * The data fields of a record class, each optional: the options object its
 * constructor takes, named as the fields. Methods are left out; getters are
 * left out by the record with `Omit`.
 */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** The options of a record made without values. */
export const NO_FIELDS: Readonly<Record<string, never>> = Object.freeze({});
