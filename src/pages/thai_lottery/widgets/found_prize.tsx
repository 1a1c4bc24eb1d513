import type { CSSProperties } from 'react';
import { BURMESE_FONT, ColorConfig } from '../../../utils/color_config.ts';
import { LottieView } from '../../../widgets/lottie_view.tsx';
import { ResultFrame } from './result_frame.tsx';

const winStyle: CSSProperties = {
  margin: 0,
  color: ColorConfig.green,
  fontWeight: 'bold',
  fontSize: 20,
  fontFamily: BURMESE_FONT,
};

/** The congratulation panel: the class won and its amount, under the celebration. */
export function FoundPrize({ amount, title }: { amount: string; title: string }) {
  return (
    <ResultFrame>
      <p
        style={{
          margin: '0 0 8px',
          color: ColorConfig.red,
          fontWeight: 'bold',
          fontSize: 22,
          letterSpacing: 4,
        }}
      >
        Congratulations
      </p>
      <p style={{ ...winStyle, letterSpacing: 1 }}>{title}</p>
      <p style={{ ...winStyle, letterSpacing: 3 }}>{`${amount} Baht`}</p>
      <LottieView
        path="assets/lottie/congratulations.json"
        width={300}
        height={300}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        }}
      />
    </ResultFrame>
  );
}
