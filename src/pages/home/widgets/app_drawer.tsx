import { useCallback, useState, type ReactNode } from 'react';
import { useBackGuard } from '../../../navigator/route_context.ts';
import './app_drawer.css';

/**
 * The drawer's panel: the theme's background and the title header, then `children` (its tiles).
 * It comes with the home's own code, so the drawer shows its header while the tiles load.
 */
export function DrawerFrame({ children }: { children?: ReactNode }) {
  return (
    <nav aria-label="Drawer" className="drawer-frame">
      <div className="drawer-frame__header">ZELBORA</div>
      {children}
    </nav>
  );
}

/** Slides the drawer in from the left over the page; a tap on the dimmed rest closes it. */
export function DrawerLayer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`drawer-layer${open ? ' drawer-layer--open' : ''}`}
      inert={!open}
      data-testid="drawer-layer"
    >
      <div className="drawer-layer__scrim" data-testid="drawer-scrim" onClick={onClose} />
      <div className="drawer-layer__panel">{children}</div>
    </div>
  );
}

/** The drawer's open state for the page that holds it; the system back closes it first. */
export function useDrawer(): { open: boolean; toggle: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  useBackGuard(
    useCallback(() => {
      if (!open) return true;
      setOpen(false);
      return false;
    }, [open]),
  );
  return {
    open,
    toggle: useCallback(() => setOpen((o) => !o), []),
    close: useCallback(() => setOpen(false), []),
  };
}
