import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl } from '../platform/ui';
import { getStorageSync, setStorageSync } from '../platform/storage';
import { checkUpdate, type GoOptions } from '../flows/checkUpdate';
import { mountPage } from '../test-kit';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';

let nav: NavigationFake;

// the page asks for the update check's code as its own arrives; every test starts once it is here,
// so that no test's chain waits on it into the next test
beforeAll(async () => {
  await import('../flows/checkUpdate');
  await flushPromises();
});


const Page = (await import('./start.vue')).default;

const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

// answers by path; a function answer may hold the request until the test releases it
type Body = unknown | (() => Promise<unknown>);
let answers: Record<string, Body>;
const goCalls: GoOptions[] = [];

beforeEach(() => {
  toasts.length = 0;
  nav = fakeNavigation();
  goCalls.length = 0;
  answers = {
    appPage: { code: 0, data: { backIcon: { tailUrl: '/static/x.png' } } },
    getUpdateType: { code: 0, data: 0 },
  };
  setNetworkImpl({
    fetch: (async (url: string) => {
      const key = new URL(String(url)).pathname.split('/').pop() ?? '';
      const a = answers[key];
      if (a === undefined) throw new TypeError('Failed to fetch');
      const body = typeof a === 'function' ? await (a as () => Promise<unknown>)() : a;
      return new Response(JSON.stringify(body));
    }) as unknown as typeof fetch,
  });
  // the check itself is tested on its own: here it answers "no update" at once
  vi.spyOn(checkUpdate, 'go').mockImplementation((o: GoOptions = {}) => {
    goCalls.push(o);
    o.unUpdate?.('没有最新版本');
  });
});
// every page a test opened is unloaded after it: a home switch it still has pending on real
// timers must not land in a later test's navigation record
const opened: ReturnType<typeof mountPage>[] = [];
afterEach(() => {
  for (const p of opened.splice(0)) {
    p.entry.hooks.unload.forEach((fn) => fn());
    p.w.unmount();
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const page = mountPage(Page);
  opened.push(page);
  return { w: page.w, show: page.show };
}

describe('start page', () => {
  it('shows the configured picture, stores the record and switches home 3000 ms after the check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w, show } = open();
    expect(w.find('img').exists()).toBe(false);
    show();
    await flushPromises();
    await flushPromises();
    expect(w.get('img').attributes('src')).toBe('/static/x.png');
    expect(getStorageSync('tabbarData')).toEqual({ backIcon: { tailUrl: '/static/x.png' } });
    vi.advanceTimersByTime(2999);
    expect(nav.urls('switchTab')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
  });

  const LAST = { backIcon: { tailUrl: '/static/last.png' } };
  it.each([
    [{ code: 0, data: { backIcon: { tailUrl: '' } } }, '', { backIcon: { tailUrl: '' } }],
    // written under tabbarData all the same: the last launch's record is gone
    [{ code: 0 }, '获取底部导航失败，请稍后重试', ''],
    [{ code: 0, data: { barInfoList: [] } }, '获取底部导航失败，请稍后重试', { barInfoList: [] }],
    // a picture that is no text is no picture
    [{ code: 0, data: { backIcon: { tailUrl: { url: '/x.png' } } } }, '', { backIcon: { tailUrl: { url: '/x.png' } } }],
    [{ code: 500, msg: '配置不存在' }, '配置不存在', LAST],
    [undefined, '获取底部导航失败，请稍后重试', LAST],
  ])('tab-bar answer %j: default picture, toast "%s", stored %j', async (answer, toast, stored) => {
    setStorageSync('tabbarData', LAST);
    answers.appPage = answer;
    const { w, show } = open();
    show();
    await flushPromises();
    await flushPromises();
    expect(w.get('img').attributes('src')).toBe('/static/tianyuan/start2.webp');
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(getStorageSync('tabbarData')).toEqual(stored);
    expect(goCalls).toHaveLength(1);
  });

  it.each([
    [{ code: '0', data: '1' }, true],
    [{ code: 0, data: 1 }, true],
    [{ code: 0, data: 2 }, false],
    [{ code: 0 }, false],
    [{ code: 1, data: 1 }, false],
  ])('flag answer %j → forced %s', async (answer, must) => {
    answers.getUpdateType = answer;
    open().show();
    await flushPromises();
    await flushPromises();
    expect(goCalls[0].needUpdate).toEqual({ must, mustMsg: '禾岭乡事通有新版本啦~' });
  });

  it('a flag request without an answer is told and counts as not forced', async () => {
    delete answers.getUpdateType;
    open().show();
    await flushPromises();
    await flushPromises();
    expect(toasts).toEqual(['服务器被外星人抓走了,请稍后重试']);
    expect(goCalls[0].needUpdate?.must).toBe(false);
  });

  it.each([
    ['the failure callback', (o: GoOptions) => o.fail?.('获取网络失败'), ['/pages/index/index']],
    ['the no-update callback', (o: GoOptions) => o.unUpdate?.('用户取消下载'), ['/pages/index/index']],
    // a forced or accepted update opens the update page itself: the start page stays put
    ['no callback', () => undefined, []],
  ])('the check ending in %s switches to %j 3000 ms later', async (_name, end, tabs) => {
    vi.mocked(checkUpdate.go).mockImplementation((o: GoOptions = {}) => end(o));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    open().show();
    await flushPromises();
    await flushPromises();
    vi.advanceTimersByTime(2999);
    expect(nav.urls('switchTab')).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(nav.urls('switchTab')).toEqual(tabs);
    expect(toasts).toEqual([]);
  });

  it('only the newest show navigates: an earlier chain that ends later does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let releaseFirst: (v: unknown) => void = () => undefined;
    answers.appPage = () => new Promise((r) => (releaseFirst = r));
    const { w, show } = open();
    show();
    await flushPromises();
    answers.appPage = { code: 0, data: { backIcon: { tailUrl: '/static/x.png' } } };
    show();
    await flushPromises();
    await flushPromises();
    releaseFirst({ code: 0, data: { backIcon: { tailUrl: '/static/old.png' } } });
    await flushPromises();
    await flushPromises();
    vi.advanceTimersByTime(10000);
    expect(w.get('img').attributes('src')).toBe('/static/x.png');
    expect(goCalls).toHaveLength(1);
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
  });
});
