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
  /**
   * The stand-in's clock as this process reads it: the phone's clock is set to it and runs on
   * from there, so both agree on the day and the hour. The real time when not given.
   */
  clock?: () => Date;
  /**
   * The page's timers too are Playwright's clock, for a test that stops or steps it
   * (`page.clock.pauseAt`, `runFor`); otherwise only its date is moved, and its timers and
   * frames are the browser's own.
   */
  fakeTimers?: boolean;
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

/**
 * Moves the page's `Date` by `shiftMs`: "now" (`new Date()`, `Date.now()`, `Date()`) reads that
 * much later; a date built from a given time is that time.
 */
function shiftDate(shiftMs: number): void {
  const Native = Date;
  const now = () => Native.now() + shiftMs;
  globalThis.Date = new Proxy(Native, {
    apply: () => new Native(now()).toString(),
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    get: (target, key, receiver): unknown => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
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
  const now = options.clock?.() ?? new Date();
  if (options.fakeTimers) await context.clock.install({ time: now });
  else if (options.clock) await context.addInitScript(shiftDate, now.getTime() - Date.now());
  const page = await context.newPage();
  if (options.preferences) {
    // The web build keeps its preferences in local storage under its own prefix.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zelbora.${key}`, value);
    }, options.preferences);
  }
  return page;
}
