/*
 * Pushes raw values through the window hook and replaces the global `Notification` constructor, to
 * see what the web push service hands to listeners and to the browser. Hook and constructor are
 * both globals that outlive a case, so they are taken away after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPush } from './push_web.ts';

const message = { data: { kind: 'live' }, notification: { title: 'Result', body: '47', android: {} } };

describe('web push', () => {
  // `createWebPush` never removes a hook it installed; without the delete, the hook from the first
  // case would still be there when the second expects none.
  afterEach(() => {
    delete window.__zelboraPush;
    vi.unstubAllGlobals();
  });

  it('delivers well-formed messages from the development hook to the foreground listeners', () => {
    const push = createWebPush({ devHook: true });
    const listener = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = push.onMessage(listener);
    window.__zelboraPush?.(message);
    window.__zelboraPush?.({ data: 'not a map' });
    expect(listener).toHaveBeenCalledExactlyOnceWith(message);
    expect(warn).toHaveBeenCalledExactlyOnceWith('push message dropped: not a message');
    stop();
    // The hook itself stays after `stop()`; only the listener has left the set, so the count
    // remains 1.
    window.__zelboraPush?.(message);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('offers no hook outside development and test builds', () => {
    createWebPush({ devHook: false });
    expect(window.__zelboraPush).toBeUndefined();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ])('shows local notifications only when permission is %s', async (permission, shown) => {
    const NotificationStub = vi.fn();
    // The service reads `permission` from the constructor itself, so it is attached to the mock
    // function.
    vi.stubGlobal('Notification', Object.assign(NotificationStub, { permission }));
    await createWebPush({ devHook: false }).showLocalNotification({
      id: 7,
      title: 'Result',
      body: '47',
      channelId: 'high_importance_channel',
      payload: '{"kind":"live"}',
    });
    expect(NotificationStub).toHaveBeenCalledTimes(shown);
    if (shown)
      expect(NotificationStub).toHaveBeenCalledWith('Result', { body: '47', data: '{"kind":"live"}' });
  });
});
