/*
 * Pins the alphabet lookup to pairs worked out by hand from the two reversed alphabets, then
 * checks the whole source alphabet at once. Both tests share one code object, which holds no state
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { createSecretCode } from './secret_code.ts';

const source = 'qwertyuiopasdfghjklzxcvbnm0123456789.@';
const target = 'QAZwsxEDCrfvTGByhnUJMikOLPqazWSXedcRFVtgbYHNujmIKolp0192837465!%&()*+,-./:;<=>?@[]^_{|}~';
const code = createSecretCode(source, target);

describe('derived password', () => {
  // Reversed, the source starts "@.9876543210mnb…wq" and the target "~}|{_^][@?>=<…0pl".
  it.each([
    ['@', '~'],
    ['.', '}'],
    ['q', 'l'],
    ['w', 'p'],
    ['e', '0'],
    ['qwe', 'lp0'],
    ['QWE', 'lp0'],
    ['Q.w', 'l}p'],
    ['a_b+c', `${code.codeGenerator('a')}@${code.codeGenerator('b')}@${code.codeGenerator('c')}`],
    ['', ''],
  ])('%j gives %j', (input, password) => {
    expect(code.codeGenerator(input)).toBe(password);
  });

  it('maps the whole source alphabet, in either case, onto distinct target characters', () => {
    const lower = code.codeGenerator(source);
    expect(code.codeGenerator(source.toUpperCase())).toBe(lower);
    // The 88-character target is longer than the 38-character source, so every source place has a
    // partner and '#' never comes up here.
    expect(new Set(lower).size).toBe(source.length);
    expect([...lower].every((ch) => target.includes(ch))).toBe(true);
  });
});
