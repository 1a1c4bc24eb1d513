/** Which ads the build carries: the AdMob SDK, labelled test ads, or none at all. */
export const AD_MODES = ['admob', 'test', 'none'] as const;
export type AdMode = (typeof AD_MODES)[number];

/** An unknown value means no ads: the build check has already refused anything else. */
export function adModeOf(value: unknown): AdMode {
  return AD_MODES.find((mode) => mode === value) ?? 'none';
}

export const buildAdMode: AdMode = adModeOf(import.meta.env.ZELBORA_ADS);

/**
 * Development and test builds may drive the app from outside (for instance deliver a push
 * message); a production build leaves the hooks out altogether.
 */
export const devHooksEnabled: boolean = import.meta.env.DEV;
