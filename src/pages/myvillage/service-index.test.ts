/*
 * Checks the public-services sheet, which shows one village's figures for one year. The region
 * code and year from the address go into the first request, and a year change sends another. A
 * success without data empties the sheet, whereas a refusal or a failed request leaves the old
 * figures standing. Where several answers are out, only the one for the latest request may be
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import ServiceIndex from './service-index.vue';
import { fakeNetwork, flush, mountPage, pageTestFakes } from '../../test-kit';

const feedback = pageTestFakes();

const params = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const value = (w: ReturnType<typeof mountPage>['w'], label: string) => w.find(`[data-label="${label}"] .value`).text();

describe('the public-services sheet', () => {
  it("asks for the address's village and year, shows the figures, and empties on a year without data", async () => {
    // Only 2024 has data; another year gets a success with null, which lets one handler serve both
    // halves of the test.
    const sent = fakeNetwork((req) => ({ body: { success: true, data: params(req.url).year === '2024' ? { houseNum: 412, roadHard: 0, mvillageSchoolDis: 5.2, pvillageSchoolDis: 0.8 } : null } }));
    const { w, show } = mountPage(ServiceIndex, { regionCode: '9905120101', year: '2024' });
    show();
    await flush();
    expect(params(sent[0].url)).toEqual({ regionCode: '9905120101', year: '2024' });
    expect(w.find('[data-testid="year-picker"]').text()).toBe('2024年');
    // roadHard is 0 and shows as 0, while the population is not in the answer and shows as an
    // empty cell.
    expect([value(w, '户数'), value(w, '道路硬化 (公里)'), value(w, '人口')]).toEqual(['412', '0', '']);
    // Two cells carry the same label, so they are told apart by position: 0.8 from
    // pvillageSchoolDis comes first, then 5.2 from mvillageSchoolDis.
    expect(w.findAll('[data-label="距村距离 (公里)"] .value').map((x) => x.text())).toEqual(['0.8', '5.2']);
    // the last service cell alone has no bottom rule
    expect(w.find('[data-testid="service-table"]').findAll('.cell:not(.ruled)').map((x) => x.attributes('data-label'))).toEqual(['村距离卫生院距离 (公里)']);

    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2023');
    await flush();
    expect(params(sent[1].url).year).toBe('2023');
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(feedback().toasts).toEqual([]);
  });

  it('a refusal changes nothing and says nothing; no answer says so', async () => {
    // Read at each request, so one mounted page meets data, a refusal and a failure in turn.
    let next: 'data' | 'refused' | 'timeout' = 'data';
    fakeNetwork(() => (next === 'timeout' ? { status: 500, text: 'down' } : { body: next === 'data' ? { success: true, data: { houseNum: 9 } } : { success: false, stateInfo: '无权限' } }));
    const { w, show } = mountPage(ServiceIndex, { regionCode: '9905120101' });
    show();
    await flush();
    next = 'refused';
    show();
    await flush();
    // The 9 comes from the first answer, and the refusal's stateInfo is not shown as a toast.
    expect(value(w, '户数')).toBe('9');
    expect(feedback().toasts).toEqual([]);
    next = 'timeout';
    show();
    await flush();
    expect(value(w, '户数')).toBe('9');
    // One toast after three shows, so it belongs to the failed request alone.
    expect(feedback().toasts.map((t) => t.title)).toEqual(['服务器被外星人抓走了,请稍后重试']);
  });

  it("only the newest year's answer applies", async () => {
    const held: ((body: unknown) => void)[] = [];
    // Keeps each answer pending and stores its release function in request order.
    fakeNetwork(() => new Promise((ok) => held.push((body) => ok({ body }))));
    const { w, show } = mountPage(ServiceIndex, { regionCode: '9905120101', year: '2024' });
    show();
    await flush();
    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2025');
    await flush();
    held[1]({ success: true, data: { houseNum: 2025 } });
    await flush();
    // The 2024 answer arrives after the newer one has been drawn, so 2025 stays only if late
    // answers are ignored.
    held[0]({ success: true, data: { houseNum: 2024 } });
    await flush();
    expect(value(w, '户数')).toBe('2025');
  });
});
