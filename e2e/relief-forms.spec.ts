// The minimum living allowance, extreme-poverty support and temporary assistance forms at a phone
// viewport: each opened from the hall's catalogue, each seeded application replayed from progress,
// an allowance application with household rows and a head photo posted and replayed, and the
// temporary assistance form posting the applicant's region apart from the applicant category.
import { test, expect, signIn, openPage, topFrame } from './fixtures';
import { fillVillageApplicant, opensFromCatalogue, pickOption, replaysFromProgress, submissions, submitConfirmed, type SeededForm } from './formSteps';
import { readFileSync } from 'node:fs';

/**
 * One table serves the first two tests, which hand it whole to opensFromCatalogue and
 * replaysFromProgress. A form added here is covered by both, provided an application with its sn
 * is seeded under the tab given.
 */
const FORMS: SeededForm[] = [
  { page: 'subsistence', name: '最低生活保障审核审批表', tab: '办理中', sn: 'HL202611180201', key: 'ensure_populaition', shown: '3' },
  { page: 'lifeSecurity', name: '禾岭区最低生活保障审核审批表(新）', tab: '已完结', sn: 'HL202610250202', key: 'property_status', shown: '自建砖木房一处，无车辆' },
  { page: 'provide', name: '特困供养人员申报审批表', tab: '办理中', sn: 'HL202611250203', key: 'disability_level', shown: '--' },
  { page: 'succour', name: '岚溪市禾岭区临时救助资金发放审批表', tab: '办理中', sn: 'HL202612050204', key: 'applicant_category', shown: '低收入' },
];

test('each relief form opens from the hall\'s catalogue with its name', async ({ page }) => {
  await opensFromCatalogue(page, FORMS);
});

test('each seeded relief application opens from progress read-only with what it holds', async ({ page }) => {
  await replaysFromProgress(page, FORMS);
});

test('a minimum living allowance application with household rows and a head photo is posted and replayed', async ({ page, demo }) => {
  const png = readFileSync(new URL('../public/static/heling/delete.webp', import.meta.url));
  await signIn(page);
  await openPage(page, 'pages/onlinethings/classification');
  // An exact match is needed because the name of the lifeSecurity form contains this one:
  // 禾岭区最低生活保障审核审批表(新）. A substring match would find both chips, and the click would fail on the
  // ambiguity.
  await topFrame(page).locator('.chip').getByText('最低生活保障审核审批表', { exact: true }).click();
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/subsistence');
  await fillVillageApplicant(page, '禾丰村');

  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss the event; awaited before the click, it would never end.
  const chooser = page.waitForEvent('filechooser');
  await f.locator('[data-key="photo"]').getByTestId('picture-empty').click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: png });
  // The picture goes in as head.png but its address ends in .webp, so the extension is not taken
  // from the given name. Waiting for this address also makes sure the upload is over before the
  // form is submitted.
  await expect(f.locator('[data-key="photo"] .picture')).toHaveAttribute('src', /__outside\/workfile\/files\/.+\.webp$/);

  await f.locator('[data-key="name"] input').fill('张三');
  // The field keeps digits only: 3口人 becomes 3, and 3 is what gets posted.
  await f.locator('[data-key="family_population"] input').fill('3口人');
  await expect(f.locator('[data-key="family_population"] input')).toHaveValue('3');
  await f.locator('[data-key="ensureCity"] .van-radio', { hasText: '农村低保' }).click();

  const together = f.locator('[data-group="1"]');
  await together.getByTestId('add-row').click();
  const rows = together.getByTestId('repeat-row');
  // The group starts with one row, so a single press makes two. The count is awaited before the
  // second row is filled in.
  await expect(rows).toHaveCount(2);
  await rows.nth(0).locator('[data-key="houseNo"] input').fill('李梅');
  await rows.nth(0).locator('[data-key="sex"] .van-radio', { hasText: '女' }).click();
  await rows.nth(0).locator('[data-key="marital_status"] .van-radio', { hasText: '已婚' }).click();
  await rows.nth(1).locator('[data-key="houseNo"] input').fill('张小禾');
  await rows.nth(1).locator('[data-key="age"] input').fill('9');
  await rows.nth(1).locator('[data-key="certificate"] .van-radio', { hasText: '患病' }).click();
  const apart = f.locator('[data-group="2"]');
  // Both household groups use the same keys, but age means something else here: the label asks for
  // the yearly support payment. The 1200 below is therefore an amount of money and not a number of
  // years.
  await expect(apart.locator('[data-key="age"] .van-field__label')).toHaveText('年赡（抚、扶）养费');
  await apart.locator('[data-key="houseNo"] input').fill('张丽');
  await apart.locator('[data-key="age"] input').fill('1200');

  await submitConfirmed(page);
  const [posted] = await submissions(demo);
  expect(posted).toMatchObject({ eventId: '330', regionId: '9905120102', regionName: '禾丰村' });
  // The form's answers travel as a JSON string inside the posted body, beside eventId and the
  // region, so they need a second parse.
  const formData = JSON.parse(posted.formData);
  expect(formData).toMatchObject({ name: '张三', family_population: '3', ensure_type_city: '', ensure_type_countryside: '农村低保' });
  expect(formData.photo).toMatch(/__outside\/workfile\/files\/.+\.webp$/);
  // On screen ensureCity is one set of radios, but it is posted as two fields. Choosing 农村低保 fills
  // ensure_type_countryside and leaves ensure_type_city empty, and the screen's own key must not
  // go out.
  expect(formData).not.toHaveProperty('ensureCity');
  // The whole rows are compared, so the values nobody touched are pinned too: 健康 in the first row,
  // 男 and 未婚 in the second, and empty strings for text. The keys must be spelled exactly as they
  // are posted, relaitionship included.
  expect(formData.live_together_family).toEqual([
    { houseNo: '李梅', age: '', sex: '女', relaitionship: '', marital_status: '已婚', job_status: '', certificate: '健康', realEstateNo: '', houseArea: '' },
    { houseNo: '张小禾', age: '9', sex: '男', relaitionship: '', marital_status: '未婚', job_status: '', certificate: '患病', realEstateNo: '', houseArea: '' },
  ]);
  // Against an array, toMatchObject also requires the same length, so this group must hold exactly
  // one person.
  expect(formData.no_live_together_family).toMatchObject([{ houseNo: '张丽', age: '1200' }]);
  expect(posted).not.toHaveProperty('fileList');

  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  // The seeded allowance applications stand under 办理中 and 已完结, so under 未办理 this text matches just
  // the application posted above.
  await topFrame(page).getByTestId('progress-card').filter({ hasText: '最低生活保障审核审批表' }).click();
  const replay = topFrame(page);
  await expect(replay).toHaveAttribute('data-page', 'pages/onlinethings/subsistence');
  // The replay must show the very address that was posted. Waiting for it also means the form has
  // been filled before the absence of delete buttons is checked.
  await expect(replay.locator('[data-key="photo"] .picture')).toHaveAttribute('src', formData.photo);
  await expect(replay.locator('.delete')).toHaveCount(0);
  // The way back has to join the two posted fields into one choice again, since ensureCity itself
  // was never sent.
  await expect(replay.locator('[data-key="ensureCity"] .van-radio[aria-checked="true"]')).toHaveText('农村低保');
  const replayed = replay.locator('[data-group="1"]').getByTestId('repeat-row');
  await expect(replayed).toHaveCount(2);
  await expect(replayed.nth(0).locator('[data-key="marital_status"] .van-radio[aria-checked="true"]')).toHaveText('已婚');
  await expect(replayed.nth(1).locator('[data-key="certificate"] .van-radio[aria-checked="true"]')).toHaveText('患病');
  await expect(replay.locator('[data-group="2"] [data-key="age"] input')).toHaveValue('1200');
  await expect(replay.getByTestId('add-row')).toHaveCount(0);
});

