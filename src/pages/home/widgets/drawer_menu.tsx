import type { IconType } from '../../../widgets/icons/icon.tsx';
// Material Design has no Telegram glyph: this is Font Awesome's logo.
import { FaTelegram } from '../../../widgets/icons/fa_telegram.tsx';
import { Md3dRotation } from '../../../widgets/icons/md_3d_rotation.tsx';
import { MdFacebook } from '../../../widgets/icons/md_facebook.tsx';
import { MdOutlineCalendarViewDay } from '../../../widgets/icons/md_outline_calendar_view_day.tsx';
import { MdShare } from '../../../widgets/icons/md_share.tsx';
import { MdStar } from '../../../widgets/icons/md_star.tsx';
import { MdStorm } from '../../../widgets/icons/md_storm.tsx';
import { useLabels, type LabelKey } from '../../../localization/localized.tsx';
import { useNavigator } from '../../../navigator/route_context.ts';
import type { PlainRouteName } from '../../../navigator/route_names.ts';
import { getPlatform } from '../../../platform/index.ts';
import { Global } from '../../../providers/global.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { settings } from '../../../utils/settings.ts';
import { TAP_FEEDBACK } from '../../../widgets/tap_feedback.ts';
import { DrawerFrame } from './app_drawer.tsx';
import './drawer_menu.css';

// The drawer's tiles load after the home's first frame (home.tsx), so their icons stay off the
// first screen; their labels read in English until the translations are in.

/** One drawer row: the icon in the brand blue, then the translated label. */
export function DrawerTile({
  icon: Icon,
  onTap,
  title,
}: {
  icon: IconType;
  onTap: () => void;
  title: string;
}) {
  return (
    <button type="button" className={`drawer-tile ${TAP_FEEDBACK}`} onClick={onTap}>
      <span className="drawer-tile__row">
        <Icon size={30} aria-hidden className="drawer-tile__icon" />
        <span className="drawer-tile__title">{title}</span>
      </span>
    </button>
  );
}

/** The home page's side drawer: the other result pages, the community links, share and rate. */
export function AppDrawer() {
  const navigator = useNavigator();
  const t = useLabels();

  const open = (name: PlainRouteName) => void navigator.pushNamed(name);

  const tiles: ReadonlyArray<readonly [IconType, LabelKey, () => void]> = [
    [Md3dRotation, '3d_result', () => open('/threed-calendar')],
    [MdOutlineCalendarViewDay, 'tw_result', () => open('/tw-2d')],
    [MdStorm, 'set_holiday', () => open('/set-holiday')],
    [MdFacebook, 'fb_page', () => void Reusable.openURL(Global.config?.fb)],
    [FaTelegram, 'telegram', () => void Reusable.openURL(Global.config?.telegram)],
    [
      MdShare,
      'share',
      () => void getPlatform().share.share(`Click to download: ${settings.ZELBORA_STORE_URL}`, 'ZELBORA'),
    ],
    [MdStar, 'rate_app', () => void Reusable.openURL(settings.ZELBORA_STORE_URL)],
  ];

  return (
    <DrawerFrame>
      <div className="scroll-bounce column-rest">
        {tiles.map(([icon, key, onTap]) => (
          <div key={key}>
            <DrawerTile icon={icon} onTap={onTap} title={t(key)} />
            <div role="separator" className="drawer-menu__separator" />
          </div>
        ))}
      </div>
    </DrawerFrame>
  );
}
