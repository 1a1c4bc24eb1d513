/*
 * Draws the home page's top row and keeps no state: each button hands its tap to a callback from
 * the page, which toggles the drawer or opens the settings. The button labels are translated,
 * while the title is fixed text.
 */
import { MdMenu } from '../../../widgets/icons/md_menu.tsx';
import { MdSettings } from '../../../widgets/icons/md_settings.tsx';
import { useLabels } from '../../../localization/localized.tsx';
import { Button } from '../../../widgets/button.tsx';
import './home_bar.css';

/** The home page's top bar: the drawer's menu, the title, the settings button. */
export function HomeBar({ onMenu, onSettings }: { onMenu: () => void; onSettings: () => void }) {
  const t = useLabels();
  return (
    <header className="home-bar">
      <Button className="home-bar__menu" onTap={onMenu} label={t('menu')}>
        <MdMenu size={36} />
      </Button>
      <h1 className="home-bar__title">ZELBORA</h1>
      <Button className="home-bar__settings" onTap={onSettings} label={t('setting')}>
        <MdSettings size={28} />
      </Button>
    </header>
  );
}
