/*
 * Checks what a stored theme does to the palette, to the stored value and to subscribers when it
 * is restored. `restore` sets up a test platform, runs the restore and reports what followed.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createTestPlatform } from '../platform/test_platform.ts';
import { AppTheme, themeStore } from './app_theme.ts';

async function restore(stored: string | null) {
  const platform = createTestPlatform();
  installPlatform(platform);
  if (stored !== null) await platform.preferences.set('THEMEKEY', stored);
  let notified = 0;
  themeStore.subscribe(() => notified++);
  AppTheme.getPreviousTheme();
  // `getPreviousTheme` returns no promise, so a zero timer lets the pending read and the write
  // after it settle first. Anything stored other than exactly 'Dark' becomes 'Light'.
  await new Promise((r) => setTimeout(r, 0));
  return { notified, storedAfter: await platform.preferences.get('THEMEKEY') };
}

describe('theme restore', () => {
  it.each([
    [null, 'initial', null, 0],
    ['Light', 'light', 'Light', 1],
    ['Dark', 'dark', 'Dark', 1],
    ['dark?!', 'light', 'Light', 1],
  ])('stored %s gives the %s palette', async (stored, palette, storedAfter, notifications) => {
    const result = await restore(stored);
    expect(themeStore.get()).toBe(palette);
    expect(AppTheme.isFirst).toBe(false);
    expect(result.storedAfter).toBe(storedAfter);
    expect(result.notified).toBe(notifications);
  });
});
