/*
 * Walks through the village pages as a villager would: choosing and switching a village, then its
 * honours, notices, cadres and party organisation, and the articles of the governance tab. A test
 * opens either the village home or an inner page directly with its parameters, then takes the top
 * frame again whenever a tap leads to another page, usually checking data-page before reading on.
 * The tests pass no variables to each other; the village chosen in the first one is remembered by
 * the app between two openings within that test. Names, counts and averages are those the demo
 * back end is expected to answer.
 */
import { test, expect, signIn, openPage, topFrame } from './fixtures';

test('a village chosen once opens on its card at the next visit, and its honours open', async ({ page }) => {
  await openPage(page, 'pages/myvillage/village');
  const home = topFrame(page);
  const chooser = home.getByTestId('village-chooser');
  // With nothing chosen yet, the first town is already marked. The test moves to another town and
  // waits for the mark to follow before it taps a village, because the rows belong to the marked
  // town.
  await expect(chooser.locator('.town.on')).toHaveText('青禾镇');
  await chooser.locator('.town', { hasText: '岭南乡' }).click();
  await expect(chooser.locator('.town.on')).toHaveText('岭南乡');
  await chooser.locator('.village-row', { hasText: '下河村' }).click();
  await expect(home.locator('.card .name')).toHaveText('岭南乡下河村');
  await expect(home.locator('.place')).toContainText('澜江省岚溪市禾岭区岭南乡下河村');
  await expect(home.locator('.honour-strip .pic')).toHaveCount(4);

  // the next visit goes straight to the card
  await openPage(page, 'pages/myvillage/village');
  const again = topFrame(page);
  await expect(again.locator('.card .name')).toHaveText('岭南乡下河村');
  // Checked after the card's name has appeared, so the zero count describes a drawn page and not
  // one that is still empty.
  await expect(again.getByTestId('village-chooser')).toHaveCount(0);

  // honours: the list, then one honour with its year
  await again.locator('.honour-strip .more').click();
  const list = topFrame(page);
  await expect(list).toHaveAttribute('data-page', 'pages/myvillage/award');
  // The same four honours as in the strip on the home: four pictures there, four cards here.
  await expect(list.locator('.card')).toHaveCount(4);
  await list.locator('.card').first().click();
  const honour = topFrame(page);
  await expect(honour).toHaveAttribute('data-page', 'pages/myvillage/awardDetail');
  // The first honour is expected to carry the current year, so the year is worked out at run time
  // and the test does not age. The rows are found by position: the year in the first, the title in
  // the third.
  const thisYear = new Date().getFullYear();
  await expect(honour.locator('.row').first()).toContainText(`${thisYear}年`);
  await expect(honour.locator('.row').nth(2)).toContainText('省级文明村');
});

test('"切换地区" changes the village, and the long place text is cut on the card only', async ({ page }) => {
  await openPage(page, 'pages/myvillage/village');
  const home = topFrame(page);
  // Starts on a village other than the picker's first one. Had it started on 青禾村, confirming the
  // picker would leave the card unchanged and the switch would prove nothing.
  await home.locator('.village-row', { hasText: '禾丰村' }).click();
  await expect(home.locator('.card .name')).toHaveText('青禾镇禾丰村');
  await home.locator('.switch').click();
  const picker = page.getByTestId('town-village-picker');
  // The second column lists the villages. Waiting for 青禾村 there makes sure the confirm below has a
  // village to take.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('青禾村');
  // the first village of the first town
  await picker.locator('.van-picker__confirm').click();
  await expect(home.locator('.card .name')).toHaveText('青禾镇青禾村');
  await expect(home.locator('.place')).toContainText('...');
  await home.locator('.place .link').click();
  const details = topFrame(page);
  await expect(details).toHaveAttribute('data-page', 'pages/myvillage/detailsVillage');
  // The missing dots alone would also fit a text that was cut without a mark, so the next check
  // asks for wording that has to be there in full.
  await expect(details.locator('.place')).not.toContainText('...');
  await expect(details.locator('.place')).toContainText('生态宜居村。');
});

test('a three-affairs notice opens from its list with its date', async ({ page }) => {
  await openPage(page, 'pages/myvillage/services', { regionCode: '9905120101' });
  const list = topFrame(page);
  await expect(list.locator('.entry')).toHaveCount(3);
  // the third notice has no picture
  await expect(list.locator('.entry').nth(2).locator('.pic')).toHaveCount(0);
  await list.locator('.entry').first().click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/myvillage/servicesDetails');
  await expect(detail.locator('.title')).toContainText('党支部发展党员');
  // a notice of this year, not dated ahead of today
  const dated = (await detail.locator('.time').innerText()).trim();
  // Only a plain date passes, such as 2030-01-05; a time after the day would fail, hence the trim
  // before the match.
  expect(dated).toMatch(new RegExp(`^${new Date().getFullYear()}-\\d\\d-\\d\\d$`));
  // A date without a time is parsed as midnight UTC, so a notice dated today in UTC counts as the
  // start of that day and passes.
  expect(new Date(dated).getTime()).toBeLessThanOrEqual(Date.now());
  // Finding a table element shows that the notice's markup is rendered and not printed as text.
  await expect(detail.locator('.content table')).toBeVisible();
});

