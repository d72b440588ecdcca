/*
 * Checks the pure rules behind the office pages by tables of input and expected result, with no
 * page mounted. They cover where a tile or a finished upload leads, how record tags and dates are
 * worded, which field a form complains about first, and which phone numbers may be called. Many
 * rows feed in absent, unknown or malformed values, because these arrive from page queries and
 * records.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPLOYMENT_TABS,
  OFFICE_TILES,
  afterMaterials,
  callableNumber,
  documentsOf,
  doorplateKind,
  employmentProblem,
  postingProblem,
  readButtonText,
  recordState,
  reliefStartTab,
  resultOf,
  resultSubject,
  resultYear,
} from './officeRules';

describe('office hall tiles', () => {
  it('opens four outside services in the web page and the micro-rights list as an app page', () => {
    // A tile without a `jumpType` is written as '' here, so a missing value can be compared in the
    // same table.
    expect(OFFICE_TILES.map((t) => [t.name, t.jumpType ?? ''])).toEqual([
      ['身份证补办进度查询', '2'],
      ['重名查询', '2'],
      ['派出所导航', '2'],
      ['沃田通', '2'],
      ['小微权益清单', ''],
    ]);
    // The pattern ends at `&` or the end of the text, so a longer number that merely begins with
    // 990500 would not pass.
    expect(OFFICE_TILES[1].url).toMatch(/[?&]dqm=990500(&|$)/);
    expect(OFFICE_TILES[4].url).toBe('/pages/farmer/classroom?type=xwqy');
  });
});

describe('materials', () => {
  // 'constructor' is a name that plain objects inherit. A bare lookup by type would find something
  // there, so the rule has to treat it as unknown like 'sy'.
  it.each([
    ['mp', 7, { url: '/pages/liuchuan/office/get-jobrecord', query: { type: 'mp' } }],
    ['db', 2, { url: '/pages/difficult/list', query: { type: 'db', isSuccess: 'true' } }],
    ['tk', 2, { url: '/pages/difficult/list', query: { type: 'tk', isSuccess: 'true' } }],
    ['sy', 0, null],
    ['constructor', 0, null],
    ['', 0, null],
  ])('type %j photographs %i documents and goes on to %j', (type, count, next) => {
    expect(documentsOf(type)).toHaveLength(count);
    expect(afterMaterials(type)).toEqual(next);
  });

  it('"db" and "tk" photograph the same two documents', () => {
    expect(documentsOf('db')).toEqual(documentsOf('tk'));
    expect(documentsOf('db')).toEqual(['《柳川县城(乡)居民最低生活保障申请书》', '《授权书》']);
  });

  // Just '1' and '2' are kinds; other numbers, fractions and an absent value read as 0.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('the doorplate kind %j reads as %i', (v, kind) => expect(doorplateKind(v)).toBe(kind));
});

describe('records and results', () => {
  // A waiting record has a text but no result to open, hence null; an absent tag has neither.
  it.each([
    [0, '已通过', 'passed', '0'],
    ['1', '被驳回', 'rejected', '1'],
    [2, '待审核', 'waiting', null],
    [undefined, '', '', null],
  ])('a record with tag %j reads %j and opens result %j', (tag, text, tone, result) => {
    expect(recordState(tag)).toEqual({ text, tone });
    expect(resultOf(tag)).toBe(result);
  });

  it.each([
    ['mp', '门牌'],
    ['sy', '失业申请'],
    ['db', ''],
    ['', ''],
  ])('the rejection of type %j names %j', (type, subject) => expect(resultSubject(type)).toBe(subject));

  it.each([
    ['2023-09-12', '2023'],
    ['', '2020'],
    [undefined, '2020'],
  ])('a record dated %j was handled in %s', (date, year) => expect(resultYear(date)).toBe(year));
});

describe('employment registrations', () => {
  const REQUIRED = { username: '张三', phone: '13800000001', card: '530102199001011234', cardType: '居民身份证' };

  // The order is name, phone, card, card type: the third row has the last two but is still asked
  // for the phone. Only presence is checked, so '1' passes as a phone.
  it.each([
    [{}, '请填写姓名'],
    [{ username: '张三' }, '请填写手机号'],
    [{ username: '张三', card: 'x', cardType: 'y' }, '请填写手机号'],
    [{ username: '张三', phone: '1' }, '请填写身份证'],
    [{ username: '张三', phone: '1', card: 'x' }, '请填写证件类型'],
    [REQUIRED, ''],
  ])('%j is told %j', (form, problem) => expect(employmentProblem(form)).toBe(problem));

  it('every form has the four required fields, the label "发证类别" standing for the card type where it shows', () => {
    for (const tab of EMPLOYMENT_TABS) {
      expect(tab.fields.filter((f) => f.required).map((f) => f.key).sort()).toEqual(['card', 'cardType', 'phone', 'username']);
      const keys = tab.fields.map((f) => f.key);
      // Two fields with one key would share a value in the filed form; the set would then be
      // smaller than the list.
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys.every((k) => /^[a-zA-Z]+$/.test(k))).toBe(true);
    }
    expect(EMPLOYMENT_TABS.map((t) => t.fields.find((f) => f.key === 'cardType')?.label)).toEqual(['发证类别', '证件类型', '发证类别']);
    expect(EMPLOYMENT_TABS.map((t) => t.fields.length)).toEqual([11, 16, 9]);
  });
});

describe('hardship relief', () => {
  // Tab 1 needs `isSuccess` to be the text 'true' and a type other than 'db'; a missing type
  // counts as other.
  it.each([
    [{ isSuccess: 'true', type: 'db' }, 0],
    [{ isSuccess: 'true', type: 'tk' }, 1],
    [{ isSuccess: 'true' }, 1],
    [{ isSuccess: 'false', type: 'tk' }, 0],
    [{ type: 'tk' }, 0],
  ])('a list opened with %j starts on tab %i', (q, tab) => expect(reliefStartTab(q)).toBe(tab));

  it.each([
    [5, '阅读完成（5s）'],
    [1, '阅读完成（1s）'],
    [0, '阅读完成'],
  ])('the reading button with %i seconds left reads %j', (n, text) => expect(readButtonText(n)).toBe(text));
});

describe('job postings', () => {
  const FULL = { name: 'a', size: 'b', post: 'c', address: 'd', salary: 'e', tel: 'f', email: 'g', profile: 'h', details: 'i' };
  it.each([
    [{}, '请输入公司名称'],
    [{ name: 'a' }, '请输入公司规模'],
    [{ ...FULL, details: '' }, '请输入招聘详情'],
    // blanks are a value
    [{ ...FULL, name: '   ' }, ''],
    [FULL, ''],
  ])('%j is told %j', (form, problem) => expect(postingProblem(form)).toBe(problem));
});

describe('callableNumber', () => {
  // A hyphen is dropped, so '0871-5550210' becomes eleven digits. Text around a number refuses the
  // whole value: the 110 in 'tel:110;rm -rf' is not picked out. Twelve digits are too many.
  it.each([
    ['13800001111', '13800001111'],
    ['0871-5550210', '08715550210'],
    ['12345', '12345'],
    ['5550210', '5550210'],
    ['11111111111', ''],
    ['暂无', ''],
    ['', ''],
    [undefined, ''],
    ['tel:110;rm -rf', ''],
    ['138000011112', ''],
  ])('%j is called as %j', (v, n) => expect(callableNumber(v)).toBe(n));
});
