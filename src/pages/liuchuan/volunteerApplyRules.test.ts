/*
 * Checks `applyCheck` row by row: each changes a form that passes and names the message expected.
 */
import { describe, expect, it } from 'vitest';
import { applyCheck } from './volunteerApplyRules';

describe('form checks stop at the first failure in their own order', () => {
  // Passes as it stands, so `{}` gives ''. An age of two blanks is not empty and therefore fails
  // the digit check; where phone and age are both malformed, the phone is reported.
  const ok = { name: '张三', phoneNum: '13800000001', age: '30', comment: '参加' };
  it.each([
    [{}, ''],
    [{ name: '' }, '请输入您的姓名'],
    [{ name: '', phoneNum: '' }, '请输入您的姓名'],
    [{ phoneNum: '' }, '请输入手机号'],
    [{ age: '' }, '请输入您的年龄'],
    [{ comment: '' }, '请输入信息描述'],
    [{ phoneNum: '23800000001' }, '请正确填写手机号码'],
    [{ phoneNum: '1380000000' }, '请正确填写手机号码'],
    [{ age: '30岁' }, '年龄必须为数字'],
    [{ age: '  ' }, '年龄必须为数字'],
    [{ phoneNum: '2380000000', age: '3a' }, '请正确填写手机号码'],
  ])('sign-up %j: %j', (change, want) => expect(applyCheck({ ...ok, ...change })).toBe(want));
});
