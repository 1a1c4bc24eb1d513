/** The height of the system status bar, as a CSS length. */
export const STATUS_HEIGHT = 'env(safe-area-inset-top, 0px)';
