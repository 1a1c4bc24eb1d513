/**
 * The deployment settings for tools run outside the app: `.env` (and its mode files) merged
 * with the environment, which wins, then checked.
 */
import { loadEnv } from 'vite';
import { requireSettings, type Settings } from '../src/utils/settings_rules.ts';

export function loadSettings(mode = 'development'): Settings {
  const fromEnvironment = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('ZELBORA_')),
  );
  return requireSettings({ ...loadEnv(mode, process.cwd(), 'ZELBORA_'), ...fromEnvironment });
}
