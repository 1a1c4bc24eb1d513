/**
 * The navigator keeps one history entry ahead of the app, so the browser's back reaches it first.
 * Pages that follow the tab's history themselves (the privacy page's frame) recognise it by this.
 */
const BACK_TRAP_STATE = { zelbora: 'back-trap' } as const;

export function pushBackTrap(): void {
  history.pushState(BACK_TRAP_STATE, '');
}

/** Whether a history entry's state is the navigator's back trap. */
export function isBackTrap(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    'zelbora' in state &&
    state.zelbora === BACK_TRAP_STATE.zelbora
  );
}
