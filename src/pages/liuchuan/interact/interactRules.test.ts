/*
 * Tables of inputs and expected results for the pure rules of the interaction pages, run without a
 * page or network. Status and level are tried as numbers, texts and absent values, since the rules
 * compare them loosely.
 */
import { describe, expect, it } from 'vitest';
import { interactFormError, interactRefusedText, isThreeCapitals, placeholderOf, statusText } from './interactRules';

describe('interaction rules', () => {
  it.each([
    [1, '正在办理'],
    ['1', '正在办理'],
    [2, '办结'],
    ['2', '办结'],
    [0, '审核中'],
    ['0', '审核中'],
    ['', '审核中'],
    [undefined, '未审核'],
    [null, '未审核'],
    [3, '未审核'],
    ['x', '未审核'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // '01' passes because a loose comparison turns the text into the number 1; '' becomes 0 and
  // fails.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['01', true],
  ])('level %j is a three-capitals user: %s', (level, yes) => {
    expect(isThreeCapitals(level)).toBe(yes);
  });

  // '9' matches no type, so the lookup falls back to the fourth entry.
  it('gives each type its placeholder, and type 4 its to any other', () => {
    expect(placeholderOf('1')).toBe('请输入您要投诉的内容，详细描述事件、地点');
    expect(placeholderOf('3')).toBe('请输入您要表扬的内容，详细描述事件、地点');
    expect(placeholderOf('9')).toBe('请输入您要建议的内容，详细描述事件、地点');
    expect(placeholderOf(undefined)).toBe(placeholderOf('4'));
  });

  // The first empty field decides the message. A single blank is a non-empty text and passes.
  it.each([
    [{ title: '', content: '', site: '' }, '请输入标题'],
    [{ title: '路灯', content: '', site: '' }, '请输入内容'],
    [{ title: '路灯', content: '不亮', site: '' }, '请输入地点'],
    [{ title: ' ', content: ' ', site: ' ' }, ''],
    [{ title: '路灯', content: '不亮', site: '东村' }, ''],
  ])('checks %j in order: %j', (form, error) => {
    expect(interactFormError(form)).toBe(error);
  });

  it('turns the server error into the app text and keeps other refusals', () => {
    expect(interactRefusedText({ code: 500, msg: 'Internal Server Error' })).toBe('现在无法保存，请稍后重试');
    expect(interactRefusedText({ code: 500, msg: '标题过长' })).toBe('标题过长');
    expect(interactRefusedText({ code: 500 })).toBe('');
  });
});
