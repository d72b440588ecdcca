/*
 * Mounts the list rows and cards with hand-made records and checks both what they show and where a
 * tap leads. Each test gets a fresh fake navigation, whose `navigateTo` stub is kept in `nav`, so
 * a tap is judged by the path and parameters it receives. Phone dialling is replaced for the whole
 * module, and its call record is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

// Vitest hoists this call above the imports, so the rows that import the phone module get the stub
// as well.
vi.mock('../../../platform/phone', () => ({ makePhoneCall: vi.fn(async () => undefined) }));
import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';
import { makePhoneCall } from '../../../platform/phone';
import CuListItem from './CuListItem.vue';
import CuListItemkw from './cu-list-itemkw.vue';
import CuNewsList from './cu-news-list.vue';
import PartyItem from './partyItem.vue';
import RulesItem from './rulesItem.vue';
import { activityTag } from '../../../api/heling/district';

let navigation: NavigationFake;
let nav: NavigationFake['navigateTo'];
/**
 * The empty values are deliberate: null hits, zero likes and an empty collect count must each show
 * as "0", and the empty `updateDate` and `pic` exercise the fallbacks.
 */
const article = { id: '77', title: '标题', updateDate: '', createDate: '2024-05-01 08:00:00', hits: null, likesNum: 0, collectNum: '', pic: '', categoryId: '9' };

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  navigation = fakeNavigation();
  nav = navigation.navigateTo;
  // The mocked module is created once and shared, so without this the calls of an earlier test
  // would count towards `toHaveBeenCalledTimes`.
  vi.mocked(makePhoneCall).mockClear();
});

describe('article rows', () => {
  it.each([
    ['CuListItem', CuListItem, 'dyxx', ['0', '0', '0']],
    ['CuListItem', CuListItem, 'tkdbzc', ['0']],
    ['CuListItemkw', CuListItemkw, 'tkdbzc', ['0', '0', '0']],
  ])('%s of type %s shows counts %j', (_n, widget, type, counts) => {
    const w = mount(widget, { props: { item: article, type } });
    // The first `.meta` holds the date, so the counts start at the second.
    expect(w.findAll('.meta').slice(1).map((m) => m.text())).toEqual(counts);
    // no update time: the creation time shows
    expect(w.find('.meta').text()).toBe('2024-05-01 08:00:00');
    expect(w.find('img.pic').attributes('src')).toMatch(/default-article\.webp$/);
  });

  it('emits the read before it opens the article', async () => {
    const order: string[] = [];
    // Logs its own call in `order` before returning a successful result, which lets the test
    // compare it with the moment `hitChange` is emitted.
    nav.mockImplementationOnce(async () => (order.push('nav'), { ok: true, errMsg: 'ok' }));
    const w = mount(CuListItem, { props: { item: { ...article, hits: 4 }, type: 'dyxx', onHitChange: () => order.push('hit') } });
    await w.trigger('click');
    expect(order).toEqual(['hit', 'nav']);
    // The emitted count already includes this read: 4 hits become 5.
    expect(w.emitted('hitChange')?.[0]).toEqual(['77', 5]);
    expect(nav).toHaveBeenCalledWith('/pages/common/text-detail', { id: '77', type: 'dyxx', categoryId: '9' });
  });

  it('without pictures draws no picture', () => {
    const w = mount(CuListItem, { props: { item: article, type: 'tzcy', imgShow: false } });
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('.text').classes()).toContain('no-pic');
  });

  it('a convenience row dials on its call link and opens nothing; beside it opens the article', async () => {
    const w = mount(CuListItemkw, { props: { item: article, type: 'bmfw' } });
    await w.find('.call').trigger('click');
    expect(makePhoneCall).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
    // One navigation in total after both clicks shows that the tap on the call link did not also
    // open the article.
    await w.find('.title').trigger('click');
    expect(nav).toHaveBeenCalledTimes(1);
    expect(mount(CuListItemkw, { props: { item: article, type: 'cpcs' } }).find('.call').exists()).toBe(false);
  });
});

