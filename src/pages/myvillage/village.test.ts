/*
 * Checks the village home page, which shows either a chooser of towns and villages or the card of
 * a chosen village. Which one appears hangs on the `choseAddress` entry in storage: tests seed it
 * before mounting, or fill it by tapping a row. `backEnd` answers the group lists, the card and
 * the honours by URL, and the recorded requests prove when a card was asked for. The platform
 * fakes are renewed before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Village from './village.vue';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { fakeNavigation } from '../../test-kit/navigation';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';

/**
 * Codes nest by prefix: `990512` lists the towns, and a town's code, such as `99051202`, is the
 * key to its villages.
 */
const TOWNS = [{ groupCode: '99051201', groupName: '青禾镇' }, { groupCode: '99051202', groupName: '禾源街道' }];
const VILLAGES: Record<string, { groupCode: string; groupName: string }[]> = {
  '99051201': [{ groupCode: '9905120101', groupName: '青禾村' }],
  '99051202': [{ groupCode: '9905120201', groupName: '禾源社区' }],
};

/**
 * The 120-character location is longer than the card's limit of 100, so the default card also
 * exercises the cut. `null` does not trigger the default and gives a card answer without data.
 */
function backEnd(base: unknown = { id: 'S1', regionCode: '9905120201', regionName: '禾源街道禾源社区', geoLocation: 'x'.repeat(120) }): SentRequest[] {
  return fakeNetwork((req) => {
    const code = new URL(req.url, 'http://x').searchParams.get('regionCode') ?? '';
    // A code with no entry in `VILLAGES` gets an empty list, so a wrong code shows up as missing
    // rows and not as a thrown error.
    if (req.url.includes('group/list')) return { body: { success: true, data: code === '990512' ? TOWNS : (VILLAGES[code] ?? []) } };
    if (req.url.includes('getBaseInfoCut')) return { body: { success: true, data: base } };
    return { body: { success: true, data: { villageHonorVOList: [{ id: 'H1', imgs: 'h.png' }] } } };
  });
}
/**
 * The substring also matches `getBaseInfoCut`, so it counts both spellings. That is why one chosen
 * village is expected to give its code twice.
 */
const cardRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('getBaseInfo'));

beforeEach(() => {
  fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('the village home', () => {
  it.each([
    ['no answer', { status: 502, text: 'x' }],
    ['an answer that is no JSON', { text: '<html>' }],
    ['a list of the wrong type', { body: { success: true, data: { towns: 1 } } }],
  ])('with %s for the towns, the chooser shows the empty state instead of a blank page', async (_what, answer) => {
    fakeNetwork(() => answer);
    const { w, show } = mountPage(Village);
    // Before the first `show` the page must not claim that the list is empty, since nothing has
    // been loaded yet.
    expect(w.find('.cu-empty').exists()).toBe(false);
    show();
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(w.find('[data-testid="village-chooser"]').exists()).toBe(false);
  });

  it('without a stored village shows the chooser and asks for no card; a tapped village is kept and drawn', async () => {
    const sent = backEnd();
    const { w, show } = mountPage(Village);
    show();
    await flush();
    expect(w.findAll('.town').map((t) => t.text())).toEqual(['青禾镇', '禾源街道']);
    expect(w.find('.town.on').text()).toBe('青禾镇');
    expect(w.find('.village-row').text()).toBe('青禾村');
    expect(cardRequests(sent)).toEqual([]);

    // Taps the second town, so the village row changes from 青禾村 to 禾源社区. The flush lets the new
    // list arrive before the row is tapped.
    await w.findAll('.town')[1].trigger('click');
    await flush();
    await w.find('.village-row').trigger('click');
    await flush();
    // Storage holds the row as JSON text, the same shape the later tests seed by hand.
    expect(JSON.parse(String(getStorageSync('choseAddress')))).toEqual({ groupCode: '9905120201', groupName: '禾源社区' });
    expect(cardRequests(sent).map((r) => new URL(r.url, 'http://x').searchParams.get('regionCode'))).toEqual(['9905120201', '9905120201']);
    expect(w.find('.card .name').text()).toBe('禾源街道禾源社区');
    // 120 characters become the first 100 plus "..."; 详情 is the link text that follows the cut
    // location.
    expect(w.find('.place').text()).toBe(`${'x'.repeat(100)}...详情`);
    expect(w.findAll('.honour-strip .pic')).toHaveLength(1);
  });

  it.each([
    ['no data', null],
    ['an empty regionCode', { regionCode: '', regionName: '别处', geoLocation: '某地' }],
  ])('a card answer with %s falls back to the stored name with "暂无信息"', async (_, base) => {
    // The stored name differs from the 别处 of the second case, so the test can tell which source
    // the card drew its name from.
    setStorageSync('choseAddress', JSON.stringify({ groupCode: '9905120101', groupName: '青禾村' }));
    backEnd(base);
    const { w, show } = mountPage(Village);
    show();
    await flush();
    expect(w.find('.card .name').text()).toBe('青禾村');
    expect(w.find('.place').text()).toBe('暂无信息');
    expect(w.find('.place .link').exists()).toBe(false);
  });

  // The three cases fail at different depths: parsing, the shape of the parsed value, and the
  // missing `groupCode`. Each must end in the chooser without a card request.
  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON that is no region row', '[1,2]'],
    ['a row without a code', '{"groupName":"青禾村"}'],
  ])('a stored village of %s counts as none: the chooser shows', async (_, stored) => {
    setStorageSync('choseAddress', stored);
    const sent = backEnd();
    const { w, show } = mountPage(Village);
    show();
    await flush();
    expect(w.find('[data-testid="village-chooser"]').exists()).toBe(true);
    expect(cardRequests(sent)).toEqual([]);
  });

  it("the yearly sheets open for the card's village; the poverty sheet, the signed-in household's, takes none", async () => {
    const nav = fakeNavigation();
    setStorageSync('choseAddress', JSON.stringify({ groupCode: '9905120101', groupName: '青禾村' }));
    // With no card data the region code in the addresses below can only come from the stored
    // village.
    backEnd(null);
    const { w, show } = mountPage(Village);
    show();
    await flush();
    // Each click is awaited in turn, so the recorded calls follow the order of the tiles and can
    // be compared as one list.
    for (const s of w.findAll('[data-testid="village-sheets"] .tile')) await s.trigger('click');
    expect(nav.navigateTo.mock.calls).toEqual([
      ['/pages/myvillage/service-index', { regionCode: '9905120101' }],
      ['/pages/myvillage/the-poor', {}],
      ['/pages/myvillage/industry', { regionCode: '9905120101' }],
      ['/pages/myvillage/village-site', { regionCode: '9905120101' }],
      ['/pages/myvillage/economy', { regionCode: '9905120101' }],
    ]);
  });
});
