// The personal centre's records: favourites that open what they point to, a question asked and
// answered, the shares with their exact total, and the cooperative's figures from its records.
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The later key wins in a spread, so only the token differs from demoUser. The assertions below
 * read userId and mobile from here to check what the app sends.
 */
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };
const toast = (page: Page) => page.locator('.van-toast').last();

/**
 * The pattern is anchored so that a row merely containing the name further on is not matched. The
 * name goes into the expression unescaped, so it must hold no special characters. Waiting for the
 * landing page lets callers take the top frame straight afterwards.
 */
async function fromMyTab(page: Page, rowName: string, lands: string): Promise<void> {
  await openPage(page, 'pages/my/index');
  await topFrame(page).locator('.row', { hasText: new RegExp(`^${rowName}`) }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', lands);
}

/** Exact decimal sum of texts, for checking the page's own total. */
function decimalSum(texts: string[]): string {
  // The sum is done in whole units of the longest fraction, which avoids binary rounding such as
  // 0.1 + 0.2 giving 0.30000000000000004. For 12.50, 0.1, 0.2, 3.25, 0 and 1.15 the scale is 2 and
  // the units are 1250 + 10 + 20 + 325 + 0 + 115 = 1720.
  const scale = Math.max(...texts.map((t) => (t.split('.')[1] ?? '').length));
  const units = texts.reduce((s, t) => {
    const [w, f = ''] = t.split('.');
    return s + BigInt(w + f.padEnd(scale, '0'));
  }, 0n);
  // Padding keeps at least one digit before the point: 0.1 + 0.2 gives 3 units at scale 1, which
  // becomes 03 and then 0.3.
  const digits = units.toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  // Trailing zeros go only when there is a fraction, so 17.20 becomes 17.2 and 3.00 becomes 3,
  // while a whole 20 is not cut to 2.
  return scale ? text.replace(/\.?0+$/, '') : text;
}

test('favourites: a failed tab keeps its list and tells why, each tab reloads when chosen, and a row opens what it points to', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  // The failure is set before the page opens because the news list is asked for on opening. It
  // applies once, so coming back to the same tab later gets a real answer.
  await demo.faults([{ mode: 'error', match: 'collect/getNewsCollectByUserId', times: 1 }]);
  await fromMyTab(page, '我的收藏', 'pages/my/my-favorite');
  const frame = topFrame(page);
  const rows = frame.locator('[data-testid="favourite-row"]');
  // the first answer failed: the client's failure text, the empty tab, and no offer to retry
  await expect(toast(page)).toHaveText('服务器被外星人抓走了,请稍后重试');
  await expect(frame.locator('.cu-empty')).toBeVisible();
  await expect(frame.getByText('请求失败，点击重新加载')).toHaveCount(0);
  await frame.locator('.van-tab', { hasText: '活动类' }).click();
  await expect(rows.first()).toContainText('重阳节敬老志愿服务');
  await frame.locator('.van-tab', { hasText: '新闻类' }).click();
  // collected the evening of the day the newest of them came out
  await expect(rows.first()).toContainText('2024-12-28 20:17:03');
  await expect(frame.locator('.cu-empty')).toHaveCount(0);
  const asked = await demo.requests('village/api/app/collect/getNewsCollectByUserId');
  // Two equal entries are the failed request and the one made on returning to the tab. A page that
  // did not ask again would leave just one.
  expect(asked.map((r) => r.query)).toEqual([{ userId: ZHANG.userId }, { userId: ZHANG.userId }]);

  // The title is read before the click, since the row is no longer on the top page once the detail
  // opens.
  const title = (await rows.first().locator('.title').innerText()).trim();
  await rows.first().click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/common/text-detail');
  await expect(detail.locator('.title')).toHaveText(title);
  await expect(detail.locator('.reaction-bar .collect')).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await topFrame(page).locator('.van-tab', { hasText: '活动类' }).click();
  // Waiting for the four activities makes sure the list has settled before its first row is read
  // and clicked.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('重阳节敬老志愿服务');
  // an activity of these days, collected on the day it was put up
  await expect(rows.first().locator('.date')).toHaveText(/^\d{4}-\d\d-\d\d$/);
  expect(new Date(await rows.first().locator('.date').innerText()).getTime()).toBeLessThanOrEqual(Date.now());
  await rows.first().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-details');
  await expect(topFrame(page)).toContainText('重阳节敬老志愿服务');
});

