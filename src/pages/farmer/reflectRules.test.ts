/*
 * Checks the reflection rules by calling them directly with plain values, without a page or a
 * network. In the first table one handling state runs through the label, both colours and the
 * buttons together, so a change to one shows beside the others. The later tables cover the reason
 * block, the staff gate, the count text, the filing checks and the picture splitting.
 */
import { describe, expect, it } from 'vitest';
import { countText, detailTone, filingRefusal, isStaffView, myListLabel, pictureList, reasonBlock, staffButtons, taskTone } from './reflectRules';

describe('handling states', () => {
  it.each([
    // value, reporter's label, its colour, task centre, details, buttons
    [1, '处理中', 'yellow', 'green', 'green', ['reject', 'assign']],
    [2, '处理中', 'yellow', 'yellow', 'plain', ['rollback', 'handle']],
    [3, '已驳回', 'red', 'red', 'red', null],
    [4, '已驳回', 'green', 'green', 'green', null],
    [5, '处理中', 'yellow', 'red', 'red', ['reject', 'assign']],
    ['2', '处理中', 'yellow', 'yellow', 'plain', ['rollback', 'handle']],
    [9, '已驳回', 'plain', 'plain', 'plain', null],
    [undefined, '已驳回', 'plain', 'plain', 'plain', null],
  ])('state %s', (value, label, tone, task, detail, buttons) => {
    // The same name goes in for each state: states 1, 2 and 5 must ignore it for "处理中", while the
    // others must show it.
    expect(myListLabel(value, '已驳回')).toEqual({ text: label, tone });
    expect(taskTone(value)).toBe(task);
    expect(detailTone(value)).toBe(detail);
    // Flattens the buttons to a left and right pair; a state without actions stays null instead of
    // failing on `b.left`.
    const b = staffButtons(value);
    expect(b && [b.left, b.right]).toEqual(buttons);
  });

  it('a name that is no text reads as empty', () => {
    expect(myListLabel(4, { x: 1 })).toEqual({ text: '', tone: 'green' });
  });

  it.each([
    [3, { title: '驳回原因', text: 'R' }],
    [4, { title: '处理备注', text: 'B' }],
    [5, { title: '回退原因', text: 'B' }],
    [1, null],
    [2, null],
  ])('state %s shows its reason or note', (handleValue, block) => {
    // Both reasons are filled in, so the text proves which field was read: state 3 takes "R",
    // states 4 and 5 take "B".
    expect(reasonBlock({ handleValue, rejectReason: 'R', rollbackReason: 'B' })).toEqual(block);
  });
});

describe('staff view', () => {
  it.each([
    ['1', 'A1001', true],
    ['1', '', false],
    ['1', '  ', false],
    ['1', undefined, false],
    ['0', 'A1001', false],
    [undefined, 'A1001', false],
  ])('reflect %s with adminId %s: %s', (reflect, adminId, staff) => {
    expect(isStaffView(reflect, adminId)).toBe(staff);
  });
});

describe('task counts', () => {
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    ['12', '12'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
    [{ n: 1 }, ''],
  ])('%s shows %s', (v, shown) => {
    expect(countText(v)).toBe(shown);
  });
});

describe('filing', () => {
  it.each([
    [{ title: '', typeCount: 0, county: '' }, '请输入标题'],
    [{ title: '   ', typeCount: 2, county: 'c' }, '请输入标题'],
    [{ title: '路灯', typeCount: 0, county: '' }, '请选择反映事件类型'],
    [{ title: '路灯', typeCount: 2, county: '' }, '请选择地址'],
    [{ title: '路灯', typeCount: 2, county: '9905120101' }, null],
  ])('%o refused with %s', (form, refusal) => {
    // The first row lacks all three fields yet names just the title, which pins the order of the
    // checks.
    expect(filingRefusal(form)).toBe(refusal);
  });

  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
    ['a,,b', ['a', 'b']],
  ])('pictures of %s', (img, list) => {
    expect(pictureList(img)).toEqual(list);
  });
});
