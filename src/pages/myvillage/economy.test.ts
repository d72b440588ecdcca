/*
 * Checks how the collective-economy sheet turns answers into text: 暂无 before an answer, an empty
 * string for a figure that an answer lacks, and a real 0 as 0. Each test mounts the page with a
 * region code, calls show() to start loading, and flushes before it reads the cells. The last test
 * holds answers back to control the order in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import Economy from './economy.vue';
import { fakeNetwork, flush, mountPage, pageTestFakes } from '../../test-kit';

const feedback = pageTestFakes();

/**
 * Takes the word after collective/ in the address, for example assets, which tells which tab's
 * data was requested.
 */
const kind = (url: string) => /collective\/(\w+)/.exec(url)?.[1];
const values = (w: ReturnType<typeof mountPage>['w']) => w.findAll('[data-testid="land-tab"] .value').map((v) => v.text());

describe('the collective-economy sheet', () => {
  it('before any answer every land figure and the total read 暂无, the blank pair stays blank', async () => {
    fakeNetwork(() => ({ status: 500, text: 'down' }));
    const { w, show } = mountPage(Economy, { regionCode: '9905120101' });
    show();
    await flush();
    expect(w.find('[data-testid="land-total"]').text()).toBe('集体土地总面积：暂无');
    const shown = values(w);
    // All values but one read 暂无; the next check shows that the odd one out is the blank pair's
    // cell.
    expect(shown.filter((v) => v === '暂无')).toHaveLength(shown.length - 1);
    expect(w.find('[data-testid="land-tab"] .blank .value').text()).toBe('');
    expect(feedback().toasts).toEqual([]);
  });

  // 0 and an empty string are both falsy in JavaScript, but the total must tell them apart: 0 is a
  // figure and the empty string is none.
  it.each([
    ['a zero total shows 0', { totalLandArea: 0, unusedArea: -3.2 }, '集体土地总面积：0'],
    ['a negative total keeps its sign', { totalLandArea: -12.5 }, '集体土地总面积：-12.5'],
    ['an empty total reads 暂无', { totalLandArea: '' }, '集体土地总面积：暂无'],
  ])('%s; a figure the answer lacks shows empty', async (_, data, total) => {
    fakeNetwork(() => ({ body: { success: true, data } }));
    const { w, show } = mountPage(Economy, { regionCode: '9905120101' });
    show();
    await flush();
    expect(w.find('[data-testid="land-total"]').text()).toBe(total);
    expect(w.find('[data-label="1.耕地"] .value').text()).toBe('');
    expect(values(w)).not.toContain('暂无');
  });

  it('the asset tab: type 1 asks for it first; an empty list shows only the empty state', async () => {
    let list: unknown[] = [{ type: '房屋', name: '村委会办公楼', num: 1, remark: '党群服务中心' }];
    // The handler reads list at each request, so emptying it below changes what the second show
    // receives.
    const sent = fakeNetwork(() => ({ body: { success: true, data: { assetsInfo: '经营性资产', assetsDetailList: list } } }));
    const { w, show } = mountPage(Economy, { regionCode: '9905120101', type: '1' });
    show();
    await flush();
    expect(kind(sent[0].url)).toBe('assets');
    expect(w.text()).toContain('资产类型：经营性资产');
    expect(w.find('[data-testid="asset-card"] .title').text()).toBe('房屋');
    expect(w.find('[data-label="备注"] .value').text()).toBe('党群服务中心');
    list = [];
    show();
    await flush();
    expect(w.text()).not.toContain('资产类型');
    expect(w.find('.cu-empty').exists()).toBe(true);
  });

  it("a year change reloads the tab shown; only the newest answer applies", async () => {
    const held: { url: string; answer: (data: unknown) => void }[] = [];
    // Answers stay pending until the test releases them, and held keeps them in request order:
    // index 0 is the current year, index 1 is 2024.
    fakeNetwork((req) => new Promise((ok) => held.push({ url: req.url, answer: (data) => ok({ body: { success: true, data } }) })));
    const { w, show } = mountPage(Economy, { regionCode: '9905120101' });
    show();
    await flush();
    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2024');
    await flush();
    expect(held.map((h) => new URL(h.url, 'http://x').searchParams.get('year'))).toEqual([String(new Date().getFullYear()), '2024']);
    // Released newest first, so the older year's answer arrives last and would overwrite 2024 with
    // 1 if the page did not drop it.
    held[1].answer({ totalLandArea: 2024 });
    held[0].answer({ totalLandArea: 1 });
    await flush();
    expect(w.find('[data-testid="land-total"]').text()).toBe('集体土地总面积：2024');
    expect(w.find('[data-testid="year-picker"]').text()).toBe('2024年');
  });
});
