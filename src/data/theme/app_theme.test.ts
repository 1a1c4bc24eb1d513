/*
 * Checks how a stored theme name is restored into a palette, how often listeners hear of it and
 * what the store holds afterwards. The helper runs one restore on a new platform and hands back
 * all three.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { createTestPlatform } from '../../platform/test_platform.ts';
import { AppTheme } from './app_theme.ts';

async function restore(stored: string | null) {
  const platform = createTestPlatform();
  installPlatform(platform);
  if (stored !== null) await platform.preferences.set('THEMEKEY', stored);
  const theme = new AppTheme();
  let notified = 0;
  theme.addListener(() => notified++);
  theme.getPreviousTheme();
  // getPreviousTheme returns nothing to await, so a timer turn lets the pending store read and the
  // write after it finish.
  await new Promise((r) => setTimeout(r, 0));
  return { theme, notified, storedAfter: await platform.preferences.get('THEMEKEY') };
}

describe('theme restore', () => {
  // With nothing stored the initial background stays, with no notification and no write. Any text
  // other than exactly "Dark" counts as light, so "dark?!" is replaced by "Light" in the store.
  it.each([
    [null, '#FAFAFA', false, null, 0],
    ['Light', '#E9F5F9', false, 'Light', 1],
    ['Dark', '#202124', true, 'Dark', 1],
    ['dark?!', '#E9F5F9', false, 'Light', 1],
  ])('stored %s gives background %s', async (stored, bg, dark, storedAfter, notifications) => {
    const result = await restore(stored);
    expect(result.theme.bgColor).toBe(bg);
    expect(result.theme.isDark).toBe(dark);
    expect(result.theme.isFirst).toBe(false);
    expect(result.storedAfter).toBe(storedAfter);
    expect(result.notified).toBe(notifications);
  });

  it('turns text and icons white in the dark palette', async () => {
    const { theme } = await restore('Dark');
    expect([theme.textColor, theme.iconColor, theme.mainColor]).toEqual(['#FFFFFF', '#FFFFFF', '#313235']);
  });
});
