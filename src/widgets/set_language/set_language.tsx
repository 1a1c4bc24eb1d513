import { useTranslation } from 'react-i18next';
import { setLocale } from '../../localization/localization.tsx';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { BURMESE_FONT, ColorConfig, DarkShade } from '../../utils/color_config.ts';
import { isCurrentLanguage, LANGUAGE_ROWS, type LanguageRow } from './language_rows.ts';

/** A radio-style marker: a white ring, filled with the brand blue when chosen. */
function Marker({ chosen }: { chosen: boolean }) {
  const theme = useAppTheme();
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${theme.isDark ? DarkShade.markerRing : ColorConfig.black}`,
        background: ColorConfig.white,
        padding: 2,
        display: 'inline-flex',
        flexShrink: 0,
      }}
    >
      {chosen && <span style={{ flex: 1, borderRadius: '50%', background: ColorConfig.primary }} />}
    </span>
  );
}

/** The choice between English and Burmese; it redraws whenever the language changes. */
export default function SetLanguage() {
  const theme = useAppTheme();
  const { i18n } = useTranslation();

  const buildLangTile = (row: LanguageRow) => {
    const chosen = isCurrentLanguage(row, i18n.language);
    // The current language is left alone: nothing is loaded, redrawn or saved.
    const choose = () => {
      if (!chosen) void setLocale(row.locale);
    };
    return (
      <div
        key={row.locale}
        role="radio"
        aria-checked={chosen}
        tabIndex={0}
        onClick={choose}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          choose();
        }}
        style={{ margin: 8, display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
      >
        <Marker chosen={chosen} />
        <span style={{ fontFamily: BURMESE_FONT, fontSize: 18, color: theme.textColor }}>{row.label}</span>
      </div>
    );
  };

  return (
    <div role="radiogroup" style={{ background: theme.bgColor, padding: '8px 0' }}>
      {LANGUAGE_ROWS.map(buildLangTile)}
    </div>
  );
}
