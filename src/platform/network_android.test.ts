/*
 * Drives `androidNetwork` through a mocked network plugin: the test captures the status listener
 * that the service registers, then calls it by hand with a run of states and checks how often the
 * `online` callback fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidNetwork } from './network_android.ts';
import { nth } from '../testing/nth.ts';

type StatusListener = (status: { connected: boolean }) => void;
/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as StatusListener[],
  getStatus: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/network', () => ({ Network: plugin }));

describe('coming back online on Android', () => {
  it('counts only a change from no connection to one', async () => {
    plugin.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' });
    plugin.addListener.mockImplementation(async (_: string, listener: StatusListener) => {
      plugin.listeners.push(listener);
      return { remove: async () => undefined };
    });
    const online = vi.fn();
    androidNetwork.onOnline(online);
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    const change = nth(plugin.listeners, 0);
    change({ connected: true });
    expect(online).not.toHaveBeenCalled();
    change({ connected: false });
    change({ connected: true });
    // Connected after connected is no return, so the count stays at one.
    change({ connected: true });
    expect(online).toHaveBeenCalledOnce();
  });
});
