/*
 * Checks the texts of the profile rows and family cards, calling the rule functions directly.
 * Labels depend on dictionaries kept in storage under 'dictData', so both groups that need them
 * write DICT there before each test, and one test removes it to see the result without any. Row
 * builders keep values as plain text, and shownValue afterwards turns empty or zero ones into the
 * placeholder, so several checks chain the two.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { removeStorageSync, setStorageSync } from '../../platform/storage';
import { basicRows, familyCard, maskIdNumber, maskMobile, myRows, personRows, shownValue, validityText, NO_VALUE } from './profileRules';

const DICT = [
  { dictType: 'regtype', dataList: [{ dictValue: '1', dictLabel: '农村集体经济组织登记证' }] },
  { dictType: 'gender', dataList: [{ dictValue: '1', dictLabel: '男' }] },
  { dictType: 'householder', dataList: [{ dictValue: '1', dictLabel: '户主' }, { dictValue: '2', dictLabel: '配偶' }] },
];

describe('masking', () => {
  // These masks keep the first three and the last four characters around a fixed run of asterisks,
  // whatever the input length. '12345' thus gives '123' and '2345', with 2 and 3 showing on both
  // sides.
  it.each([
    ['an 18-digit identity number', maskIdNumber('530102199001011234'), '530***********1234'],
    ['a 15-digit one still gets 11 asterisks', maskIdNumber('530102900101123'), '530***********1123'],
    ['an 11-digit mobile number', maskMobile('13800000001'), '138****0001'],
    ['a short text overlaps its ends', maskMobile('12345'), '123****2345'],
    ['an absent number', maskIdNumber(undefined), ''],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('profile rows', () => {
  beforeEach(() => setStorageSync('dictData', DICT));

  it.each([
    ['', NO_VALUE],
    [null, NO_VALUE],
    [0, NO_VALUE],
    ['0', NO_VALUE],
    [12, '12'],
    ['禾丰村', '禾丰村'],
  ])('a value %j shows %j', (v, want) => {
    expect(shownValue(v)).toBe(want);
  });

  // The begin date decides: without it the result is '' even though an end date is given. A
  // missing end still yields a range, closed with '--'.
  it.each([
    ['2019-06-20 00:00:00', '2039-06-19 00:00:00', '2019-06-20 至 2039-06-19'],
    [undefined, '2039-06-19', ''],
    ['2019-06-20', '', '2019-06-20 至 --'],
  ])('validity from %j to %j', (b, e, want) => {
    expect(validityText(b, e)).toBe(want);
  });

  it('masks the user and the legal person alike, and labels by dictionary', () => {
    expect(myRows({ userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', regname: '禾岭区' }).map((r) => r.labelText)).toEqual([
      '张三',
      '530***********1234',
      '138****0001',
      '禾岭区',
    ]);
    expect(personRows({ legalperson: '王建华', tel: '13900001111', certificate: '530102197001012345', sex: '1' }).map((r) => r.labelText)).toEqual([
      '王建华',
      '139****1111',
      '530***********2345',
      '男',
    ]);
    const basic = basicRows({ regtype: '1', members: 0 });
    expect(basic.map((r) => r.name)).toHaveLength(13);
    expect(basic[1].labelText).toBe('农村集体经济组织登记证');
    // The row itself holds '0' for zero members; the placeholder appears only once shownValue is
    // applied.
    expect(shownValue(basic[4].labelText)).toBe(NO_VALUE);
  });

  // Only this test runs without the dictionaries, since the group's beforeEach stores them again
  // for the next one.
  it('shows no dictionary label when the dictionaries were never fetched', () => {
    removeStorageSync('dictData');
    expect(shownValue(personRows({ sex: '1' })[3].labelText)).toBe(NO_VALUE);
    expect(familyCard({ relationship: '1' }).relationship).toBe('');
  });
});

describe('family cards', () => {
  beforeEach(() => setStorageSync('dictData', DICT));

  // A code the dictionary lacks comes back unchanged, so '7' shows as '7'. '0' is unresolved in
  // the same way, but familyCard replaces it with the mutual-aid label.
  it.each([
    ['a code the dictionary has', '1', '户主'],
    ['the same code as a number', 2, '配偶'],
    ['a code it lacks shows the code', '7', '7'],
    ['an unresolved "0" is a mutual-aid member', '0', '互助'],
    ['no relationship', undefined, ''],
  ])('%s', (_name, relationship, want) => {
    expect(familyCard({ relationship }).relationship).toBe(want);
  });

  it('masks every member and picks the picture by sex', () => {
    expect(familyCard({ fname: '刘芳', sex: '2', phone: '13800000011', idnumber: '530102199203041226' })).toEqual({
      fname: '刘芳',
      relationship: '',
      phone: '138****0011',
      idnumber: '530***********1226',
      picture: '/static/tianyuan/my/women.webp',
    });
    expect(familyCard({ sex: '1' }).picture).toBe('/static/tianyuan/my/man.webp');
    // Only sex '1' selects the man's picture, so a member without a sex gets the other one.
    expect(familyCard({}).picture).toBe('/static/tianyuan/my/women.webp');
    expect(familyCard({}).phone).toBe('');
  });
});
