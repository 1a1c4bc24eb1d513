import { lazy, useState, type ComponentType } from 'react';
import { Logger } from '../lib/logger.ts';

export interface LazyPage<P> {
  /** Draws the page: at once when its code is in, through Suspense otherwise. */
  Page: ComponentType<P>;
  /** Fetches the page's code; settles once it is in (or failed: the page then shows why when opened). */
  preload: () => Promise<void>;
  ready: () => boolean;
}

/**
 * A page whose code is fetched on first use, or earlier by `preload`, so the first screen's code
 * stays small while no page has to slide in empty.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // Asked again at the next use; opening the page then shows the failure.
        loading = undefined;
        Logger.warn('a page’s code did not load', error);
      },
    ));
  const Deferred = lazy(load);
  function Page(props: P) {
    // Chosen once per page, so a page drawn before its code came is not drawn anew when it comes.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return <Component {...props} />;
  }
  return { Page, preload, ready: () => loaded !== undefined };
}
