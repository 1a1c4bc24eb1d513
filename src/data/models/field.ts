import * as z from 'zod/mini';
import type { Reader } from '../../lib/json_reader.ts';

/*
 * Each record's schema is made the first time a record of its kind is read (`z.lazy` around it),
 * not while the app's code is loaded at start.
 */

/**
 * A record field: absent or null reads as undefined; a present value of another JSON type
 * fails the whole conversion.
 */
export function field<T extends z.ZodMiniType>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((v: z.output<T> | null) => v ?? undefined),
    ),
  );
}

export const text = () => field(z.string());
export const integer = () => field(z.int());
export const bool = () => field(z.boolean());
export const texts = () => field(z.array(z.string()));

/** Converts JSON into a record, or gives null when its shape is wrong. */
export function convert<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> | null {
  const parsed = z.safeParse(schema, json);
  return parsed.success ? parsed.data : null;
}

/** A JSON array converted element by element; one bad element fails the list. */
export function convertList<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T>[] | null {
  return convert(z.array(schema), json);
}

/** The schema as a reader, for the requests that take one. */
export function readerOf<T extends z.ZodMiniType>(schema: T): Reader<z.output<T>> {
  return (json) => convert(schema, json);
}
