/*
 * Runs the start page against the demo back end and follows each way out of it: on to the home
 * tab, or to the update page when a newer version is announced. A test first sets the scenario or
 * faults, because the start page sends its requests as soon as it loads, then moves the delays on
 * with startToHome or passDelay. The outcome is read from the top frame, from the app's storage
 * and from the demo's request log.
 */
import { test, expect, signIn, openPage, topFrame, demoUser, controlDelays, passDelay, startToHome } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Passed alone it makes the update optional; with forced: true added, the update page opens
 * without asking.
 */
const newer = { buildVersion: '1.0.8', buildVersionNo: '108' };

async function scenario(page: Page, s: Record<string, unknown>): Promise<void> {
  await page.request.post('/__outside/dist/__scenario', { data: s });
}

// every test here starts the app: its fixed delays are jumped, not waited out
test.beforeEach(async ({ page }) => {
  await controlDelays(page);
});

/**
 * Values are stored under a heling: prefix and wrapped as { v: value }, so the key
 * heling-cache-url is read from heling:heling-cache-url. An absent entry gives null.
 */
function stored(page: Page, key: string) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('heling:' + k);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);
}

test('start shows the configured picture, keeps the tab-bar record and goes on to the home tab', async ({ page, demo }) => {
  await signIn(page);
  await page.goto('/');
  const start = page.locator('.page-frame[data-page="pages/start"]');
  await expect(start.locator('img.start-picture')).toHaveAttribute('src', '/static/tianyuan/start-demo.webp');
  await startToHome(page);
  expect((await stored(page, 'tabbarData')).backIcon.headUrl).toBe('/static/tianyuan/home-head.webp');

  const [bar] = await demo.requests('qtr-app/appfootbarinfo/appPage');
  // Query values arrive as text, and toEqual also rejects an extra parameter, so this is the whole
  // query.
  expect(bar.query).toEqual({ order: 'asc', limit: '5', page: '1', regionid: '990512', appVer: '990512' });
  expect((await demo.requests('qtr-app/tappinfo/getUpdateType'))[0].query).toEqual({ appVer: '990512', regionid: '990512' });
  const [checkReq] = await demo.requests('__outside/dist/apiv2/app/check');
  expect(checkReq.query._api_key).toMatch(/^[0-9a-f]{32}$/);
  // the check goes straight to the service: no session token
  expect(checkReq.headers.token).toBeUndefined();
  const starts = (await demo.requests('api/operation/save')).filter((e) => (e.body as { accessType?: number }).accessType === 1);
  // Comparing the whole list also proves that the start was reported only once.
  expect(starts.map((e) => e.body)).toEqual([{ accessType: 1, idNumber: demoUser.idNumber }]);
});

test('a failing configuration and flag still reach the home tab with the default picture', async ({ page, demo }) => {
  await demo.faults([
    { mode: 'error', match: 'qtr-app/appfootbarinfo' },
    { mode: 'error', match: 'qtr-app/tappinfo' },
  ]);
  await page.goto('/');
  // Both requests fail, and either message passes, so the test does not depend on which toast is
  // up when it looks.
  await expect(page.locator('.van-toast')).toContainText(/获取底部导航失败，请稍后重试|服务器被外星人抓走了/);
  await expect(page.locator('img.start-picture')).toHaveAttribute('src', '/static/tianyuan/start2.webp');
  await startToHome(page);
  // nobody signed in: no start event
  const starts = (await demo.requests('api/operation/save')).filter((e) => (e.body as { accessType?: number }).accessType === 1);
  expect(starts).toEqual([]);
});

test('a forced update opens the update page, downloads the package, and opens again after going back', async ({ page, demo }) => {
  await scenario(page, { ...newer, forced: true });
  await page.goto('/');
  await expect(page.locator('.van-toast')).toContainText('禾岭乡事通有新版本啦~');
  // Waiting begins before the delay is passed, because the update page starts the download by
  // itself and the event could otherwise be missed. It is awaited only further down, as nothing
  // would trigger it yet.
  const download = page.waitForEvent('download');
  // the update page opens 4000 ms after the check's answer
  await passDelay(page, 4000);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/update-version');
  await expect(topFrame(page).locator('.update-desc')).toHaveText('禾岭乡事通有新版本啦~');
  expect((await download).suggestedFilename()).toMatch(/\.apk$/);
  await expect(topFrame(page).getByRole('button', { name: '正在安装' })).toBeVisible();
  await expect(topFrame(page).getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '100');
  expect(await stored(page, 'heling-cache-url')).toContain('/__outside/dist/app/heling-1.0.8.apk');
  expect(await demo.requests('__outside/dist/app/heling-1.0.8.apk')).toHaveLength(1);

  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/start');
  await passDelay(page, 4000);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/update-version');
  // One request from the launch and one from going back: the start page ran through again instead
  // of just being shown.
  expect(await demo.requests('qtr-app/appfootbarinfo/appPage')).toHaveLength(2);
});

test('an optional update asks first: later goes home, now opens the update page', async ({ page }) => {
  await scenario(page, newer);
  await page.goto('/');
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('更新提示');
  await expect(dialog).toContainText('有新的版本发布，是否立即更新');
  await dialog.getByRole('button', { name: '下次再说' }).click();
  await startToHome(page);

  // The changed query loads the app anew in the same tab, and the dialog must come back although
  // 下次再说 was chosen before.
  await page.goto('/?again=1');
  await page.locator('.van-dialog').getByRole('button', { name: '立即更新' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/update-version');
  await expect(topFrame(page).locator('.update-desc')).toContainText('优化登录体验');
});

test('a failed download says so and can be tried again', async ({ page, demo }) => {
  await page.goto('/');
  await startToHome(page);
  // Storage belongs to an origin, so the app has to be loaded before it is filled. The entries use
  // the same { v: value } wrapping that stored() reads.
  await page.evaluate(() => {
    localStorage.setItem('heling:heling-cache-url', JSON.stringify({ v: location.origin + '/__outside/dist/app/heling-1.0.8.apk' }));
    localStorage.setItem('heling:heling-cache-desc', JSON.stringify({ v: '修复已知问题' }));
  });
  // With times: 1 only the first download fails and the retry gets through. The rule must be in
  // place before the page opens, since that first attempt needs no click.
  await demo.faults([{ mode: 'error', match: '__outside/dist/app/', times: 1 }]);
  await openPage(page, 'pages/update-version');
  await expect(page.locator('.van-toast')).toContainText('服务器被外星人抓走了,请稍后重试');
  const button = topFrame(page).locator('.progress-btn');
  await expect(button).toContainText('安装新版本');
  const download = page.waitForEvent('download');
  await button.click();
  await download;
  await expect(button).toContainText('正在安装');
});

test.describe('on a phone that is not Android', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1' });

  test('no distribution check is made, also when the flag says forced', async ({ page, demo }) => {
    await scenario(page, { ...newer, forced: true });
    await page.goto('/');
    await startToHome(page);
    // Looked at only once the home tab is reached, so an empty list means the check was skipped,
    // not that it was still to come.
    expect(await demo.requests('__outside/dist/apiv2/app/check')).toEqual([]);
  });
});
