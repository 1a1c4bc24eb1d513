import { useState } from 'react';
import { useSplashState } from '../../providers/splash_state.ts';
import { APP_VERSION } from '../../utils/settings.ts';
import { Button } from '../../widgets/button.tsx';
import { LastResultCard } from './widgets/last_result_card.tsx';
import { takeGreetingTime } from './greeting.ts';
import './splash.css';

declare module 'react' {
  interface CSSProperties {
    /** How far the greeting had played before this page was drawn (splash.css). */
    '--splash-played'?: string;
  }
}

/**
 * The first page: a short greeting while the app starts (app/start_up.ts); after a start that
 * ended short of the home, a Retry and the last result the home showed.
 */
export default function Splash({ onRetry }: { onRetry: () => void }) {
  const state = useSplashState();
  const [played] = useState(takeGreetingTime);
  return (
    <div className="splash" style={played ? { '--splash-played': `${played}ms` } : undefined}>
      <div className="splash__disc splash__disc--top" />
      <div className="splash__disc splash__disc--bottom" />
      <div className="splash__texts">
        <div className="splash__welcome">Welcome</div>
        <div className="splash__title">ZELBORA</div>
        <div className="splash__version">V - {APP_VERSION}</div>
      </div>
      {state.ended && (
        <div className="splash__end">
          <Button className="splash__retry" onTap={onRetry}>
            <span className="splash__retry-label">Retry</span>
          </Button>
          {state.lastResult && <LastResultCard record={state.lastResult} />}
        </div>
      )}
    </div>
  );
}
