/*
 * Drives the address list and the address form in a browser and checks both what the page shows
 * and which requests the demo backend received. Every test starts signed in with a fixed, granted
 * position, so the case that needs no position withdraws the permission itself. The long test
 * carries one uniquely named record through creation and editing; the others cover a refused save
 * and a failed reload. The top frame is looked up again after each navigation, because the list
 * and the form are separate pages.
 */
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';

test.describe('address book', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.2, longitude: 113.0 });
    await signIn(page);
  });

  test('adds an address found by position, lists it, and edits it with PUT', async ({ page, demo }) => {
    await openPage(page, 'pages/address/address-list');
    const frame = topFrame(page);
    await expect(frame.getByTestId('address-row').first()).toContainText('张三');
    // The visible row above shows that the list has been answered, so the request log can be read
    // without polling.
    const listed = await demo.requests('qtr-app/tbaddressmgr/list');
    expect(listed[0].query).toEqual({ account: demoUser.idNumber });

    await frame.getByText('新增地址', { exact: true }).click();
    const form = topFrame(page);
    await expect(form).toHaveAttribute('data-page', 'pages/address/address-add');
    // the phone's district is filled in by reverse geocoding
    await expect(form.getByTestId('area').locator('input')).toHaveValue('澜江省岚溪市禾岭区');
    // The last six digits of the millisecond clock make the row findable among stored ones:
    // 1700000123456 gives 王123456.
    const name = '王' + Date.now().toString().slice(-6);

    // Saving the empty form first shows the order of the checks: contacts is refused before the
    // detail, and each toast needs the earlier field filled.
    await form.getByText('保存').click();
    await expect(page.locator('.van-toast')).toHaveText('联系人不能为空');
    await form.getByTestId('contacts').locator('input').fill(name);
    await form.getByText('保存').click();
    await expect(page.locator('.van-toast')).toHaveText('请输入详细地址');
    await form.getByTestId('detail').locator('input').fill('禾丰路' + 'x'.repeat(60));
    // The input cuts at 50 characters: 3 for the road name plus 47 of the 60 typed x's.
    await expect(form.getByTestId('detail').locator('input')).toHaveValue('禾丰路' + 'x'.repeat(47));
    await form.getByTestId('detail').locator('input').fill('禾丰路66号');
    await form.getByText('保存').click();

    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/address/address-list');
    const row = topFrame(page).getByTestId('address-row').filter({ hasText: name });
    await expect(row).toContainText('澜江省岚溪市禾岭区禾丰路66号');
    const [added] = await demo.requests('qtr-app/tbaddressmgr');
    expect(added.method).toBe('POST');
    // toEqual also rejects extra keys, so an id sent with a new address would fail here.
    expect(added.body).toEqual({ account: demoUser.idNumber, contacts: name, address: '澜江省岚溪市禾岭区', addressDeatil: '禾丰路66号', region: '990512' });
    // a new address replaced the stored position, without the nearby places
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('heling:locationData') ?? 'null'));
    expect(stored.v).toMatchObject({ addresstext: '澜江省岚溪市禾岭区', regionCode: '990512' });
    expect(stored.v.nearbyData).toBeUndefined();

    // edit: the form loads the record and sends PUT with its id
    await row.getByText('编辑').click();
    const edit = topFrame(page);
    await expect(edit.getByTestId('contacts').locator('input')).toHaveValue(name);
    // the picker opens at the record's district; a pick joins the names with "-"
    await edit.getByTestId('area').click();
    // Confirming without scrolling keeps the record's district, so region stays 990512 and just
    // the separators in the name change.
    await page.locator('.van-picker__confirm').click();
    await expect(edit.getByTestId('area').locator('input')).toHaveValue('澜江省-岚溪市-禾岭区');
    await edit.getByTestId('detail').locator('input').fill('东直门1号');
    await edit.getByText('保存').click();
    await expect(topFrame(page).getByTestId('address-row').filter({ hasText: name })).toContainText('澜江省-岚溪市-禾岭区东直门1号');
    // Creation and edit share this path, so the method tells them apart.
    const puts = (await demo.requests('qtr-app/tbaddressmgr')).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ contacts: name, address: '澜江省-岚溪市-禾岭区', region: '990512', addressDeatil: '东直门1号' });
    expect((puts[0].body as { id?: string }).id).toBeTruthy();
  });

  test('a new address without position or pick is refused with "请选择地区"', async ({ page, context }) => {
    // The permission must go before the form opens, or the district would be filled in and the
    // save accepted.
    await context.clearPermissions();
    await openPage(page, 'pages/address/address-add');
    const form = topFrame(page);
    await form.getByTestId('contacts').locator('input').fill('赵六');
    await form.getByTestId('detail').locator('input').fill('1号');
    await form.getByText('保存').click();
    await expect(page.locator('.van-toast')).toHaveText('请选择地区');
  });

  test('a failed list keeps its rows and says so', async ({ page, demo }) => {
    await openPage(page, 'pages/address/address-list');
    await expect(topFrame(page).getByTestId('address-row').first()).toBeVisible();
    // count() does not wait, hence the visibility check before it.
    const rows = await topFrame(page).getByTestId('address-row').count();
    // Set after the first load and limited to one hit, the fault strikes the reload caused by
    // coming back from the form.
    await demo.faults([{ mode: 'error', match: 'tbaddressmgr/list', times: 1 }]);
    await topFrame(page).getByTestId('address-row').first().getByText('编辑').click();
    await page.goBack();
    // Waiting for the toast first matters: the row count would also match before the reload had
    // failed.
    await expect(page.locator('.van-toast')).toHaveText('服务器被外星人抓走了,请稍后重试');
    await expect(topFrame(page).getByTestId('address-row')).toHaveCount(rows);
  });
});
