/*
 * Sets up i18next from the two translation files and mounts a Navigator inside the localization
 * and provider layers. Loading is asynchronous, so a test awaits it before it renders, then drives
 * the pages through the NavigatorState that renderApp returns.
 */
import { render } from '@testing-library/react';
import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/translations/en-US.json';
import my from '../../public/assets/translations/my-MM.json';
import { AppTheme } from '../data/theme/app_theme.ts';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState, type RouteFactory } from '../navigator/navigator_state.ts';
import { ChatProvider } from '../providers/chat_provider.ts';
import { LiveProvider } from '../providers/live_provider.ts';
import { ProviderWidget } from '../providers/provider_widget.tsx';
import { i18n, Localization } from './localization.tsx';

/** For tests: both translation files loaded, English current. */
export async function loadTestTranslations(): Promise<void> {
  // The i18n instance is shared by the module, so a second call skips init and only resets the
  // language.
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: 'en-US',
      fallbackLng: false,
      resources: { 'en-US': { translation: en }, 'my-MM': { translation: my } },
      interpolation: { escapeValue: false },
      showSupportNotice: false,
    });
  }
  // Runs on repeat calls too, so a test that switched to my-MM does not pass that language on to
  // the next.
  await i18n.changeLanguage('en-US');
}

/** For tests: the translated, themed root around a navigator of the given pages. */
export function renderApp(
  factory: RouteFactory,
  options: { known?: (name: string) => boolean; theme?: AppTheme } = {},
): NavigatorState {
  const navigator = new NavigatorState(factory, options.known);
  const holders = {
    theme: options.theme ?? new AppTheme(),
    live: new LiveProvider(),
    chat: new ChatProvider(),
  };
  render(
    <Localization>
      <ProviderWidget holders={holders}>
        <Navigator navigator={navigator} />
      </ProviderWidget>
    </Localization>,
  );
  // The stack is still empty here: no page shows until the caller pushes a route.
  return navigator;
}
