import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../testing/page_harness.tsx';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ROUTE_TABLE, Routes } from './routes.tsx';
import Splash from '../pages/splash/splash.tsx';
import Home from '../pages/home/home.tsx';

/** The page component a route's element tree holds. */
function pageOf(node: ReactNode): unknown {
  let current: ReactNode = node;
  while (isValidElement(current)) {
    const element = current as ReactElement<{ children?: ReactNode }>;
    if (typeof element.type === 'function' && element.type !== Routes.pageRouter) {
      const name = (element.type as { name?: string }).name;
      if (name !== 'AppOverlayView' && name !== 'PageBoundary') return element.type;
    }
    current = element.props.children;
  }
  return undefined;
}

describe('route table', () => {
  it.each([
    ['/', Splash],
    ['/home', Home],
    ['/nowhere', Splash],
    ['/Home', Splash],
    ['/privacy-policy', Splash],
    ['/crop-image', Splash],
  ])('%s opens the expected page', (name, page) => {
    expect(pageOf(Routes.onGenerateRoute({ name }))).toBe(page);
  });

  it('has each name once', () => {
    const names = ROUTE_TABLE.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    expect(Routes.has('/home')).toBe(true);
    expect(Routes.has('/crop-image')).toBe(false);
  });

  it('lets an address open by name only the pages that need no argument', () => {
    expect(Routes.opensByName('/thai-lottery')).toBe(true);
    expect(Routes.opensByName('privacy-policy')).toBe(true);
    expect(Routes.opensByName('/one-image')).toBe(false);
    expect(Routes.opensByName('/search-prize-thai-lottery')).toBe(false);
    expect(Routes.opensByName('/nowhere')).toBe(false);
    expect(Routes.opensByName('/sign-in')).toBe(true);
    expect(Routes.opensByName('/chat')).toBe(false);
    expect(Routes.opensByName('/block-list')).toBe(false);
  });

  it('has a page drawn on its first frame once its code is in', async () => {
    expect(Routes.prepare({ name: '/home' })).toBeUndefined();
    const coming = Routes.prepare({ name: '/about' });
    expect(coming).toBeInstanceOf(Promise);
    await coming;
    expect(Routes.prepare({ name: '/about' })).toBeUndefined();

    const navigator = renderNavigator(Routes.onGenerateRoute);
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByRole('heading', { name: 'ABOUT' })).toBeTruthy();
  });
});
