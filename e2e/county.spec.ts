// The questionnaires, votes, activities and volunteer pages, reached from the demo guide's menu as
// a user would, against the demo back end.
import { test, expect, signIn, openPage, topFrame } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Starting point of the tests below. It loads the menu page by its route, so calling it again
 * would begin afresh instead of going back.
 */
async function guide(page: Page): Promise<void> {
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
}

/**
 * Clicks a guide entry and returns only when its page is on top, so callers can use `topFrame`
 * straight away. The guide has to be showing when it is called. `entry` goes into the regular
 * expression as it is, so it must contain no pattern characters; the anchors keep a longer tile
 * text from matching.
 */
async function open(page: Page, entry: string, route: string): Promise<void> {
  await topFrame(page).locator('.tile', { hasText: new RegExp(`^${entry}$`) }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', route);
}

/**
 * Toasts are looked up from the page and not from the top frame, so the same helper serves
 * whichever page raised the message.
 */
const toast = (page: Page) => page.locator('.van-toast');

test('every entry of the guide’s block opens its page', async ({ page }) => {
  await signIn(page);
  await guide(page);
  const targets: [string, string][] = [
    ['问卷调查', 'pages/liuchuan/rural-autonomy'],
    ['综合评选', 'pages/liuchuan/rural-autonomy'],
    ['我要投票', 'pages/liuchuan/rural-autonomy'],
    ['党员志愿者', 'pages/liuchuan/rural-volunteer'],
    ['志愿者招募', 'pages/liuchuan/rural-volunteer'],
    ['村内活动', 'pages/second/caucus/village'],
    ['志愿申请', 'pages/liuchuan/volunteer-serve'],
  ];
  for (const [name, route] of targets) {
    await open(page, name, route);
    // The routes show different kinds of content, so the selector accepts any one of these
    // elements. The first visible one proves that the page drew something beyond its frame.
    await expect(topFrame(page).locator('.card, .row, .nav, .van-field, .van-tab').first()).toBeVisible();
    await page.goBack();
    // Without this wait the next round could look for its tile in the page that is being left.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  }
});

test('a questionnaire answered with every kind of question is counted, and the bar then reads 您已投票', async ({ page, demo }) => {
  await signIn(page);
  await guide(page);
  await open(page, '问卷调查', 'pages/liuchuan/rural-autonomy');
  const card = topFrame(page).locator('.card').first();
  // Keeps only the digits of the participant line: "12人参加" becomes "12" and then 12. The number is
  // read before voting because the end of the test compares against it.
  const before = Number((await card.locator('.line').innerText()).replace(/\D/g, ''));
  await card.click();
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/liuchuan/vote-details');
  await expect(form.locator('.question').first()).toContainText('您对本村人居环境整治工作是否满意');

  // a required question left out is refused before anything is sent
  await form.locator('.van-checkbox', { hasText: '垃圾清运' }).click();
  // Only the checkbox is ticked so far and the satisfaction question has no answer, so this press
  // must end in the refusal.
  await form.locator('.bar-btn').click();
  await expect(toast(page)).toContainText('请回答必答题');

  await form.locator('.van-radio', { hasText: '非常满意' }).click();
  await form.locator('.van-checkbox', { hasText: '村道硬化' }).click();
  await form.locator('textarea').fill('建议增加垃圾分类投放点');
  // Choosing an option does not count it yet: the figure is still 18 here and becomes 19 only
  // after the answers have been sent.
  await expect(form.locator('.van-radio', { hasText: '非常满意' }).locator('.choice-votes')).toHaveText('18票');
  await form.locator('.bar-btn').click();
  await expect(toast(page)).toContainText('投票成功');
  await expect(form.locator('.bar-btn')).toHaveText('您已投票');
  await expect(form.locator('.van-radio', { hasText: '非常满意' }).locator('.choice-votes')).toHaveText('19票');
  await expect(form.locator('.van-checkbox', { hasText: '垃圾清运' }).locator('.choice-votes')).toHaveText('12票');
  await expect(form.locator('.earlier')).toHaveText('建议增加垃圾分类投放点');

  const posted = await demo.requests('village/api/app/question');
  // The path also receives requests that are not submissions, hence the filter by method. A single
  // POST after two presses of the button proves that the refused press sent nothing.
  expect(posted.filter((r) => r.method === 'POST')).toHaveLength(1);
  // The body has one entry for each answer given, not for each question: one radio choice (1), two
  // ticked boxes (2, 2) and one text (3).
  expect((posted.find((r) => r.method === 'POST')!.body as { titleType: number }[]).map((d) => d.titleType)).toEqual([1, 2, 2, 3]);

  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/rural-autonomy');
  // the list is loaded once; opened again it counts the new participant
  await page.goBack();
  await open(page, '问卷调查', 'pages/liuchuan/rural-autonomy');
  // With 12 participants before, the card must now read "13人参加". Comparing with the earlier
  // reading keeps the test free of a fixed starting number.
  await expect(topFrame(page).locator('.card').first().locator('.line')).toHaveText(`${before + 1}人参加`);
});

test('a picture option of a selection is voted at once', async ({ page }) => {
  await signIn(page);
  await guide(page);
  await open(page, '综合评选', 'pages/liuchuan/rural-autonomy');
  await topFrame(page).locator('.card').first().click();
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/liuchuan/vote-details');
  const option = form.locator('.pic-option').first();
  await expect(option.locator('.votes')).toHaveText('23票');
  // There is no submit bar in this flow. The option's own button sends the vote, and the count
  // goes from 23 to 24 on the spot.
  await option.locator('.vote-btn').click();
  await expect(toast(page)).toContainText('投票成功');
  await expect(option.locator('.votes')).toHaveText('24票');
  await expect(option.locator('.vote-btn')).toHaveText('您已投票');
  await form.locator('.pic-option').nth(1).locator('.vote-btn').click();
  // The toast of the first vote does not contain this text, so the assertion cannot be satisfied
  // by a message left over from it.
  await expect(toast(page)).toContainText('您已经完成了投票');
});

test('a candidate is voted for once; a second vote is refused with the back end’s reason', async ({ page, demo }) => {
  await signIn(page);
  await guide(page);
  await open(page, '我要投票', 'pages/liuchuan/rural-autonomy');
  await topFrame(page).locator('.card', { hasText: '优秀村干部' }).click();
  const vote = topFrame(page);
  await expect(vote).toHaveAttribute('data-page', 'pages/liuchuan/vote-detailsTwo');
  await vote.locator('.search-input').fill('李');
  await expect(vote.locator('.tile')).toHaveCount(1);
  // The tile is found by name and not by position, so the same locator still fits when the list
  // grows from one tile back to six after the vote.
  const tile = vote.locator('.tile', { hasText: '李秀英' });
  await expect(tile.locator('.tile-votes')).toHaveText('27票');
  await tile.locator('.vote-btn').click();
  await expect(toast(page)).toContainText('投票成功');
  // the whole list again, the search text kept
  await expect(vote.locator('.tile')).toHaveCount(6);
  await expect(vote.locator('.search-input')).toHaveValue('李');
  await expect(tile.locator('.tile-votes')).toHaveText('28票');
  await expect(tile.locator('.vote-btn')).toHaveText('您已投票');

  await vote.locator('.tile', { hasText: '张建国' }).locator('.vote-btn').click();
  await expect(toast(page)).toContainText('您已投过票，每人限投一票');
  await expect(vote.locator('.tile', { hasText: '张建国' }).locator('.tile-votes')).toHaveText('30票');
  // Two requests for two presses: the page passes the second vote on, and the refusal shown above
  // is the back end's answer.
  expect((await demo.requests('qtr-app/api/tbiwantvote/castAvote')).map((r) => r.body)).toHaveLength(2);
});

test('sign up for an activity that runs on, and the detail then says so; one that ends today has ended', async ({ page, demo }) => {
  await signIn(page);
  await guide(page);
  await open(page, '志愿者招募', 'pages/liuchuan/rural-volunteer');
  await topFrame(page).locator('.card', { hasText: '乡村环境清洁' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-details');
  await expect(topFrame(page).locator('.state')).toHaveText('已结束');
  await expect(topFrame(page).locator('.apply-btn')).toHaveText('活动已结束');
  // For an activity that has ended, the detail page does not even ask whether the user has signed
  // up; the button text is settled without it.
  expect(await demo.requests('village/api/app/activityApply/judgeUserApplyActivity')).toEqual([]);
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/rural-volunteer');
  await topFrame(page).locator('.card', { hasText: '学雷锋' }).click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-details');
  await expect(detail.locator('.state')).toHaveText('进行中');
  await expect(detail.locator('.apply-btn')).toHaveText('我要报名');
  await detail.locator('.apply-btn').click();

  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-apply');
  // The phone number is already there without being typed. Waiting for it first also makes sure
  // that the form has been filled in before the test adds its own values.
  await expect(form.locator('[data-testid="phone"] input')).toHaveValue('13800000001');
  await form.locator('[data-testid="name"] input').fill('张三');
  await form.locator('[data-testid="age"] input').fill('34');
  await form.locator('[data-testid="comment"] textarea').fill('周末有空，愿意参加');
  await form.locator('[data-testid="sex"]').click();
  // The picker is looked up from the page because it is not taken to be inside the form's frame.
  // Choosing an item is not enough; the confirm button on the next line takes the choice over.
  await page.locator('.van-picker-column__item', { hasText: '女' }).click();
  await page.locator('.van-picker__confirm').click();
  await form.locator('.cu-btn button').click();

  // back past the detail to the list that opened it
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/rural-volunteer');
  const sent = await demo.requests('village/api/app/activityApply');
  // The outer array demands exactly one application, while `objectContaining` allows more fields
  // inside it. The age travels as the text that was typed, "34", and the choice 女 as the number 1.
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ name: '张三', sex: 1, age: '34', phoneNum: '13800000001', comment: '周末有空，愿意参加' })]);
  await topFrame(page).locator('.card', { hasText: '学雷锋' }).click();
  // The detail is opened afresh from the list, so the changed button shows that the application
  // was recorded and not just remembered by the page that sent it.
  await expect(topFrame(page).locator('.apply-btn')).toHaveText('您已报名该活动');
});

