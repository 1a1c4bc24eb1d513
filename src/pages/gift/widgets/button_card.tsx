import { BURMESE_FONT, ColorConfig } from '../../../utils/color_config.ts';
import { TAP_FEEDBACK } from '../../../widgets/tap_feedback.ts';

export interface ButtonCardModel {
  title: string;
  subTitle: string;
}

/** A tile that opens one kind of picture: the kind above a line, its Burmese name below. */
export function ButtonCard({ model, onTap }: { model: ButtonCardModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={TAP_FEEDBACK}
      onClick={onTap}
      style={{
        width: 140,
        height: 100,
        padding: 0,
        border: 'none',
        borderRadius: 10,
        background: ColorConfig.bg700,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: 'pointer',
        font: 'inherit',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          height: 30,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConfig.white,
          fontSize: 18,
        }}
      >
        {model.title}
      </span>
      <span style={{ height: 1, alignSelf: 'stretch', background: ColorConfig.white }} />
      <span
        style={{
          flex: 1,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConfig.gold,
          fontSize: 18,
          fontFamily: BURMESE_FONT,
        }}
      >
        {model.subTitle}
      </span>
    </button>
  );
}
