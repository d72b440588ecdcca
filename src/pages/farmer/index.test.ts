/*
 * Mounts the farmer tab page and checks the one request for its menu sections, and what remains on
 * screen when that request fails. The user's level comes from the stored login record, so a test
 * writes it before mounting. Sections are then counted in the rendered page, and failures are read
 * from the toasts.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import FarmerTab from './index.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setStorageSync } from '../../platform/storage';

beforeEach(() => fakeNavigation());
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * The second section has an empty name, to show that its items are drawn without a heading.
 */
const SECTIONS = [
  { name: '三资管理', featuresList: [{ id: '1', name: '财务公开', url: '/pages/index/accounting-disclosure', jumpType: '0' }] },
  { name: '', featuresList: [{ id: '2', name: '农产品行情', url: '/pages/farmer/market', jumpType: '0' }] },
];

it.each([
  ['signed out', null, ''],
  ['a level-"1" user', DEMO_USER, '1'],
])('%s: asks once for the sections of page type 3 with the level %j', async (_name, user, level) => {
  if (user) setStorageSync('loginInfo', user);
  const sent = fakeNetwork(() => ({ body: { code: 0, data: { appModuleVOList: SECTIONS } } }));
  const { w, show } = mountPage(FarmerTab);
  await flush();
  // Showing the page again must not load the sections a second time, hence a single request below.
  show();
  await flush();
  expect(sent).toHaveLength(1);
  // Without a stored user the level is still sent, as an empty text.
  expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ appVer: '990512', pageType: '3', userLevel: level });
  expect(w.findAll('.cu-section')).toHaveLength(2);
  // a section without a name has no title
  expect(w.findAll('.cu-section')[1].text()).toBe('农产品行情');
  w.unmount();
});

// A refusal shows the server's own message; a failed transport has none, so a fixed text is shown.
it.each([
  ['a refused answer', () => ({ body: { code: 500, msg: '菜单维护中' } }), '菜单维护中'],
  ['no answer', () => ({ status: 502 }), '加载失败，请稍后重试~'],
])('%s keeps the header and the banner and is told', async (_name, answer, toast) => {
  const fb = fakeFeedback();
  fakeNetwork(answer);
  const { w } = mountPage(FarmerTab);
  await flush();
  // The title and the banner do not depend on the answer, so they stay while the sections are
  // missing.
  expect(w.find('.title').text()).toBe('惠农');
  expect(w.find('.banner-pic').attributes('src')).toBe('/static/heling/list_banner02.webp');
  expect(w.findAll('.cu-section')).toHaveLength(0);
  expect(fb.toasts.map((t) => t.title)).toEqual([toast]);
  w.unmount();
});
