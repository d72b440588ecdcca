/*
 * Checks the industry sheet, whose three tabs each load their own kind of record for the chosen
 * region and year. The type parameter picks the tab that opens first, and show() starts its
 * request. RECORDS gives the fake server one answer per kind. The tests also fix what happens to
 * figures already shown when a reload fails, is slow, or is overtaken by a newer one.
 */
import { describe, expect, it } from 'vitest';
import Industry from './industry.vue';
import { fakeNetwork, flush, mountPage, pageTestFakes } from '../../test-kit';

const feedback = pageTestFakes();

/**
 * The word after industry/ in the address serves both as the name of the request and as the key
 * into RECORDS.
 */
const kind = (url: string) => /industry\/(\w+)/.exec(url)?.[1];
const params = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const RECORDS: Record<string, unknown> = {
  getIndustryList: { farmerIncome: '18650元/人', developmentPlanPhoto: '/p.png', industryInfoIndustryVOList: [{ type: '高山茶', recuritUse: 4200000, proportion: '46%' }] },
  getOrg: { name: '青禾村高山茶专业合作社', driFarmerNum: 0 },
  getInCome: { perIncome: 18650, source: '务工' },
};

describe('the industry sheet', () => {
  // Types 1 and 2 choose their tabs. A missing type, text that is no number, and 3, which lies
  // past the last tab index of 2, fall back to tab 0.
  it.each([
    ['2', 'getInCome', 2],
    ['1', 'getOrg', 1],
    [undefined, 'getIndustryList', 0],
    ['abc', 'getIndustryList', 0],
    ['3', 'getIndustryList', 0],
  ])('type %s opens on %s', async (type, first, tab) => {
    const sent = fakeNetwork((req) => ({ body: { success: true, data: RECORDS[kind(req.url)!] } }));
    const { w, show } = mountPage(Industry, type === undefined ? { regionCode: '9905120101' } : { regionCode: '9905120101', type });
    show();
    await flush();
    expect(kind(sent[0].url)).toBe(first);
    expect(params(sent[0].url).regionCode).toBe('9905120101');
    expect(w.findAll('.van-tab').findIndex((t) => t.classes('van-tab--active'))).toBe(tab);
    expect(w.find('.cu-empty').exists()).toBe(false);
  });

  it('draws the leading industries with the income and the share in their own columns', async () => {
    fakeNetwork((req) => ({ body: { success: true, data: RECORDS[kind(req.url)!] } }));
    const { w, show } = mountPage(Industry, { regionCode: '9905120101' });
    show();
    await flush();
    // The order matters: name, income, share. A value in the wrong column would still be on the
    // page but would fail this list.
    expect(w.find('[data-testid="field-row"]').findAll('.col').map((c) => c.text())).toEqual(['高山茶', '4200000', '46%']);
    expect(w.find('.picture').attributes('src')).toBe('/p.png');
  });

  // A null under a successful answer counts as having no data, not as an error, so no toast is
  // due.
  it.each([0, 1, 2])('tab %d: a success without data shows the empty state and no toast', async (tab) => {
    fakeNetwork(() => ({ body: { success: true, data: null } }));
    const { w, show } = mountPage(Industry, { regionCode: '9905120101', type: String(tab) });
    show();
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(feedback().toasts).toEqual([]);
  });

  it('no answer says so and keeps the figures', async () => {
    let down = false;
    fakeNetwork((req) => (down ? { status: 500, text: 'down' } : { body: { success: true, data: RECORDS[kind(req.url)!] } }));
    const { w, show } = mountPage(Industry, { regionCode: '9905120101', type: '1' });
    show();
    await flush();
    // The first load has filled the tab; from here the same handler fails, so the second show
    // tests a reload over existing figures.
    down = true;
    show();
    await flush();
    // The 0 comes from the first answer. It must survive the failure and be drawn as 0, not as a
    // blank.
    expect(w.find('[data-label="带动农户数"] .value').text()).toBe('0');
    expect(feedback().toasts.map((t) => t.title)).toEqual(['服务器被外星人抓走了,请稍后重试']);
  });

  it("an answer fills the tab it was asked for; of one tab's answers only the newest applies", async () => {
    const held: { url: string; answer: (data: unknown) => void }[] = [];
    fakeNetwork((req) => new Promise((ok) => held.push({ url: req.url, answer: (data) => ok({ body: { success: true, data } }) })));
    const { w, show } = mountPage(Industry, { regionCode: '9905120101', type: '1' });
    show();
    await flush();
    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2024');
    await flush();
    await w.findAll('.van-tab')[2].trigger('click');
    await flush();
    // The third request carries 2024 although the year was changed on another tab, so the tabs
    // share one year.
    expect(held.map((h) => `${kind(h.url)} ${params(h.url).year}`)).toEqual([`getOrg ${new Date().getFullYear()}`, 'getOrg 2024', 'getInCome 2024']);
    // The newer organisation answer is released before the older one, and both arrive while the
    // income tab is showing. 新社 must be kept for its own tab and 旧社 dropped.
    held[1].answer({ name: '新社' });
    held[0].answer({ name: '旧社' });
    held[2].answer({ perIncome: 1, source: '务工' });
    await flush();
    expect(w.find('[data-field="source"]').text()).toBe('务工');
    await w.findAll('.van-tab')[1].trigger('click');
    await flush();
    // the organisation tab shows its kept figures while it reloads
    expect(w.find('[data-label="经济组织名称"] .value').text()).toBe('新社');
    // Returning to the tab sent a fourth request that is still pending, so the name checked above
    // can only be the kept one.
    expect(held).toHaveLength(4);
    held[3].answer({ name: '新社' });
    await flush();
  });
});
