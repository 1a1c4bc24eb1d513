/** The app's own English, for dates the device's language cannot write. */
export const DATE_FALLBACK_LOCALE = 'en-US';

/**
 * The locale dates are written in: the one given, or the device's, when this engine has date data
 * for it; the app's English otherwise, so a date never comes out in the engine's bare root form.
 */
export function dateLocale(locale?: string): string {
  const wanted = locale ?? (typeof navigator === 'undefined' ? undefined : navigator.language);
  if (!wanted) return DATE_FALLBACK_LOCALE;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : DATE_FALLBACK_LOCALE;
  } catch {
    return DATE_FALLBACK_LOCALE;
  }
}