test('likes and collections of an activity count', async ({ page }) => {
  await signIn(page);
  await guide(page);
  await open(page, '村内活动', 'pages/second/caucus/village');
  await topFrame(page).locator('.nav', { hasText: '大型活动' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/second/caucus/village-list');
  await expect(topFrame(page).locator('.activity-row')).toHaveCount(3);
  await topFrame(page).locator('.activity-row').first().click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-details');
  const like = detail.locator('.reaction-bar .like');
  // Read before the click, so the check is a step of one from whatever the demo data starts with.
  const before = Number(await like.locator('.num').innerText());
  await like.click();
  await expect(like).toHaveClass(/on/);
  await expect(like.locator('.num')).toHaveText(String(before + 1));
  await detail.locator('.reaction-bar .collect').click();
  await expect(detail.locator('.reaction-bar .collect')).toHaveClass(/on/);
  await detail.locator('.share').click();
  // The share sheet is searched for from the page, like the toasts, and not within the detail's
  // frame.
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toContainText('分享到');
  await sheet.locator('.share-cancel').click();
  await expect(sheet).toBeHidden();
});

test('an auditor passes a pending volunteer application on the sample pages', async ({ page, demo }) => {
  await signIn(page);
  await guide(page);
  await open(page, '志愿申请', 'pages/liuchuan/volunteer-serve');
  await topFrame(page).locator('.record').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/audit/audit-list');
  await topFrame(page).locator('.row', { hasText: '待审核' }).click();
  const review = topFrame(page);
  await expect(review).toHaveAttribute('data-page', 'pages/liuchuan/audit/audit-isdetails');
  await expect(review.locator('.sample-notice')).toBeVisible();
  // Rejecting with no reason must leave the review open. The next step relies on that, as it
  // presses the pass button on the same page.
  await review.locator('.reject').click();
  await expect(toast(page)).toContainText('请输入驳回理由');
  await review.locator('.pass').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/audit/audit-list');
  // the list's back key returns to the application form
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/volunteer-serve');
  // The whole flow, from the form to the passed application, must work on sample data: no request
  // whose path contains "audit" or "volunteer" may have reached the back end.
  expect((await demo.log()).filter((r) => r.path.includes('audit') || r.path.includes('volunteer'))).toEqual([]);
});
