import * as fc from 'fast-check';
import type * as z from 'zod/mini';
import { RoundSchema } from '../data/models/two_d_model.ts';
import { UserModelSchema } from '../data/models/user_model.ts';
import type { Replacements } from './schema_arbitrary.ts';

const models = import.meta.glob<Record<string, unknown>>('../data/models/*_model.ts', { eager: true });

/** Every record schema the models export, by name: a new one is covered by the tests at once. */
export const RECORD_SCHEMAS: [string, z.ZodMiniType][] = Object.values(models).flatMap((model) =>
  Object.entries(model).flatMap(([name, value]) =>
    name.endsWith('Schema') ? [[name, value as z.ZodMiniType] as [string, z.ZodMiniType]] : [],
  ),
);

const figures = fc.option(
  fc.string().map((text) => text.trim()),
  { nil: null },
);

/**
 * Fields whose records read them otherwise than as sent, generated as they are read, so a record
 * made of such JSON reads back field for field: a user's picture is read as text whatever its
 * JSON type (two_d_model.test.ts), here it is text; a draw's figures are read without the space
 * around them (two_d_model.test.ts), here they have none.
 */
export const AS_READ: Replacements = new Map<z.core.$ZodType, fc.Arbitrary<unknown>>([
  [UserModelSchema._zod.innerType.shape.cover, fc.option(fc.string(), { nil: null })],
  [RoundSchema._zod.innerType.shape.set, figures],
  [RoundSchema._zod.innerType.shape.value, figures],
]);
