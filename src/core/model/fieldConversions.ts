/** The field types a model can declare. */
export type FieldType = 'string' | 'int' | 'float' | 'boolean' | 'auto';

/** The value a field of each type holds once converted. */
export type FieldValue<T extends FieldType> = T extends 'string'
  ? string
  : T extends 'int' | 'float'
    ? number
    : T extends 'boolean'
      ? boolean
      : unknown;

// Money and percentages may come as "$1,234.50" or "12%": the marks are not part of the number.
const NUMBER_MARKS = /[$,%]/g;

function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.replace(NUMBER_MARKS, '').trim();
  return undefined;
}

export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

export function toInt(value: unknown): number {
  const text = numberText(value);
  if (text === undefined) return 0;
  const parsed = parseInt(text, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function toFloat(value: unknown): number {
  const text = numberText(value);
  if (text === undefined) return 0;
  const parsed = parseFloat(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function toBoolean(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Converts one JSON value to its field type; a missing or wrongly typed value gets the type's default. */
export function convertField(type: FieldType, value: unknown): unknown {
  switch (type) {
    case 'string':
      return toText(value);
    case 'int':
      return toInt(value);
    case 'float':
      return toFloat(value);
    case 'boolean':
      return toBoolean(value);
    case 'auto':
      return value;
  }
}
