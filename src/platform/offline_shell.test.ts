/*
 * Checks under which conditions the service worker is registered, and that a refused registration
 * does not reject. The tests pass in all the dependencies, so the outcome doesn't depend on what
 * the defaults find in the test environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineShell } from './offline_shell.ts';

describe('registerOfflineShell', () => {
  it.each([
    { case: 'a web build', built: true, native: false, registers: true },
    { case: 'the Android app', built: true, native: true, registers: false },
    { case: 'the dev server and the tests', built: false, native: false, registers: false },
  ])('registers the worker for $case: $registers', async ({ built, native, registers }) => {
    const register = vi.fn().mockResolvedValue({});
    await registerOfflineShell({ built, native, workers: { register } });
    // Comparing the whole call list pins the arguments and the count together: one call, or none.
    expect(register.mock.calls).toEqual(registers ? [['sw.js', { scope: './' }]] : []);
  });

  it('does nothing without service workers, and a refused registration is only logged', async () => {
    await expect(
      registerOfflineShell({ built: true, native: false, workers: undefined }),
    ).resolves.toBeUndefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const register = vi.fn().mockRejectedValue(new Error('insecure'));
    await expect(
      registerOfflineShell({ built: true, native: false, workers: { register } }),
    ).resolves.toBeUndefined();
    // The logger's output reaches console.warn as one string, the error's message after the colon.
    expect(warn).toHaveBeenCalledWith('the offline shell was not installed: insecure');
  });
});
