import { BURMESE_FONT, ColorConfig } from '../../../utils/color_config.ts';
import { clipLine } from '../../../widgets/text_fit.ts';

export const NO_MISSED = 'ပျောက်ဂဏန်း မရှိပါ';

/** This week's missed numbers as round markers in centred lines, or a pill saying there are none. */
export function MissedNumbers({ numbers }: { numbers: string[] }) {
  if (numbers.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            fontFamily: BURMESE_FONT,
            height: 50,
            padding: '0 24px',
            borderRadius: 25,
            background: ColorConfig.bg700,
            color: ColorConfig.white,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {NO_MISSED}
        </span>
      </div>
    );
  }
  return (
    <ul
      aria-label="Missed numbers"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      {numbers.map((num, i) => (
        <li
          key={`${num}-${i}`}
          style={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            background: ColorConfig.primary,
            color: ColorConfig.white,
            fontSize: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ ...clipLine, padding: '0 4px' }}>{num}</span>
        </li>
      ))}
    </ul>
  );
}
