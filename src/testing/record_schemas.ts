import type * as z from 'zod/mini';

const models = import.meta.glob<Record<string, unknown>>('../data/models/*_model.ts', { eager: true });

/** Every record schema the models export, by name: a new one is covered by the tests at once. */
export const RECORD_SCHEMAS: [string, z.ZodMiniType][] = Object.values(models).flatMap((model) =>
  Object.entries(model).flatMap(([name, value]) =>
    name.endsWith('Schema') ? [[name, value as z.ZodMiniType] as [string, z.ZodMiniType]] : [],
  ),
);
