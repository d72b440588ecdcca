/*
 * Pins the rules behind taps, region codes, the typed name and the header picture with tables of
 * inputs and expected results. The rules are pure functions, so values go in as arguments and the
 * returned action or code is compared, with no page, network or store. Many rows sit where two
 * conditions meet, since the functions return at the first match and another order would change
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  cutRegionCode,
  DEFAULT_HEAD_IMG,
  headImgOf,
  healthNameOk,
  imgList,
  liveWeatherRetry,
  minNavList,
  navList,
  needsSignIn,
  onSwiper,
  switcherStart,
  toWork,
  weatherRegionCode,
} from './homeRules';

/**
 * Looks a tile up by caption in the page's own lists. Three picture tiles have no txt and cannot
 * be found this way; an unknown caption gives undefined, and toWork then throws on reading
 * loginAuth.
 */
const tile = (txt: string) => [...navList, ...minNavList, ...imgList].find((t) => t.txt === txt)!;

describe('toWork', () => {
  it.each([
    ['网上办事', false, { kind: 'login' }],
    ['群众建言', false, { kind: 'login' }],
    ['事件上报', false, { kind: 'login' }],
    ['事件上报', true, { kind: 'push', path: '/pages/govern/commit' }],
    ['网上办事', true, { kind: 'push', path: '/pages/onlinethings/work/work' }],
    ['便民服务', false, { kind: 'switchTab', path: '/pages/service/index' }],
    ['党员学习', false, { kind: 'push', path: '/pages/common/text-list?type=dyxx&title=党员学习' }],
    ['办事指南', false, { kind: 'push', path: '/pages/onlinethings/work/compass' }],
    ['通知公告', false, { kind: 'push', path: '/pages/common/text-list?type=tzcy&title=通知公告&imgShow=0' }],
    // the health tile never opens its empty path: the hand-off has its own sign-in check
    ['健康澜江', false, { kind: 'health' }],
    ['健康澜江', true, { kind: 'health' }],
  ])('%s (signed in: %s)', (txt, signedIn, action) => {
    // 事件上报 carries no loginAuth, so its signed-out login comes from toWork's check on the caption;
    // 网上办事 and 群众建言 get theirs from loginAuth 0.
    expect(toWork(tile(txt), signedIn)).toEqual(action);
  });

  it('switches to the farmer tab and pushes the other unlabelled pictures, signed out', () => {
    expect(imgList.slice(1).map((t) => toWork(t, false))).toEqual([
      { kind: 'switchTab', path: '/pages/farmer/index' },
      { kind: 'push', path: '/pages/affairs/poverty-alleviation' },
      { kind: 'push', path: '/pages/farmer/classroom' },
    ]);
  });
});

// Number('') is 0, so an empty text requires sign-in, while 'abc' becomes NaN, which is not 0, and
// does not. Null and undefined are settled before any conversion.
describe('sign-in requirement read as a number', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, false],
    ['1', false],
    [1, false],
    ['abc', false],
  ])('%j → %s', (v, needed) => expect(needsSignIn(v)).toBe(needed));
});

// Sign-in is checked before the jump type, and for types 1 and 2 the link comes last: an empty
// loginAuth gives login although the link is usable. encryptParam counts as 1 or '1' alike, but
// jumpType must be text.
describe('onSwiper', () => {
  const link = 'https://example.org/p?a=1&b=2#x';
  it.each([
    ['app page', { jumpType: '0', link: '/pages/index/switch-name', name: 'n' }, false, { kind: 'push', path: '/pages/index/switch-name' }],
    ['number jump type opens nothing', { jumpType: 0 as unknown as string, link: '/pages/index/switch-name' }, true, { kind: 'none' }],
    ['unknown jump type', { jumpType: '3', link }, true, { kind: 'none' }],
    ['empty loginAuth asks a signed-out user', { jumpType: '2', link, loginAuth: '' }, false, { kind: 'login' }],
    ['loginAuth "0" passes a signed-in user', { jumpType: '2', link, loginAuth: '0', name: '标题' }, true, { kind: 'web', title: '标题', url: link }],
    ['outside link', { jumpType: '1', link }, false, { kind: 'browser', link }],
    ['outside link with the user parameter', { jumpType: '1', link, encryptParam: 1 }, false, { kind: 'userParam', link }],
    ['encryptParam as text', { jumpType: '1', link, encryptParam: '1' }, false, { kind: 'userParam', link }],
    ['encryptParam 2 opens plainly', { jumpType: '1', link, encryptParam: 2 }, false, { kind: 'browser', link }],
    ['outside link without target', { jumpType: '1', link: '' }, false, { kind: 'noTarget' }],
    ['web page without target', { jumpType: '2', link: '' }, false, { kind: 'noTarget' }],
  ])('%s', (_name, banner, signedIn, action) => {
    expect(onSwiper(banner, signedIn)).toEqual(action);
  });
});

