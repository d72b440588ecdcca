/*
 * Checks the pure rules behind the grid-event pages with plain values, without mounting a page or
 * faking a network. Most cases are tables of input and expected result, so a new edge case is
 * usually one more row. The expected texts are the ones users read, so changing a message in the
 * rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { ProblemReportVO } from '../../api/social/events';
import {
  cardPicture,
  dealBadge,
  dealPageType,
  dealRefusal,
  gridSection,
  maskPhone,
  progressEntries,
  reportRefusal,
  reportTitle,
  statisticsColumns,
  statisticsRing,
} from './gridRules';

// Absent values must come out as '' rather than as the words "null" or "undefined", because the
// lists show these results directly.
describe('pictures and phones of the lists', () => {
  it.each([
    ['a.png;b.png;c.png', 'a.png'],
    ['only.png', 'only.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the card picture of %j is %j', (photo, picture) => {
    expect(cardPicture(photo)).toBe(picture);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (mobile, masked) => {
    expect(maskPhone(mobile)).toBe(masked);
  });

  // The number 0 and the text '0' must act alike, as the comparison is a loose one. Only the
  // awaiting state opens view 2; an unknown or absent state gets no badge and falls back to view
  // 1.
  it.each([
    [0, '/static/heling/govern/1.webp', 2],
    ['0', '/static/heling/govern/1.webp', 2],
    [1, '/static/heling/govern/2.webp', 1],
    [2, '/static/heling/govern/2.webp', 1],
    [3, '', 1],
    [undefined, '', 1],
  ])('a worker row of flowStatus %j has badge %j and opens view %j', (flow, badge, view) => {
    expect(dealBadge(flow)).toBe(badge);
    expect(dealPageType(flow)).toBe(view);
  });
});

describe('the governance tab', () => {
  it('offers the report entry to everybody and the handling and statistics to grid workers, once each', () => {
    // Both calls share the same report entry but build their own list, so asking as a non-worker
    // first takes nothing from the worker's list.
    expect(gridSection(false).featuresList!.map((f) => f.name)).toEqual(['事件上报']);
    expect(gridSection(true).featuresList!.map((f) => [f.name, f.url, f.loginAuth])).toEqual([
      ['事件上报', '/pages/govern/commit', 0],
      ['事件处理', '/pages/govern/event-processing', 0],
      ['事件统计', '/pages/govern/event-statistics', 0],
    ]);
  });
});

describe('the report checks', () => {
  // This report passes every rule, so each row's refusal comes from the fields that row changes.
  const good: ProblemReportVO = {
    problemTitle: '路灯不亮',
    reportUserName: '王芳',
    reportUserMobile: '13800000004',
    problemDetail: '路灯不亮了',
    address: '青禾村',
    problemPhoto: 'a.png',
    eventType: '1',
    longitude: 113,
    latitude: 28,
    gridId: 'G1',
  };

  // The order of the rules shows in the rows with several faults: an empty name wins over a bad
  // phone and an empty description. The two phone messages differ by one word. '1380000000' has
  // ten digits and stops at the first phone rule, while '12800000004' gets past that one and is
  // stopped by the mainland rule, which wants 3 to 9 as the second digit.
  it.each<[Partial<ProblemReportVO>, string | null]>([
    [{}, null],
    [{ reportUserName: '', reportUserMobile: '12', problemDetail: '' }, '请输入联系人姓名'],
    [{ reportUserMobile: '1380000000' }, '请输入正确的联系电话'],
    // the prefixed form never passes the eleven-digit rule
    [{ reportUserMobile: '+8613800000004' }, '请输入正确的联系电话'],
    [{ reportUserMobile: '12800000004' }, '请输入正确的联系方式'],
    [{ reportUserMobile: '10800000004' }, '请输入正确的联系方式'],
    [{ problemDetail: '', problemPhoto: '' }, '请输入问题描述'],
    [{ problemPhoto: '' }, '请上传图片'],
    [{ address: '' }, '请选择地址'],
    // no rule asks for a region or a grid
    [{ gridId: '' }, null],
  ])('%j → %j', (change, refusal) => {
    expect(reportRefusal({ ...good, ...change })).toBe(refusal);
  });

  it.each([
    ['村口井盖丢了', '村口井盖'],
    ['路灯坏', '路灯坏'],
    ['', ''],
    // a character outside the basic plane is never cut in half
    ['🚧路面塌陷了', '🚧路面塌'],
  ])('the title of %j is %j', (detail, title) => {
    // Characters are counted as code points: the sign is one, so '路面塌' fills the other three
    // places. Texts shorter than four stay whole.
    expect(reportTitle(detail)).toBe(title);
  });
});

describe('handling and progress', () => {
  it.each([
    ['', '请填写处理意见'],
    // an opinion of blanks is accepted
    ['   ', null],
    ['\n\t', null],
    ['已处理', null],
  ])('an opinion of %j → %j', (opinion, refusal) => {
    expect(dealRefusal(opinion)).toBe(refusal);
  });

  it('shows the first receiver and the handling of each step, only what a step has', () => {
    // The three steps cover a full one, one with a handling but no receivers, and one with
    // neither.
    const entries = progressEntries([
      {
        receiverDtoList: [
          { receiveTime: 't1', gridAreaName: '一网格', receiverName: '陈建国' },
          { receiveTime: 't2', gridAreaName: '二网格', receiverName: '别人' },
        ],
        problemHandlerResult: { dealStatus: 1, createTime: 't3', dealUserName: '陈建国', dealDetail: '好了', dealImg: 'a.png;b.png' },
      },
      { problemHandlerResult: { dealStatus: -1, createTime: 't4', dealUserName: '', dealDetail: '', dealImg: '' } },
      { receiverDtoList: [], problemHandlerResult: null },
    ]);
    // The last step still yields an empty entry, so entries keep the positions of their steps. Any
    // dealStatus other than 1 counts as not handled, here -1, and an empty picture text becomes an
    // empty list.
    expect(entries).toEqual([
      {
        receiver: { receiveTime: 't1', receiver: '一网格  陈建国' },
        result: { handled: true, createTime: 't3', dealUserName: '陈建国', dealDetail: '好了', pictures: ['a.png', 'b.png'] },
      },
      { result: { handled: false, createTime: 't4', dealUserName: '', dealDetail: '', pictures: [] } },
      {},
    ]);
    expect(progressEntries(null)).toEqual([]);
  });
});

describe('statistics', () => {
  it.each([
    [{ totalcount: 0, dealcount: 0, undealcount: 0 }, '0'],
    [{}, '0'],
    [{ totalcount: 12, dealcount: 9, undealcount: 3 }, '12'],
  ])('the ring of %j reads %j in the middle', (stat, title) => {
    // Missing counts are read as zero, so an empty record still gives a ring with '0' in the
    // middle and both parts present.
    const ring = statisticsRing(stat);
    expect(ring.title).toBe(title);
    expect(ring.subtitle).toBe('事件总数');
    expect(ring.parts.map((p) => [p.name, p.color])).toEqual([
      ['已完成事件', '#E32919'],
      ['未完成事件', '#FFA900'],
    ]);
  });

  it('draws the months in the order given, six at a time', () => {
    // Index i stands for month i + 1 with i events received, so the twelfth month has 11. The
    // handled count is one less, held at 0 for the first month.
    const cols = statisticsColumns({
      monthstalist: Array.from({ length: 12 }, (_x, i) => ({ pMonth: String(i + 1), monthTotalCount: i, monthDealCount: i - 1 < 0 ? 0 : i - 1 })),
    });
    expect(cols.categories[0]).toBe('1月');
    expect(cols.categories[11]).toBe('12月');
    // Six is only the width of the view; all twelve categories are still passed on.
    expect(cols.visible).toBe(6);
    expect(cols.series.map((s) => s.name)).toEqual(['事件总数', '事件完成数']);
    expect(cols.series[0].values[11]).toBe(11);
    expect(statisticsColumns({ monthstalist: null }).categories).toEqual([]);
  });
});
