import { MdCheck } from './icons/md_check.tsx';
import { MdError } from './icons/md_error.tsx';
import { MdWarning } from './icons/md_warning.tsx';
import { MdWaves } from './icons/md_waves.tsx';
import { BURMESE_FONT } from '../utils/color_config.ts';
import { toastStore, TType, type ToastItem } from '../utils/toast.ts';
import { useStore } from '../lib/store.ts';
import './toast_host.css';

const LOOK: Record<TType, { color: string; Icon: typeof MdError }> = {
  [TType.fail]: { color: '#F44336', Icon: MdError },
  [TType.success]: { color: '#4CAF50', Icon: MdCheck },
  [TType.warning]: { color: '#FF9800', Icon: MdWarning },
  [TType.loading]: { color: '#3F51B5', Icon: MdWaves },
};

function ToastBox({ item }: { item: ToastItem }) {
  const { color, Icon } = LOOK[item.type];
  return (
    <div
      className={`toast${item.leaving ? ' toast--leaving' : ''}`}
      role={item.leaving ? undefined : 'status'}
      aria-live="polite"
      aria-hidden={item.leaving || undefined}
      data-kind={TType[item.type]}
      style={{ background: color }}
    >
      <div className="toast__scroll" data-testid="toast-scroll">
        <div className="toast__row">
          <Icon color="white" size={20} aria-hidden style={{ flexShrink: 0 }} />
          <span className="toast__text" style={{ fontFamily: BURMESE_FONT }}>
            {item.text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The toast layer, above every page. Every toast takes the same place: a new one covers the one
 * fading out beneath it, which does not move.
 */
export function ToastHost() {
  const items = useStore(toastStore);
  return (
    <div className="toast-host">
      {items.map((item) => (
        <ToastBox key={item.id} item={item} />
      ))}
    </div>
  );
}
