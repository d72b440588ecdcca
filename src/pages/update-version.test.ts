import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setNetworkImpl } from '../platform/network';
import { setStorageSync } from '../platform/storage';
import { fakeFeedback, mountPage, restorePlatform } from '../test-kit';
import { CACHE_URL_KEY } from '../flows/checkUpdate';

const saved = vi.hoisted(() => ({ files: [] as unknown[] }));
vi.mock('../platform/network', async (orig) => ({
  ...(await orig<typeof import('../platform/network')>()),
  installPackage: (f: unknown) => void saved.files.push(f),
}));

const Page = (await import('./update-version.vue')).default;
const PK = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]);

beforeEach(() => {
  saved.files.length = 0;
});
afterEach(restorePlatform);

describe('update page download', () => {
  it.each([
    ['a package', PK, 'application/vnd.android.package-archive', 200, true],
    ['plain bytes of a package', PK, 'application/octet-stream', 200, true],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'text/html', 200, false],
    ['a package sent as a page', PK, 'text/html; charset=utf-8', 200, false],
    ['JSON', '{"code":500}', 'application/json', 200, false],
    ['octet bytes that are no archive', 'not a zip', 'application/octet-stream', 200, false],
    ['a package with an error status', PK, 'application/vnd.android.package-archive', 404, false],
  ])('%s → saved %s', async (_label, body, type, status, ok) => {
    setNetworkImpl({ fetch: async () => new Response(body, { status, headers: { 'content-type': type } }) });
    const fb = fakeFeedback();
    setStorageSync(CACHE_URL_KEY, 'http://dist.example/app/heling.apk');
    const { w } = mountPage(Page, {});
    await vi.waitFor(() => expect(fb.toasts.length).toBe(1));
    await flushPromises();
    expect(saved.files.length).toBe(ok ? 1 : 0);
    expect(fb.toasts[0].title).toBe(ok ? '新版本下载成功，开始安装' : '服务器被外星人抓走了,请稍后重试');
    // a failure leaves the button ready to try again
    if (!ok) expect(w.get('.progress-btn').text()).toContain('安装新版本');
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    let fetched = 0;
    setNetworkImpl({ fetch: async () => (fetched++, new Response(PK)) });
    const fb = fakeFeedback();
    setStorageSync(CACHE_URL_KEY, 'data:application/vnd.android.package-archive;base64,UEsDBA==');
    mountPage(Page, {});
    await vi.waitFor(() => expect(fb.toasts.length).toBe(1));
    expect(fetched).toBe(0);
    expect(saved.files).toEqual([]);
  });
});
