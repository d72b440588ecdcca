/*
 * Pins how leaveRows tells three kinds of answer apart: one with rows, an accepted one without any
 * (an empty list), and a refusal or a non-envelope (undefined). It is called directly, so no
 * request is made.
 */
import { describe, expect, it } from 'vitest';
import { leaveRows } from './leaveMessages';

const row = { userName: '王芳', content: '留言', status: 1 };

describe('leave-message rows', () => {
  it.each([
    ['the body itself', [row]],
    ['a list in data', { code: 0, data: [row] }],
    ['a page in data', { code: 0, data: { list: [row], total: 1 } }],
  ])('are read from %s', (_what, answer) => {
    expect(leaveRows(answer)).toEqual([row]);
  });

  it.each([[{ code: 0, data: { list: 'x' } }], [{ code: 0 }]])('are none for an accepted %j', (answer) => {
    expect(leaveRows(answer)).toEqual([]);
  });

  // The last case holds a good row but no `code`; rows inside an envelope count only once its code
  // is 0.
  it.each([[null], ['text'], [{ code: 500, msg: '失败', data: [row] }], [{ data: [row] }]])('are not read from %j', (answer) => {
    expect(leaveRows(answer)).toBeUndefined();
  });

  it('drop entries that are no record and values that are objects', () => {
    expect(leaveRows([row, 'x', { userName: { a: 1 }, content: 'c' }])).toEqual([row, { content: 'c' }]);
  });
});
