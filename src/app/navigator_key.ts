import type { NavigatorState } from '../navigator/navigator_state.ts';

/** The root navigator, for code outside the screen tree. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
