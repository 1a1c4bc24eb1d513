import { SocialLogin, type InitializeOptions } from '@capgo/capacitor-social-login';
import { Logger } from '../lib/logger.ts';
import type { SignInConfig } from './sign_in_config.ts';
import type { SignInService } from './types.ts';

/** The Facebook fields asked for: "name,email,picture.width(200)". */
export const FACEBOOK_FIELDS = ['name', 'email', 'picture.width(200)'];
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * Google and Facebook through the social-login plugin: its native side on Android, its web side
 * in the browser. A provider whose identifier the build lacks does not sign in.
 */
export function createSocialSignIn(config: SignInConfig): SignInService {
  const { googleWebClientId, facebookAppId, facebookClientToken } = config;
  const options: InitializeOptions = {};
  if (googleWebClientId) options.google = { webClientId: googleWebClientId, mode: 'online' };
  if (facebookAppId) options.facebook = { appId: facebookAppId, clientToken: facebookClientToken };

  let ready: Promise<void> | null = null;
  const initialize = (): Promise<void> => {
    ready ??= SocialLogin.initialize(options).catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };

  return {
    async google() {
      if (!options.google) {
        Logger.warn('Google sign-in is not set up in this build');
        return null;
      }
      await initialize();
      // Signed out first, so the account picker shows every time; not being signed in is fine.
      await SocialLogin.logout({ provider: 'google' }).catch(() => undefined);
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      if (result.responseType !== 'online') return null;
      const { name, email, imageUrl } = result.profile;
      return { name, email, pictureURL: imageUrl };
    },
    async facebook() {
      if (!options.facebook) {
        Logger.warn('Facebook sign-in is not set up in this build');
        return null;
      }
      await initialize();
      const { result } = await SocialLogin.login({
        provider: 'facebook',
        options: { permissions: FACEBOOK_PERMISSIONS },
      });
      if (!result.accessToken) return null;
      const { profile } = await SocialLogin.providerSpecificCall({
        call: 'facebook#getProfile',
        options: { fields: FACEBOOK_FIELDS },
      });
      return profile;
    },
  };
}
