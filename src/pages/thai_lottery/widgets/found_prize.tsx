/*
 * Fills the shared result frame for a winning ticket. Title and amount arrive as finished text, so
 * nothing is calculated or formatted here beyond adding the unit, and the animation is the same
 * for every class.
 */
import { LottieView } from '../../../widgets/lottie_view.tsx';
import { ResultFrame } from './result_frame.tsx';
import './found_prize.css';

/** The congratulation panel: the class won and its amount, under the celebration. */
export function FoundPrize({ amount, title }: { amount: string; title: string }) {
  return (
    <ResultFrame>
      <p className="found-prize__congratulations">Congratulations</p>
      <p className="found-prize__win found-prize__title">{title}</p>
      <p className="found-prize__win found-prize__amount">{`${amount} Baht`}</p>
      <LottieView path="assets/lottie/congratulations.json" className="found-prize__celebration" />
    </ResultFrame>
  );
}
