import type { SignInConfig } from './sign_in_config.ts';
import type { SignInService } from './types.ts';

/** Put in by the build as a literal: whether it carries the development sign-in. */
declare const __ZELBORA_DEV_SIGN_IN__: boolean;

/**
 * The build's sign-in, loaded on first use: the provider plugin, or the development sign-in with
 * the stand-in's test accounts. The choice is the build's: the branch it does not take, with the
 * module that branch would load, is not in its files at all.
 */
export function createSignIn(config: SignInConfig): SignInService {
  let loading: Promise<SignInService> | null = null;
  const load = (): Promise<SignInService> => {
    loading ??= (
      __ZELBORA_DEV_SIGN_IN__
        ? import('./sign_in_dev.ts').then((module) => module.devSignIn)
        : import('./sign_in_social.ts').then((module) => module.createSocialSignIn(config))
    ).catch((error: unknown) => {
      // A load that failed (no network, say) is tried again at the next sign-in.
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    google: async (prompts) => (await load()).google(prompts),
    facebook: async (prompts) => (await load()).facebook(prompts),
  };
}
