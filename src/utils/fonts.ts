import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import padaukLatin from '@fontsource/padauk/files/padauk-latin-400-normal.woff2?url';
import padaukMyanmar from '@fontsource/padauk/files/padauk-myanmar-400-normal.woff2?url';
import { BURMESE_FONT_NAME, DEFAULT_FONT, DEFAULT_FONT_NAME } from './color_config.ts';

/**
 * The bundled fonts under the family names the pages use; they work offline. The whole document
 * takes the default stack, so what a device layer draws over the app (a test ad) reads the same.
 */
export function loadFonts(): void {
  document.body.style.fontFamily = DEFAULT_FONT;
  const faces = [
    new FontFace(DEFAULT_FONT_NAME, `url(${robotoBold})`, { weight: '100 900' }),
    new FontFace(BURMESE_FONT_NAME, `url(${padaukMyanmar})`, {
      unicodeRange: 'U+1000-109F, U+A9E0-A9FF, U+AA60-AA7F',
    }),
    new FontFace(BURMESE_FONT_NAME, `url(${padaukLatin})`),
  ];
  for (const face of faces) {
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  }
}
