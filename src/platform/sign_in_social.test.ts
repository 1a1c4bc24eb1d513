/*
 * Runs `createSocialSignIn` against a fake of the social login plugin, so no provider is
 * contacted. The fakes for set-up, logout and login write their names into one shared list, which
 * lets a test check the order of steps across them. Each test starts from an empty list and the
 * default answers, and changes just the answer or setting it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSocialSignIn } from './sign_in_social.ts';

const calls: string[] = [];
/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet when the plugin is imported.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  logout: vi.fn(),
  login: vi.fn(),
  providerSpecificCall: vi.fn(),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const config = {
  googleWebClientId: '1-abc.apps.googleusercontent.com',
  facebookAppId: '123',
  facebookClientToken: undefined,
};
/**
 * The chooser picks nobody, so an account in a result can only have come from the plugin.
 */
const prompts = { chooseAccount: async () => null };

beforeEach(() => {
  vi.clearAllMocks();
  // The fakes write to this same array, so it is emptied in place.
  calls.length = 0;
  plugin.initialize.mockImplementation(async () => void calls.push('initialize'));
  plugin.logout.mockImplementation(
    async ({ provider }: { provider: string }) => void calls.push(`logout ${provider}`),
  );
  // Google's login carries the profile itself. Facebook's gives a token and an empty profile, so
  // the name and email expected later must come from `providerSpecificCall`.
  plugin.login.mockImplementation(async ({ provider }: { provider: string }) => {
    calls.push(`login ${provider}`);
    return provider === 'google'
      ? {
          provider,
          result: {
            responseType: 'online',
            profile: { name: 'Ko Zaw', email: 'k@z.test', imageUrl: 'p.png' },
          },
        }
      : { provider, result: { accessToken: { token: 't' }, profile: {} } };
  });
  plugin.providerSpecificCall.mockImplementation(async () => ({
    profile: { name: 'Ko Zaw', email: 'k@z.test' },
  }));
});

describe('the social sign-in', () => {
  it('signs out of Google before every sign-in, so the picker shows each time', async () => {
    const signIn = createSocialSignIn(config);
    expect(await signIn.google(prompts)).toEqual({ name: 'Ko Zaw', email: 'k@z.test', pictureURL: 'p.png' });
    await signIn.google(prompts);
    // Two sign-ins on one service set the plugin up once, while the logout comes before each
    // login, the first included.
    expect(calls).toEqual(['initialize', 'logout google', 'login google', 'logout google', 'login google']);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: config.googleWebClientId, mode: 'online' },
      facebook: { appId: '123', clientToken: undefined },
    });
  });

  it("asks Facebook for public_profile and email, then the person's name, email and picture", async () => {
    const data = await createSocialSignIn(config).facebook(prompts);
    expect(data).toEqual({ name: 'Ko Zaw', email: 'k@z.test' });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    expect(plugin.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email', 'picture.width(200)'] },
    });
    // Unlike Google, Facebook is not signed out first.
    expect(calls).not.toContain('logout facebook');
  });

  it('goes no further than a Facebook login without a token', async () => {
    // Replaces the answer for one login; with no token there is nothing to ask the profile with,
    // and the result is null.
    plugin.login.mockResolvedValueOnce({ provider: 'facebook', result: { accessToken: null, profile: {} } });
    expect(await createSocialSignIn(config).facebook(prompts)).toBeNull();
    expect(plugin.providerSpecificCall).not.toHaveBeenCalled();
  });

  it('does not sign in with a provider the build has no identifier for', async () => {
    // The undefined values come after the spread and so override the identifiers in `config`.
    const signIn = createSocialSignIn({ ...config, googleWebClientId: undefined, facebookAppId: undefined });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await signIn.google(prompts)).toBeNull();
    expect(await signIn.facebook(prompts)).toBeNull();
    // Not even `initialize` may run: the missing identifier is noticed before the plugin is
    // touched.
    expect(calls).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['Google sign-in is not set up in this build'],
      ['Facebook sign-in is not set up in this build'],
    ]);
  });
});
