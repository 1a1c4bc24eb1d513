import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isValidElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { OneImageType } from '../data/api/one_image_api.ts';
import type { NavigatorState } from '../navigator/navigator_state.ts';
import type { RouteSettings } from '../navigator/route_names.ts';
import { renderNavigator } from '../testing/page_harness.tsx';
import { Routes } from './routes.tsx';
import Splash from '../pages/splash/splash.tsx';
import Home from '../pages/home/home.tsx';

/** The page component a route's element tree holds. */
function pageOf(node: ReactNode): unknown {
  let current: ReactNode = node;
  while (isValidElement(current)) {
    const element = current as ReactElement<{ children?: ReactNode }>;
    // Suspense is a component of its own in some renderers, a marker in others: never the page.
    if (
      typeof element.type === 'function' &&
      element.type !== Routes.pageRouter &&
      element.type !== Suspense
    ) {
      const name = (element.type as { name?: string }).name;
      if (name !== 'AppOverlayView' && name !== 'PageBoundary') return element.type;
    }
    current = element.props.children;
  }
  return undefined;
}

/** A name that did not go through the compiler, as one read from a web address. */
const fromOutside = (name: string) => ({ name }) as RouteSettings;

describe('route table', () => {
  it.each([
    ['/', Splash],
    ['/home', Home],
    ['/nowhere', Home],
    ['/Home', Home],
    ['/privacy-policy', Home],
    ['/crop-image', Home],
    ['toString', Home],
  ])('%s opens the expected page', (name, page) => {
    expect(pageOf(Routes.onGenerateRoute(fromOutside(name)))).toBe(page);
  });

  it.each([
    ['/thai-lottery', true],
    ['privacy-policy', true],
    ['/sign-in', true],
    ['/one-image', false],
    ['/search-prize-thai-lottery', false],
    ['/chat', false],
    ['/block-list', false],
    ['/nowhere', false],
    ['/privacy-policy', false],
    ['constructor', false],
    ['__proto__', false],
  ])('lets an address open %s by name: %s', (name, expected) => {
    expect(Routes.opensByName(name)).toBe(expected);
  });

  it('refuses a name in no row and a wrong or missing argument at compile time', () => {
    // Only the compiler runs these lines: each must fail to compile.
    const unwritable = (navigator: NavigatorState) => {
      // @ts-expect-error a name in no row
      void navigator.pushNamed('/no-such');
      // @ts-expect-error the name with a leading slash is not the privacy page's
      void navigator.pushNamed('/privacy-policy');
      // @ts-expect-error a page that takes no argument
      void navigator.pushNamed('/home', 'x');
      // @ts-expect-error a page that needs its argument
      void navigator.pushNamed('/one-image');
      // @ts-expect-error a picture kind that is not one
      void navigator.pushNamed('/one-image', 'no-such-kind');
      // @ts-expect-error a collection code is a text
      void navigator.pushNamedAndRemoveUntil('/multi-image-cards', 7);
      void navigator.pushNamed('/one-image', OneImageType.gift3d);
    };
    expect(unwritable).toBeTypeOf('function');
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
