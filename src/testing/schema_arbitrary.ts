/**
 * Generators for property tests, read off a schema's own definition: JSON the schema accepts,
 * JSON it refuses, and values no schema expects.
 */
import * as fc from 'fast-check';
import type * as z from 'zod/mini';

type Schema = z.core.$ZodType;

const definition = (schema: Schema) => (schema as z.core.$ZodTypes)._zod.def;
const isOptional = (schema: Schema) => schema._zod.optin === 'optional';

const LIST = { maxLength: 4 };
const MAP = { maxKeys: 4 };

/** JSON values of each kind but the one named. */
function otherKinds(kind: 'string' | 'number' | 'boolean' | 'array' | 'object'): fc.Arbitrary<unknown> {
  const kinds: Record<typeof kind, fc.Arbitrary<unknown>> = {
    string: fc.string(),
    number: fc.double({ noNaN: true, noDefaultInfinity: true }),
    boolean: fc.boolean(),
    array: fc.array(fc.jsonValue(), LIST),
    object: fc.dictionary(fc.string(), fc.jsonValue(), MAP),
  };
  return fc.oneof(
    ...Object.entries(kinds).flatMap(([name, arbitrary]) => (name === kind ? [] : [arbitrary])),
  );
}

/** Generators that stand in for the derived one of a part of a schema. */
export type Replacements = ReadonlyMap<Schema, fc.Arbitrary<unknown>>;

/** JSON the schema accepts: every field either absent or of its type, null where it may be. */
export function validJson(schema: Schema, replace: Replacements = new Map()): fc.Arbitrary<unknown> {
  const replaced = replace.get(schema);
  if (replaced) return replaced;
  const valid = (part: Schema) => validJson(part, replace);
  const def = definition(schema);
  switch (def.type) {
    case 'string':
      return fc.string({ unit: 'grapheme' });
    case 'number':
      return 'format' in def && def.format === 'safeint'
        ? fc.maxSafeInteger()
        : fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'unknown':
      return fc.jsonValue();
    case 'nullable':
      return fc.option(valid(def.innerType), { nil: null });
    case 'optional':
      // An object leaves an optional key out; elsewhere the value is given.
      return valid(def.innerType);
    case 'pipe':
      return valid(def.in);
    case 'lazy':
      // The schema it built on first use, kept: the same object on every look.
      return valid((schema as z.core.$ZodLazy)._zod.innerType);
    case 'array':
      return fc.array(valid(def.element), LIST);
    case 'record':
      return fc.dictionary(fc.string(), valid(def.valueType), MAP);
    case 'object': {
      const shape = Object.entries(def.shape);
      return fc.record(Object.fromEntries(shape.map(([key, field]) => [key, valid(field)])), {
        requiredKeys: shape.filter(([, field]) => !isOptional(field)).map(([key]) => key),
      });
    }
    default:
      throw new Error(`No generator for a "${def.type}" schema`);
  }
}

/** The JSON kind of a value, as `otherKinds` names them. */
function kindOf(value: unknown): 'string' | 'number' | 'boolean' | 'array' | 'object' {
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'object';
}

/** The schema a wrapper (absent, null, a conversion after it, made on first use) stands around. */
function core(schema: Schema): Schema {
  const def = definition(schema);
  switch (def.type) {
    case 'nullable':
    case 'optional':
      return core(def.innerType);
    case 'pipe':
      return core(def.in);
    case 'lazy':
      return core((schema as z.core.$ZodLazy)._zod.innerType);
    default:
      return schema;
  }
}

/**
 * JSON of the wrong type whatever the schema says of its types: in place of a valid value (of
 * the whole, a field at any depth or a list's element) a value of another JSON kind than that
 * valid one. Of the schema only its names and nesting count, and whether a number must be
 * whole: a part it declares too loosely (any value) gets no exemption, except those in `anyKind`.
 */
export function otherKindJson(
  schema: Schema,
  anyKind: ReadonlySet<Schema> = new Set(),
): fc.Arbitrary<unknown> {
  const valid = validJson(schema).filter((value) => value !== null);
  const def = definition(core(schema));
  const otherKind = valid.chain((value) => otherKinds(kindOf(value)));
  // A number where a whole one is asked for is of the wrong type too.
  const whole =
    def.type === 'number' && 'format' in def && def.format === 'safeint'
      ? fc.oneof(
          otherKind,
          fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
        )
      : otherKind;
  if (def.type === 'object') {
    const fields = Object.entries(def.shape).filter(([, field]) => !anyKind.has(field));
    if (fields.length === 0) return whole;
    const oneField = fc
      .tuple(valid, fc.constantFrom(...fields))
      .chain(([record, [key, field]]) =>
        otherKindJson(field, anyKind).map((wrong) => ({ ...(record as object), [key]: wrong })),
      );
    return fc.oneof(whole, oneField);
  }
  if (def.type === 'array') {
    const oneElement = fc
      .tuple(valid as fc.Arbitrary<unknown[]>, otherKindJson(def.element, anyKind), fc.nat())
      .map(([list, wrong, at]) => list.toSpliced(at % (list.length + 1), 0, wrong));
    return fc.oneof(whole, oneElement);
  }
  return whole;
}

/** Anything at all, JSON or not: what a careless or hostile sender can hand over. */
export const anyValue = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
  stringUnit: 'binary',
});

/** A record as its model should read it: absent and null fields alike are undefined. */
export function withoutNulls(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(withoutNulls);
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json).flatMap(([key, value]) => (value === null ? [] : [[key, withoutNulls(value)]])),
  );
}
