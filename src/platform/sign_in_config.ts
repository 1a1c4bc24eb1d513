/** Which sign-in the build carries, and the providers' identifiers for the social one. */
export interface SignInConfig {
  mode: 'social' | 'dev';
  googleWebClientId: string | undefined;
  facebookAppId: string | undefined;
  facebookClientToken: string | undefined;
}

const given = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** From the build's settings, which the build has already checked; anything but "dev" is social. */
export const buildSignIn: SignInConfig = {
  mode: import.meta.env.ZELBORA_SIGN_IN === 'dev' ? 'dev' : 'social',
  googleWebClientId: given(import.meta.env.ZELBORA_GOOGLE_WEB_CLIENT_ID),
  facebookAppId: given(import.meta.env.ZELBORA_FACEBOOK_APP_ID),
  facebookClientToken: given(import.meta.env.ZELBORA_FACEBOOK_CLIENT_TOKEN),
};
