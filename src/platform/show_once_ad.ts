import type { AppOpenAd, FullScreenCallbacks } from './types.ts';

export const ALREADY_USED = 'The ad was already used.';

/**
 * An app-open ad, which like the SDK's own is shown at most once: a second show, or a show after
 * it was released, fails. Each ads service says how it presents and releases one.
 */
export abstract class ShowOnceAppOpenAd implements AppOpenAd {
  private used = false;

  constructor(readonly unit: string) {}

  show(callbacks: FullScreenCallbacks): void {
    if (this.used) {
      callbacks.onFailedToShow(ALREADY_USED);
      return;
    }
    this.used = true;
    this.present(callbacks);
  }

  dispose(): void {
    this.used = true;
    this.release();
  }

  protected abstract present(callbacks: FullScreenCallbacks): void;

  protected release(): void {}
}
