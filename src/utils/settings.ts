import { version } from '../../package.json';
import {
  checkSettings,
  describeProblems,
  type AdMode,
  type Settings,
  type SignInMode,
} from './settings_rules.ts';

/**
 * The deployment settings baked into this build. The build refuses bad values, so this only
 * fails when the module is used outside a checked build.
 */
function load(): Settings {
  const check = checkSettings(import.meta.env as Record<string, string | undefined>);
  if (!check.ok) throw new Error(`Bad ZELBORA settings:\n${describeProblems(check.problems).join('\n')}`);
  return check.settings;
}

export const settings: Settings = load();
export const adMode: AdMode = settings.ZELBORA_ADS;
export const signInMode: SignInMode = settings.ZELBORA_SIGN_IN;

/**
 * The application's version, kept in package.json alone: shown on the splash and the about page,
 * compared with the server's update offer, and given to the Android build.
 */
export const APP_VERSION: string = version;