test('a signed-in villager rates a cadre and sees the new average', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/myvillage/team', { regionCode: '9905120101' });
  const team = topFrame(page);
  // another category's rows open nothing
  await team.locator('.van-tab', { hasText: '村民代表' }).click();
  await expect(team.locator('.row')).toHaveCount(4);
  await team.locator('.row').first().click();
  // The tap on a representative's row must leave the team page on top. The same tap under 两委干部
  // opens the cadre's page, so the two tabs are told apart by what their rows do.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myvillage/team');
  await team.locator('.van-tab', { hasText: '两委干部' }).click();
  await expect(team.locator('.row').first()).toContainText('李建华（村党支部书记）');
  await team.locator('.row').first().click();
  const cadre = topFrame(page);
  await expect(cadre).toHaveAttribute('data-page', 'pages/myvillage/team-details');
  // 4.5 is the average of the two earlier ratings, (4 + 5) / 2, and the starting point for the new
  // average at the end.
  await expect(cadre.locator('.line').nth(2)).toHaveText('平均评价分数：4.5');
  await cadre.getByRole('button', { name: '评分' }).click();
  const overlay = cadre.getByTestId('rating-overlay');
  await expect(overlay).toBeVisible();
  // a tap beside the box closes it without rating
  await overlay.click({ position: { x: 5, y: 5 } });
  await expect(overlay).toHaveCount(0);
  await cadre.getByRole('button', { name: '评分' }).click();
  // Positions count from zero, so this is the third star and gives a rating of 3. The overlay's
  // locator is resolved again here and finds the box that was just reopened.
  await overlay.locator('.van-rate__item').nth(2).click();
  await overlay.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('评分成功');
  await expect(overlay).toHaveCount(0);
  // (4 + 5 + 3) / 3
  await expect(cadre.locator('.line').nth(2)).toHaveText('平均评价分数：4');
});

test('signed out, "评分" asks to sign in and opens no rating', async ({ page }) => {
  await openPage(page, 'pages/myvillage/team-details', { id: 'C9905120101-0-1' });
  const cadre = topFrame(page);
  // Waits for the cadre's name, so the button is tapped on a loaded page.
  await expect(cadre.locator('.line').first()).toHaveText('姓名：李建华');
  await cadre.getByRole('button', { name: '评分' }).click();
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  // Follows the dialog check on purpose: before the tap has taken effect there would be no overlay
  // in any case.
  await expect(cadre.getByTestId('rating-overlay')).toHaveCount(0);
});

test('the party organisation: the full view with branches and meetings by year, a branch shows its overview only', async ({ page }) => {
  await openPage(page, 'pages/myvillage/party_organization', { orgCode: 'P9905120101', organName: '青禾村党支部', leverStatus: '1' });
  const org = topFrame(page);
  await expect(org.locator('.overview')).toContainText('现有党员三十二名');
  await expect(org.locator('.branch')).toHaveCount(2);
  await expect(org.locator('.meeting')).toHaveCount(2);
  await org.locator('.van-tab', { hasText: '党课' }).click();
  await expect(org.locator('.meeting').first()).toContainText('党课');
  await org.getByTestId('year-picker').click();
  const last = String(new Date().getFullYear() - 1);
  await page.locator('.van-picker-column__item', { hasText: last }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(org.getByTestId('year-picker')).toHaveText(`${last}年`);
  // The party lessons tab had an entry for this year; under last year the list has to be empty.
  // The picker's text is awaited first, so the count belongs to the new year.
  await expect(org.locator('.meeting')).toHaveCount(0);
  await org.locator('.branch').first().click();
  const branch = topFrame(page);
  // The branch opens on the same kind of page, so its own name is what shows that the new page is
  // on top. The zero count of branches below relies on that.
  await expect(branch.locator('.org-name')).toHaveText('青禾村第一党小组');
  await expect(branch.locator('.branch')).toHaveCount(0);
  await expect(branch.locator('.overview')).toHaveText('暂无数据');
  // The head card opens the overview shade even though this branch has no overview text.
  await branch.locator('.head-card').click();
  await expect(branch.getByTestId('overview-shade')).toBeVisible();
});

test('the governance tab\'s "乡风文明" opens its articles, and an article its text with the table', async ({ page, demo }) => {
  await openPage(page, 'pages/govern/index');
  // The pattern is anchored at both ends, so a tile whose text merely contains these words is not
  // taken.
  await topFrame(page).locator('.tile', { hasText: /^乡风文明$/ }).click();
  const list = topFrame(page);
  await expect(list).toHaveAttribute('data-page', 'pages/govern/village-rules');
  await expect(list.locator('.title-bar-title')).toHaveText('乡风文明');
  await expect(list.locator('.rules-item .card')).toHaveCount(3);
  // Requests are picked by the end of their path, whatever comes before it. The list must hold a
  // single news type, so a second load of the list would fail the test.
  expect((await demo.log()).filter((r) => r.path.endsWith('getNewsList')).map((r) => r.query.newsType)).toEqual(['303']);
  await list.locator('.rules-item .card').nth(1).click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/govern/affairs-detail');
  await expect(detail.locator('.title')).toHaveText('文明家庭评选结果公示');
  await expect(detail.locator('.content table')).toBeVisible();
});
