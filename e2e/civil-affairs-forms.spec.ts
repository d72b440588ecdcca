// The disability, elderly-allowance and five-guarantee forms at a phone viewport: each opened from
// the hall's catalogue, each seeded application replayed from progress, an allowance for a person
// over 90 filled with a head photo, submitted and replayed; and the homestead-house survey, reached
// from the demo guide, whose rules refuse an incomplete record.
import { test, expect, signIn, openPage, topFrame, demoUser, type Demo } from './fixtures';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * The tests below pick entries by index (1, 2 and 4), so the order matters. tab and sn locate the
 * seeded application in progress; key and shown name one field and the text it must display there.
 */
const FORMS = [
  { page: 'life', name: '澜江省困难残疾人生活补贴申请审批表', tab: '办理中', sn: 'HL202611180108', key: 'disability_type', shown: '肢体残疾' },
  { page: 'subsidies', name: '澜江省重度残疾人护理补贴申请审批表', tab: '已完结', sn: 'HL202611200109', key: 'guardian', shown: '--' },
  { page: 'advanced', name: '岚溪市90周岁以上老人政府高龄补贴申请表', tab: '办理中', sn: 'HL202612030110', key: 'supporter_name', shown: '张三' },
  { page: 'households', name: '五保变更表', tab: '办理中', sn: 'HL202612050111', key: 'householder', shown: '王老五' },
  { page: 'subsidy', name: '禾岭区80—89周岁老年人高龄补贴审批表', tab: '办理中', sn: 'HL202612080112', key: 'name', shown: '赵德明' },
];

/**
 * Chooses one option in a picker popup. It returns only once the popup is gone, because the next
 * call looks for a visible popup and would otherwise find two.
 */
async function pick(page: Page, field: ReturnType<Page['locator']>, option: string): Promise<void> {
  await field.click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  // The column scrolls to the clicked item, and confirming before it has settled could take a
  // different option.
  await expect(popup.locator('.van-picker-column__item--selected', { hasText: option })).toBeVisible();
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toBeHidden();
}

const toast = (page: Page) => page.locator('.van-toast');

