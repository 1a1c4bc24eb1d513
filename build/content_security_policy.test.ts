/*
 * Builds the policy for three sign-in settings and reads single directives back out of the joined
 * string. Facebook's script source must appear only when social sign-in comes with an app id,
 * while the frame and plugin rules hold in each case.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

const base = {
  ZELBORA_BOOTSTRAP_URL: 'https://bootstrap.example/page',
  ZELBORA_PRIVACY_POLICY_URL: 'https://policy.example/privacy',
  ZELBORA_SIGN_IN: 'social',
} as const;
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('the content security policy', () => {
  it.each([
    ['no Facebook id', { ...base }, false],
    [
      'the development sign-in',
      { ...base, ZELBORA_SIGN_IN: 'dev', ZELBORA_FACEBOOK_APP_ID: '1234567890' },
      false,
    ],
    ['Facebook on the web', { ...base, ZELBORA_FACEBOOK_APP_ID: '1234567890' }, true],
  ] as const)('with %s lets in Facebook’s SDK only when it is used', (_, settings, facebook) => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'script-src').includes('https://connect.facebook.net')).toBe(facebook);
    // The address's path is dropped: `/privacy` leaves only its origin, first whether or not
    // Facebook's frames follow.
    expect(directive(policy, 'frame-src').startsWith('frame-src https://policy.example')).toBe(true);
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });
});
