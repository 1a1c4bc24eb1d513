import { describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../../platform/index.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { SecretCode, SigninApi } from './signin_api.ts';

/**
 * The cast gives access to the test platform's settable fields, which the general platform type
 * need not have.
 */
const signIn = () => (getPlatform() as TestPlatform).signIn;
/**
 * Answers as a user who picks no account.
 */
const noPrompts = { chooseAccount: async () => null };
const picture = { data: { url: 'https://fb.test/me.png' } };

describe('provider sign-ins', () => {
  it("reduces a Google account to its name, e-mail, photo and the local part's password", async () => {
    signIn().googleAccount = {
      name: 'Ko Zaw',
      email: 'Ko.Zaw@gmail.com',
      pictureURL: 'https://g.test/p.png',
    };
    expect(await SigninApi.google(noPrompts)).toEqual({
      name: 'Ko Zaw',
      email: 'Ko.Zaw@gmail.com',
      pictureURL: 'https://g.test/p.png',
      password: SecretCode.codeGenerator('ko.zaw'),
    });
  });

  it.each([
    ['a cancelled picker', null],
    ['an account without an e-mail', { name: 'A', email: null, pictureURL: null }],
  ])('gives none for %s', async (_, account) => {
    signIn().googleAccount = account;
    expect(await SigninApi.google(noPrompts)).toBeNull();
  });

  it('gives none when a provider fails outright', async () => {
    signIn().error = new Error('network');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await SigninApi.google(noPrompts)).toBeNull();
    expect(await SigninApi.facebook(noPrompts)).toBeNull();
    // Both providers must swallow the error and leave one debug line each, in the order they were
    // called.
    expect(log.mock.calls).toEqual([
      ['Google sign-in did not complete: network'],
      ['Facebook sign-in did not complete: network'],
    ]);
  });

  it("takes Facebook's name, e-mail and picture address, and derives the same password as Google", async () => {
    signIn().facebookData = { id: '7', name: 'Ko Zaw', email: 'ko.zaw@gmail.com', picture };
    const facebook = await SigninApi.facebook(noPrompts);
    signIn().googleAccount = { name: null, email: 'ko.zaw@gmail.com', pictureURL: null };
    expect(facebook).toMatchObject({ name: 'Ko Zaw', pictureURL: 'https://fb.test/me.png' });
    // The password depends on the e-mail, not on the provider, so a user reaches the same one
    // either way. The match above has already shown that the Facebook result is not null, so two
    // missing passwords cannot pass as equal.
    expect(facebook?.password).toBe((await SigninApi.google(noPrompts))?.password);
  });

  // The e-mail and the picture address are both required from Facebook, unlike Google, where the
  // test above accepts an account with no picture.
  it.each([
    ['a login that did not succeed', null],
    ['no e-mail shared', { name: 'Ko Zaw', picture }],
    ['no picture object', { name: 'Ko Zaw', email: 'ko.zaw@gmail.com' }],
    ['a picture without data', { email: 'ko.zaw@gmail.com', picture: {} }],
    ['an e-mail that is not a text', { email: 7, picture }],
  ])('gives none for Facebook with %s', async (_, data) => {
    signIn().facebookData = data;
    expect(await SigninApi.facebook(noPrompts)).toBeNull();
  });

  it('lets the development sign-in ask the page for a test account', async () => {
    const account = { name: 'Su Su Hlaing', email: 'su.su@zelbora.test', cover: '/uploads/avatar/su.su.png' };
    signIn().offer = [account];
    const chooseAccount = async (accounts: readonly (typeof account)[]) => accounts[0] ?? null;
    expect(await SigninApi.google({ chooseAccount })).toMatchObject({
      email: 'su.su@zelbora.test',
      pictureURL: '/uploads/avatar/su.su.png',
    });
    expect(await SigninApi.google(noPrompts)).toBeNull();
  });
});
