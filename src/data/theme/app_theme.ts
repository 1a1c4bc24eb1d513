import { ChangeNotifier } from '../../lib/change_notifier.ts';
import { SharedPref, THEME_KEY } from '../../utils/shared_pref.ts';

const LIGHT = { mainColor: '#0F3C73', iconColor: '#363740', textColor: '#363740', bgColor: '#E9F5F9' };
const DARK = { mainColor: '#313235', iconColor: '#FFFFFF', textColor: '#FFFFFF', bgColor: '#202124' };

/** The light/dark palette. The initial palette differs from the light one in its background only. */
export class AppTheme extends ChangeNotifier {
  isDark = false;
  isFirst = true;
  mainColor = LIGHT.mainColor;
  iconColor = LIGHT.iconColor;
  textColor = LIGHT.textColor;
  bgColor = '#FAFAFA';

  /** Restores the stored theme once; the value arrives later and causes one more notification. */
  getPreviousTheme(): void {
    this.isFirst = false;
    void SharedPref.getData(THEME_KEY).then((stored) => {
      if (stored === null) return;
      if (stored === 'Dark') this.changeDarkMode();
      else this.changeLightMode();
    });
  }

  changeLightMode(): void {
    this.setLightModeColor();
    this.isDark = false;
    this.notifyListeners();
    void SharedPref.setData(THEME_KEY, 'Light');
  }

  changeDarkMode(): void {
    this.setDarkModeColor();
    this.isDark = true;
    this.notifyListeners();
    void SharedPref.setData(THEME_KEY, 'Dark');
  }

  setLightModeColor(): void {
    Object.assign(this, LIGHT);
  }

  setDarkModeColor(): void {
    Object.assign(this, DARK);
  }
}
