// The service tab and the partner bank's loans: the tab signed out and signed in, the loan home
// and branch zone, the two-step application with its SMS code, my loan, the product pages and
// the draw page.
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';
import type { Page } from '@playwright/test';

const LI = { ...demoUser, token: 'demo-token-10002-e2e', userId: '10002', userName: '李四', idNumber: '530102198505052345', mobile: '13800000002', sex: '2', level: '0', regionId: '5301020011', regname: '禾岭镇新村' };

const tile = (page: Page, name: string) => topFrame(page).locator('.tile', { hasText: name }).first();
const toast = (page: Page) => page.locator('.van-toast').last();
const levelsAsked = async (demo: { requests(p: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.requests('qtr-app/api/app/AppModule/content')).filter((r) => r.query.pageType === '4').map((r) => r.query.userLevel);

test.describe('the service tab', () => {
  test('signed out: header, picture and the sections with their icons', async ({ page, demo }) => {
    await openPage(page, 'pages/service/index');
    const frame = topFrame(page);
    await expect(frame.locator('.header .title')).toHaveText('服务');
    await expect(frame.locator('.banner-pic')).toHaveAttribute('src', '/static/heling/list_banner03.png');
    await expect(frame.locator('.cu-section-title')).toHaveText(['金融服务', '便民服务']);
    await expect(tile(page, '禾润贷').locator('img')).toHaveAttribute('src', '/static/tianyuan/service/menu-loan-home.png');
    // every icon the tab draws has arrived
    await expect.poll(() => frame.locator('.cu-section img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    expect(await levelsAsked(demo)).toEqual(['']);

  });

  test('the pages another area builds are told as not built until they land', async ({ page }) => {
    await signIn(page);
    await openPage(page, 'pages/service/index');
    for (const name of ['企业开户预约', '我的钱包']) {
      await tile(page, name).click();
      const shown = await topFrame(page).getAttribute('data-page');
      // built by now: it opens; else the "not built" text
      if (shown === 'pages/service/index') await expect(toast(page)).toHaveText('功能正在努力开发中，敬请期待');
      else await page.goBack();
    }
  });

  test('after a sign-in the tab asks for the sections of the new user level', async ({ page, demo }) => {
    await openPage(page, 'pages/service/index');
    await expect(tile(page, '禾润贷')).toBeVisible();
    await tile(page, '我的贷款').click();
    await page.locator('.van-dialog').getByText('去登录').click();
    const frame = topFrame(page);
    await expect(frame).toHaveAttribute('data-page', 'pages/logincard');
    await frame.locator('input[name="idCard"]').fill(LI.idNumber);
    await frame.locator('.tick').click();
    await frame.getByRole('button', { name: '下一步' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login');
    await topFrame(page).locator('input[name="password"]').fill('lisi8888');
    await topFrame(page).getByRole('button', { name: '登录' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');

    await page.locator('.tab-bar .tab-item', { hasText: '服务' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/index');
    await expect.poll(() => levelsAsked(demo)).toEqual(['', '0']);
  });
});
