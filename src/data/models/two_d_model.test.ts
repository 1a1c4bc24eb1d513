import { describe, expect, it } from 'vitest';
import { convert, convertList } from './field.ts';
import { Reusable } from '../../utils/reusable.ts';
import { TwoDModelSchema } from './two_d_model.ts';
import { ConfigModelSchema } from './config_model.ts';
import { UserModelSchema } from './user_model.ts';

/**
 * Holds a filled, a null, a partly filled and a missing nested object (of_2_00), so one conversion
 * shows how each is read.
 */
const record = {
  _id: 'a1',
  date: '05/01/2024',
  current_state: 'round_2',
  is_running: true,
  round_1: { set: '1,234.56', value: '12,345.67' },
  round_2: null,
  of_9_30: { modern: '12' },
  __v: 0,
};

describe('record conversion', () => {
  it('reads null and absent fields as none', () => {
    const model = convert(TwoDModelSchema, record);
    expect(model?.round_2).toBeUndefined();
    expect(model?.of_9_30).toEqual({ modern: '12', internet: undefined });
    expect(model?.of_2_00).toBeUndefined();
    expect(model?.round_1?.set).toBe('1,234.56');
  });

  it.each([
    ['__v as a text', { ...record, __v: '3' }],
    ['a fractional __v', { ...record, __v: 1.5 }],
    ['is_running as a text', { ...record, is_running: 'true' }],
    ['round_1 as a text', { ...record, round_1: '1234' }],
    ['a number for set', { ...record, round_1: { set: 1234.56 } }],
    ['a text instead of an object', 'live'],
    ['an array', [record]],
  ])('fails the whole record with %s', (_, json) => {
    expect(convert(TwoDModelSchema, json)).toBeNull();
  });

  it.each([
    ['as sent', '1,234.56', '12,345.67'],
    ['with a trailing space', '1,234.56 ', '12,345.67 '],
    ['ending in a line break', '1,234.56\n', '12,345.67\r\n'],
    ['with space before', ' \t1,234.56', '  12,345.67'],
    ['with a no-break space around', '\u00a01,234.56\u00a0', '\u00a012,345.67\u00a0'],
  ])('reads a draw’s figures %s without the space around them', (_, set, value) => {
    const round = convert(TwoDModelSchema, { ...record, round_1: { set, value } })?.round_1;
    expect(round).toEqual({ set: '1,234.56', value: '12,345.67' });
    expect(Reusable.getResult(round?.set, round?.value)).toBe('65');
    expect(Reusable.getResult(Reusable.cF(round?.set), Reusable.cF(round?.value))).toBe('65');
  });

  it('reads figures of space alone as empty, which show no digits', () => {
    const round = convert(TwoDModelSchema, { ...record, round_1: { set: ' ', value: '\n' } })?.round_1;
    expect(round).toEqual({ set: '', value: '' });
    expect(Reusable.getResult(round?.set, round?.value)).toBe('--');
  });

  it('fails a list when one element is bad', () => {
    // The second element's date is a number, which costs the good record before it too; an empty
    // list is valid and stays empty.
    expect(convertList(TwoDModelSchema, [record, { date: 5 }])).toBeNull();
    expect(convertList(TwoDModelSchema, [])).toEqual([]);
  });

  it('reads banned keywords strictly', () => {
    // An empty list and an absent one stay distinguishable: [] against undefined.
    expect(convert(ConfigModelSchema, { banned_keywords: [] })?.banned_keywords).toEqual([]);
    expect(convert(ConfigModelSchema, {})?.banned_keywords).toBeUndefined();
    expect(convert(ConfigModelSchema, { banned_keywords: ['a', 1] })).toBeNull();
  });

  it("takes a user's cover of any JSON type as text", () => {
    expect(convert(UserModelSchema, { cover: 'x.png' })?.cover).toBe('x.png');
    // A value that is not a text goes through JSON.stringify, so the number 5 becomes '5'.
    expect(convert(UserModelSchema, { cover: 5 })?.cover).toBe('5');
    expect(convert(UserModelSchema, { cover: null })?.cover).toBeUndefined();
    expect(convert(UserModelSchema, { _id: 'u1' })).toEqual({ _id: 'u1' });
  });
});
