/*
 * Readers of JSON records by hand, for the code of the first screen: they check what the records'
 * schemas check and give the same values, without loading the schema library at start.
 */

/** A reader's answer for a value of the wrong shape. */
export const WRONG: unique symbol = Symbol('wrong shape');
export type Wrong = typeof WRONG;

/** A field's reader: undefined for an absent or null value, WRONG for one of another type. */
export type FieldReader<T> = (json: unknown) => T | undefined | Wrong;

/** A whole record's reader: null when the JSON does not have its shape. */
export type Reader<T> = (json: unknown) => T | null;

type Shape = Record<string, FieldReader<unknown>>;
type Fields<S extends Shape> = { [K in keyof S]?: Exclude<ReturnType<S[K]>, Wrong> };

/** A field of one type; absent and null alike read as undefined. */
function field<T>(accept: (json: unknown) => T | Wrong): FieldReader<T> {
  return (json) => (json === undefined || json === null ? undefined : accept(json));
}

export const text = field((json) => (typeof json === 'string' ? json : WRONG));
/** Text without the space around it. */
export const trimmedText = field((json) => (typeof json === 'string' ? json.trim() : WRONG));
/** A whole number within the range a double holds exactly. */
export const integer = field((json) => (Number.isSafeInteger(json) ? (json as number) : WRONG));
export const bool = field((json) => (typeof json === 'boolean' ? json : WRONG));
export const texts = field((json) => {
  if (!Array.isArray(json)) return WRONG;
  const list: string[] = [];
  for (let i = 0; i < json.length; i++) {
    const item: unknown = json[i];
    if (typeof item !== 'string') return WRONG;
    list.push(item);
  }
  return list;
});

/** Any non-null object but an array, as the record readers take one. */
export function isRecordLike(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * The shape's fields of an object, unknown keys left out; a field absent from the JSON stays
 * absent, a null one is present as undefined.
 */
function objectOf<S extends Shape>(shape: S): (json: unknown) => Fields<S> | Wrong {
  const keys = Object.keys(shape);
  return (json) => {
    if (!isRecordLike(json)) return WRONG;
    const record: Record<string, unknown> = {};
    for (const key of keys) {
      const value = shape[key]?.(json[key]);
      if (value === WRONG) return WRONG;
      if (value !== undefined || key in json) record[key] = value;
    }
    return record as Fields<S>;
  };
}

/** A record of the shape. */
export function record<S extends Shape>(shape: S): Reader<Fields<S>> {
  const read = objectOf(shape);
  return (json) => {
    const value = read(json);
    return value === WRONG ? null : value;
  };
}

/** A field that holds a record of the shape. */
export function nested<S extends Shape>(shape: S): FieldReader<Fields<S>> {
  return field(objectOf(shape));
}

/** A JSON array read element by element; one bad element fails the list. */
export function list<T>(read: Reader<T>): Reader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) return null;
    const items: T[] = [];
    for (let i = 0; i < json.length; i++) {
      const item = read(json[i]);
      if (item === null) return null;
      items.push(item);
    }
    return items;
  };
}

/** An object made by an object literal, JSON or `Object.create(null)`: not a class's instance. */
function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isRecordLike(value)) return false;
  const maker: unknown = value.constructor;
  if (typeof maker !== 'function') return true;
  const prototype: unknown = maker.prototype;
  return isRecordLike(prototype) && Object.hasOwn(prototype, 'isPrototypeOf');
}

/**
 * A map of text keys, each value read by `readValue`: an enumerable symbol key or a bad value
 * fails it; a "__proto__" key is left out, so it never sets the map's prototype.
 */
export function textMap<T>(readValue: (json: unknown) => T | Wrong): Reader<Record<string, T>> {
  return (json) => {
    if (!isPlainObject(json)) return null;
    const map: Record<string, T> = {};
    for (const key of Reflect.ownKeys(json)) {
      if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(json, key)) continue;
      if (typeof key !== 'string') return null;
      const value = readValue(json[key]);
      if (value === WRONG) return null;
      map[key] = value;
    }
    return map;
  };
}
