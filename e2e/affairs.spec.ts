// Online affairs at a phone viewport: from the home tab into the hall and the catalogue, the
// service guide, and an application filed on the family-planning form, followed under progress and
// opened read-only.
import { test, expect, signIn, openPage, topFrame, demoUser, controlDelays, passDelay } from './fixtures';
import { fillVillageApplicant, pickOption as pick, submissions } from './formSteps';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const FORM = 'pages/onlinethings/weijiform1';
const FORM_NAME = '计划生育家庭特别扶助对象申报表';

/** Places the applicant in 禾岭区 / 青禾镇 / 禾丰村 and types the signed-in user's details. */
const fillApplicant = (page: Page) => fillVillageApplicant(page, '禾丰村');

/** Fills the household address, the applicant and a few form fields, with one extra child row. */
async function fillFamilyForm(page: Page): Promise<void> {
  const f = topFrame(page);
  await f.getByTestId('address-line').click();
  const popup = page.getByTestId('address-popup');
  // The keys are the name attributes of the popup's inputs, and their order is the order in which
  // the address line joins the values with "-".
  for (const [name, value] of Object.entries({ province: '澜江省', city: '岚溪市', county: '禾岭区', town: '青禾镇', village: '禾丰村', group: '三组' })) {
    await popup.locator(`input[name="${name}"]`).fill(value);
  }
  await popup.getByRole('button', { name: '确定' }).click();
  // The joined line shows that the popup's values have reached the form before any other field is
  // touched.
  await expect(f.getByTestId('address-line')).toContainText('澜江省-岚溪市-禾岭区-青禾镇-禾丰村-三组');

  await fillApplicant(page);

  const self = f.locator('[data-group="0"]');
  await self.locator('[data-key="self_name"] input').fill('张三');
  await pick(page, self.locator('[data-key="self_marital_status"] .van-field'), '丧偶');
  await self.locator('[data-key="self_sex"] .van-radio', { hasText: '女' }).click();

  const bear = f.locator('[data-group="4"]');
  // One tap brings this group to two rows. The count is awaited before nth(1) is used, and the
  // first row stays empty on purpose, so that the posted list can show what happens to an
  // untouched row.
  await bear.getByTestId('add-row').click();
  await expect(bear.getByTestId('repeat-row')).toHaveCount(2);
  await bear.getByTestId('repeat-row').nth(1).locator('[data-key="name"] input').fill('张小军');
  // No option text is passed, so the date is whatever the picker offers; the posted value is
  // therefore checked by its format alone.
  await pick(page, bear.getByTestId('repeat-row').nth(1).locator('[data-key="birth"] .van-field'));
}

async function confirmSubmit(page: Page, taps = 1): Promise<void> {
  await topFrame(page).locator('.submit').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('是否确定提交');
  const ok = dialog.getByRole('button', { name: '确认' });
  // dblclick sends both clicks in quick succession to the same button. Two separate click() calls
  // would not do: the second would wait for a button that the first may already have closed.
  if (taps > 1) await ok.dblclick();
  else await ok.click();
}

