import { version } from '../../package.json';
import type { AdMode, Settings } from './settings_rules.ts';

/** Put in by the build (and the unit tests' set-up) once it has checked every setting. */
declare const __ZELBORA_SETTINGS__: Settings;

/** The deployment settings baked into this build, as the build checked them (defaults applied). */
export const settings: Settings = __ZELBORA_SETTINGS__;
export const adMode: AdMode = settings.ZELBORA_ADS;

/**
 * The application's version, kept in package.json alone: shown on the splash and the about page,
 * compared with the server's update offer, and given to the Android build.
 */
export const APP_VERSION: string = version;
