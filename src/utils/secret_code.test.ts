import { describe, expect, it } from 'vitest';
import { createSecretCode } from './secret_code.ts';

const source = 'qwertyuiopasdfghjklzxcvbnm0123456789.@';
const target = 'QAZwsxEDCrfvTGByhnUJMikOLPqazWSXedcRFVtgbYHNujmIKolp0192837465!%&()*+,-./:;<=>?@[]^_{|}~';
const code = createSecretCode(source, target);

describe('derived password', () => {
  it('maps through the reversed alphabets, one character for each', () => {
    // "@" is last in the source, so first when reversed: it takes the reversed target's first.
    expect(code._codeGenerator('@')).toBe('~');
    expect(code._codeGenerator('q')).toBe([...target].reverse()[37]);
    expect(code._codeGenerator('john.doe42')).toHaveLength(10);
  });

  it('treats capitals like their small letters and marks unknown characters', () => {
    expect(code._codeGenerator('John')).toBe(code._codeGenerator('john'));
    expect(code._codeGenerator('a_b+c')[1]).toBe('@');
    expect(code._codeGenerator('a_b+c')[3]).toBe('@');
    expect(code._codeGenerator('')).toBe('');
  });
});
