/** Fixed colours shared by the pages, as CSS colours. */
export const ColorConfig = {
  primary: '#0F3C73',
  gold: '#FFEE58',
  bg700: '#37474F',
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  green: '#43A047',
  indigo: '#3F51B5',
} as const;

/**
 * The dark theme's shades of the fixed colours that vanish on its dark surfaces: each is the
 * shade of the colour's own hue nearest to it in perceptual lightness (OKLCH) that stands out
 * from what it is drawn on, by 3:1 for large text, icons and shapes and 4.5:1 for text. The light
 * theme draws the fixed colours themselves.
 */
export const DarkShade = {
  /** `bg700`, the big live number, on the page background. */
  liveNumber: '#5D6E76',
  /** `mainColor`, the gift disc, on the bottom bar, which is `mainColor` too. */
  giftDisc: '#797B7E',
  /** `primary`, a holiday's date (text), on the page background. */
  holidayDate: '#5C8AC7',
  /** `primary`, the drawer's icons, on the drawer's background. */
  drawerIcon: '#3F6CA7',
  /** `black`, the ring of a language marker, on the language list's background. */
  markerRing: '#6B6B6B',
} as const;

/** The Burmese font's family name, as the bundled font face is declared. */
export const BURMESE_FONT_NAME = 'Pyidaungsu-Book-1.8.3_Regular';
/** The same family as a CSS value: the dots in the name need quotes there. */
export const BURMESE_FONT = `"${BURMESE_FONT_NAME}"`;
/** The default font's family name, as its bundled face is declared. */
export const DEFAULT_FONT_NAME = 'Roboto-Bold';
/**
 * The default font stack. It has no Burmese letters, so the Burmese family follows it: any text,
 * the server's included, finds its glyphs.
 */
export const DEFAULT_FONT = `${DEFAULT_FONT_NAME}, ${BURMESE_FONT}`;

/** The white of text on dark faces at the given opacity. */
export function whiteAt(opacity: number): string {
  return `rgba(255,255,255,${opacity})`;
}

export function blackAt(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}
