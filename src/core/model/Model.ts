import { convertField, type FieldType, type FieldValue } from './fieldConversions';

export type Fields = Readonly<Record<string, FieldType>>;

/** A record of a model: exactly its declared fields, each holding its converted value. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export interface Model<F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  /** Builds a record from JSON (or field values): undeclared keys are dropped, each field converted. */
  create(data: unknown): RecordOf<F>;
  /** True for records this model created. */
  isRecord(value: unknown): value is RecordOf<F>;
  /** A record of this model again, with some of its fields set to values already converted. */
  copy<R extends object>(record: R, changes: Partial<R>): R;
}

export function defineModel<F extends Fields>(name: string, fields: F): Model<F> {
  const created = new WeakSet<object>();
  const names = Object.keys(fields) as (keyof F & string)[];
  return {
    name,
    fields,
    create(data: unknown): RecordOf<F> {
      const source = isObject(data) ? data : {};
      const record = {} as Record<string, unknown>;
      for (const field of names) record[field] = convertField(fields[field], source[field]);
      created.add(record);
      return record as RecordOf<F>;
    },
    copy<R extends object>(record: R, changes: Partial<R>): R {
      const copy = { ...record, ...changes };
      created.add(copy);
      return copy;
    },
    isRecord(value: unknown): value is RecordOf<F> {
      return typeof value === 'object' && value !== null && created.has(value);
    },
  };
}

/** A JSON object (not a list, not null). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
