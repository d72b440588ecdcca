// Villagers' reflections and opinions through the running app: a resident files a reflection with
// a picture and an address from the address book, staff dispatch and handle it in the task centre,
// a crafted page address shows a resident no staff action, and an opinion with a photo shows its
// reply.
import { test, expect, signIn, openPage, topFrame, demoResident, lastToast, addPicture } from './fixtures';
import type { Page } from '@playwright/test';

const resident = demoResident;
/**
 * Fields named after the spread win, and whatever is not named here keeps the resident's value.
 * The staff member therefore differs from the resident in identity, token and adminId but shares
 * the rest of the record.
 */
const staff = { ...resident, token: 'demo-token-10006', userId: '10006', userName: '孙八', idNumber: '530102197803036789', mobile: '13800000006', adminId: '30001' };

const toast = lastToast;

/** Another person signs in on the same phone (the demo keeps this browser's records). */
async function switchUser(page: Page, user: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the user
  // goes in as an argument. It writes storage and nothing else: the page already on screen is not
  // told, so a caller opens a page afterwards to work as the new person.
  await page.evaluate((u) => {
    // Each value is wrapped as {"v": ...} under a key starting with heling:, and the whole record
    // is stored twice, as loginInfo and as userInfo. A user without a regionId would leave {}
    // under regionid, because JSON.stringify drops undefined.
    for (const [k, v] of Object.entries({ token: u.token, loginInfo: u, userInfo: u, regionid: u.regionId })) localStorage.setItem('heling:' + k, JSON.stringify({ v }));
  }, user);
}

