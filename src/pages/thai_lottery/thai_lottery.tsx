import { LottoThaiApi } from '../../data/api/lotto_thai_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { Button } from '../../widgets/button.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { One, OtherPrizes, Tow } from './widgets/prize_boxes.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import './thai_lottery.css';

/** The latest Thai draw, class by class; loaded once, then shown as it came until the page closes. */
export default function ThaiLottery() {
  const navigator = useNavigator();
  const { state } = usePageData((options) => LottoThaiApi.getlatest(options));
  // A failure leaves the page without a draw: the labels over empty boxes.
  const draw = state.status === 'data' ? state.data : undefined;

  const search = () => {
    if (draw) void navigator.pushNamed('/search-prize-thai-lottery', draw);
  };

  const prize = draw?.prize;
  return (
    <PageScaffold title="Thai Lottery">
      {state.status === 'loading' ? (
        <PageLoading />
      ) : (
        <>
          {/* Nothing in it takes the focus, so the area itself does, to be scrolled by keys. */}
          <div className="scroll-bounce column-rest" tabIndex={0}>
            <div className="thai-lottery__column">
              <One label="First Prize (6,000,000 ฿)" num={prize?.first_prize} />
              <Tow label="Near First Prize (100,000 ฿)" nums={prize?.near_first_prize} />
              <Tow label="First 3 Digits (4,000 ฿)" nums={prize?.first_3_digits} />
              <Tow label="Last 3 Digits (4,000 ฿)" nums={prize?.last_3_digits} />
              <One label="Last 2 Digits (2,000 ฿)" num={prize?.last_2_digits} />
              <OtherPrizes label="Second Prize (200,000 ฿)" nums={prize?.second_prize} />
              <OtherPrizes label="Third Prize (80,000 ฿)" nums={prize?.third_prize} />
              <OtherPrizes label="Fourth Prize (40,000 ฿)" nums={prize?.fourth_prize} />
              <OtherPrizes label="Fifth Prize (20,000 ฿)" nums={prize?.fifth_prize} />
            </div>
          </div>
          <Button className="thai-lottery__search" onTap={search}>
            <span className="thai-lottery__search-label">Search Prize</span>
          </Button>
        </>
      )}
    </PageScaffold>
  );
}
