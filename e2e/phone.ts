import type { Browser, Page } from 'playwright-core';

/** How the phone is set up before the app starts. */
export interface PhoneOptions {
  /** The device's language, as the browser reports it (en-US unless given). */
  locale?: string;
  /** The app's stored preferences, as the web build keeps them ("THEMEKEY", "locale"). */
  preferences?: Record<string, string>;
  reducedMotion?: 'reduce' | 'no-preference';
  viewport?: { width: number; height: number };
  /** The device's own time zone (the machine's unless given). */
  timezoneId?: string;
}

export interface Variant {
  /** Names the variant in test titles and file names. */
  name: string;
  language: 'en' | 'my';
  dark: boolean;
}

/** Each page is seen in both languages and both themes. */
export const VARIANTS = [
  { name: 'en-light', language: 'en', dark: false },
  { name: 'en-dark', language: 'en', dark: true },
  { name: 'my-light', language: 'my', dark: false },
  { name: 'my-dark', language: 'my', dark: true },
] as const satisfies readonly Variant[];

/**
 * A variant as a phone: a Burmese device that chose Burmese, or an English one; a stored dark
 * theme, or none (the palette of a first start).
 */
export function phoneFor(variant: Variant): PhoneOptions {
  const preferences: Record<string, string> = { locale: variant.language === 'my' ? 'my_MM' : 'en_US' };
  if (variant.dark) preferences.THEMEKEY = 'Dark';
  return { locale: variant.language === 'my' ? 'my-MM' : 'en-US', preferences };
}

let refused: string[] = [];

/** What the app's Content-Security-Policy refused on any phone since the last call. */
export function takeRefused(): string[] {
  const taken = refused;
  refused = [];
  return taken;
}

/** A fresh phone-sized page with touch, set up as `options` says, not yet on the app. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: options.locale ?? 'en-US',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    timezoneId: options.timezoneId,
  });
  await context.exposeBinding('__zelboraRefused', (_source, text: string) => void refused.push(text));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __zelboraRefused: (text: string) => void }).__zelboraRefused;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    }),
  );
  const page = await context.newPage();
  if (options.preferences) {
    // The web build keeps its preferences in local storage under its own prefix.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zelbora.${key}`, value);
    }, options.preferences);
  }
  return page;
}
