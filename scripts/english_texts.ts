import { readFileSync } from 'node:fs';

/**
 * The English texts, which the first screen draws before any translation file is fetched, put into
 * the code at build time. The file itself stays under public/, served as it is to be fetched (code
 * may not import what public/ serves).
 */
export const ENGLISH_TEXTS = {
  __ZELBORA_ENGLISH__: readFileSync(
    new URL('../public/assets/translations/en-US.json', import.meta.url),
    'utf8',
  ),
};
