import { createContext, useContext, useEffect } from 'react';
import type { NavigatorState, RouteEntry } from './navigator_state.ts';

export interface RouteScope {
  navigator: NavigatorState;
  entry: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a route');
  return scope;
}

/** The navigator that owns the calling view. */
export function useNavigator(): NavigatorState {
  return useRouteScope().navigator;
}

/** The calling view's own route. */
export function useRouteEntry(): RouteEntry {
  return useRouteScope().entry;
}

/** Installs a guard that the system back action asks before it removes this route. */
export function useBackGuard(guard: () => boolean | Promise<boolean>): void {
  const { navigator, entry } = useRouteScope();
  useEffect(() => navigator.guardBack(entry, guard), [navigator, entry, guard]);
}
