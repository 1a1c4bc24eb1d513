import { LottieView } from '../../../widgets/lottie_view.tsx';
import { ResultFrame } from './result_frame.tsx';
import './prize_not_found.css';

/** The panel for a ticket that wins nothing in the draw. */
export function PrizeNotFound() {
  return (
    <ResultFrame>
      <LottieView path="assets/lottie/error.json" className="prize-not-found__animation" />
      <p className="prize-not-found__text">PRIZE NOT FOUND!</p>
    </ResultFrame>
  );
}