test('each form opens from the hall\'s catalogue with its name', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/onlinethings/work/work');
  await topFrame(page).locator('img[alt="在线申办"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  // Every round must end back on the catalogue, since the next chip is looked for there.
  for (const form of FORMS) {
    await topFrame(page).locator('.chip', { hasText: form.name }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', `pages/onlinethings/${form.page}`);
    await expect(topFrame(page).getByTestId('business-name')).toHaveText(form.name);
    await expect(topFrame(page).locator('.submit')).toBeVisible();
    await page.goBack();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  }
});

test('each seeded application opens from progress read-only with what it holds', async ({ page }) => {
  await signIn(page);
  // Progress is reopened for each form, so no round depends on the tab or page the previous one
  // left.
  for (const form of FORMS) {
    await openPage(page, 'pages/onlinethings/progress');
    await topFrame(page).getByRole('tab', { name: form.tab }).click();
    // Filtered by the serial number, which differs for each entry in FORMS.
    await topFrame(page).getByTestId('progress-card').filter({ hasText: form.sn }).click();
    const f = topFrame(page);
    await expect(f).toHaveAttribute('data-page', `pages/onlinethings/${form.page}`);
    // A field may contain several inputs, so the first is read. The guardian field is expected to
    // show '--'.
    await expect(f.locator(`[data-key="${form.key}"] input`).first()).toHaveValue(form.shown);
    // Read-only is judged by what is absent: no submit button and no way to add a row. The value
    // check above has already waited for the form to fill, so these zero counts are not taken from
    // an empty page.
    await expect(f.locator('.submit')).toHaveCount(0);
    await expect(f.getByTestId('add-row')).toHaveCount(0);
    await expect(f.getByTestId('approval-steps')).toContainText('提交申请');
  }
  // the nursing allowance's "不享受" comes back from its flag, the 80-89 list as its two rows
  await openPage(page, 'pages/onlinethings/subsidies', { id: '325', name: FORMS[1].name, sn: FORMS[1].sn, status: '1' });
  // The checked radio is read through aria-checked, so the test sees the restored choice and not
  // just the option's label.
  await expect(topFrame(page).locator('[data-key="daiyu"] .van-radio[aria-checked="true"]')).toHaveText('不享受');
  await openPage(page, 'pages/onlinethings/subsidy', { id: '329', name: FORMS[4].name, sn: FORMS[4].sn, status: '1' });
  await expect(topFrame(page).getByTestId('repeat-row')).toHaveCount(2);
  // nth counts from zero, so this is the second of the two rows.
  await expect(topFrame(page).getByTestId('repeat-row').nth(1).locator('[data-key="sex"] .van-radio[aria-checked="true"]')).toHaveText('女');
});

/**
 * Returns the posted bodies in logged form. Their formData is itself a JSON string and has to be
 * parsed by the caller.
 */
async function submissions(demo: Demo) {
  return (await demo.requests('qtr-app/heling/work/bizSubmit')).map((r) => r.body as Record<string, string>);
}

test('an allowance for a person over 90, with a head photo and two phones, is posted and replayed', async ({ page, demo }) => {
  // Borrows the bytes of a bundled static image, so the spec carries no picture of its own.
  const png = readFileSync(new URL('../public/static/heling/delete.webp', import.meta.url));
  await signIn(page);
  await openPage(page, 'pages/onlinethings/classification');
  await topFrame(page).locator('.chip', { hasText: FORMS[2].name }).click();
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/advanced');

  // The applicant's own details sit in this header, apart from the form's fields; both parts have
  // a mobile, so each input is looked up within its part.
  const header = f.locator('.applicant-header');
  // Picked from district down to village. The village is the tier whose id and name are expected
  // in the posted regionId and regionName.
  await pick(page, header.locator('[data-tier="qu"] .van-field'), '禾岭区');
  await pick(page, header.locator('[data-tier="zhen"] .van-field'), '青禾镇');
  await pick(page, header.locator('[data-tier="cun"] .van-field'), '禾丰村');
  await header.locator('input[name="applyUserName"]').fill('张三');
  await header.locator('input[name="mobile"]').fill(demoUser.mobile);
  await header.locator('input[name="idCard"]').fill(demoUser.idNumber);

  await f.locator('[data-key="name"] input').fill('张老太');
  await f.locator('[data-key="sex"] .van-radio', { hasText: '女' }).click();
  await f.locator('[data-key="mobile"] input').fill('13800000013');
  await f.locator('[data-key="supporter_mobile"] input').fill(demoUser.mobile);
  // The listener is set up before the click; waiting only afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await f.locator('[data-key="photo"]').getByTestId('picture-empty').click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: png });
  // Waits until the picture shows its uploaded address, because that address is what the
  // submission must carry as photo.
  await expect(f.locator('[data-key="photo"] .picture')).toHaveAttribute('src', /__outside\/workfile\/files\/.+\.webp$/);

  await f.locator('.submit').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('提交成功');

  const [posted] = await submissions(demo);
  expect(posted).toMatchObject({ eventId: '327', regionId: '9905120102', regionName: '禾丰村', applyUserName: '张三' });
  // The photo travels inside formData, so no separate file list is expected.
  expect(posted).not.toHaveProperty('fileList');
  const formData = JSON.parse(posted.formData);
  // Fields left blank are sent too, as empty strings: birth and agent_name were never filled but
  // still count among the twelve.
  expect(Object.keys(formData)).toHaveLength(12);
  expect(formData).toMatchObject({ name: '张老太', sex: '女', birth: '', mobile: '13800000013', supporter_mobile: demoUser.mobile, agent_name: '' });
  expect(formData.photo).toMatch(/__outside\/workfile\/files\/.+\.webp$/);

  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  // The serial number of a new application is not known to the test, so the card is found by part
  // of the form's name.
  await topFrame(page).getByTestId('progress-card').filter({ hasText: '90周岁以上' }).click();
  const replay = topFrame(page);
  await expect(replay).toHaveAttribute('data-page', 'pages/onlinethings/advanced');
  await expect(replay.locator('[data-key="sex"] .van-radio[aria-checked="true"]')).toHaveText('女');
  await expect(replay.locator('[data-key="supporter_mobile"] input')).toHaveValue(demoUser.mobile);
  // Compared with the posted address itself, so a different picture that merely looks like an
  // upload would fail.
  await expect(replay.locator('[data-key="photo"] .picture')).toHaveAttribute('src', formData.photo);
  await expect(replay.locator('.delete')).toHaveCount(0);
});

test('the homestead survey from the demo guide refuses an incomplete record, then saves a homestead without a building', async ({ page, demo }) => {
  const png = readFileSync(new URL('../public/static/heling/delete.webp', import.meta.url));
  await signIn(page);
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  // Anchored at both ends, so a tile with a longer name containing these words is not matched.
  await topFrame(page).locator('.tile', { hasText: /^农房调查模板$/ }).click();
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/information');
  // the surveyed house comes back: its codes, its answers, no mortgage groups
  await expect(f.locator('[data-key="houseNo"] input')).toHaveValue('NF9905120101018');
  await expect(f.locator('[data-key="desire"] .van-radio[aria-checked="true"]')).toHaveText('保留');
  // The mortgage fields are not rendered at all until the answer calls for them, hence a count of
  // zero and not a hidden check.
  await expect(f.locator('[data-key="mortgageUserName"]')).toHaveCount(0);

  await f.locator('.submit').click();
  // One missing item is reported per attempt. With no photo the message names corner 1, and after
  // the first upload the same button names corner 2.
  await expect(toast(page)).toHaveText('请正确上传农房四角照片1');

  // a photo goes to the object storage with the session token in its query
  const chooser = page.waitForEvent('filechooser');
  await f.locator('[data-key="housePicUrl1"]').getByTestId('photo-empty').click();
  await (await chooser).setFiles({ name: 'corner.png', mimeType: 'image/png', buffer: png });
  // The next submit must not run before the upload has its address, or corner 1 could still be the
  // one reported.
  await expect(f.locator('[data-key="housePicUrl1"] .picture')).toHaveAttribute('src', /\/sys\/oss\/files\/.+\.webp$/);
  const [upload] = await demo.requests('sys/oss/upload');
  expect(upload.query).toMatchObject({ token: demoUser.token });
  await f.locator('.submit').click();
  await expect(toast(page)).toHaveText('请正确上传农房四角照片2');

  // the mortgage answer opens its groups, and its rules follow once the photos are in
  await f.locator('[data-key="mortgageStatus"] .van-radio', { hasText: '是' }).click();
  // Opening this group adds nothing to the final record, since the building answer below is
  // changed to none before saving.
  await expect(f.locator('[data-key="mortgageUserName"] input')).toBeVisible();

  await f.locator('[data-key="buildingStatus"] .van-radio', { hasText: '无' }).click();
  await expect(f.locator('[data-key="houseNo"]')).toHaveCount(0);
  // Only one corner photo is in, yet the submit now reaches the confirmation: without a building
  // the photo rules no longer apply.
  await f.locator('.submit').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  const [saved] = (await demo.requests('api/investigation/saveHomesteadHouse')).map((r) => r.body as Record<string, unknown>);
  // Blank values are dropped before comparing, so the list proves that the uploaded photo and the
  // mortgage answer were emptied out and not sent along. Entries are compared as an array, which
  // makes their order part of the check.
  expect(Object.entries(saved).filter(([, v]) => v !== '')).toEqual([
    ['buildingStatus', '0'],
    ['homesteadId', 'HS-9905120101-018'],
    ['id', 'H-018-1'],
    ['status', 1],
  ]);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
});
