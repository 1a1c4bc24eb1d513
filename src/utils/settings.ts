import { version } from '../../package.json';
import { checkSettings, type AdMode, type Settings } from './settings_rules.ts';

/**
 * The deployment settings baked into this build. The build refuses bad values, so this only
 * fails when the module is used outside a checked build (unit tests read the development .env).
 */
function load(): Settings {
  const check = checkSettings(import.meta.env as Record<string, string | undefined>);
  if (!check.ok) throw new Error(`Bad ZELBORA settings: ${check.problems.join('; ')}`);
  return check.settings;
}

export const settings: Settings = load();
export const adMode = settings.ZELBORA_ADS as AdMode;

/**
 * The application's version, kept in package.json alone: shown on the splash and the about page,
 * compared with the server's update offer, and given to the Android build.
 */
export const APP_VERSION: string = version;
