/*
 * Checks the day comparison behind open and closed activities, and the badges and links of the
 * four categories. Dates go in as text together with a fixed today, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { validTime, todayText, categoryBadge, categoryTarget, VILLAGE_CATEGORIES } from './activityRules';

describe('activity dates, compared by day', () => {
  const today = '2021-05-01';
  // Times are ignored and months and days may lack a leading zero, since the parts are compared as
  // numbers. "2021-05" has only two parts, is no date and so counts as closed.
  it.each([
    ['2021-05-01', false],
    ['2021-05-01 23:59:59', false],
    ['2021-05-02 00:00:00', true],
    ['2021-5-2', true],
    ['2021-04-30 23:59:59', false],
    ['2021-5-1', false],
    ['2020-12-31', false],
    ['', false],
    [undefined, false],
    ['明天', false],
    ['2021-05', false],
  ])('closing %j is still open on 1 May 2021: %j', (closing, open) => expect(validTime(closing, today)).toBe(open));

  it('today is the phone’s local date', () => {
    // Months count from 0, so this is 9 January, a minute before midnight. In time zones behind
    // UTC a UTC date would already read the 10th.
    expect(todayText(new Date(2021, 0, 9, 23, 59))).toBe('2021-01-09');
  });

  it.each([
    ['dxhd', '大型活动', 'yellow'],
    ['jhsz', '结婚生子', 'red'],
    ['sxjy', '升学就业', 'green'],
    ['qthd', '其他活动', 'blue'],
    ['zyhd', null, null],
    [undefined, null, null],
  ])('category %j has the badge %j', (type, text, tone) => {
    expect(categoryBadge(type)?.text ?? null).toBe(text);
    expect(categoryBadge(type)?.tone ?? null).toBe(tone);
  });

  it('the category grid leads to the list page of each category', () => {
    expect(VILLAGE_CATEGORIES.map(categoryTarget)).toEqual([
      './village-list?title=结婚生子&type=jhsz',
      './village-list?title=大型活动&type=dxhd',
      './village-list?title=升学就业&type=sxjy',
      './village-list?title=其他活动&type=qthd',
    ]);
  });
});

