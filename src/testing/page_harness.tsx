import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import en from '../../public/assets/translations/en-US.json';
import my from '../../public/assets/translations/my-MM.json';
import { i18n } from '../localization/localization.tsx';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState, type RouteFactory } from '../navigator/navigator_state.ts';
import type { PlainRouteName } from '../navigator/route_names.ts';
import { loadLocalization } from '../localization/localized.tsx';

export interface FrameOptions {
  /** Puts the translations around the frame (see `loadTestTranslations`). */
  localized?: boolean;
}

/**
 * For tests: the app's frame, the theme around a navigator of the given pages, with nothing
 * pushed yet.
 */
export function renderNavigator(
  factory: RouteFactory,
  { localized = false }: FrameOptions = {},
): NavigatorState {
  const navigator = new NavigatorState(factory);
  let frame: ReactNode = <Navigator navigator={navigator} />;
  if (localized) frame = <I18nextProvider i18n={i18n}>{frame}</I18nextProvider>;
  // jsdom lays nothing out: long lists draw their rows as if each were 100 high in a tall view.
  frame = (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      {frame}
    </VirtuosoMockContext.Provider>
  );
  render(frame);
  return navigator;
}

/** For tests: both translation files loaded, English current. */
export async function loadTestTranslations(): Promise<void> {
  // The instance the app's own loading will import: after a test resets the module registry,
  // that is a fresh one, which would otherwise fetch its texts (and jsdom has no page to fetch from).
  const { i18n } = await import('../localization/localization.tsx');
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: 'en-US',
      fallbackLng: false,
      resources: { 'en-US': { translation: en }, 'my-MM': { translation: my } },
      interpolation: { escapeValue: false },
    });
  }
  await i18n.changeLanguage('en-US');
  // The app's own loading then finds them in, so translated pages and labels draw at once.
  await loadLocalization();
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