test('a resident files a reflection with a picture and an address, and staff dispatch and handle it', async ({ page, demo }) => {
  await signIn(page, resident);
  await openPage(page, 'pages/farmer/my-reflect');
  const list = topFrame(page);
  await expect(list.locator('[data-testid="reflect-row"]')).toHaveCount(10);
  await list.locator('[data-testid="reflect-add"]').click();

  // A locator is resolved again on each use, so form means whichever page is on top at that
  // moment. It can be used again once the address list, which covers it for a while, has closed.
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/farmer/reflect-add');
  await expect(form.locator('[data-testid="reflect-type"] input')).toHaveValue('基础设施');
  await form.locator('[data-testid="reflect-title"] input').fill('桥头护栏松动');
  await form.locator('[data-testid="reflect-intro"] textarea').fill('青禾桥东头护栏有两段松动，孩子上学经过很危险。');
  await addPicture(page, 'a.png');
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(1);
  // Type, title, text and picture are in place by now, so the address is the one thing left for
  // the form to complain about. The same button is pressed again once an address is chosen.
  await form.locator('.cu-btn button').click();
  await expect(toast(page)).toHaveText('请选择地址');

  await form.locator('[data-testid="reflect-address"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/address/address-list');
  await topFrame(page).getByText('青禾村5组12号').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/reflect-add');
  // The row shows the full region path in front of the entry that was tapped, while the post
  // further down carries the village as a code in county, 9905120101.
  await expect(form.locator('[data-testid="reflect-address"] .van-cell__value')).toHaveText('澜江省岚溪市禾岭区青禾镇青禾村5组12号');
  await form.locator('.cu-btn button').click();
  await expect(toast(page)).toHaveText('保存成功，待审核');

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/my-reflect');
  // The new reflection is expected at the head of the list, so the first row is checked instead of
  // searching for the title.
  const mine = topFrame(page).locator('[data-testid="reflect-row"]').first();
  await expect(mine).toContainText('桥头护栏松动');
  // The resident reads 处理中 straight after filing, whereas the staff member opening the same
  // reflection below reads 待分发 until it is dispatched.
  await expect(mine.locator('[data-testid="reflect-state"]')).toHaveText('处理中');
  const [filed] = await demo.requests('village/api/report');
  // Extra fields are ignored, but types must match: realName is a number and type a string. The
  // test never touches the type field, so type 1 and 基础设施 are the values the form started with.
  expect(filed.body).toMatchObject({ title: '桥头护栏松动', county: '9905120101', phone: '13800000004', realName: 1, type: '1', typeName: '基础设施' });
  // The pictures travel as one comma-joined string, so two pictures would give two parts here.
  expect(String((filed.body as { img: string }).img).split(',')).toHaveLength(1);

  // the staff dispatch it from the task centre's waiting tab
  await switchUser(page, staff);
  // This has to follow switchUser, so that the task centre opens with the staff record already in
  // storage.
  await openPage(page, 'pages/farmer/distribute-index');
  const centre = topFrame(page);
  await centre.locator('[data-testid="task-tab"]', { hasText: '待处理' }).click();
  await centre.locator('[data-testid="reflect-row"]', { hasText: '桥头护栏松动' }).click();
  const details = topFrame(page);
  await expect(details).toHaveAttribute('data-page', 'pages/farmer/reflect-details');
  await expect(details.locator('[data-testid="detail-state"]')).toHaveText('待分发');
  await expect(details.locator('[data-testid="detail-picture"]')).toHaveCount(1);
  await details.getByRole('button', { name: '任务分发' }).click();
  // Confirming with no department chosen must only bring up the toast. The chooser stays open, and
  // the department row is then tapped in it.
  await page.locator('[data-testid="handler-confirm"]').click();
  await expect(toast(page)).toHaveText('请正确选择科室');
  await page.locator('[data-testid="handler-row"]', { hasText: '青禾村村民委员会' }).click();
  await page.locator('[data-testid="handler-confirm"]').click();
  await expect(toast(page)).toHaveText('信息已分发');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/distribute-index');
  await expect(topFrame(page).locator('[data-testid="task-tab"]', { hasText: '待处理' })).toHaveAttribute('aria-selected', 'true');
  const [assigned] = await demo.requests('village/api/report/assign');
  // The dispatch names the department by id in the query, so tapping the row 青禾村村民委员会 has to
  // arrive as D11.
  expect(assigned.query).toMatchObject({ handlerId: 'D11' });

  // then handle it, with a note that carries characters of a query
  await topFrame(page).locator('[data-testid="reflect-row"]', { hasText: '桥头护栏松动' }).click();
  // The row was found without changing tabs, so a dispatched reflection stays under 待处理 until it
  // is handled. Its state has moved from 待分发 to 处理中, and details now resolves to the newly opened
  // page.
  await expect(details.locator('[data-testid="detail-state"]')).toHaveText('处理中');
  await details.getByRole('button', { name: '处理' }).click();
  await page.locator('[data-testid="text-confirm"]').click();
  await expect(toast(page)).toHaveText('请输入处理备注');
  // The note travels in the query string, where & separates parameters and # starts the fragment.
  // Sent without encoding, it would stop at 已加固护栏, so comparing the whole message below proves
  // that it was encoded.
  await page.locator('[data-testid="action-text"] textarea').fill('已加固护栏 & 复查=合格 #1');
  await page.locator('[data-testid="text-confirm"]').click();
  await expect(toast(page)).toHaveText('已处理');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/distribute-index');
  // Handling, unlike dispatching, moves the reflection to another tab, so the tab must be changed
  // before the row can be found.
  await topFrame(page).locator('[data-testid="task-tab"]', { hasText: '已处理' }).click();
  await expect(topFrame(page).locator('[data-testid="reflect-row"]', { hasText: '桥头护栏松动' })).toContainText('已处理');
  const [handled] = await demo.requests('village/api/report/handle');
  expect(handled.query.message).toBe('已加固护栏 & 复查=合格 #1');
});

test('a resident sees no staff action, even with a crafted page address', async ({ page, demo }) => {
  await signIn(page, resident);
  await openPage(page, 'pages/farmer/reflect-details', { reflect: '1', id: '3000', isNav: '0' });
  const details = topFrame(page);
  await expect(details).toContainText('村口路灯不亮');
  // The text and the two pictures are awaited before the absences below. A count of 0 passes at
  // once on a page that has not loaded yet, so checking it first would prove nothing.
  await expect(details.locator('[data-testid="detail-picture"]')).toHaveCount(2);
  await expect(details.locator('[data-testid="detail-footer"]')).toHaveCount(0);
  await expect(details.locator('[data-testid="detail-state"]')).toHaveCount(0);
  // Hiding the buttons is not enough: the page must not even ask for the list of departments on a
  // resident's behalf.
  expect(await demo.requests('sys/dept/handlerIds')).toEqual([]);
});