test('temporary assistance: the applicant\'s region and the applicant category are posted apart', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/onlinethings/classification');
  await topFrame(page).locator('.chip', { hasText: '岚溪市禾岭区临时救助资金发放审批表' }).click();
  const f = topFrame(page);
  await expect(f).toHaveAttribute('data-page', 'pages/onlinethings/succour');
  await fillVillageApplicant(page, '石桥村');
  await pickOption(page, f.locator('[data-key="applicant_category"] .van-field'), '较低收入');
  await expect(f.locator('[data-key="applicant_category"] input')).toHaveValue('较低收入');
  const row = f.getByTestId('repeat-row');
  await row.locator('[data-key="name"] input').fill('李梅');
  // One choice is posted as two fields: chengyuan gets the code 0 and on_job the words 在职.
  await pickOption(page, row.locator('[data-key="chengyuan"] .van-field'), '在职');
  await f.locator('[data-key="apply_reason"] textarea').fill('家人突发重病住院。');

  await submitConfirmed(page);
  const [posted] = await submissions(demo);
  expect(posted).toMatchObject({ eventId: '331', regionId: '9905120103', regionName: '石桥村' });
  const formData = JSON.parse(posted.formData);
  // The category is spread over six fields: the chosen one holds its own text and the other five
  // are empty. 较低收入 belongs in lower_income, and low_income must stay empty although the two names
  // are so close.
  expect(formData).toMatchObject({
    countryside_insurance: '', city_insurance: '', poor_support: '', low_income: '', lower_income: '较低收入', applicant_other: '',
    apply_reason: '家人突发重病住院。',
  });
  // The applicant's region stays on the outer body and must not appear among the answers, nor may
  // the screen's key for the category.
  expect(formData).not.toHaveProperty('regionId');
  expect(formData).not.toHaveProperty('applicant_category');
  expect(formData.live_together_family).toEqual([{ name: '李梅', relaitionship: '', age: '', company: '', chengyuan: '0', income: '', on_job: '在职' }]);

  await openPage(page, 'pages/onlinethings/progress');
  await topFrame(page).getByRole('tab', { name: '未办理' }).click();
  await topFrame(page).getByTestId('progress-card').filter({ hasText: '临时救助' }).click();
  const replay = topFrame(page);
  await expect(replay).toHaveAttribute('data-page', 'pages/onlinethings/succour');
  // The header's first input shows the village and the field below it the category, so a mix-up of
  // the two on the way back would show here.
  await expect(replay.locator('.applicant-header input').first()).toHaveValue('石桥村');
  await expect(replay.locator('[data-key="applicant_category"] input')).toHaveValue('较低收入');
  await expect(replay.locator('[data-key="chengyuan"] input')).toHaveValue('在职');
  // An application nobody has dealt with carries no stamp. The fields above are awaited first, so
  // the form is known to be filled by now.
  await expect(replay.getByTestId('status-stamp')).toHaveCount(0);
});
