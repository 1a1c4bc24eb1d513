import { useSplashState } from '../../providers/splash_state.ts';
import { ColorConfig, whiteAt } from '../../utils/color_config.ts';
import { APP_VERSION } from '../../utils/settings.ts';
import { Button } from '../../widgets/button.tsx';
import { LastResultCard } from './widgets/last_result_card.tsx';
import './splash.css';

/**
 * The first page: a short greeting while the app starts (app/start_up.ts); after a start that
 * ended short of the home, a Retry and the last result the home showed.
 */
export default function Splash({ onRetry }: { onRetry: () => void }) {
  const state = useSplashState();
  return (
    <div className="splash" style={{ background: ColorConfig.primary }}>
      <div className="splash__disc splash__disc--top" />
      <div className="splash__disc splash__disc--bottom" />
      <div className="splash__texts">
        <div className="splash__welcome" style={{ color: ColorConfig.gold }}>
          Welcome
        </div>
        <div className="splash__title">ZELBORA</div>
        <div className="splash__version" style={{ color: whiteAt(0.5) }}>
          V - {APP_VERSION}
        </div>
      </div>
      {state.ended && (
        <div className="splash__end">
          <Button onTap={onRetry} height={44} width={140} borderRadius={22} color="rgba(255,255,255,0.15)">
            <span style={{ color: 'white', fontSize: 18 }}>Retry</span>
          </Button>
          {state.lastResult && <LastResultCard record={state.lastResult} />}
        </div>
      )}
    </div>
  );
}
