/**
 * Finds where a bootstrap page's first "post-body" element starts without building the page:
 * an HTML parser takes time that grows with the square of the elements left open (a page of
 * unclosed <div> takes seconds per hundred kilobytes), so only a bounded piece of the page, from
 * that element on, is handed to one. The scan reads the page once, front to back, as an HTML
 * tokenizer does: tags, attributes, comments and the text of script-like elements.
 */

/** The most of the page, from the element's start tag on, that is parsed: far more than the addresses take. */
export const POST_BODY_MARKUP_LIMIT = 16_384;
/** How far into the page the element may start: far beyond any blog page's post (about 0.3 s to scan). */
export const PAGE_SCAN_LIMIT = 8 * 1024 * 1024;

/** Elements whose content is text up to their own end tag, so markup inside them is no element. */
const TEXT_ONLY = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
/** Template content is no part of the document the parser builds. */
const OUTSIDE_DOCUMENT = 'template';
const SPACE = /[\t\n\f\r ]/;
const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

interface StartTag {
  name: string;
  /** The first "class" attribute's value, as written; none without one. */
  classes: string | undefined;
  /** Just after the tag's ">". */
  end: number;
}

/** Reads the start tag at `at` ("<" and a letter); null when it never ends (the page ends inside it). */
function readStartTag(html: string, at: number): StartTag | null {
  let i = at + 1;
  const nameStart = i;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  let classes: string | undefined;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, classes, end: i + 1 };
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    // An attribute: its name (a first "=" belongs to it), then perhaps "=" and a value.
    const attrStart = i++;
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html.charAt(i))) i++;
    const attribute = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < html.length && isSpace(html[j])) j++;
    if (html[j] !== '=') continue;
    j++;
    while (j < html.length && isSpace(html[j])) j++;
    let value: string;
    const quote = html[j];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, j + 1);
      if (close === -1) return null;
      value = html.slice(j + 1, close);
      i = close + 1;
    } else {
      i = j;
      while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i++;
      value = html.slice(j, i);
    }
    // A repeated attribute is dropped, as the parser drops it.
    if (attribute === 'class' && classes === undefined) classes = value;
  }
  return null;
}

/** Where the comment that opens at `at` ("<!--") ends; -1 when it never does. */
function commentEnd(html: string, at: number): number {
  const body = at + 4;
  // "<!-->" and "<!--->" end where they stand.
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const close = html.indexOf('-->', body);
  return close === -1 ? -1 : close + 3;
}

/** Where the end tag of `name` from `at` on begins, in any case; -1 when there is none. */
function endTagOf(html: string, name: string, at: number): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  pattern.lastIndex = at;
  return pattern.exec(html)?.index ?? -1;
}

/**
 * Where the first start tag whose class list holds "post-body" begins, within the page's first
 * `PAGE_SCAN_LIMIT` characters; -1 when there is none.
 */
export function postBodyStart(whole: string): number {
  const html = whole.length > PAGE_SCAN_LIMIT ? whole.slice(0, PAGE_SCAN_LIMIT) : whole;
  let at = 0;
  for (;;) {
    const open = html.indexOf('<', at);
    if (open === -1) return -1;
    const next = html[open + 1] ?? '';
    let resume: number;
    if (html.startsWith('<!--', open)) {
      resume = commentEnd(html, open);
    } else if (next === '!' || next === '?' || next === '/') {
      // A doctype, a bogus comment or an end tag: nothing in it is an element.
      const close = html.indexOf('>', open + 2);
      resume = close === -1 ? -1 : close + 1;
    } else if (isLetter(next)) {
      const tag = readStartTag(html, open);
      if (!tag) return -1;
      if (tag.classes?.split(SPACE).includes('post-body')) return open;
      // Everything after <plaintext> is text.
      if (tag.name === 'plaintext') return -1;
      const skipsContent = TEXT_ONLY.has(tag.name) || tag.name === OUTSIDE_DOCUMENT;
      resume = skipsContent ? endTagOf(html, tag.name, tag.end) : tag.end;
    } else {
      resume = open + 1;
    }
    if (resume === -1) return -1;
    at = resume;
  }
}

/**
 * The page from its first "post-body" element's start tag on, at most `POST_BODY_MARKUP_LIMIT`
 * characters of it: what a parser needs to read that element. Null when the page has none.
 */
export function postBodyMarkup(html: string): string | null {
  const start = postBodyStart(html);
  return start === -1 ? null : html.slice(start, start + POST_BODY_MARKUP_LIMIT);
}