test('signed out, the reflection list asks to sign in and asks for nothing', async ({ page, demo }) => {
  await openPage(page, 'pages/farmer/my-reflect');
  // Waiting for the dialog gives the page time to act, so the empty request list below means that
  // it chose not to ask.
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  expect(await demo.requests('village/api/report/page')).toEqual([]);
});

test('an opinion is sent with a photo, and a replied one shows its reply above what was sent', async ({ page, demo }) => {
  await signIn(page, resident);
  await openPage(page, 'pages/onlinethings/VillageOpinion/village-opinion');
  const list = topFrame(page);
  await expect(list.locator('[data-testid="opinion-row"]')).toHaveCount(2);
  await list.locator('[data-testid="opinion-send"]').click();

  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/onlinethings/VillageOpinion/opinion-reply');
  // With the whole form still empty, the missing address is what gets reported.
  await form.locator('.cu-btn button').click();
  await expect(toast(page)).toHaveText('请选择地址');
  await form.locator('[data-testid="opinion-village"]').click();
  const picker = page.locator('[data-testid="town-village-picker"]');
  // Columns count from 0, so this is the second one, which holds the villages. Confirm takes the
  // picker's current row, so the villages must have arrived before it is pressed.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('青禾村');
  await picker.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-testid="opinion-village"] input')).toHaveValue('青禾村');
  await form.locator('[data-testid="opinion-problem"] textarea').fill('希望村里组织一次农技培训。');
  await addPicture(page, 'p.png');
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(1);
  // One photo is the limit here: once it is in, the add button is gone.
  await expect(form.locator('[data-testid="photo-add"]')).toHaveCount(0);
  await form.locator('.cu-btn button').click();
  await expect(toast(page)).toHaveText('保存成功，待审核');

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/VillageOpinion/village-opinion');
  await expect(topFrame(page).locator('[data-testid="opinion-row"]')).toHaveCount(3);
  await expect(topFrame(page).locator('[data-testid="opinion-row"]').first()).toContainText('希望村里组织一次农技培训。');
  const [sent] = await demo.requests('qtr-app/heling/villageFeelingOpinion/save');
  // Neither name nor idCard was typed, so both must come from the signed-in record, and the region
  // is the village confirmed in the picker.
  expect(sent.body).toMatchObject({ idCard: '530102199203153456', regionCode: '9905120101', regionName: '青禾村', name: '王芳', problem: '希望村里组织一次农技培训。' });
  expect((sent.body as { photo: string }).photo).not.toBe('');
  // The picked village is also kept in storage after the form has closed. A missing entry would
  // read as null and fail the check.
  expect(await page.evaluate(() => localStorage.getItem('heling:choseAddress'))).toContain('9905120101');

  // The replied opinion is found by its text because the one just sent now stands first in the
  // list.
  await topFrame(page).locator('[data-testid="opinion-row"]', { hasText: '5101' }).click();
  const details = topFrame(page);
  await expect(details).toHaveAttribute('data-page', 'pages/onlinethings/VillageOpinion/opinion-details');
  await expect(details.locator('[data-testid="opinion-head"]')).toHaveText('您的问题已回复，请查看下方回复结果~');
  await expect(details.locator('[data-testid="opinion-reply"]')).toContainText('青禾村村民委员会');
  await expect(details.locator('[data-testid="opinion-photo"]')).toBeVisible();
  // A selector list returns elements in document order, whatever order the selectors are written
  // in. The array therefore shows how the blocks stand on the page, with the reply first.
  const blocks = await details.locator('[data-testid="opinion-reply"], [data-testid="opinion-sent"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(blocks).toEqual(['opinion-reply', 'opinion-sent']);
});
