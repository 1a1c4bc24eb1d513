import { BURMESE_FONT, DEFAULT_FONT } from '../utils/color_config.ts';

/** Translated labels: Latin letters in the default font, Burmese letters in the bundled Burmese one. */
export const LABEL_FONT = `${DEFAULT_FONT}, ${BURMESE_FONT}`;
