import * as z from 'zod/mini';

/** Which ads the build carries: the AdMob SDK, labelled test ads, or none at all. */
export const AdModeSchema = z.enum(['admob', 'test', 'none']);
export type AdMode = z.infer<typeof AdModeSchema>;

/** An unknown value means no ads: the build check has already refused anything else. */
export function adModeOf(value: unknown): AdMode {
  const parsed = AdModeSchema.safeParse(value);
  return parsed.success ? parsed.data : 'none';
}

export const buildAdMode: AdMode = adModeOf(import.meta.env.ZELBORA_ADS);

/**
 * Development and test builds may drive the app from outside (for instance deliver a push
 * message); a production build leaves the hooks out altogether.
 */
export const devHooksEnabled: boolean = import.meta.env.DEV;
