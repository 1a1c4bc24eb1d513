import { readFileSync } from 'node:fs';
import type { Settings } from '../src/utils/settings_rules.ts';

/**
 * What the build (and the unit tests) write into the app's code as literals: the checked
 * settings; whether the build carries the development sign-in, a plain `true` or `false` so the
 * sign-in it does not carry is left out of its files altogether (`platform/sign_in.ts`); and the
 * English texts, which the first screen draws before any translation file is fetched. That file
 * itself stays under public/, served as it is to be fetched (code may not import what public/
 * serves).
 */
export function buildDefines(settings: Settings): Record<string, string> {
  return {
    __ZELBORA_SETTINGS__: JSON.stringify(settings),
    __ZELBORA_DEV_SIGN_IN__: JSON.stringify(settings.ZELBORA_SIGN_IN === 'dev'),
    __ZELBORA_ENGLISH__: readFileSync(
      new URL('../public/assets/translations/en-US.json', import.meta.url),
      'utf8',
    ),
  };
}
