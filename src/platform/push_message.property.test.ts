/*
 * Holds `pushMessageOf` to `PushMessageSchema` as its reference: generated and hand-picked values
 * go in, and the result must match what the schema gives. For valid messages `asTaken` works out
 * the expected result from the input itself, without asking either reader. The last test turns to
 * `pushMessageFromFcm`, whose messages must already have the shape `pushMessageOf` accepts.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyValue, validJson, otherKindJson } from '../testing/schema_arbitrary.ts';
import { pushMessageFromFcm } from './fcm_message.ts';
import { pushMessageOf } from './push_message.ts';
import { PushMessageSchema } from './push_message_schema.ts';

/** A map from outside without a "__proto__" key: the schema drops one, so none ever sets a prototype. */
function withoutProtoKey(map: unknown): unknown {
  // `typeof null` is 'object', so null needs its own test before `Object.entries`, which would
  // throw on it.
  if (typeof map !== 'object' || map === null) return map;
  return Object.fromEntries(Object.entries(map).filter(([key]) => key !== '__proto__'));
}

/** The message as the schema gives it back: as it came, but for a "__proto__" key of its maps. */
function asTaken(json: unknown): unknown {
  const { data, notification } = json as { data: unknown; notification?: { android?: unknown } };
  const taken: Record<string, unknown> = { ...(json as object), data: withoutProtoKey(data) };
  // A message without a notification must stay without one; reading `android` off a missing
  // notification would throw.
  if (notification?.android !== undefined)
    taken.notification = { ...notification, android: withoutProtoKey(notification.android) };
  return taken;
}

describe('push messages from outside the app', () => {
  it('takes a message as it came, but for a "__proto__" key of its maps', async () => {
    await fc.assert(
      fc.property(validJson(PushMessageSchema), (json) => {
        expect(pushMessageOf(json)).toEqual(asTaken(json));
      }),
    );
  });

  it('reads a message as its schema does, whatever it is handed', async () => {
    const symbol = Symbol('key');
    // Shapes that parsed JSON cannot have, or that sit on an edge: symbol and non-enumerable keys,
    // a `Map`, undefined beside null, an array where a map belongs.
    const odd = [
      { data: { [symbol]: 1 } },
      { data: Object.defineProperty({ kept: 1 }, symbol, { value: 1, enumerable: false }) },
      { data: Object.defineProperty({}, 'hidden', { value: 1, enumerable: false }) },
      { data: new Map([['a', 1]]) },
      { data: {}, notification: null },
      { data: {}, notification: undefined },
      { data: {}, notification: { title: undefined, body: null } },
      { data: {}, notification: { android: [] } },
    ];
    // Puts the schema's refusal in the terms of `pushMessageOf`, which answers null.
    const bySchema = (value: unknown) => {
      const parsed = PushMessageSchema.safeParse(value);
      return parsed.success ? parsed.data : null;
    };
    await fc.assert(
      fc.property(
        fc.oneof(
          validJson(PushMessageSchema),
          otherKindJson(PushMessageSchema),
          anyValue,
          fc.constantFrom(...odd),
        ),
        (value) => {
          // Strict equality tells a key given as undefined from an absent one, a difference
          // `copyOptional` keeps and `toEqual` would overlook.
          expect(pushMessageOf(value)).toStrictEqual(bySchema(value));
        },
      ),
    );
  });

  it('drops a "__proto__" key of its maps and sets no prototype from it', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key; in an object literal the same key would
    // set the prototype and leave nothing to drop.
    const json = JSON.parse(
      '{"data": {"__proto__": {"polluted": true}, "kept": 1}, "notification": {"android": {"__proto__": false}}}',
    ) as unknown;
    const message = pushMessageOf(json);
    expect(message).toEqual({ data: { kept: 1 }, notification: { android: {} } });
    expect(Object.getPrototypeOf(message?.data)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(message?.notification?.android)).toBe(Object.prototype);
    expect(Object.hasOwn(message?.data ?? {}, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives none for a message of the wrong shape, and throws for no value at all', async () => {
    await fc.assert(
      fc.property(otherKindJson(PushMessageSchema), (json) => {
        expect(pushMessageOf(json)).toBeNull();
      }),
    );
    // The answer is ignored here: the property fails only when a call throws.
    await fc.assert(fc.property(anyValue, (value) => void pushMessageOf(value)));
  });

  it('makes of anything the messaging plugin hands over a message of the right shape, or none', async () => {
    await fc.assert(
      fc.property(
        fc.oneof(anyValue, fc.dictionary(fc.constantFrom('data', 'title', 'body', 'tag'), anyValue)),
        (value) => {
          const message = pushMessageFromFcm(value);
          // Reading a well-formed message again changes nothing, so equality shows that the shape
          // was right; null is an equally good answer.
          if (message !== null) expect(pushMessageOf(message)).toEqual(message);
        },
      ),
    );
  });
});
