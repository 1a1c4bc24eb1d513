import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import padaukLatin from '@fontsource/padauk/files/padauk-latin-400-normal.woff2?url';
import padaukMyanmar from '@fontsource/padauk/files/padauk-myanmar-400-normal.woff2?url';

/** The Burmese font's family name, as the token sheet's `--font-burmese` names it. */
export const BURMESE_FONT_NAME = 'Pyidaungsu-Book-1.8.3_Regular';
/** The default font's family name, first in the sheet's `--font-default`. */
export const DEFAULT_FONT_NAME = 'Roboto-Bold';

/**
 * The bundled fonts under the family names the token sheet gives; they work offline. The faces of
 * Latin letters are fetched at once (the splash and the home use both families); the Burmese
 * letters' face only when a text first shows one (its unicode range), which neither the splash
 * nor a home in English does.
 */
export function loadFonts(): void {
  const latin = [
    new FontFace(DEFAULT_FONT_NAME, `url(${robotoBold})`, { weight: '100 900' }),
    new FontFace(BURMESE_FONT_NAME, `url(${padaukLatin})`),
  ];
  document.fonts.add(
    new FontFace(BURMESE_FONT_NAME, `url(${padaukMyanmar})`, {
      unicodeRange: 'U+1000-109F, U+A9E0-A9FF, U+AA60-AA7F',
    }),
  );
  for (const face of latin) {
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  }
}
