import { Component, type ReactNode } from 'react';
import { Logger } from '../lib/logger.ts';
import ErrorPage from '../pages/error/error.tsx';
import { getPlatform } from '../platform/index.ts';

export const PAGE_FAILED = 'This page could not be shown.';
export const CODE_FAILED = 'This page could not be loaded: a newer version of the app may be out.';

/** A page's code that did not load: after a new deployment the old chunks are gone. */
function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|error loading dynamically/i.test(
      error.message,
    )
  );
}

/**
 * Around every routed page: a page that fails while drawing shows the error page in its place,
 * whose back arrow closes it, so one broken page never blanks the app. Code that failed to load
 * offers to start the app afresh, which fetches the current deployment.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown failure') };
  }

  componentDidCatch(error: unknown): void {
    Logger.error('a page failed', error);
  }

  render(): ReactNode {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    return isCodeLoadFailure(failed) ? (
      <ErrorPage
        message={CODE_FAILED}
        action={{ label: 'Retry', onTap: () => getPlatform().lifecycle.reload() }}
      />
    ) : (
      <ErrorPage message={PAGE_FAILED} />
    );
  }
}
