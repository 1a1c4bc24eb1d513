/*
 * Checks push set-up and foreground display against a test platform that records subscriptions and
 * shown notifications. Each case calls `setup` first, because FCM looks up the installed platform
 * whenever it acts. Messages arrive through `emit` once `config` has attached the listener, or go
 * directly to the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createTestPlatform } from '../platform/test_platform.ts';
import { FCM } from './fcm.ts';

function setup() {
  const platform = createTestPlatform();
  installPlatform(platform);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return platform;
}

const message = { data: { k: 'v' }, notification: { title: 'Result', body: '65', android: {} } };

describe('push messaging', () => {
  it('subscribes to both topics, then shows foreground messages on the high-importance channel', async () => {
    const platform = setup();
    await FCM.config();
    expect(platform.push.subscriptions).toEqual(['admin-noti', 'live-noti']);
    platform.push.emit(message);
    platform.push.emit(message);
    // The listener drops the handler's promise, so there is nothing to await after `emit`; the
    // test polls instead.
    await vi.waitFor(() => expect(platform.push.shown).toHaveLength(2));
    const [a, b] = platform.push.shown;
    expect(a).toMatchObject({
      title: 'Result',
      body: '65',
      channelId: 'high_importance_channel',
      payload: '{"k":"v"}',
    });
    // The text is the same twice; the ids differ because a running sequence number is hashed with
    // it.
    expect(a?.id).not.toBe(b?.id);
  });

  it.each([
    ['a data-only message', { data: { k: 'v' } }],
    ['a message without an Android part', { data: {}, notification: { title: 't', body: 'b' } }],
    ['a payload of the wrong shape', { data: 'x', notification: 5 }],
  ])('shows nothing for %s', async (_, payload) => {
    const platform = setup();
    await FCM.handleMessageForOnMessage(payload);
    expect(platform.push.shown).toHaveLength(0);
  });

  it('stops at a failed subscription, and the caller learns of it', async () => {
    const platform = setup();
    platform.push.failTopic = 'admin-noti';
    await expect(FCM.config()).rejects.toThrow();
    // Topics are subscribed one after the other, so a failure at the first means 'live-noti' is
    // never tried.
    expect(platform.push.subscriptions).toEqual([]);
  });
});
