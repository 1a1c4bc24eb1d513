/*
 * Checks that a routed page which fails gives way to an error page while the navigator goes on
 * working. A helper pushes a plain home page and then the failing one, both through the app's own
 * page router. One page throws while drawing and is left by the back arrow; the other's code never
 * loads, and its button asks the test platform for a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../platform/index.ts';
import type { TestPlatform } from '../platform/test_platform.ts';
import { renderNavigator } from '../testing/page_harness.tsx';
import { CODE_FAILED, PAGE_FAILED } from './page_boundary.tsx';
import { Routes } from './routes.tsx';

function Broken(): never {
  throw new Error('no such field');
}

/**
 * The words "dynamically imported module" are what the boundary's pattern recognises; another
 * message would give the general error page.
 */
const Stale = lazy(() =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: assets/gift-OLD.js')),
);

function open(page: () => React.ReactNode) {
  // Keeps the expected errors out of the test output and lets a test check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigator = renderNavigator((s) => Routes.pageRouter(s.name === '/home' ? <p>home</p> : page()));
  act(() => void navigator.pushNamed('/home'));
  act(() => void navigator.pushNamed('/gift'));
  return navigator;
}

describe('a page that fails', () => {
  it('shows the error page in its place; its back arrow returns to the page below', async () => {
    open(() => <Broken />);
    expect(await screen.findByText(PAGE_FAILED)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no such field'));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('whose code is gone after a new deployment offers to start afresh', async () => {
    open(() => <Stale />);
    expect(await screen.findByText(CODE_FAILED)).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect((getPlatform() as TestPlatform).lifecycle.reloads).toBe(1);
  });
});
