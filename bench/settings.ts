/**
 * Where the bench takes its settings from, in one place: the values the end-to-end run builds
 * with (the development values), ads off (the figures are the app's own, and no app-open ad covers the home page).
 */
import { loadSettings } from '../build/settings.ts';
import type { Settings } from '../src/utils/settings_rules.ts';

export function benchSettings(): Settings {
  return { ...loadSettings(), ZELBORA_ADS: 'none' };
}
