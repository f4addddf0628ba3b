/** The small JSON-schema subset the reply schemas use. */
export interface Schema {
  /**
   * With a list, matching one entry is enough; without a type, any kind of value is accepted.
   */
  type?: SchemaType | SchemaType[];
  properties?: Record<string, Schema>;
  /**
   * Tested by key presence, so a member holding null is not missing.
   */
  required?: string[];
  items?: Schema;
  /**
   * Compared by identity, so this suits primitives, not objects or arrays.
   */
  enum?: readonly unknown[];
  /**
   * Applied to strings only and not anchored by itself; the pattern must bring its own ^ and $.
   */
  pattern?: string;
  minItems?: number;
  /** Schema of every member of an object whose keys are not known in advance. */
  additionalProperties?: Schema;
}

export type SchemaType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'null';

/**
 * Null and arrays are tested first because `typeof` calls both "object".
 */
function typeOf(value: unknown): SchemaType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // 5 and 5.0 are "integer", 5.5 is "number".
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value as SchemaType;
}

function typeMatches(expected: SchemaType | SchemaType[], actual: SchemaType): boolean {
  const allowed = Array.isArray(expected) ? expected : [expected];
  // Widening goes one way: 5 satisfies "number", but 5.5 does not satisfy "integer".
  return allowed.includes(actual) || (actual === 'integer' && allowed.includes('number'));
}

/** Problems of a value against a schema, each with its path; empty when it conforms. */
export function validate(schema: Schema, value: unknown, path = '$'): string[] {
  // Type, enum and pattern each return at their first failure, so a mistyped value yields one
  // problem and its children are not visited.
  const actual = typeOf(value);
  if (schema.type && !typeMatches(schema.type, actual))
    return [`${path}: expected ${String(schema.type)}, got ${actual}`];
  if (schema.enum && !schema.enum.includes(value))
    return [`${path}: ${JSON.stringify(value)} is not one of ${JSON.stringify(schema.enum)}`];
  if (schema.pattern && typeof value === 'string' && !new RegExp(schema.pattern).test(value)) {
    return [`${path}: "${value}" does not match ${schema.pattern}`];
  }
  // Children call back into `validate` with a longer path, such as `$.runners[2].horseName`.
  if (Array.isArray(value)) return validateItems(schema, value, path);
  if (actual === 'object') return validateMembers(schema, value as Record<string, unknown>, path);
  return [];
}

function validateItems(schema: Schema, value: unknown[], path: string): string[] {
  const problems =
    schema.minItems !== undefined && value.length < schema.minItems
      ? [`${path}: fewer than ${schema.minItems} items`]
      : [];
  // Without an item schema only the length is checked.
  if (!schema.items) return problems;
  const itemSchema = schema.items;
  return [
    ...problems,
    ...value.flatMap((item, index) => validate(itemSchema, item, `${path}[${index}]`)),
  ];
}

/**
 * Gathers all problems of an object instead of stopping at the first one.
 */
function validateMembers(schema: Schema, value: Record<string, unknown>, path: string): string[] {
  const missing = (schema.required ?? [])
    .filter((key) => !(key in value))
    .map((key) => `${path}.${key}: missing`);
  // Absent keys are skipped here; the `required` pass has already reported those that matter.
  const known = Object.entries(schema.properties ?? {}).flatMap(([key, member]) =>
    key in value ? validate(member, value[key], `${path}.${key}`) : [],
  );
  // Without this schema, unlisted members pass silently. With it, keys in `properties` are left
  // out so that none is checked twice.
  const extraSchema = schema.additionalProperties;
  const extra = extraSchema
    ? Object.entries(value)
        .filter(([key]) => !(key in (schema.properties ?? {})))
        .flatMap(([key, member]) => validate(extraSchema, member, `${path}.${key}`))
    : [];
  return [...missing, ...known, ...extra];
}

/** An object schema whose listed members are all required. */
export function object(properties: Record<string, Schema>, optional: string[] = []): Schema {
  // With members a and b and `optional` ['b'], `required` becomes ['a'], while b keeps its schema.
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
  };
}

/**
 * An empty array conforms; callers wanting at least one item add `minItems`.
 */
export function arrayOf(items: Schema): Schema {
  return { type: 'array', items };
}

export const text: Schema = { type: 'string' };
export const integer: Schema = { type: 'integer' };
export const number: Schema = { type: 'number' };
export const boolean: Schema = { type: 'boolean' };
/**
 * Two, two and four digits, as in "06-07-2025"; the ranges of month and day are not checked.
 */
export const dateText: Schema = { type: 'string', pattern: '^\\d{2}-\\d{2}-\\d{4}$' };
export const moneyText: Schema = { type: 'string', pattern: '^\\d+\\.\\d{2}$' };
export const person: Schema = object({ firstNameInitial: text, lastName: text });
export const raceKey: Schema = object({ raceNumber: integer, raceDate: object({ date: integer }) });
export const weather: Schema = object({
  forecastHigh: number,
  forecastLow: number,
  forecastPrecipitation: { type: ['number', 'string', 'null'] },
  forecastIconId: { type: 'string', pattern: '^\\d{2}$' },
});
