/*
 * Runs tables of inputs through the identity-card, password and mobile rules. A recording UI
 * implementation takes the place of the real one, so a toast raised by checkIdCard can be read
 * back as plain text. The record is one array shared by the cases and emptied after each, so a
 * case sees only its own toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiImpl, type UiImpl } from '../platform/ui';
import { checkIdCard, checkPassword, mobilePattern } from './accountRules';

const toasts: string[] = [];
const ui: UiImpl = {
  toast: (o) => void toasts.push(o.title),
  modal: async () => ({ confirm: false, cancel: true }),
};
setUiImpl(ui);
// Emptied in place, because the toast function above keeps pushing to this same array.
afterEach(() => void (toasts.length = 0));

describe('checkIdCard', () => {
  it.each([
    ['530102199001011234', true, ''],
    ['53010219900101123x', true, ''],
    ['53010219900101123X', true, ''],
    ['530102901130123', true, ''], // 15 characters, 30 November
    ['530102199011311234', true, ''], // 31 November passes: the day is not checked against the month
    ['530102189001011234', false, ''], // a year beginning 18
    ['030102199001011234', false, ''], // first digit 0
    ['530102199013011234', false, ''], // month 13
    ['530102199001321234', false, ''], // day 32
    ['53010219900101123Y', false, ''],
    ['53010219900101123', false, '请检查身份证号'], // 17 characters
    ['', false, '请检查身份证号'],
  ])('%s → %s', (id, ok, toast) => {
    expect(checkIdCard(id)).toBe(ok);
    // An empty expected text means no toast at all: a wrong length is told to the user once, while
    // a wrong form of the right length is refused silently.
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe('checkPassword', () => {
  it.each([
    ['abc123', 'abc123', ''],
    ['a1b2c3d4e5f6g7h8', 'a1b2c3d4e5f6g7h8', ''], // 16 characters
    ['abcdef', 'abcdef', '新密码格式不正确'], // no digit
    ['123456', '123456', '新密码格式不正确'], // no letter
    ['abc12', 'abc12', '新密码格式不正确'], // too short
    ['a1b2c3d4e5f6g7h8i', 'a1b2c3d4e5f6g7h8i', '新密码格式不正确'], // 17 characters
    ['abc 123', 'abc 123', '新密码格式不正确'],
    ['abc12密码', 'abc12密码', '新密码格式不正确'],
    ['abc123', 'abc124', '两次密码输入不一致'],
    ['abc123', '', '两次密码输入不一致'],
  ])('%s / %s → %s', (password, confirmPassword, message) => {
    // The format is tested before the confirmation, so the mismatch message appears only for a
    // password that is itself well formed, as with "abc123" against an empty confirmation.
    expect(checkPassword({ password, confirmPassword })).toBe(message);
  });
});

it.each([
  ['13800000001', true],
  ['19912345678', true],
  ['23800000001', false],
  ['1380000000', false],
  ['138000000012', false],
  ['1380000000a', false],
])('mobilePattern %s → %s', (m, ok) => {
  expect(mobilePattern.test(m)).toBe(ok);
});
