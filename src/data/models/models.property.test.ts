import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AS_READ, RECORD_SCHEMAS } from '../../testing/record_schemas.ts';
import { anyValue, otherKindJson, validJson, withoutNulls } from '../../testing/schema_arbitrary.ts';
import { convert, convertList } from './field.ts';
import { UserModelSchema } from './user_model.ts';

// A notice's identifier is checked but not kept.
const KEPT_OUT: Record<string, string[]> = { NotificationModelSchema: ['_id'] };
// The one field that takes a value of any JSON type, wherever a user record is.
const ANY_KIND = new Set([UserModelSchema._zod.innerType.shape.cover]);

/**
 * Drops the named keys from the expected record; a schema without an entry in KEPT_OUT passes
 * undefined, so the default removes nothing.
 */
const without = (json: unknown, keys: string[] = []) =>
  Object.fromEntries(Object.entries(json as object).filter(([key]) => !keys.includes(key)));

describe.each(RECORD_SCHEMAS)('%s', (name, schema) => {
  it('converts any input without throwing: a record or null', async () => {
    await fc.assert(
      fc.property(anyValue, (input) => {
        const model = convert(schema, input);
        expect(model === null || typeof model === 'object').toBe(true);
        // A list of one must fail exactly when its only element does.
        expect(convertList(schema, [input]) === null).toBe(model === null);
      }),
    );
  });

  it('reads a valid record field for field, absent and null as undefined', async () => {
    await fc.assert(
      fc.property(validJson(schema, AS_READ), (json) => {
        expect(convert(schema, json)).toEqual(withoutNulls(without(json, KEPT_OUT[name])));
      }),
    );
  });

  it('fails a record, or a list holding it, with a value of the wrong type', async () => {
    await fc.assert(
      fc.property(
        otherKindJson(schema, ANY_KIND),
        fc.array(validJson(schema), { maxLength: 3 }),
        (json, others) => {
          expect(convert(schema, json)).toBeNull();
          expect(convertList(schema, [...others, json])).toBeNull();
        },
      ),
    );
  });
});
