/*
 * Checks the contact cards of the toilet-reform page before and after an answer, and the targets
 * of the governance tiles. Expected phone numbers and the web page address are read from the
 * deployment settings, so the tests hold for other settings too.
 */
import { describe, expect, it } from 'vitest';
import { deployment } from '../../config/settings';
import { GOVERN_TILES, defaultToiletCards, toiletCards } from './countyRules';

/**
 * The path is written out again here, so a changed background path in the rules makes the card
 * tests fail.
 */
const bg = (n: number) => `/static/tianyuan/liuchuan/toilet${n}.webp`;

describe('toilet-reform cards', () => {
  it('start with the county numbers and "暂无" for repairs', () => {
    expect(defaultToiletCards().map((c) => [c.tittle, c.callNum])).toEqual([
      ['举报电话', deployment.toiletReportPhone],
      ['清掏电话', deployment.toiletEmptyingPhone],
      ['维修电话', '暂无'],
    ]);
  });

  it('are replaced by exactly the rows of an answer, the backgrounds in turn', () => {
    const shown = defaultToiletCards();
    const one = toiletCards([{ phoneNum: '0871-1', phoneType: '专干' }], shown);
    // One row leaves one card: the three starting cards are replaced as a whole, not filled up or
    // merged.
    expect(one).toEqual([{ tittle: '专干', callNum: '0871-1', bgsrc: bg(1), callimg: '/static/tianyuan/detail/call_img.webp' }]);
    const four = toiletCards([1, 2, 3, 4].map((n) => ({ phoneNum: n, phoneType: `t${n}` })), shown);
    // The fourth row has index 3, and 3 % 3 = 0 brings back the first background. Its numeric
    // phone number comes out as text.
    expect(four.map((c) => c.bgsrc)).toEqual([bg(1), bg(2), bg(3), bg(1)]);
    expect(four[3].callNum).toBe('4');
  });

  // Each inner array is a list of arguments, so the first case passes an empty list of rows and
  // the second passes undefined.
  it.each([[[]], [undefined]])('stay as shown for an answer with rows %j', (rows) => {
    const shown = defaultToiletCards();
    // This compares identity: the very array handed in comes back, not a copy of it.
    expect(toiletCards(rows, shown)).toBe(shown);
  });
});

describe('governance hub tiles', () => {
  it('lead to the seven topics in order, the last to the in-app web page', () => {
    // Type and address are compared in pairs, since the type decides how the address is opened.
    expect(GOVERN_TILES.map((t) => [t.type, t.url])).toEqual([
      [1, '/pages/liuchuan/rural-toilet'],
      [1, '/pages/liuchuan/audit/rule-list?index=0&type=zcxc&title=德治-新时代文明实践'],
      [1, '/pages/common/text-list?type=pfxc&title=法治-普法宣传'],
      [1, '/pages/common/text-list?type=gjwc&title=自治-共建我村'],
      [1, '/pages/liuchuan/rural-infor'],
      [1, '/pages/liuchuan/volunteer-serve'],
      [2, deployment.garbagePageUrl],
    ]);
  });
});
