import type { NavigatorState } from '../navigator/navigator_state.ts';
import { AppOverlay } from './app_overlay.tsx';

/**
 * Runs `task` under the dialog form of the overlay, then takes away that overlay itself rather
 * than whatever route is on top by then (a sheet the task opened, or the page if a back action
 * already took the overlay).
 */
export async function withDialogOverlay<T>(navigator: NavigatorState, task: () => Promise<T>): Promise<T> {
  const overlay = AppOverlay.showDialog(navigator);
  try {
    return await task();
  } finally {
    overlay.close();
  }
}
