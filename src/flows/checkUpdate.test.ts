import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl, uiState, type ModalOptions } from '../platform/ui';
import { getStorageSync } from '../platform/storage';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';

let nav: NavigationFake;

const device = vi.hoisted(() => ({ platform: 'android' }));
const net = vi.hoisted(() => ({ type: 'wifi' as string | null }));

vi.mock('../platform/device', async (orig) => ({
  ...(await orig<typeof import('../platform/device')>()),
  platformName: () => device.platform,
}));
vi.mock('../platform/network', async (orig) => ({
  ...(await orig<typeof import('../platform/network')>()),
  getNetworkType: () => (net.type === null ? Promise.reject({ errMsg: 'no type' }) : Promise.resolve(net.type)),
}));

const { checkUpdate, compareDotted, getNumVersion } = await import('./checkUpdate');

const toasts: { title: string; duration: number }[] = [];
const modals: ModalOptions[] = [];
let modalAnswer = true;
setUiImpl({
  toast: (o) => void toasts.push({ title: o.title, duration: o.duration }),
  modal: async (o) => {
    modals.push(o);
    return { confirm: modalAnswer, cancel: !modalAnswer };
  },
});

type Answer = { status: number; body: unknown } | 'no answer';
let answer: Answer;
const sent: string[] = [];
setNetworkImpl({
  fetch: (async (url: string) => {
    sent.push(String(url));
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof fetch,
});

function build(buildVersion: unknown, buildVersionNo: unknown) {
  return {
    status: 200,
    body: { code: 0, data: { buildVersion, buildVersionNo, downloadURL: 'https://dl.example/app.apk', buildUpdateDescription: '修复问题' } },
  };
}

function outcome() {
  const seen: string[] = [];
  return {
    seen,
    options: (must = false) => ({
      fail: (r: string) => void seen.push('fail:' + r),
      unUpdate: (r: string) => void seen.push('unUpdate:' + r),
      needUpdate: { must, mustMsg: '禾岭乡事通有新版本啦~' },
    }),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
// promise work only, for the tests that hold the clock
async function flushPromises(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

beforeEach(() => {
  device.platform = 'android';
  net.type = 'wifi';
  modalAnswer = true;
  answer = build('1.0.7', 107);
  checkUpdate.apiKey = 'k'.repeat(32);
  checkUpdate.appKey = 'a'.repeat(32);
  nav = fakeNavigation();
  toasts.length = 0;
  modals.length = 0;
  sent.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('versions', () => {
  it.each([
    ['1.0.7', 107],
    ['1.0.10', 1010],
    ['1.1', 11],
    ['', 0],
    [undefined, 0],
  ])('getNumVersion(%s) = %s', (v, n) => expect(getNumVersion(v)).toBe(n));

  it.each([
    ['1.1', '1.0.7', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.7', '1.0.7', 0],
    ['1.0.7', '1.0.7.0', 0],
    ['1.0.6', '1.0.7', -1],
  ])('compareDotted(%s, %s) = %s', (a, b, d) => expect(compareDotted(a, b)).toBe(d));

  // installed: 1.0.7, build 107; only a newer build is offered
  it.each([
    ['1.0.8', 108, true],
    ['1.0.7', 107, false],
    ['1.0.7', 106, false],
    ['1.0.7', 108, true],
    ['1.0.6', 107, false],
    ['1.1.0', 107, true],
    ['1.0.10', 107, true],
    ['1.1', 107, true],
    ['1.0.8', undefined, false],
    ['1.0.8', 0, false],
    ['', 108, false],
  ])('%s build %s → update %s', (v, no, update) => {
    checkUpdate.buildData = { buildVersion: v as string, buildVersionNo: no as number };
    expect(checkUpdate.compareVersion()).toBe(update);
  });
});

describe('go', () => {
  it.each([
    ['no api key', () => (checkUpdate.apiKey = ''), 'fail:apiKey没有获取到'],
    ['no app key', () => (checkUpdate.appKey = ''), 'fail:appKey没有获取到'],
    ['an iPhone', () => (device.platform = 'ios'), 'unUpdate:非安卓平台 ios'],
    ['no answer', () => (answer = 'no answer'), 'fail:获取网络失败'],
    ['a refused check', () => (answer = { status: 200, body: { code: 1001, message: 'bad key' } }), 'fail:获取网络失败'],
    ['a non-JSON answer', () => (answer = { status: 502, body: '<html>' }), 'fail:获取网络失败'],
    ['the current build', () => undefined, 'unUpdate:没有最新版本'],
    ['an unreadable network type', () => ((answer = build('1.0.8', 108)), (net.type = null)), 'fail:获取网络失败'],
  ])('%s ends in one callback', async (_name, arrange, expected) => {
    arrange();
    const o = outcome();
    checkUpdate.go(o.options());
    await settle();
    expect(o.seen).toEqual([expected]);
    expect(nav.urls('navigateTo')).toEqual([]);
  });

  it('sends the check with both keys and no token', async () => {
    checkUpdate.go(outcome().options());
    await settle();
    expect(sent).toHaveLength(1);
    const u = new URL(sent[0]);
    expect(u.pathname).toMatch(/\/apiv2\/app\/check$/);
    expect(u.searchParams.get('_api_key')).toBe('k'.repeat(32));
    expect(u.searchParams.get('appKey')).toBe('a'.repeat(32));
  });

  it('a forced update toasts, asks nothing, and opens the update page 4000 ms after the answer', async () => {
    answer = build('1.0.8', 108);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const o = outcome();
    checkUpdate.go(o.options(true));
    await flushPromises();
    expect(toasts).toEqual([{ title: '禾岭乡事通有新版本啦~', duration: 3000 }]);
    vi.advanceTimersByTime(3999);
    expect(nav.urls('navigateTo')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/update-version', { url: 'https://dl.example/app.apk', updateDesc: '禾岭乡事通有新版本啦~' }]]);
    expect(getStorageSync('heling-cache-desc')).toBe('禾岭乡事通有新版本啦~');
    expect(getStorageSync('heling-cache-url')).toBe('https://dl.example/app.apk');
    expect(modals).toEqual([]);
    expect(o.seen).toEqual([]);
  });

  it('a later go replaces the forced page of an earlier one', async () => {
    answer = build('1.0.8', 108);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    checkUpdate.go(outcome().options(true));
    await flushPromises();
    vi.advanceTimersByTime(2000);
    checkUpdate.go(outcome().options(true));
    await flushPromises();
    expect(toasts).toHaveLength(2);
    vi.advanceTimersByTime(2500);
    expect(nav.urls('navigateTo')).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(nav.urls('navigateTo')).toHaveLength(1);
  });

  it.each([
    ['4g', '有新的版本发布，检测到您目前非Wifi连接，是否继续更新'],
    ['3g', '有新的版本发布，检测到您目前非Wifi连接，是否继续更新'],
    ['5g', '有新的版本发布，是否立即更新'],
    ['wifi', '有新的版本发布，是否立即更新'],
    ['none', '有新的版本发布，是否立即更新'],
  ])('an optional update on %s asks "%s"', async (type, text) => {
    answer = build('1.0.8', 108);
    net.type = type;
    checkUpdate.go(outcome().options());
    await vi.waitFor(() => expect(nav.urls('navigateTo')).toHaveLength(1));
    expect(modals).toEqual([{ title: '更新提示', content: text, confirmText: '立即更新', cancelText: '下次再说' }]);
    expect(nav.navigateTo.mock.calls[0][1]).toEqual({ url: 'https://dl.example/app.apk', updateDesc: '修复问题' });
  });

  it('an optional update declined calls unUpdate', async () => {
    answer = build('1.0.8', 108);
    modalAnswer = false;
    const o = outcome();
    checkUpdate.go(o.options());
    await vi.waitFor(() => expect(o.seen).toEqual(['unUpdate:用户取消下载']));
    expect(nav.urls('navigateTo')).toEqual([]);
  });
});

describe('checkVersion', () => {
  it('shows only "已是最新版本" when the build is current, on any platform', async () => {
    device.platform = 'ios';
    await checkUpdate.checkVersion();
    expect(modals).toEqual([{ content: '已是最新版本' }]);
    expect(uiState.loading).toBeNull();
  });

  it('opens the update page at once for a newer build, ignoring platform and network', async () => {
    device.platform = 'ios';
    net.type = null;
    answer = build('1.0.8', 108);
    await checkUpdate.checkVersion();
    expect(nav.urls('navigateTo')).toHaveLength(1);
    expect(modals).toEqual([]);
  });

  it('a failed manual check tells the user and leaves the stored callbacks alone', async () => {
    const o = outcome();
    device.platform = 'ios';
    checkUpdate.go(o.options());
    o.seen.length = 0;
    answer = 'no answer';
    await checkUpdate.checkVersion();
    expect(o.seen).toEqual([]);
    expect(toasts.map((t) => t.title)).toEqual(['获取网络失败']);
    expect(uiState.loading).toBeNull();
  });
});
