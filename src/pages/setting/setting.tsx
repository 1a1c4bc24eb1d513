/*
 * Lists three tiles that hand their taps to the navigator: the language tile opens a sheet over
 * the page, while the other two push a route by name.
 */
import { MdErrorOutline } from '../../widgets/icons/md_error_outline.tsx';
import { MdLanguage } from '../../widgets/icons/md_language.tsx';
import { MdShield } from '../../widgets/icons/md_shield.tsx';
import { useLabels } from '../../localization/localized.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import SetLanguage from '../../widgets/set_language/set_language.tsx';
import { SettingTile } from './widgets/setting_tile.tsx';

/** The settings page: the language choice, the about page and the privacy policy. */
export default function Setting() {
  // The promises of its calls are dropped with `void`, so nothing here waits for the sheet or the
  // pushed page to close.
  const navigator = useNavigator();
  // Labels are looked up during render, which lets a choice made in the sheet relabel the tiles
  // beneath it.
  const t = useLabels();
  return (
    <PageScaffold title={t('setting')}>
      <div className="scroll-bounce column-rest">
        <SettingTile
          icon={MdLanguage}
          label={t('language')}
          size={18}
          onTap={() => void navigator.showSheet(<SetLanguage />, { label: t('language') })}
        />
        <SettingTile
          icon={MdErrorOutline}
          label={t('about')}
          size={16}
          onTap={() => void navigator.pushNamed('/about')}
        />
        <SettingTile
          icon={MdShield}
          label={t('privacy_policy')}
          size={16}
          onTap={() => void navigator.pushNamed('privacy-policy')}
        />
      </div>
    </PageScaffold>
  );
}