/** Signed in, goes from the hall through the catalogue to the form and files it. */
async function fileFromHall(page: Page): Promise<void> {
  // Leaves the history as hall, catalogue, form, which callers rely on when they go back. It
  // returns as soon as the success toast shows, without waiting for the form to close, so a caller
  // can still act during that delay.
  await signIn(page);
  await openPage(page, 'pages/onlinethings/work/work');
  await topFrame(page).locator('img[alt="在线申办"]').click();
  await topFrame(page).locator('.chip', { hasText: FORM_NAME }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
  await fillFamilyForm(page);
  await confirmSubmit(page);
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
}

test('from the home tab: the hall, the catalogue and a service\'s form', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/index/index');
  await topFrame(page).locator('.nav-item', { hasText: '网上办事' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/work/work');
  await expect(topFrame(page).locator('.hall-header .title')).toHaveText('办事大厅');
  await topFrame(page).locator('img[alt="在线申办"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  const cards = topFrame(page).getByTestId('category');
  await expect(cards).toHaveCount(5);
  // A category without services is still listed, with a count of zero.
  await expect(cards.last()).toContainText('0项业务');
  // A service without a form answers with a toast and stays on the catalogue, which is why the
  // next chip can be tapped straight away.
  await topFrame(page).locator('.chip', { hasText: '居住证明开具' }).click();
  await expect(page.locator('.van-toast')).toHaveText('暂无表单');
  await topFrame(page).locator('.chip', { hasText: FORM_NAME }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
  await expect(topFrame(page).getByTestId('business-name')).toHaveText(FORM_NAME);
  await expect(topFrame(page).locator('.title-bar')).toContainText(FORM_NAME);
  // Counted over the whole form. The group for children reaches two rows only after a tap on its
  // add button, so one of these two belongs to another group.
  await expect(topFrame(page).getByTestId('repeat-row')).toHaveCount(2);
});

test('the service guide: a category\'s guides, a guide\'s text, its link and its phone button', async ({ page }) => {
  await openPage(page, 'pages/index/index');
  await topFrame(page).locator('.min-item', { hasText: '办事指南' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/work/compass');
  // The counts differ between the opening tab and the next one, 3 against 4, so a tab that failed
  // to switch the list would be noticed.
  await expect(topFrame(page).getByTestId('guide')).toHaveCount(3);
  await topFrame(page).getByRole('tab', { name: '人社' }).click();
  await expect(topFrame(page).getByTestId('guide')).toHaveCount(4);
  await topFrame(page).getByRole('tab', { name: '卫健' }).click();
  await topFrame(page).getByTestId('guide').first().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/work/compassDetail');
  await expect(topFrame(page).locator('.title-bar')).toContainText('计划生育家庭特别扶助申报指南');
  await expect(topFrame(page).locator('.rich-text')).toContainText('办理对象');
  await expect(topFrame(page).locator('.call')).toHaveText('电话咨询');
  await topFrame(page).locator('.link').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
  // The link opens inside the app, in a frame on its own page. The pattern fixes the path and the
  // presence of q but leaves its value open.
  await expect(topFrame(page).locator('iframe')).toHaveAttribute('src', /__outside\/pages\/notice\?q=/);
});

test('an application filed with a child row is listed under progress and opens read-only with its stamp and steps', async ({ page, demo }) => {
  await fileFromHall(page);
  // The form closes by itself after the success toast. This wait is needed before goBack below,
  // which must leave the catalogue for the hall and not the form for the catalogue.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');

  const [posted] = await submissions(demo);
  // formData travels as a JSON string inside the request body, so it needs a parse of its own.
  const formData = JSON.parse(posted.formData);
  expect(formData).toMatchObject({ province: '澜江省', group: '三组', self_name: '张三', self_sex: '女', self_marital_status: '丧偶' });
  // The untouched first row is posted with an empty name instead of being dropped, so the
  // positions of the rows survive into the replay.
  expect(formData.bear_condition.map((r: { name: string }) => r.name)).toEqual(['', '张小军']);
  expect(formData.bear_condition[1].birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // regionId is the code of the lowest tier chosen, here the village: 9905120102 begins with the
  // district's 990512.
  expect(posted).toMatchObject({ eventId: '315', regionId: '9905120102', regionName: '禾丰村', applyUserName: '张三', mobile: demoUser.mobile });
  expect(posted).not.toHaveProperty('title');

  await page.goBack();
  await topFrame(page).locator('img[alt="进度查询"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  const card = topFrame(page).getByTestId('progress-card').filter({ hasText: FORM_NAME });
  // A single match shows the application was listed once, and it keeps the click below
  // unambiguous, since a locator matching several elements would make it throw.
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
  const f = topFrame(page);
  await expect(f.getByTestId('status-stamp')).toHaveAttribute('src', '/static/heling/banlizhong.webp');
  await expect(f.getByTestId('approval-steps')).toContainText('提交申请');
  await expect(f.getByTestId('approval-steps')).toContainText('已通过');
  await expect(f.getByTestId('address-line')).toContainText('澜江省-岚溪市-禾岭区-青禾镇-禾丰村-三组');
  await expect(f.locator('[data-group="4"]').getByTestId('repeat-row')).toHaveCount(2);
  await expect(f.locator('[data-group="4"] [data-key="name"] input').nth(1)).toHaveValue('张小军');
  await expect(f.locator('[data-key="self_marital_status"] input')).toHaveValue('丧偶');
  // Read-only means the controls for submitting and adding rows are gone, while the fields remain
  // but are disabled. These checks come after the replayed values have appeared, so a page that is
  // still loading cannot satisfy them.
  await expect(f.locator('.submit')).toHaveCount(0);
  await expect(f.getByTestId('add-row')).toHaveCount(0);
  await expect(f.locator('[data-key="self_name"] input')).toBeDisabled();
});

test('a seeded returned application shows its reason; a finished one the finished stamp', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByTestId('progress-card').filter({ hasText: 'HL202608150004' }).click();
  await expect(topFrame(page).getByTestId('returned')).toContainText('已退回');
  await expect(topFrame(page).getByTestId('returned')).toContainText('子女死亡证明不清晰');
  // A returned application carries its reason in place of a stamp. The absence is checked once the
  // reason is visible, because a count of zero would also hold before the record had loaded.
  await expect(topFrame(page).getByTestId('status-stamp')).toHaveCount(0);
  await page.goBack();
  await topFrame(page).getByRole('tab', { name: '已完结' }).click();
  await topFrame(page).getByTestId('progress-card').first().click();
  // The finished application belongs to another form than the one filed above, so the stamp is
  // checked on a second page as well.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/weijiform2');
  await expect(topFrame(page).getByTestId('status-stamp')).toHaveAttribute('src', '/static/heling/wanjie.webp');
});

test('a double tap on the submit dialog files the application once', async ({ page, demo }) => {
  await signIn(page);
  // Opening the form directly skips the catalogue; id is what the submission later carries as
  // eventId.
  await openPage(page, FORM, { id: '315', name: FORM_NAME });
  await fillFamilyForm(page);
  await confirmSubmit(page, 2);
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
  // the success text goes when the form is released: by then every answer has arrived
  await expect(page.locator('.van-toast')).toBeHidden();
  expect(await submissions(demo)).toHaveLength(1);
});

test('a failed submission keeps every typed value, and the next try posts them', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, FORM, { id: '315', name: FORM_NAME });
  await fillFamilyForm(page);
  // Set after the form is filled and limited to one hit, so the first submission fails and the
  // second goes through.
  await demo.faults([{ mode: 'error', match: 'bizSubmit', times: 1 }]);
  await confirmSubmit(page);
  await expect(page.locator('.van-toast')).toHaveText('接口返回失败');
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', FORM);
  // One value is checked from each way of entering data: a plain field, an added row, the address
  // popup and the applicant header.
  await expect(f.locator('[data-key="self_name"] input')).toHaveValue('张三');
  await expect(f.locator('[data-group="4"] [data-key="name"] input').nth(1)).toHaveValue('张小军');
  await expect(f.getByTestId('address-line')).toContainText('三组');
  await expect(f.locator('.applicant-header input[name="idCard"]')).toHaveValue(demoUser.idNumber);
  // Changing the name tells the second submission apart from the failed one.
  await f.locator('[data-key="self_name"] input').fill('张三丰');
  await confirmSubmit(page);
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
  const all = await submissions(demo);
  // The last entry is taken, so the check holds whether or not the failed attempt was logged too.
  expect(JSON.parse(all[all.length - 1].formData)).toMatchObject({ self_name: '张三丰' });
});

test('a back press during the success delay leaves the user where it took them', async ({ page, demo }) => {
  // Has to run before the form starts its delay, so that the test decides when the delay ends.
  await controlDelays(page);
  await fileFromHall(page);
  expect(await submissions(demo)).toHaveLength(1);
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  // The user has already gone back from the form to the catalogue. If the form's pending return
  // still fired now, it would go back a second time and land in the hall, which the final check
  // would catch.
  await passDelay(page, 2000);
  await expect(page.locator('.van-toast')).toBeHidden();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
});

test('signed out, the catalogue and the category page open; only a catalogue chip asks for sign-in', async ({ page }) => {
  await openPage(page, 'pages/onlinethings/classification');
  const f = topFrame(page);
  await expect(f.getByTestId('category')).toHaveCount(5);
  // Browsing the catalogue alone must not prompt; the category count above makes sure the page has
  // rendered before the dialog's absence is checked.
  await expect(page.locator('.van-dialog')).toBeHidden();
  await f.locator('.chip', { hasText: FORM_NAME }).click();
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  await page.locator('.van-dialog').getByRole('button', { name: '继续浏览' }).click();
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  // The count leads to the category page, the second way to a form. From there the same service
  // opens without the dialog that the chip has just raised.
  await f.getByTestId('category').filter({ hasText: FORM_NAME }).locator('.count').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/onlineBidding');
  await topFrame(page).getByTestId('service').filter({ hasText: FORM_NAME }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
  await expect(page.locator('.van-dialog')).toBeHidden();
});

test('signed out, the hall asks for sign-in and its progress tile opens nothing', async ({ page }) => {
  await openPage(page, 'pages/onlinethings/work/work');
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('您还未登录');
  // Dismissing the first prompt shows that the second one comes from the tile and not from opening
  // the hall.
  await dialog.getByRole('button', { name: '继续浏览' }).click();
  await topFrame(page).locator('img[alt="进度查询"]').click();
  await expect(dialog).toContainText('您还未登录');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/work/work');
});

test('a replay whose answer fails or is not JSON stays empty and read-only', async ({ page, demo }) => {
  await signIn(page);
  for (const mode of ['error', 'nonjson'] as const) {
    await demo.faults([{ mode, match: 'heling/work/detail' }]);
    // Both modes run against the same log, so the second pass starts with the first one's request
    // already counted; comparing with before + 1 allows for that.
    const before = (await demo.requests('qtr-app/heling/work/detail')).length;
    await openPage(page, FORM, { id: '315', name: FORM_NAME, sn: 'HL202611050001', status: '1' });
    const f = topFrame(page);
    // The request has to be seen first: the name is empty before any answer as well, so the checks
    // below would otherwise pass without the fault having played a part.
    await expect.poll(async () => (await demo.requests('qtr-app/heling/work/detail')).length).toBe(before + 1);
    await expect(f.locator('[data-key="self_name"] input')).toBeDisabled();
    await expect(f.locator('[data-key="self_name"] input')).toHaveValue('');
    await expect(f.locator('.submit')).toHaveCount(0);
    await expect(f.getByTestId('status-stamp')).toHaveCount(0);
  }
});

test('a head photo uploaded, removed and uploaded again is posted, and shown read-only in replay', async ({ page, demo }) => {
  const png = readFileSync(new URL('../public/static/heling/delete.webp', import.meta.url));
  await signIn(page);
  await openPage(page, 'pages/onlinethings/classification');
  await topFrame(page).locator('.chip', { hasText: '澜江省城乡居民基本养老保险待遇核定表' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/treatment');
  const f = topFrame(page);
  const slot = f.locator('[data-key="head_photo"]');
  for (const name of ['first.png', 'second.png']) {
    // The listener is set up before the click and awaited after it; awaiting it here would block,
    // and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await slot.getByTestId('picture-empty').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
    // The src turns into a server address once the upload is done, so the picture is not deleted
    // or submitted halfway.
    await expect(slot.locator('.picture')).toHaveAttribute('src', /__outside\/workfile\/files\/.+\.webp$/);
    // Just the first picture is removed. The second stays in the slot and is the one expected in
    // the submission and in the replay.
    if (name === 'first.png') {
      await slot.locator('.delete').click();
      await expect(slot.getByTestId('picture-empty')).toBeVisible();
    }
  }
  const shown = await slot.locator('.picture').getAttribute('src');
  await fillApplicant(page);
  await f.locator('[data-key="name"] input').fill('王五');
  await confirmSubmit(page);
  await expect(page.locator('.van-toast')).toHaveText('提交成功');

  const [posted] = await submissions(demo);
  // This form sends its photo's address inside formData alone, unlike the opening registration,
  // which posts a fileList as well.
  expect(posted).not.toHaveProperty('fileList');
  const formData = JSON.parse(posted.formData);
  expect(formData).toMatchObject({ head_photo: shown, name: '王五', bank: '' });
  expect(formData).toHaveProperty('sealUpStartDate', '');
  // Fields left untouched are posted too, as empty strings. toMatchObject ignores extra keys, so
  // this count is what notices a field added to or dropped from the form.
  expect(Object.keys(formData)).toHaveLength(24);

  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  await topFrame(page).getByTestId('progress-card').filter({ hasText: '待遇核定表' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/treatment');
  const replay = topFrame(page).locator('[data-key="head_photo"]');
  // getAttribute may return null by its type, but the src was matched against a pattern before it
  // was read, so the assertion holds.
  await expect(replay.locator('.picture')).toHaveAttribute('src', shown!);
  await expect(replay.locator('.delete')).toHaveCount(0);
  // bank was posted as an empty string; a read-only form shows "--" for it.
  await expect(topFrame(page).locator('[data-key="bank"] input')).toHaveValue('--');
  await expect(topFrame(page).locator('[data-key="name"] input')).toHaveValue('王五');
});
