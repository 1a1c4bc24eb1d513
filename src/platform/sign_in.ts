import type { SignInConfig } from './sign_in_config.ts';
import type { SignInService } from './types.ts';

/**
 * The build's sign-in, loaded on first use: the provider plugin, or the development sign-in with
 * the stand-in's test accounts, which a social build does not even download.
 */
export function createSignIn(config: SignInConfig): SignInService {
  let loading: Promise<SignInService> | null = null;
  const load = (): Promise<SignInService> => {
    loading ??= (
      config.mode === 'dev'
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
