/*
 * Starts from a completely filled form, changes the fields a row names and expects the first
 * complaint, or an empty text when there is none.
 */
import { describe, expect, it } from 'vitest';
import { serveCheck } from './samples';

describe('the sample application form checks in its own order', () => {
  const filled = { username: '张三', card: '5301', phone: '138', site: '龙潭村', content: '助老' };
  // With card and phone both empty the phone is named, because its rule comes first. A single
  // blank is not equal to an empty text, so it passes.
  it.each([
    [{}, ''],
    [{ card: '', phone: '' }, '请填写手机号'],
    [{ card: '' }, '请填写身份证'],
    [{ username: '', content: '' }, '请填写姓名'],
    [{ site: '' }, '请填写地址'],
    [{ content: '' }, '请填写需求'],
    [{ content: ' ' }, ''],
  ])('volunteer application %j: %j', (change, want) => expect(serveCheck({ ...filled, ...change })).toBe(want));
});
