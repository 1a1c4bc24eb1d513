import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { list, type Reader } from '../../../lib/json_reader.ts';
import { anyValue, otherKindJson, validJson } from '../../../testing/schema_arbitrary.ts';
import { BootstrapModelSchema } from '../bootstrap_model.ts';
import { AdunitModelSchema, ConfigModelSchema, UpdateModelSchema } from '../config_model.ts';
import { convert, convertList } from '../field.ts';
import { SetHolidayModelSchema, TwoDModelSchema } from '../two_d_model.ts';
import { AuthModelSchema, UserModelSchema } from '../user_model.ts';
import { readBootstrapModel } from './bootstrap_reader.ts';
import { readAdunitModel, readConfigModel, readUpdateModel } from './config_reader.ts';
import { readSetHolidayModel, readTwoDModel } from './two_d_reader.ts';
import { readAuthModel, readUserModel } from './user_reader.ts';

const READERS: [string, Reader<unknown>, z.ZodMiniType][] = [
  ['bootstrap', readBootstrapModel, BootstrapModelSchema],
  ['ad units', readAdunitModel, AdunitModelSchema],
  ['config', readConfigModel, ConfigModelSchema],
  ['update', readUpdateModel, UpdateModelSchema],
  ['holiday', readSetHolidayModel, SetHolidayModelSchema],
  ['day record', readTwoDModel, TwoDModelSchema],
  ['user', readUserModel, UserModelSchema],
  ['login answer', readAuthModel, AuthModelSchema],
];

/** What a reading came to: its value, or the error it threw (a picture of a kind JSON lacks). */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    return { threw: String(error) };
  }
}

/** JSON near the record's shape: valid, with unknown keys, or a value of the wrong type anywhere. */
function nearRecords(schema: z.ZodMiniType): fc.Arbitrary<unknown> {
  const valid = validJson(schema);
  const withExtras = fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }), valid)
    .map(([extra, record]) => ({ ...extra, ...(record as object) }));
  return fc.oneof(valid, withExtras, otherKindJson(schema), anyValue);
}

describe.each(READERS)('the %s reader', (_, read, schema) => {
  it('gives what the schema gives, failing exactly where it fails', async () => {
    await fc.assert(
      fc.property(nearRecords(schema), (json) => {
        expect(outcome(() => read(json))).toStrictEqual(outcome(() => convert(schema, json)));
      }),
      { numRuns: 300 },
    );
  });

  it('reads a list as the schema does, one bad element failing it', async () => {
    await fc.assert(
      fc.property(fc.array(nearRecords(schema), { maxLength: 4 }), (json) => {
        expect(outcome(() => list(read)(json))).toStrictEqual(outcome(() => convertList(schema, json)));
      }),
    );
  });
});
