import { createStore, onReset, readOnly, useStore } from '../lib/store.ts';
import { SharedPref, THEME_KEY } from '../utils/shared_pref.ts';

/**
 * The light/dark palette. A first start's ("initial") differs from the light one in its page
 * background only; the token sheet (tokens.css) holds the colours of each, keyed by the class the
 * app frame takes from here.
 */
export type Palette = 'initial' | 'light' | 'dark';

/** The palette on screen; only the operations of `AppTheme` change it. */
const palette = createStore<Palette>(() => 'initial');
export const themeStore = readOnly(palette);

// Whether the stored theme is still to be asked for: not observable, nothing redraws on it.
let first = true;
onReset(() => {
  first = true;
});

export const AppTheme = {
  get isFirst(): boolean {
    return first;
  },

  /** Restores the stored theme once; the value arrives later and changes the palette then. */
  getPreviousTheme(): void {
    first = false;
    void SharedPref.getData(THEME_KEY).then((stored) => {
      if (stored === null) return;
      if (stored === 'Dark') AppTheme.changeDarkMode();
      else AppTheme.changeLightMode();
    });
  },

  /** Shows the light palette at once; the choice is stored after. */
  changeLightMode(): void {
    palette.set('light');
    void SharedPref.setData(THEME_KEY, 'Light');
  },

  changeDarkMode(): void {
    palette.set('dark');
    void SharedPref.setData(THEME_KEY, 'Dark');
  },
};

/** The class that gives the app frame its palette's tokens; none for a first start's. */
export function usePaletteClass(): string {
  const current = useStore(themeStore);
  return current === 'initial' ? '' : `app-frame--${current}`;
}
