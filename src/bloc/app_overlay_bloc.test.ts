/*
 * Checks when raises and lowerings of the page layer reach `overlayBloc`, by recording the
 * statuses its listeners hear.
 */
import { describe, expect, it } from 'vitest';
import { overlayBloc, raisePageOverlay } from './app_overlay_bloc.ts';

/** What the store's listeners hear, as "status", one entry per change. */
function heard(): string[] {
  const changes: string[] = [];
  overlayBloc.subscribe(() => changes.push(overlayBloc.get().status));
  return changes;
}

/**
 * A timer runs after the queued microtasks, so the store's pending delivery has happened once this
 * settles.
 */
const afterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the page layer’s store', () => {
  it('takes a change only after the task that made it', async () => {
    const changes = heard();
    const lower = raisePageOverlay();
    expect(overlayBloc.get().status).toBe('hide');
    await afterTask();
    expect(changes).toEqual(['show']);
    lower();
    expect(overlayBloc.get().status).toBe('show');
    await afterTask();
    expect(changes).toEqual(['show', 'hide']);
  });

  it('ends down after a raise and its lowering in one task, having shown nothing', async () => {
    const changes = heard();
    raisePageOverlay()();
    await afterTask();
    expect(overlayBloc.get().status).toBe('hide');
    // The delivery may still announce "hide", so only the absence of "show" is required.
    expect(changes).not.toContain('show');
  });
});
