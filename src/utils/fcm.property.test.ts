/*
 * Drives the foreground handler with generated input, drawn from the message schema or from
 * arbitrary values, and looks at the notifications a test platform recorded. The input goes
 * straight to the handler, with no subscription or listener involved.
 */
import * as fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { pushMessageOf } from '../platform/push_message.ts';
import { PushMessageSchema } from '../platform/push_message_schema.ts';
import { createTestPlatform } from '../platform/test_platform.ts';
import { anyValue, validJson } from '../testing/schema_arbitrary.ts';
import { FCM } from './fcm.ts';

/** Hands a message to the foreground handler; gives what it showed. */
async function handle(raw: unknown) {
  // A new platform for each call keeps `shown` to what this one message caused; it has to be
  // installed before the handler looks the platform up.
  const platform = createTestPlatform();
  installPlatform(platform);
  // The handler parses unknown input itself, so `raw` goes in as it is.
  await FCM.handleMessageForOnMessage(raw);
  return platform.push.shown;
}

describe('a foreground push message', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('is shown once when it has an Android notification part, never otherwise', async () => {
    await fc.assert(
      fc.property(validJson(PushMessageSchema), async (json) => {
        const android = pushMessageOf(json)?.notification?.android;
        expect(await handle(json)).toHaveLength(android ? 1 : 0);
      }),
    );
  });

  it('never throws, whatever arrives', async () => {
    await fc.assert(
      fc.property(anyValue, async (raw) => {
        expect((await handle(raw)).length).toBeLessThan(2);
      }),
    );
  });
});
