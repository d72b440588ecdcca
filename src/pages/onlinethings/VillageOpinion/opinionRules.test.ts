/*
 * Table-driven checks of the reply state, the replied test and the form's refusals, each a pure
 * function called directly with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { isReplied, opinionRefusal, opinionState } from './opinionRules';

describe('opinions', () => {
  it.each([
    [0, '待回复', 'yellow'],
    ['0', '待回复', 'yellow'],
    [1, '已回复', 'green'],
    [2, '已回复', 'plain'],
  ])('status %s reads %s', (status, text, tone) => {
    expect(opinionState(status)).toEqual({ text, tone });
  });

  // A missing status falls back to an empty text, which is not '1' and so reads as unreplied.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('status %s counts as replied: %s', (s, r) => expect(isReplied(s)).toBe(r));

  it.each([
    [{ regionCode: '', problem: '' }, '请选择地址'],
    [{ regionCode: 'v', problem: ' ' }, '请输入您对村子的建议和意见'],
    [{ regionCode: 'v', problem: '修路' }, null],
  ])('%o refused with %s', (f, refusal) => expect(opinionRefusal(f)).toBe(refusal));
});
