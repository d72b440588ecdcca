/*
 * Mounts the service tab against a faked network and checks what it asks for, when it asks again
 * and what it draws. The tests drive the page through its show hook and flush pending promises
 * before looking at the result. The requested userLevel follows the loginInfo record in storage,
 * so signing in or out is played by writing or removing that record. The last tests cover an
 * answer that arrives late and answers that fail.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import ServiceTab from './index.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { removeStorageSync, setStorageSync } from '../../platform/storage';

beforeEach(() => fakeNavigation());
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const SECTIONS = [
  { name: '金融服务', featuresList: [{ id: '1', name: '禾润贷', url: '/pages/service/benefit-e-loan', jumpType: '0', icon: '' }] },
  { name: '', featuresList: [{ id: '2', name: '抽奖活动', url: '/pages/second/drawIndex', jumpType: '0' }] },
];

/**
 * One entry per request, in the order sent; '' is the level asked for while nobody is signed in.
 */
const levelsAsked = (sent: { url: string }[]) => sent.map((s) => new URL(s.url).searchParams.get('userLevel'));

it('draws its header, its one picture and the sections of page type 4 in the order answered', async () => {
  const sent = fakeNetwork(() => ({ body: { code: 0, data: { appModuleVOList: SECTIONS } } }));
  const { w, show } = mountPage(ServiceTab);
  show();
  await flush();
  expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ appVer: '990512', pageType: '4', userLevel: '' });
  expect(w.find('.title').text()).toBe('服务');
  expect(w.find('.banner-pic').attributes('src')).toBe('/static/heling/list_banner03.webp');
  // The second section has no name, so its text is the feature's name alone.
  expect(w.findAll('.cu-section').map((s) => s.text())).toEqual(['金融服务禾润贷', '抽奖活动']);
  // The first feature's icon is an empty string, which falls back to the default picture.
  expect(w.find('.cu-section img').attributes('src')).toBe('/static/tianyuan/default_icon.png');
  w.unmount();
});

it('asks again when it shows for a user of another level, and not for the same level', async () => {
  const sent = fakeNetwork(() => ({ body: { code: 0, data: { appModuleVOList: SECTIONS } } }));
  const { w, show } = mountPage(ServiceTab);
  show();
  await flush();
  show();
  await flush();
  expect(levelsAsked(sent)).toEqual(['']);

  // somebody signs in while the tab stays alive
  setStorageSync('loginInfo', DEMO_USER);
  show();
  await flush();
  show();
  await flush();
  expect(levelsAsked(sent)).toEqual(['', '1']);

  setStorageSync('loginInfo', { ...DEMO_USER, level: '0' });
  show();
  await flush();
  removeStorageSync('loginInfo');
  show();
  await flush();
  // Level '0' counts as a level of its own, not as signed out, and signing out asks again with the
  // empty level.
  expect(levelsAsked(sent)).toEqual(['', '1', '0', '']);
  w.unmount();
});

it('draws only the answer for the newest level when an earlier one comes late', async () => {
  let release: (() => void) | undefined;
  const sent = fakeNetwork((req) => {
    const level = new URL(req.url).searchParams.get('userLevel');
    const body = { code: 0, data: { appModuleVOList: level === '' ? [SECTIONS[1]] : SECTIONS } };
    // the signed-out answer arrives only after the next one
    return level === '' ? new Promise((ok) => (release = () => ok({ body }))) : { body };
  });
  const { w, show } = mountPage(ServiceTab);
  setStorageSync('loginInfo', DEMO_USER);
  show();
  await flush();
  // Only now does the signed-out answer with its single section arrive; the two sections of level
  // 1 must stay.
  release?.();
  await flush();
  expect(levelsAsked(sent)).toEqual(['', '1']);
  expect(w.findAll('.cu-section')).toHaveLength(2);
  w.unmount();
});

it.each([
  ['a refused answer', () => ({ body: { code: 500, msg: '菜单维护中' } }), '菜单维护中'],
  ['no answer', () => ({ status: 502 }), '加载失败，请稍后重试~'],
])('%s keeps the header and the picture and is told', async (_name, answer, toast) => {
  const fb = fakeFeedback();
  fakeNetwork(answer);
  const { w } = mountPage(ServiceTab);
  // Mounting alone sends the first request, so no show() is needed to see its failure.
  await flush();
  expect(w.find('.title').text()).toBe('服务');
  expect(w.find('.banner-pic').exists()).toBe(true);
  expect(w.findAll('.cu-section')).toHaveLength(0);
  expect(fb.toasts.map((t) => t.title)).toEqual([toast]);
  w.unmount();
});
