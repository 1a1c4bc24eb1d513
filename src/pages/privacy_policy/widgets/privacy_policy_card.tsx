import { useCallback, useEffect, useRef } from 'react';
import { useBackGuard } from '../../../navigator/route_context.ts';
import { settings } from '../../../utils/settings.ts';
import { isBackTrap } from '../../../navigator/back_trap.ts';
import { afterLoad, FIRST_PAGE, surelyBehind, type FrameHistory } from '../frame_history.ts';
import './privacy_policy_card.css';

/**
 * What the policy page may do: run its scripts, keep its own origin (storage, cookies), send
 * forms and open links in a window of their own; not navigate the app's window, nor raise
 * dialogs over it. Scripts and its own origin together would let it lift the sandbox only if it
 * were served from the app's origin, which is not where an operator's policy lives.
 */
const POLICY_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The operator's policy page in an embedded frame, loaded anew on each visit.
 *
 * The frame's pages share the tab's history, after the navigator's back trap. The browser's own
 * back therefore steps back inside the frame first and reaches the app only from the first
 * policy page; the app's back actions (Android's back button, the edge swipe) take the same road
 * through `history.back()`. When the page closes some other way (the title bar's arrow) the
 * frame's entries would stay behind as dead steps of the back button, so the tab is walked back
 * over them.
 */
export function PrivacyPolicyCard() {
  const frame = useRef<FrameHistory | null>(null);
  const startLength = useRef(0);
  const steppingBack = useRef(false);
  const leftByBack = useRef(false);

  const onLoad = () => {
    const seen = frame.current;
    if (!seen) {
      startLength.current = history.length;
      frame.current = FIRST_PAGE;
      return;
    }
    frame.current = afterLoad(seen, history.length - startLength.current, steppingBack.current);
    steppingBack.current = false;
  };

  useBackGuard(
    useCallback(() => {
      // Off the trap, the back has already passed every policy page: the page closes.
      if (!isBackTrap(history.state)) {
        leftByBack.current = true;
        return true;
      }
      // The last step found no page of the frame to go back to.
      if (steppingBack.current) return true;
      steppingBack.current = true;
      history.back();
      return false;
    }, []),
  );

  // After the frame has left the page: a step the frame could still take would be cancelled.
  useEffect(
    () => () => {
      const seen = frame.current;
      if (leftByBack.current || !seen) return;
      const steps = surelyBehind(seen);
      if (steps > 0) history.go(-steps);
    },
    [],
  );

  return (
    <div className="privacy-policy-card">
      <iframe
        title="Privacy Policy"
        src={settings.ZELBORA_PRIVACY_POLICY_URL}
        sandbox={POLICY_SANDBOX}
        onLoad={onLoad}
        className="privacy-policy-card__frame"
      />
    </div>
  );
}
