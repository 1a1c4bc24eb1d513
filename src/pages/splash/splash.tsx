import { useCallback, useEffect, useRef, useState } from 'react';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { getPlatform } from '../../platform/index.ts';
import { LastResult } from '../../providers/last_result.ts';
import { useReadHolders } from '../../providers/provider_widget.tsx';
import { APP_VERSION } from '../../utils/settings.ts';
import { Toast, TType } from '../../utils/toast.ts';
import { Button } from '../../widgets/button.tsx';
import { _reqNotiPermission, runSplashSequence, type SplashOutcome } from './splash_sequence.ts';
import { LastResultCard } from './widgets/last_result_card.tsx';
import './splash.css';

const MESSAGES: Partial<Record<SplashOutcome, string>> = {
  'server-fail': 'Server Fail',
  'ad-fail': 'Ad Fail',
};

/** The first page: a short greeting while the servers are found and the home page is readied. */
export default function Splash() {
  const { live } = useReadHolders();
  const navigator = useNavigator();
  const [run, setRun] = useState(0);
  const [ended, setEnded] = useState(false);
  const [lastResult, setLastResult] = useState<TwoDModel | null>(null);
  const started = useRef(-1);

  useEffect(() => {
    if (started.current === run) return;
    started.current = run;
    if (run === 0) void _reqNotiPermission();
    void runSplashSequence(live, navigator).then(async (outcome) => {
      if (outcome === 'home') return;
      const message = MESSAGES[outcome];
      if (message) Toast.show(TType.fail, message);
      setLastResult(await LastResult.read());
      setEnded(true);
    });
  }, [run, live, navigator]);

  const retry = useCallback(() => {
    setEnded(false);
    setRun((n) => n + 1);
  }, []);

  // Back online after a failed start: one more try by itself (the next one waits for another return).
  useEffect(() => (ended ? getPlatform().network.onOnline(retry) : undefined), [ended, retry]);

  return (
    <div className="splash">
      <div className="splash__disc splash__disc--top" />
      <div className="splash__disc splash__disc--bottom" />
      <div className="splash__texts">
        <div className="splash__welcome">Welcome</div>
        <div className="splash__title">ZELBORA</div>
        <div className="splash__version">V - {APP_VERSION}</div>
      </div>
      {ended && (
        <div className="splash__end">
          <Button className="splash__retry" onTap={retry}>
            <span className="splash__retry-label">Retry</span>
          </Button>
          {lastResult && <LastResultCard record={lastResult} />}
        </div>
      )}
    </div>
  );
}