test('ask a question and find it, answered, under my questions', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await fromMyTab(page, '帮助中心', 'pages/my/help-center');
  await topFrame(page).getByText('立即提问').click();
  const ask = topFrame(page);
  await expect(ask).toHaveAttribute('data-page', 'pages/my/question');
  await ask.locator('textarea').fill('合作社分红什么时候发放？');
  await ask.getByRole('button', { name: '提交' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/help-center');
  // The request log is read after the return to the help centre, when the question has already
  // been sent. The whole body is compared, so the phone number must come from the signed-in user
  // and no extra field may go along.
  const [sent] = await demo.requests('village/api/myquestion');
  expect(sent.body).toEqual({ phone: ZHANG.mobile, title: '合作社分红什么时候发放？' });

  await topFrame(page).getByText('我的问题').click();
  const mine = topFrame(page);
  await expect(mine).toHaveAttribute('data-page', 'pages/my/my-question');
  // The question just asked is expected at the top of the list, with its reply already there.
  const first = mine.locator('[data-testid="question-card"]').first();
  await expect(first).toContainText('问题：合作社分红什么时候发放？');
  await expect(first.locator('.rich-text')).toContainText('您的问题已收到');
  await first.getByText('查看详情 >').click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/my/question-detail');
  await expect(detail.locator('[data-testid="question-title"]')).toHaveText('合作社分红什么时候发放？');
  await expect(detail.locator('[data-testid="question-reply"]')).toContainText('处理结果将在3个工作日内');
});

test('the help centre asks a signed-out visitor to sign in before asking, and calls without', async ({ page }) => {
  await openPage(page, 'pages/my/help-center');
  await topFrame(page).getByText('我的问题').click();
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  // The dialog has to be dismissed before the page behind it can be used. Choosing to go on
  // browsing leaves the visitor on the help centre, where the next click happens.
  await page.locator('.van-dialog').getByText('继续浏览').click();
  await topFrame(page).getByText('在线客服').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/serve/serve');
  // Only the frame's address is checked, so the test does not depend on the chat service's
  // content.
  await expect(topFrame(page).locator('iframe')).toHaveAttribute('src', /__outside\/service\/chat/);
});

test('the shares total is the exact sum of its rows, from the personal and the service tab', async ({ page }) => {
  await signIn(page, ZHANG);
  await fromMyTab(page, '我的股权', 'pages/service/my-stock');
  const rows = topFrame(page).locator('[data-testid="stock-row"]');
  // Six holdings and a closing total make seven rows. The count is awaited because allInnerTexts
  // below reads whatever is there at that moment.
  await expect(rows).toHaveCount(7);
  await expect(topFrame(page)).toContainText('HL-GQ-2021-000123');
  const amounts = (await rows.locator('.amount').allInnerTexts()).map((t) => t.trim());
  expect(amounts.slice(0, 6)).toEqual(['12.50', '0.1', '0.2', '3.25', '0', '1.15']);
  // The total is checked against the rows shown and then against a fixed 17.2, so a mistake in
  // decimalSum cannot hide one in the page.
  expect(amounts[6]).toBe(decimalSum(amounts.slice(0, 6)));
  expect(amounts[6]).toBe('17.2');

  // the service tab's menu entry opens the same page
  await openPage(page, 'pages/service/index');
  await topFrame(page).locator('.tile', { hasText: '我的股权' }).first().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/my-stock');
  await expect(topFrame(page).locator('[data-testid="stock-row"]').last()).toContainText('17.2');
});

test("the cooperative pages show the records' figures", async ({ page }) => {
  await signIn(page, ZHANG);
  await fromMyTab(page, '我的合作社', 'pages/my/my-artel');
  const home = topFrame(page);
  const figure = (label: string) => home.locator('.figure', { hasText: label }).locator('.num');
  await expect(figure('资产总计')).toHaveText(/1268\.5\s*万元/);
  // A figure without a value has to read 暂无, not zero or a blank.
  await expect(figure('流动资金')).toHaveText('暂无');
  // A count of 0 means the licence details are absent from the document until the heading is
  // clicked, not just hidden.
  await expect(home.locator('[data-testid="licence-body"]')).toHaveCount(0);
  await home.locator('[data-testid="licence-head"]').click();
  await expect(home.locator('[data-testid="licence-body"]')).toContainText('名称：禾岭区禾丰果蔬种植专业合作社');
  await expect(home.getByText('已完善')).toHaveCount(0);

  // The button is looked up on the cooperative's home page, so each record page must be left with
  // goBack before the next call. The exact name keeps a button with a longer label from matching.
  const open = async (name: string, lands: string) => {
    await home.getByRole('button', { name, exact: true }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', lands);
    return topFrame(page);
  };
  // This is the same lookup as figure, but it takes the frame as an argument because these figures
  // stand on the opened page and not on the home page.
  const num = (frame: ReturnType<typeof topFrame>, label: string) => frame.locator('.figure', { hasText: label }).locator('.num');

  let frame = await open('成员信息', 'pages/my/artel/information');
  // every member counts, beyond the first page, with the contributions summed exactly
  await expect(num(frame, '成员')).toHaveText(/12\s*人/);
  await expect(num(frame, '总出资额')).toHaveText(/23\.1\s*万/);
  await expect(frame.locator('.record-card')).toHaveCount(12);
  await expect(frame.locator('.record-card').first()).toContainText('139****2001');
  await page.goBack();

  frame = await open('土地流转', 'pages/my/artel/land');
  await expect(num(frame, '土地流转面积')).toHaveText(/320\s*亩/);
  await expect(num(frame, '流转合同')).toHaveText(/11\s*份/);
  await expect(frame.locator('.record-card').first()).toContainText('28.25万元');
  await page.goBack();

  frame = await open('经营现状', 'pages/my/artel/management');
  // This entry and the farm machinery one land on the same route, so data-page cannot tell them
  // apart; the title and the content have to.
  await expect(frame.locator('.title-bar-title')).toHaveText('经营现状');
  await expect(frame).toContainText('年度成员人均纯收入（万元）：0.5万元');
  await page.goBack();

  frame = await open('农机具情况', 'pages/my/artel/management');
  await expect(frame.locator('.record-card').nth(1)).toContainText('补贴金额：暂无');
  await page.goBack();

  frame = await open('内部管理情况', 'pages/my/artel/administration');
  // The spaces inside 理 事 长 are part of the label: text matching collapses runs of whitespace but
  // does not remove them.
  await expect(frame).toContainText('理 事 长：王建华');
  await expect(frame).toContainText('培训人数：58');
});