describe('life-market card', () => {
  // Each category takes its title from its own field. A salary of 4 and 6 reads "4k-6k", but with
  // the lower end null it reads "面谈" even though the upper end is 6. Of two comma-separated
  // pictures the first is used, a post without one gets the placeholder, and a job post draws
  // none. An unknown category still opens, with an empty `connectorUrl`.
  it.each([
    ['招聘求职', { jobTitle: '司机', salaryLow: 4, salaryHigh: 6 }, { pic: false, title: '司机', salary: '4k-6k', connectorUrl: '/village/api/esjobrecruit/' }],
    ['招聘求职', { jobTitle: '厨师', salaryLow: null, salaryHigh: 6 }, { pic: false, title: '厨师', salary: '面谈', connectorUrl: '/village/api/esjobrecruit/' }],
    ['产品出售', { productName: '核桃', img: '/a.png,/b.png' }, { pic: '/a.png', title: '核桃', salary: null, connectorUrl: '/village/api/esproductsold/' }],
    ['房屋出租', { name: '两室一厅' }, { pic: '/static/tianyuan/icon/fabu-img.webp', title: '两室一厅', salary: null, connectorUrl: '/village/api/eshouserent/' }],
    ['其他', { name: '其他帖' }, { pic: '/static/tianyuan/icon/fabu-img.webp', title: '其他帖', salary: null, connectorUrl: '' }],
  ])('a %s post', async (categoryName, fields, want) => {
    const w = mount(CuNewsList, { props: { newsItem: { id: '5', hits: 2, categoryName, phone: '139', ...fields } } });
    const pic = w.find('img.pic');
    // `false` stands for no picture element at all, as distinct from one with the wrong address.
    expect(pic.exists() ? pic.attributes('src') : false).toBe(want.pic);
    expect(w.find('.title').text()).toBe(want.title);
    expect(w.find('.salary').exists() ? w.find('.salary').text() : null).toBe(want.salary);
    expect(w.find('.date').text()).toBe('');
    await w.trigger('click');
    expect(nav).toHaveBeenLastCalledWith('/pages/common/news-detail', { id: '5', connectorUrl: want.connectorUrl, categoryName, auditor: 0 });
  });
});

describe('activity and affairs cards', () => {
  // A numeric string counts like the number, so '2' and 2 give the same tag, while 0 gives none.
  it.each([
    [1, '团建', 'success'],
    [2, '妇联', 'warm'],
    ['2', '妇联', 'warm'],
    [3, '妇联', 'plain'],
    [0, null, null],
  ])('type %s is tagged %s', (type, text, tone) => {
    const tag = activityTag(type);
    expect(tag ? [tag.text, tag.tone] : [null, null]).toEqual([text, tone]);
  });

  it('draws one picture per address and opens the activity', async () => {
    // `imgs` is one comma-separated string: two addresses give two pictures, and an empty string
    // gives none rather than one blank picture.
    const w = mount(PartyItem, { props: { partyData: [{ id: 8, type: 3, imgs: '/a.png,/b.png' }, { id: 9, imgs: '' }] } });
    const cards = w.findAll('.card');
    expect(cards[0].findAll('.pic')).toHaveLength(2);
    expect(cards[0].find('.tag').classes()).toContain('tone-plain');
    expect(cards[1].findAll('.pic')).toHaveLength(0);
    await cards[0].trigger('click');
    expect(nav).toHaveBeenCalledWith('/pages/common/activity-details', { id: 8 });
  });

  it('rules cards open the detail with kind 301 unless told otherwise', async () => {
    // The record has a time of day, which the card drops, an empty photo list, which brings up the
    // placeholder picture, and no kind is passed, so '301' in the navigation is the default.
    const w = mount(RulesItem, { props: { partyData: [{ newsId: 3, postTime: '2024-03-01 09:00', newsPhoto: [] }] } });
    expect(w.find('.date').text()).toBe('2024-03-01');
    expect(w.find('.pic').attributes('src')).toBe('/static/heling/zanwu.webp');
    await w.find('.card').trigger('click');
    expect(nav).toHaveBeenCalledWith('/pages/govern/affairs-detail', { id: 3, newsType: '301' });
  });
});
