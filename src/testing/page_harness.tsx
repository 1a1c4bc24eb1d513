import { act, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import en from '../../public/assets/translations/en-US.json';
import my from '../../public/assets/translations/my-MM.json';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState, type RouteFactory } from '../navigator/navigator_state.ts';
import type { PlainRouteName } from '../navigator/route_names.ts';

/**
 * For tests: the app's frame, the theme around a navigator of the given pages, with nothing
 * pushed yet.
 */
export function renderNavigator(factory: RouteFactory): NavigatorState {
  const navigator = new NavigatorState(factory);
  // jsdom lays nothing out: long lists draw their rows as if each were 100 high in a tall view.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <Navigator navigator={navigator} />
    </VirtuosoMockContext.Provider>,
  );
  return navigator;
}

const TRANSLATION_FILES: Record<string, unknown> = { 'en-US': en, 'my-MM': my };
// The fetch of the test's environment, before any test replaces it.
const onward = globalThis.fetch;

/**
 * For tests: the translation files served as the built app serves them, at the address the app
 * fetches them from; every other fetch goes where it went before. A test that puts in a fetch of
 * its own serves them no more.
 */
export function serveTranslations(): void {
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input.toString();
    const file = /^assets\/translations\/([\w-]+)\.json$/.exec(url)?.[1];
    const texts = file === undefined ? undefined : TRANSLATION_FILES[file];
    return texts === undefined ? onward(input, init) : Promise.resolve(Response.json(texts));
  });
}

/** For tests: opens the named pages one over the other, each in its own render pass. */
export function pushRoutes(navigator: NavigatorState, ...names: PlainRouteName[]): void {
  for (const name of names) act(() => void navigator.pushNamed(name));
}

type AsyncMethod<R> = (...args: never[]) => Promise<R>;

/**
 * For tests: stands in for a server method whose calls wait, each until the test answers it;
 * `answer` settles the oldest call still waiting and lets the page take the response.
 */
export function deferredAnswers<K extends string, R>(
  // The answer's type comes from this one method, not from the api's others.
  api: Record<NoInfer<K>, AsyncMethod<R>>,
  method: K,
) {
  const waiting: Array<(response: R) => void> = [];
  const methods: Record<string, AsyncMethod<R>> = api;
  const spy = vi
    .spyOn(methods, method)
    .mockImplementation(() => new Promise<R>((resolve) => waiting.push(resolve)));
  const answer = (response: R) =>
    act(async () => {
      waiting.shift()?.(response);
    });
  return { spy, answer };
}
