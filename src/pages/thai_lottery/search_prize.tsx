/*
 * Lets the user type a lottery ticket and shows what it wins in the draw handed in by the caller.
 * The typed digits live in this page's state; a search passes them with the draw to the prize
 * order and turns the outcome into a toast or a sheet. Searching never clears the digits, so they
 * are still there once the sheet closes.
 */
import { useRef, useState, type MouseEvent } from 'react';
import type { LottoThaiModel } from '../../data/models/lotto_thai_model.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { Button } from '../../widgets/button.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { searchPrize } from './prize_order.ts';
import { DigitInput } from './widgets/digit_input.tsx';
import { FoundPrize } from './widgets/found_prize.tsx';
import { PrizeNotFound } from './widgets/prize_not_found.tsx';
import './search_prize.css';

/**
 * Ties the visible label to the digit field, which takes its accessible name from this element.
 */
const LABEL_ID = 'lottery-digits-label';

/** Tells what a typed ticket wins in the draw the results page showed; it sends no request. */
export default function SearchPrize({ draw }: { draw: LottoThaiModel }) {
  const navigator = useNavigator();
  const [digits, setDigits] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const inputArea = useRef<HTMLDivElement>(null);

  const search = () => {
    const outcome = searchPrize(digits, draw);
    // A ticket of the wrong length stops here, so the sheet only opens for one that was really
    // compared with the draw.
    if (outcome.kind === 'invalid') {
      Toast.show(TType.fail, 'Invalid Digits!');
      return;
    }
    const panel =
      outcome.kind === 'found' ? (
        <FoundPrize amount={outcome.win.amount} title={outcome.win.title} />
      ) : (
        <PrizeNotFound />
      );
    void navigator.showSheet(panel, { label: 'Prize result' });
  };

  // A tap anywhere outside the boxes takes the focus away, which hides the keyboard.
  const onPageTap = (e: MouseEvent) => {
    // The instanceof check narrows the event's target to what contains accepts. Taps inside the
    // input area must keep the focus, or the keyboard would close while the user is typing.
    if (e.target instanceof Node && inputArea.current?.contains(e.target)) return;
    input.current?.blur();
  };

  return (
    <PageScaffold title="Search Prize" onClick={onPageTap}>
      <div className="search-prize">
        <p id={LABEL_ID} className="search-prize__label">
          Enter Lottery Digits:
        </p>
        <div ref={inputArea}>
          <DigitInput labelledBy={LABEL_ID} value={digits} onChange={setDigits} inputRef={input} />
        </div>
        <div className="search-prize__actions">
          <Button className="search-prize__search" onTap={search}>
            <span className="search-prize__search-label">Search </span>
          </Button>
        </div>
      </div>
    </PageScaffold>
  );
}
