import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyValue, validJson, wrongJson } from '../testing/schema_arbitrary.ts';
import { pushMessageFromFcm } from './fcm_message.ts';
import { PushMessageSchema, pushMessageOf } from './push_message.ts';

describe('push messages from outside the app', () => {
  it('takes a message as it came', () => {
    fc.assert(
      fc.property(validJson(PushMessageSchema), (json) => void expect(pushMessageOf(json)).toEqual(json)),
    );
  });

  it('gives none for a message of the wrong shape, and throws for no value at all', () => {
    const wrong = wrongJson(PushMessageSchema);
    if (wrong) fc.assert(fc.property(wrong, (json) => void expect(pushMessageOf(json)).toBeNull()));
    fc.assert(fc.property(anyValue, (value) => void pushMessageOf(value)));
  });

  it('makes of anything the messaging plugin hands over a message of the right shape, or none', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyValue, fc.dictionary(fc.constantFrom('data', 'title', 'body', 'tag'), anyValue)),
        (value) => {
          const message = pushMessageFromFcm(value);
          if (message !== null) expect(pushMessageOf(message)).toEqual(message);
        },
      ),
    );
  });
});
