/*
 * Tests the asset and resource statistics pages, which take their classes from the dictionary in
 * storage and ask for the figures of one class at a time. A test stores the dictionary before
 * mounting, and the page then requests its first class unasked. Picking another class sends a new
 * request, whose answer replaces the table and the shares. The network reads answer on each
 * request, so a test can let the first load succeed and the next one fail.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import AssetStatistics from './asset-statistics.vue';
import ResourceStatistics from './resource-statistics.vue';
import OptionPicker from '../../components/pkd/inputs/OptionPicker.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';

const DICT = [
  { dictType: 'asset_classes', dataList: [{ dictValue: 'jyx', dictLabel: '经营性资产' }, { dictValue: 'fjyx', dictLabel: '非经营性资产' }] },
  { dictType: 'resource_classes', dataList: [{ dictValue: 'nyd', dictLabel: '农用地' }] },
];
let answer: () => unknown;
let sent: SentRequest[];
const queries = () => sent.map((r) => Object.fromEntries(new URL(r.url).searchParams));

beforeEach(() => {
  fakeFeedback();
  fakeNavigation();
  store.commit('LOGIN', DEMO_USER);
  // The totals come once as text and once as a number, so the shares only come out right if both
  // are converted: 300 + 500 = 800, 300 / 800 = 37.50% and 500 / 800 = 62.50%.
  answer = () => ({ body: { code: 0, data: [{ assetCategoriesName: '机器设备', totalValue: '300.00', quantity: 2 }, { assetCategoriesName: '房屋', totalValue: 500, quantity: 1 }] } });
  sent = fakeNetwork(() => answer() as { body: unknown });
  // the chart itself is drawn by the browser tests
  vi.stubGlobal('ResizeObserver', undefined);
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  store.commit('LOGOUT');
});

it('asks for the first class of the stored dictionary and shows its table and shares', async () => {
  setStorageSync('dictData', DICT);
  const { w } = mountPage(AssetStatistics);
  await flush();
  expect(queries()).toEqual([{ assetClasses: 'jyx', regionId: DEMO_USER.regionId }]);
  // The cell texts run together without separators: name, total as received, quantity. "300.00"
  // keeps its decimals and is followed by the quantity 2.
  expect(w.findAll('[data-testid="statistics-row"]').map((r) => r.text())).toEqual(['机器设备300.002', '房屋5001']);
  expect(w.findAll('[data-testid="share-row"] .pct').map((p) => p.text())).toEqual(['37.50%', '62.50%']);
  expect(w.text()).toContain('单位:元');
  w.unmount();
});

it('without the class dictionary asks nothing and shows its empty start', async () => {
  const { w } = mountPage(ResourceStatistics);
  await flush();
  expect(sent).toEqual([]);
  expect(w.find('.option-picker').exists()).toBe(false);
  expect(w.text()).toContain('资源类别');
  expect(w.text()).toContain('暂无收支构成数据');
  w.unmount();
});

// The first class loads normally and only the second request fails, so there are old figures to
// clear. A refusal shows its own msg in the page, and a missing answer the general text.
it.each([
  ['a refused answer', () => ({ body: { code: 500, msg: '统计服务维护中' } }), '统计服务维护中'],
  ['no answer', () => ({ status: 502 }), '暂无相关数据'],
])('%s for another class leaves none of the old class\'s figures under the new label', async (_name, failing, text) => {
  setStorageSync('dictData', DICT);
  const { w } = mountPage(AssetStatistics);
  await flush();
  answer = failing;
  w.findComponent(OptionPicker).vm.$emit('pick', 1);
  await flush();
  // Index 1 of asset_classes is fjyx. The class label changes even though its request failed, so
  // rows left over would be read as belonging to it.
  expect(queries().at(-1)).toEqual({ assetClasses: 'fjyx', regionId: DEMO_USER.regionId });
  expect(w.find('.option-picker').text()).toContain('非经营性资产');
  expect(w.findAll('[data-testid="statistics-row"]')).toHaveLength(0);
  expect(w.findAll('[data-testid="share-row"]')).toHaveLength(0);
  expect(w.text()).toContain(text);
  w.unmount();
});
