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

/**
 * JSON the schema refuses: a value of another JSON type, or a list, map or record with one part
 * wrong. None for a schema that takes any value.
 */
export function wrongJson(schema: Schema): fc.Arbitrary<unknown> | null {
  const def = definition(schema);
  switch (def.type) {
    case 'string':
    case 'boolean':
      return otherKinds(def.type);
    case 'number':
      return fc.oneof(
        otherKinds('number'),
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
      );
    case 'unknown':
      return null;
    case 'nullable':
    case 'optional':
      return wrongJson(def.innerType);
    case 'pipe':
      return wrongJson(def.in);
    case 'lazy':
      return wrongJson((schema as z.core.$ZodLazy)._zod.innerType);
    case 'array': {
      const element = wrongJson(def.element);
      if (!element) return otherKinds('array');
      const withWrong = fc
        .tuple(fc.array(validJson(def.element), LIST), element, fc.nat())
        .map(([list, wrong, at]) => list.toSpliced(at % (list.length + 1), 0, wrong));
      return fc.oneof(otherKinds('array'), withWrong);
    }
    case 'record': {
      const value = wrongJson(def.valueType);
      if (!value) return otherKinds('object');
      return fc.oneof(
        otherKinds('object'),
        fc.tuple(validJson(schema), fc.string(), value).map(([record, key, wrong]) => ({
          ...(record as object),
          [key]: wrong,
        })),
      );
    }
    case 'object': {
      const wrongFields = Object.entries(def.shape).flatMap(([key, field]) => {
        const wrong = wrongJson(field);
        return wrong ? [{ key, wrong }] : [];
      });
      const oneFieldWrong = fc
        .constantFrom(...wrongFields)
        .chain(({ key, wrong }) =>
          fc
            .tuple(validJson(schema), wrong)
            .map(([record, value]) => ({ ...(record as object), [key]: value })),
        );
      return wrongFields.length ? fc.oneof(otherKinds('object'), oneFieldWrong) : otherKinds('object');
    }
    default:
      throw new Error(`No generator for a "${def.type}" schema`);
  }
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
