import { ColorConfig } from '../../../utils/color_config.ts';
import { LottieView } from '../../../widgets/lottie_view.tsx';
import { ResultFrame } from './result_frame.tsx';

/** The panel for a ticket that wins nothing in the draw. */
export function PrizeNotFound() {
  return (
    <ResultFrame>
      <LottieView path="assets/lottie/error.json" width={100} height={100} />
      <p
        style={{
          margin: '12px 0 0',
          color: ColorConfig.red,
          fontWeight: 'bold',
          fontSize: 20,
          letterSpacing: 3,
        }}
      >
        PRIZE NOT FOUND!
      </p>
    </ResultFrame>
  );
}
