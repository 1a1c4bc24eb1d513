import { setLocale, useLocale } from '../../localization/localized.tsx';
import { LANGUAGE_ROWS, type LanguageRow } from './language_rows.ts';
import './set_language.css';

/** A radio-style marker: a white ring, filled with the brand blue when chosen. */
function Marker({ chosen }: { chosen: boolean }) {
  return (
    <span aria-hidden className="language-marker">
      {chosen && <span className="language-marker__dot" />}
    </span>
  );
}

/** The choice between English and Burmese; it redraws whenever the language changes. */
export default function SetLanguage() {
  const current = useLocale();

  const buildLangTile = (row: LanguageRow) => {
    const chosen = row.locale === current;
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
        className="language-row"
      >
        <Marker chosen={chosen} />
        <span className="language-row__label">{row.label}</span>
      </div>
    );
  };

  return (
    <div role="radiogroup" className="set-language">
      {LANGUAGE_ROWS.map(buildLangTile)}
    </div>
  );
}
