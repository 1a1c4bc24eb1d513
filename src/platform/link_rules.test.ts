/*
 * Checks which addresses may be opened and in what form they come back.
 */
import { describe, expect, it } from 'vitest';
import { allowedLink } from './link_rules.ts';

describe('allowedLink', () => {
  it.each([
    ['https://t.me/zelbora', 'https://t.me/zelbora'],
    ['http://example.com/page?a=1', 'http://example.com/page?a=1'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['market://details?id=com.zelbora.app', 'market://details?id=com.zelbora.app'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tg://resolve?domain=zelbora', 'tg://resolve?domain=zelbora'],
    ['fb-messenger://user-thread/123', 'fb-messenger://user-thread/123'],
    ['fb://page/123', 'fb://page/123'],
  ])('opens %s', (url, opened) => {
    expect(allowedLink(url)).toBe(opened);
  });

  // Parsing trims the leading space and lowers the case of ` JavaScript:`, so it cannot slip past
  // the scheme list. An address without a scheme fails to parse.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external',
    'ftp://example.com',
    '//example.com/no-scheme',
    'not a link',
    '',
  ])('refuses %j', (url) => {
    expect(allowedLink(url)).toBeNull();
  });
});
