// The pension and individual-business application forms at a phone viewport: each opened from the
// hall's catalogue, each seeded application replayed from progress, and an opening registration
// filled with its pictures, submitted and replayed.
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';
import { opensFromCatalogue, pickOption as pick, replaysFromProgress, submissions, type SeededForm } from './formSteps';
import { readFileSync } from 'node:fs';

/**
 * Both table-driven tests below use these rows, so a new form needs one entry to be covered by
 * both. The "--" expected for bank is the text a read-only form shows for an empty value.
 */
const FORMS: SeededForm[] = [
  { page: 'retirement', name: '澜江省城乡居民基本养老保险参保登记表', tab: '办理中', sn: 'HL202610080101', key: 'old_farmer_insured', shown: '已参加' },
  { page: 'cancellation', name: '澜江省城乡居民基本养老保险注销登记表', tab: '已完结', sn: 'HL202609200102', key: 'village_name', shown: '禾丰村' },
  { page: 'treatment', name: '澜江省城乡居民基本养老保险待遇核定表', tab: '办理中', sn: 'HL202610150103', key: 'bank', shown: '--' },
  { page: 'individualExamine', name: '个体工商户名称预先核准申请书', tab: '已完结', sn: 'HL202611020104', key: 'approval_name', shown: '禾岭区青禾镇禾丰便民超市' },
  { page: 'individualOpening', name: '个体工商户开业登记申请书', tab: '办理中', sn: 'HL202611100105', key: 'employment_number', shown: '3' },
  { page: 'individualChange', name: '个体工商户变更（换照）登记申请书', tab: '办理中', sn: 'HL202612010106', key: 'new_place_detail', shown: '青禾镇集镇街 6 号' },
  { page: 'individualLogout', name: '个体工商户注销登记申请书', tab: '未办理', sn: '', key: 'tax_authority', shown: '禾岭区税务局' },
];

test('each form opens from the hall\'s catalogue with its name', async ({ page }) => {
  await opensFromCatalogue(page, FORMS);
});

test('each seeded application opens from progress read-only with what it holds', async ({ page }) => {
  await replaysFromProgress(page, FORMS);
});

test('an opening registration with a family business and three pictures is posted and replayed', async ({ page, demo }) => {
  const png = readFileSync(new URL('../public/static/heling/delete.webp', import.meta.url));
  await signIn(page);
  await openPage(page, 'pages/onlinethings/classification');
  await topFrame(page).locator('.chip', { hasText: '个体工商户开业登记申请书' }).click();
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/individualOpening');

  const header = f.locator('.applicant-header');
  // This form stops at the town, so the header is filled step by step here instead of through the
  // helper that places the applicant in a village.
  await expect(header.locator('[data-tier="cun"]')).toHaveCount(0);
  await pick(page, header.locator('[data-tier="qu"] .van-field'), '禾岭区');
  await pick(page, header.locator('[data-tier="zhen"] .van-field'), '青禾镇');
  await header.locator('input[name="applyUserName"]').fill('张三');
  await header.locator('input[name="mobile"]').fill(demoUser.mobile);
  await header.locator('input[name="idCard"]').fill(demoUser.idNumber);

  await f.locator('[data-key="user_name"] input').fill('张三');
  await f.locator('[data-key="sex"] .van-radio', { hasText: '女' }).click();
  // The choice goes from family to personal and back. The scope is typed under the first choice,
  // so a form that rebuilt its groups on each switch would lose the text.
  await f.locator('[data-key="zuchengxingshi"] .van-radio', { hasText: '家庭经营' }).click();
  await f.locator('[data-key="scope"] textarea').fill('日用百货零售');
  await f.locator('[data-key="zuchengxingshi"] .van-radio', { hasText: '个人经营' }).click();
  // switching back keeps every group and the scope text
  await expect(f.locator('[data-key="scope"] textarea')).toHaveValue('日用百货零售');
  // Family business has to be the final choice, because the posted marks and the replay are
  // checked against it.
  await f.locator('[data-key="zuchengxingshi"] .van-radio', { hasText: '家庭经营' }).click();

  // Each name does three jobs: it is the slot's data-key, its caption, and the key under which the
  // picture is posted.
  const names = ['经营者签署的《个体工商户开业登记申请书》', '经营者的身份证复印件', '经营场所使用证明'];
  for (const name of names) {
    const slot = f.locator(`[data-key="${name}"]`);
    // the group title names the picture; the empty slot's caption repeats it, no label above
    await expect(slot.locator('.slot-label')).toHaveCount(0);
    await expect(slot.locator('.caption')).toHaveText(name);
    const chooser = page.waitForEvent('filechooser');
    await slot.getByTestId('picture-empty').click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png });
    // Waiting for the server address in each slot means all three uploads are finished before the
    // form is submitted.
    await expect(slot.locator('.picture')).toHaveAttribute('src', /__outside\/workfile\/files\/.+\.webp$/);
  }

  await f.locator('.submit').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast')).toHaveText('提交成功');

  const [posted] = await submissions(demo);
  // With the town as the lowest tier, regionId has eight digits, 99051201, where a village's has
  // ten.
  expect(posted).toMatchObject({ eventId: '321', regionId: '99051201', regionName: '青禾镇' });
  const formData = JSON.parse(posted.formData);
  // One radio answer is posted as three values: the chosen text, a tick under the matching key and
  // an empty string under the other.
  expect(formData).toMatchObject({ user_name: '张三', sex: '女', zuchengxingshi: '家庭经营', person_manage: '', family_manage: '√', scope: '日用百货零售' });
  // manage_member is left out altogether, whereas the unticked person_manage is still sent, empty.
  expect(formData).not.toHaveProperty('manage_member');
  const fileList = JSON.parse(posted.fileList);
  // Each picture is posted twice: as a list of one entry in fileList, itself a JSON string, and as
  // a plain address in formData. Both must name the same file.
  for (const name of names) {
    expect(fileList[name]).toHaveLength(1);
    expect(formData[name]).toBe(fileList[name][0].absurl);
    expect(formData[name]).toMatch(/__outside\/workfile\/files\/.+\.webp$/);
  }

  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  await topFrame(page).getByTestId('progress-card').filter({ hasText: '开业登记' }).click();
  const replay = topFrame(page);
  await expect(replay).toHaveAttribute('data-page', 'pages/onlinethings/individualOpening');
  // The checked radio is found by its aria state, so the text compared is that of the selected
  // option and not merely one on offer.
  await expect(replay.locator('[data-key="zuchengxingshi"] .van-radio[aria-checked="true"]')).toHaveText('家庭经营');
  await expect(replay.locator('[data-key="sex"] .van-radio[aria-checked="true"]')).toHaveText('女');
  // The replay is compared with the posted addresses, which ties each picture to its own slot; a
  // swapped pair would fail.
  for (const name of names) await expect(replay.locator(`[data-key="${name}"] .picture`)).toHaveAttribute('src', formData[name]);
  await expect(replay.locator('.delete')).toHaveCount(0);
});