describe('region code of the weather', () => {
  it.each([
    ['signed out, empty store: the district', '990512', {}, {}, '990512', undefined],
    ['the store region wins', '990512', { regionId: '990511', regionName: 'x' }, { regionId: '9905120301' }, '990511', undefined],
    [
      "a user's village code is cut, and the user's region committed",
      '990512',
      { regionId: '', regionName: '' },
      { regionId: '9905120301', regname: '禾岭村' },
      '990512',
      { regionId: '9905120301', regionName: '禾岭村' },
    ],
    ['the province-wide edition without region', '99', {}, {}, '', undefined],
  ])('%s', (_n, ver, region, user, code, commit) => {
    // toEqual treats a commit of undefined like an absent one. In the village row 9905120301 is
    // cut to 990512 for the request, yet the commit keeps all ten digits.
    expect(weatherRegionCode(ver, region, user)).toEqual({ code, commit });
  });

  // Digits five and six decide: 990512 has 12 there and becomes 9905 plus 00, while 990500 already
  // has 00, so null ends the retries.
  it.each([
    ['990512', '990500'],
    ['9905', '990500'],
    ['990500', null],
  ])('no live weather for %s: next %s', (code, next) => expect(liveWeatherRetry(code)).toBe(next));
});

// A trailing 00 is tested first and costs one pair, so 9905120000 ends as 99051200. 99000012
// misses that test but contains 0000, so it loses its last four digits.
describe('organisation switcher start', () => {
  it.each([
    ['990500', '9905'],
    ['990512', '990512'],
    ['99', '99'],
    ['9905120000', '99051200'],
    ['99000012', '9900'],
    ['9905120301', '9905120301'],
  ])('cuts %s to %s', (code, cut) => expect(cutRegionCode(code)).toBe(cut));

  // The store region counts only with both code and name, then a level 1 user's region, then the
  // province. The chosen code still passes through cutRegionCode, which turns 990500 into 9905.
  it.each([
    ['store region', { regionId: '990500', regionName: '岚溪市' }, null, { code: '9905', name: '岚溪市' }],
    ['store region without name falls through', { regionId: '990500', regionName: '' }, null, { code: '99', name: '澜江省' }],
    ['a level-1 user', {}, { level: '1', regionId: '990512', regname: '禾岭区' }, { code: '990512', name: '禾岭区' }],
    ['a level-0 user starts at the province', {}, { level: '0', regionId: '990512', regname: '禾岭区' }, { code: '99', name: '澜江省' }],
    ['signed out', {}, null, { code: '99', name: '澜江省' }],
  ])('%s', (_n, region, user, start) => expect(switcherStart(region, user)).toEqual(start));
});

// An empty field passes when a name is on record, and only a typed name meets the pattern. The
// pattern spans the whole text, so one trailing space refuses it.
describe('the real name for the health platform', () => {
  it.each([
    [undefined, '', false],
    ['', '', false],
    [undefined, '张三', true],
    ['李四', '', true],
    ['李四 ', '', false],
    ['Li', '', false],
    ['阿·木', '', false],
    ['李4', '', false],
  ])('typed %j, on record %j → %s', (typed, rec, ok) => expect(healthNameOk(typed, rec)).toBe(ok));
});

describe('header picture', () => {
  it.each([
    ['the configured one', { backIcon: { headUrl: '/static/x.webp' } }, '/static/x.webp'],
    ['no configuration', '', DEFAULT_HEAD_IMG],
    ['no backIcon', { other: 1 }, DEFAULT_HEAD_IMG],
    ['an empty headUrl', { backIcon: { headUrl: '' } }, DEFAULT_HEAD_IMG],
    ['a headUrl that is no text', { backIcon: { headUrl: 7 } }, DEFAULT_HEAD_IMG],
    ['a backIcon that is no record', { backIcon: 'x' }, DEFAULT_HEAD_IMG],
  ])('%s', (_name, bar, want) => {
    expect(headImgOf(bar)).toBe(want);
  });
});
