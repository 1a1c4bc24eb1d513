import { describe, expect, it } from 'vitest';
import { settings } from '../../utils/settings.ts';
import { cipherKeysFrom, createTextCipher } from '../../utils/text_cipher.ts';
import { PAGE_SCAN_LIMIT, POST_BODY_MARKUP_LIMIT, postBodyMarkup, postBodyStart } from './post_body.ts';
import { readBootstrapPage } from './server_api.ts';

const ADDRESSES = { ip: 'http://ip.test', domain: 'http://domain.test' };
const enciphered = createTextCipher(cipherKeysFrom(settings)).encipher(JSON.stringify(ADDRESSES));
const OURS = `<div class="post-body">\n  ${enciphered}\n</div>`;

describe('finding the first post body', () => {
  it.each([
    ['a blog page', `<!DOCTYPE html><html><body><h1 class="title">Notes</h1>${OURS}</body></html>`],
    [
      'one class of several, quoted singly',
      `<p class=x><div id='p' class='entry post-body float'>${enciphered}</div>`,
    ],
    ['an unquoted class, the tag in capitals', `<DIV CLASS=post-body>${enciphered}</DIV>`],
    ['classes split by tabs and line breaks', `<div class="a\tpost-body\nb">${enciphered}</div>`],
    ['after a comment that names it', `<!-- <div class="post-body">old</div> -->${OURS}`],
    [
      'after scripts and styles that name it',
      `<script>x = '<div class="post-body">'</script><style>.post-body{}</style>${OURS}`,
    ],
    ['after a template that holds one', `<template><div class="post-body">x</div></template>${OURS}`],
    [
      'after a title, a text area and an end tag with attributes',
      `<title><b class=post-body></title><textarea><i class="post-body"></textarea></p class="post-body">${OURS}`,
    ],
    ['after an attribute value with markup in it', `<a title='<div class="post-body">'>x</a>${OURS}`],
    [
      'after an id and a data attribute like it',
      `<div id="post-body" data-class="post-body" class="post-bodyx">x</div>${OURS}`,
    ],
    [
      'after a repeated class attribute, of which the first counts',
      `<div class="x" class="post-body">y</div>${OURS}`,
    ],
    ['after the short comments "<!-->" and "<!--->"', `<!--><!---><p class="a">${OURS}`],
    ['after 500 KB of unclosed <div>', `${'<div>'.repeat(100_000)}${OURS}`],
    ['the first of two', `${OURS}<div class="post-body">Comments are closed.</div>`],
  ])('in %s', (_, page) => {
    expect(readBootstrapPage(page)).toEqual(ADDRESSES);
  });

  it.each([
    ['none', '<div class="entry-content">text</div>'],
    ['one only inside a comment that never ends', `<!-- ${OURS}`],
    ['one after a quote that never closes', `<a title="x>${OURS}`],
    ['one only inside a script', `<script>document.write('${OURS}')</script>`],
    ['one after <plaintext>', `<plaintext>${OURS}`],
    ['one only beyond the part that is read', `${' '.repeat(PAGE_SCAN_LIMIT)}${OURS}`],
  ])('and none in a page with %s', (_, page) => {
    expect(postBodyStart(page)).toBe(-1);
    expect(readBootstrapPage(page)).toBeNull();
  });

  it('hands the parser no more than its bound of the page, from the element on', () => {
    const nested = `<p>intro</p><div class="post-body">${'<div>'.repeat(200_000)}`;
    const markup = postBodyMarkup(nested);
    expect(markup?.startsWith('<div class="post-body">')).toBe(true);
    expect(markup).toHaveLength(POST_BODY_MARKUP_LIMIT);
    // Markup in the element is not an enciphered text.
    expect(readBootstrapPage(nested)).toBeNull();
  });
});
