/*
 * Checks that the Android push service passes on the notification plugin's permission state
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAndroidPush } from './push_android.ts';

const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn() }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
// An empty object is enough: neither promptsAtStart nor permissionStatus registers a listener or
// touches the messaging plugin.
vi.mock('./firebase_messaging_plugin.ts', () => ({ FirebaseMessaging: {} }));

describe('Android push permission', () => {
  it.each(['prompt', 'prompt-with-rationale', 'granted', 'denied'])(
    'reports "%s" as the system does, and may prompt at start',
    async (display) => {
      plugin.checkPermissions.mockResolvedValue({ display });
      const push = createAndroidPush();
      expect(push.promptsAtStart).toBe(true);
      expect(await push.permissionStatus()).toBe(display);
    },
  );
});
