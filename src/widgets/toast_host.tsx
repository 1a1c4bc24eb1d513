import { MdCheck } from './icons/md_check.tsx';
import { MdError } from './icons/md_error.tsx';
import { MdWarning } from './icons/md_warning.tsx';
import { MdWaves } from './icons/md_waves.tsx';
import { toastStore, TType, type ToastItem } from '../providers/toast.ts';
import { useStore } from '../lib/store.ts';
import './toast_host.css';

// Each kind's colour is its `data-kind` in toast_host.css.
const ICONS: Record<TType, typeof MdError> = {
  [TType.fail]: MdError,
  [TType.success]: MdCheck,
  [TType.warning]: MdWarning,
  [TType.loading]: MdWaves,
};

function ToastBox({ item }: { item: ToastItem }) {
  const Icon = ICONS[item.type];
  return (
    <div
      className={`toast${item.leaving ? ' toast--leaving' : ''}`}
      role={item.leaving ? undefined : 'status'}
      aria-live="polite"
      aria-hidden={item.leaving || undefined}
      data-kind={TType[item.type]}
    >
      <div className="toast__scroll" data-testid="toast-scroll">
        <div className="toast__row">
          <Icon size={20} aria-hidden className="toast__icon" />
          <span className="toast__text">{item.text}</span>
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
