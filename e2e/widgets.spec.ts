/*
 * Checks how menu tiles are drawn from the back end's sections and what a tap on one leads to,
 * depending on its jump type, the sign-in state and the user's level. Each test opens the module
 * page for a page type, waits for the tiles and taps one by name. The outcome is then read from
 * the top page, a dialog or toast, a new browser tab, or the demo back end's request log. One test
 * replaces the sections answer with its own.
 */
import { test, expect, signIn, openPage, topFrame, demoUser, outsideURL } from './fixtures';
import type { Page } from '@playwright/test';

// Menu sections drawn by the module page from the demo back end's sections, opened by the rules.
async function openSections(page: Page, pageType: string) {
  // The page type decides which sections are asked for and goes out with the request; the title is
  // the same for all of them.
  await openPage(page, 'pages/common/model-index', { pageType, title: '服务' });
  await expect(topFrame(page).locator('.tile').first()).toBeVisible();
}

/**
 * The name matches as part of the tile's text, and the first hit is taken when several tiles
 * contain it.
 */
const tile = (page: Page, name: string) => topFrame(page).locator('.tile', { hasText: name }).first();

test.describe('menu sections', () => {
  test('draw the sections of the answer with their titles and icons', async ({ page, demo }) => {
    await openSections(page, '4');
    const frame = topFrame(page);
    // A list of texts checks number and order too: exactly these two sections, finance first.
    await expect(frame.locator('.cu-section-title')).toHaveText(['金融服务', '便民服务']);
    await expect(tile(page, '生活缴费').locator('img')).toHaveAttribute('src', '/static/menu/life-pay.webp');
    const [asked] = await demo.requests('qtr-app/api/app/AppModule/content');
    expect(asked.query).toEqual({ appVer: '990512', pageType: '4', userLevel: '' });
  });

  test('signed out: a sign-in feature asks for sign-in after the usage event, without a tap count', async ({ page, demo }) => {
    await openSections(page, '4');
    await tile(page, '我的贷款').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您还未登录');
    await expect(dialog.locator('button')).toHaveText(['继续浏览', '去登录']);
    // The usage event may reach the back end after the dialog is drawn, so its arrival is polled.
    // The tap count is checked only afterwards, when a wrongly sent one has had time to show up.
    await expect.poll(async () => (await demo.requests('api/operation/save')).length).toBe(1);
    const [event] = await demo.requests('api/operation/save');
    expect(event.body).toMatchObject({ accessType: 0, module: '金融服务', operation: '我的贷款', requestUri: '/pages/service/loan-e-my-apply' });
    expect(await demo.requests('qtr-app/api/app/iconMenu/addNew')).toHaveLength(0);
    await dialog.getByText('去登录').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  });

  test('signed out: the default icon or none, a missing target is told and an unknown jump type opens nothing', async ({ page }) => {
    // the demo's menus have no such entries: a back end's answer that has them
    const feature = (id: string, name: string, extra: Record<string, unknown>) => ({ id, name, jumpType: '0', loginAuth: '1', ...extra });
    // Each entry's own fields are spread over the defaults: the jump types 2 and 3 replace 0,
    // while loginAuth stays 1.
    const featuresList = [
      feature('91', '政务服务', { icon: '', jumpType: '2', url: '' }),
      feature('92', '网上办事', { jumpType: '3', url: '/pages/onlinethings/work/work' }),
    ];
    // Has to be registered before the page opens, because the sections are requested while it
    // loads.
    await page.route('**/qtr-app/api/app/AppModule/content?**', (r) => r.fulfill({ json: { code: 0, msg: 'success', data: { appModuleVOList: [{ name: '便民服务', featuresList }] } } }));
    await openSections(page, '4');
    await expect(tile(page, '政务服务').locator('img')).toHaveAttribute('src', '/static/tianyuan/default_icon.png');
    // This entry has no icon field at all, and its tile is drawn without an image.
    await expect(tile(page, '网上办事').locator('img')).toHaveCount(0);
    await tile(page, '政务服务').click();
    await expect(page.locator('.van-toast')).toHaveText('功能正在努力开发中，敬请期待');
    await tile(page, '网上办事').click(); // jump type "3": nothing
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  });

  test('signed in: an app page, the web page, a loan feature, an outside link and the lottery', async ({ page, context, demo, baseURL }) => {
    // The port can differ from run to run, so the outside addresses are derived from the base URL
    // and not written out.
    const outside = outsideURL(baseURL!);
    await signIn(page);
    await openSections(page, '4');

    await tile(page, '生活缴费').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
    await expect(topFrame(page).locator('iframe')).toHaveAttribute('src', `${outside}/__outside/pages/service/life-pay?city=990500&from=heling#home`);
    await expect(topFrame(page).frameLocator('iframe').locator('h1')).toHaveText('生活缴费');
    const [count] = await demo.requests('qtr-app/api/app/iconMenu/addNew');
    expect(count.body).toMatchObject({ idCard: demoUser.idNumber, appId: '990512' });
    // Back to the menu, where the next tile is waiting to be tapped.
    await page.goBack();

    await tile(page, '禾居贷').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-transfer');
    expect(page.url()).toContain('transNum=5');
    // The bank's address travels as a parameter inside the page's own URL, so that URL is decoded
    // before the two are compared.
    expect(decodeURIComponent(page.url())).toContain(`url=${outside}/__outside/bank/loan?product=hjd`);
    await page.goBack();

    // The wait starts before the tap and is awaited after it; a tab opened before anyone listens
    // would be missed.
    const opened = context.waitForEvent('page');
    await tile(page, '违章查询').click();
    expect((await opened).url()).toBe(`${outside}/__outside/pages/service/traffic`);

    const draw = context.waitForEvent('page');
    await tile(page, '幸运抽奖').click();
    expect((await draw).url()).toBe(`${outside}/__outside/pages/service/lottery?uid=${demoUser.userId}&sign=demo`);
    const log = await demo.log();
    const lottery = log.find((r) => r.path.startsWith('__outside/lottery/'))!;
    // The lottery's parameters are asked for with the user's id in the path and the token in the
    // query; the opened address then carries that id and the sign.
    expect(lottery.path).toBe(`__outside/lottery/qtr-app/lottery/getParamByUserId/${demoUser.userId}`);
    expect(lottery.query).toEqual({ token: demoUser.token });

    await openSections(page, '2');
    await tile(page, '三务公开').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myvillage/services');
  });

  test('a user below level 1 meets the level gate', async ({ page }) => {
    // Only the level differs from the usual demo user, so the gate cannot be put down to a missing
    // sign-in.
    await signIn(page, { ...demoUser, level: '0' });
    await openSections(page, '4');
    await tile(page, '我的股权').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('该功能对三资用户开放');
    await expect(dialog.locator('button')).toHaveText(['取消', '继续浏览']);
    await dialog.getByText('继续浏览').click();
    // Here 继续浏览 closes the dialog and stays on the menu; the gated feature does not open.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  });
});
