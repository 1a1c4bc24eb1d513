import { MdMenu } from '../../../widgets/icons/md_menu.tsx';
import { MdSettings } from '../../../widgets/icons/md_settings.tsx';
import { useLabels } from '../../../localization/localized.tsx';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { STATUS_HEIGHT } from '../../../utils/layout.ts';
import { Button } from '../../../widgets/button.tsx';

/** The home page's top bar: the drawer's menu, the title, the settings button. */
export function HomeBar({ onMenu, onSettings }: { onMenu: () => void; onSettings: () => void }) {
  const theme = useAppTheme();
  const t = useLabels();
  return (
    <header
      style={{
        flexShrink: 0,
        background: theme.mainColor,
        height: `calc(${STATUS_HEIGHT} + 60px)`,
        paddingTop: STATUS_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Button width={56} height={56} onTap={onMenu} label={t('menu')}>
        <MdMenu color="white" size={36} />
      </Button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          color: 'white',
          fontSize: 20,
          fontWeight: 'normal',
        }}
      >
        ZELBORA
      </h1>
      <Button width={40} height={40} onTap={onSettings} label={t('setting')}>
        <MdSettings color="white" size={28} />
      </Button>
      <div style={{ width: 10 }} />
    </header>
  );
}
