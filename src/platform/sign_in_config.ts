/** The providers' identifiers for the social sign-in. */
export interface SignInConfig {
  googleWebClientId: string | undefined;
  facebookAppId: string | undefined;
  facebookClientToken: string | undefined;
}

const given = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** From the build's settings, which the build has already checked. */
export const buildSignIn: SignInConfig = {
  googleWebClientId: given(import.meta.env.ZELBORA_GOOGLE_WEB_CLIENT_ID),
  facebookAppId: given(import.meta.env.ZELBORA_FACEBOOK_APP_ID),
  facebookClientToken: given(import.meta.env.ZELBORA_FACEBOOK_CLIENT_TOKEN),
};
