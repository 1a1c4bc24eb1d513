import * as fc from 'fast-check';
import type { Socket } from 'socket.io-client';
import { describe, expect, it, vi } from 'vitest';
import { AS_READ, RECORD_SCHEMAS } from '../../testing/record_schemas.ts';
import { anyValue, validJson, withoutNulls, otherKindJson } from '../../testing/schema_arbitrary.ts';
import { convert, readerOf } from '../models/field.ts';
import { Taiwan2dModelSchema } from '../models/taiwan_2d_model.ts';
import { TwoDModelSchema } from '../models/two_d_model.ts';
import { asList, asModel } from './api_result.ts';
import { LiveSocket, TaiwanSocket } from './live_socket.ts';

/** A push channel that delivers what the test emits. */
const socket = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    on(event: string, listener: (payload: unknown) => void) {
      listeners.set(event, new Set([...(listeners.get(event) ?? []), listener]));
    },
    off(event: string, listener: (payload: unknown) => void) {
      listeners.get(event)?.delete(listener);
    },
    emit(event: string, payload: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
});

vi.mock('./push_channel.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./push_channel.ts')>()),
  pushChannel: () => socket as unknown as Socket,
}));

const anySchema = fc.constantFrom(...RECORD_SCHEMAS.map(([, schema]) => schema));
/** A schema, and data that may or may not fit it. */
const schemaAndData = anySchema.chain((schema) =>
  fc.tuple(fc.constant(schema), fc.oneof(validJson(schema), otherKindJson(schema), anyValue)),
);

describe('answers converted into records', () => {
  const ok = (data: unknown) => ({ status: true as const, msg: 'Success', data });
  const anyText: unknown = expect.any(String);

  it('passes a failure on as it came, whatever it carries', async () => {
    await fc.assert(
      fc.property(anySchema, fc.string(), anyValue, (schema, msg, data) => {
        const failed = { status: false as const, msg, data };
        expect(asModel(failed, readerOf(schema))).toBe(failed);
        expect(asList(failed, readerOf(schema))).toBe(failed);
      }),
    );
  });

  it('succeeds with the record when the data is one, and fails as a value otherwise', async () => {
    await fc.assert(
      fc.property(schemaAndData, ([schema, data]) => {
        const model = convert(schema, data);
        const answer = asModel(ok(data), readerOf(schema));
        expect(answer).toEqual(model === null ? { status: false, msg: anyText, data } : ok(model));
      }),
    );
  });

  it('succeeds with a list only when every element is a record', async () => {
    await fc.assert(
      fc.property(anySchema, fc.array(schemaAndData, { maxLength: 4 }), (schema, items) => {
        const list = items.map(([, data]) => data);
        const models = list.map((data) => convert(schema, data));
        const answer = asList(ok(list), readerOf(schema));
        expect(answer.status).toBe(models.every((model) => model !== null));
        if (answer.status) expect(answer.data).toEqual(models);
      }),
    );
  });
});

describe.each([
  ['the live channel', 'live', TwoDModelSchema, LiveSocket.follow],
  ['the Taiwan channel', 'twNum', Taiwan2dModelSchema, TaiwanSocket.follow],
] as const)('%s', (_, event, schema, follow) => {
  /** The records the channel's follower was handed for one pushed payload. */
  function handed(payload: unknown): unknown[] {
    const records: unknown[] = [];
    const detach = follow((record) => records.push(record));
    try {
      socket.emit(event, payload);
    } finally {
      detach();
    }
    return records;
  }

  it('hands on a pushed record as read, absent and null fields as undefined', async () => {
    await fc.assert(
      fc.property(validJson(schema, AS_READ), (json) => {
        expect(handed(json)).toEqual([withoutNulls(json)]);
      }),
    );
  });

  it('drops a payload of the wrong shape, and throws for none at all', async () => {
    await fc.assert(
      fc.property(otherKindJson(schema), (payload) => {
        expect(handed(payload)).toEqual([]);
      }),
    );
    await fc.assert(
      fc.property(anyValue, (payload) => {
        expect(handed(payload).length).toBeLessThan(2);
      }),
    );
  });
});
