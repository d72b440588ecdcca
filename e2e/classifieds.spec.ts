// The life market and the publishing centre: publishing a post with pictures, finding, editing
// and taking it down; owner controls only for the owner; the market price table; the farmer
// content pages; and a crafted post address that sends nothing.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Read once when the module loads and used for both pictures of the post.
 */
const PNG = readFileSync(fileURLToPath(new URL('../public/static/default-article.webp', import.meta.url)));
const LIFE_MARKET = { id: '1386572223267696641', title: '生活集市' };
// the demo user with a session token of the demo's own: the back end knows the publisher by it
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };
/**
 * Expects a single toast in the page; a second one would fail the strict text assertions.
 */
const toast = (page: Page) => page.locator('.van-toast');
/**
 * Pages left open behind the current one stay in the document, so the visible frame is picked by
 * aria-hidden. The scroll jumps to the bottom in one go and does not wait for what it loads;
 * callers assert on the rows afterwards.
 */
const scrollToEnd = (page: Page) => page.locator('.page-frame[aria-hidden="false"] .page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Asks the back end directly and not through the pages, which gives the test the id of its post.
 * Only the first 50 posts of the demo user are returned.
 */
async function ownPosts(page: Page, auditStatus?: string): Promise<{ id: string; name: string; categoryName: string }[]> {
  const q = new URLSearchParams({ idNum: demoUser.idNumber, limit: '50', page: '1', ...(auditStatus ? { auditStatus } : {}) });
  const r = await page.request.get(`/village/api/publish/publish/page?${q}`);
  return (await r.json()).data.list;
}

test('publish a post with two pictures, find it, edit it, take it down and bring it back', async ({ page, demo }) => {
  // One test follows a post through its whole life, with uploads, two approvals and two edits, so
  // it gets a longer limit.
  test.setTimeout(60_000);
  await signIn(page, ZHANG);
  await openPage(page, 'pages/common/news-listtwo', LIFE_MARKET);
  await topFrame(page).getByText('发布中心', { exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-index');
  await topFrame(page).getByText('新增', { exact: true }).click();
  // Kept across the visit to the address book: the locator is resolved again on each use, so it
  // serves the form once that is back on top.
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/farmer/issue-add');
  await expect(form.getByTestId('name')).toContainText('产品名称');

  // The last five digits of the millisecond clock tell this post from others, for example
  // 1734567890123 gives 春笋90123. They repeat every 100 seconds, which is enough to separate runs
  // that follow each other normally.
  const title = '春笋' + Date.now().toString().slice(-5);
  await form.getByTestId('name').locator('input').fill(title);
  await form.getByTestId('save').click();
  // Each save reports one failing rule, so the phone is tried missing, then malformed, then valid.
  await expect(toast(page)).toHaveText('请输入电话');
  await form.getByTestId('phone').locator('input').fill('2380000000');
  await form.getByTestId('save').click();
  await expect(toast(page)).toHaveText('请输入正确手机号或者电话');
  await form.getByTestId('phone').locator('input').fill('13912345678');

  // the address book fills the address and goes back
  await form.getByTestId('address').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/address/address-list');
  await topFrame(page).getByTestId('address-row').first().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-add');
  // Region and street appear joined in the cell, while the posted body carries address and
  // addressDetails as two keys.
  await expect(form.getByTestId('address').locator('.van-cell__value')).toHaveText('澜江省-岚溪市-禾岭区青禾镇禾丰路18号');
  await form.getByTestId('intro').locator('textarea').fill('今早现挖，鲜嫩可口。');

  // two pictures upload at once; the post waits for them
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything can call it; the compiler
  // cannot see that, hence the definite-assignment mark above.
  const held = new Promise<void>((r) => (release = r));
  // Holds every upload until release is called, which keeps both pictures pending for as long as
  // the test needs. It must be in place before the files are chosen.
  await page.route('**/oss/file/appUpload', async (route) => {
    await held;
    await route.continue();
  });
  // Created before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByTestId('photo-pending')).toHaveCount(2);
  // Saving now must be refused: a post sent at this point would go out without the pictures'
  // addresses.
  await form.getByTestId('save').click();
  await expect(toast(page)).toHaveText('图片上传中，请稍后提交');
  release();
  // Both placeholders have to be gone before the save, otherwise it would be refused again.
  await expect(form.getByTestId('photo-pending')).toHaveCount(0);
  await expect(form.getByTestId('photo')).toHaveCount(2);
  await form.getByTestId('save').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-index');

  // The edit further down uses the same address with PUT, so the method is what singles out the
  // creation.
  const [published] = (await demo.requests('village/api/esproductsold')).filter((r) => r.method === 'POST');
  const body = published.body as Record<string, unknown>;
  // Checks the exact set of keys and also their order, so a new or moved field in the request
  // fails here.
  expect(Object.keys(body)).toEqual(['address', 'addressDetails', 'categoryName', 'county', 'idNum', 'img', 'intro', 'phone', 'productName']);
  expect(body).toMatchObject({ categoryName: '产品出售', county: '990512', idNum: demoUser.idNumber, productName: title, phone: '13912345678' });
  // The pictures travel as one string of addresses joined by a comma, so two pictures give two
  // parts.
  expect(String(body.img).split(',')).toHaveLength(2);
  expect(String(body.img)).toMatch(/^http:\/\/[^,]+\/oss\/files\/[^,]+,http:\/\/[^,]+\/oss\/files\/[^,]+$/);

  // under the publishing centre, awaiting review
  const centre = topFrame(page);
  // The title is unique enough to find the card among the owner's other posts.
  const card = centre.getByTestId('own-post').filter({ hasText: title });
  await expect(card).toContainText('未审核');
  await card.click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/common/news-detail');
  // The picture counter confirms that both uploads came back with the post.
  await expect(detail.locator('.counter').first()).toHaveText('1/2');
  await detail.getByText('编辑', { exact: true }).click();

  // edit: the form is filled from the post and the update stays in its family
  const edit = topFrame(page);
  // Same page as for a new post; only the title bar and the filled inputs show that it is in edit
  // mode.
  await expect(edit).toHaveAttribute('data-page', 'pages/farmer/issue-add');
  await expect(page.locator('.page-frame[aria-hidden="false"] .title-bar-title')).toHaveText('编辑信息');
  await expect(edit.getByTestId('name').locator('input')).toHaveValue(title);
  await expect(edit.getByTestId('photo')).toHaveCount(2);
  // a removed picture is not sent
  await edit.getByTestId('photo').first().getByLabel('删除').click();
  // The picture goes only after this confirmation, and the count of one below waits for it.
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click();
  await expect(edit.getByTestId('photo')).toHaveCount(1);
  // The old title stays inside the new one, so from here on the post is looked up by the longer
  // name.
  const renamed = title + '（已降价）';
  await edit.getByTestId('name').locator('input').fill(renamed);
  await edit.getByTestId('save').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-index');
  const [updated] = (await demo.requests('village/api/esproductsold')).filter((r) => r.method === 'PUT');
  // An edit names its post by the id in the body. The id is fetched from the back end under the
  // new name, which also proves that the rename was stored.
  expect(updated.body).toMatchObject({ productName: renamed, id: (await ownPosts(page)).find((p) => p.name === renamed)?.id });
  // Of the two addresses first posted, just the remaining one may be sent.
  expect(String((updated.body as { img: string }).img).split(',')).toHaveLength(1);
  await expect(topFrame(page).getByTestId('own-post').filter({ hasText: renamed })).toBeVisible();

  // once approved it shows in its kind's list of the life market
  const mine = (await ownPosts(page)).find((p) => p.name === renamed)!;
  // Approves the post through the demo back end, standing in for the reviewer. The id is kept
  // because the later name change does not affect it.
  await page.request.post(`/__outside/review/${mine.id}`);
  await openPage(page, 'pages/common/news-listtwo', LIFE_MARKET);
  // Expected first, so the approved post has to lead the market's first list, not merely be
  // somewhere in it.
  await expect(topFrame(page).locator('.cu-news-list').first()).toContainText(renamed);

  // take it down from the publishing centre's published tab
  await openPage(page, 'pages/farmer/issue-index', { currentIndex: '1' });
  // The page was opened with currentIndex 1, which selects the published tab; a post taken down is
  // looked for there again afterwards.
  await topFrame(page).getByTestId('own-post').filter({ hasText: renamed }).click();
  await topFrame(page).getByText('下架信息', { exact: true }).click();
  await expect(page.locator('.van-dialog')).toContainText('下架后，信息将不会对其他用户展示。确定要下架吗？');
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-index');
  // Coming back must keep the tab the owner left from and not fall back to the first one.
  await expect(topFrame(page).locator('.van-tab--active')).toHaveText('已发布');
  await expect(topFrame(page).getByTestId('own-post').filter({ hasText: renamed })).toContainText('已下架');
  // Taking down puts the id in the path, unlike the edit, which carries it in the body. Comparing
  // the full path therefore counts this request and leaves the edit out.
  const downs = (await demo.log()).filter((r) => r.method === 'PUT' && r.path === `village/api/esproductsold/${mine.id}`);
  expect(downs).toHaveLength(1);

  // taken down, it is edited, approved again and back on the market
  await topFrame(page).getByTestId('own-post').filter({ hasText: renamed }).click();
  await topFrame(page).getByText('编辑', { exact: true }).click();
  const again = topFrame(page);
  await expect(again.getByTestId('name').locator('input')).toHaveValue(renamed);
  // Grows the name once more, so with the example above it reads 春笋90123（已降价）（补货）.
  const back = renamed + '（补货）';
  await again.getByTestId('name').locator('input').fill(back);
  await again.getByTestId('save').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/issue-index');
  // An edit sends the post back to waiting, so it needs the second approval below before the
  // market shows it.
  await expect(topFrame(page).getByTestId('own-post').filter({ hasText: back })).toContainText('未审核');
  await page.request.post(`/__outside/review/${mine.id}`);
  await openPage(page, 'pages/common/news-listtwo', LIFE_MARKET);
  await expect(topFrame(page).locator('.cu-news-list').first()).toContainText(back);
});

test.describe('owner controls', () => {
  // Waits for the loaded title before returning. The owner checks expect zero footers, and on a
  // page still loading that would pass for the wrong reason.
  async function openDetail(page: Page, q: Record<string, string>) {
    await openPage(page, 'pages/common/news-detail', q);
    await expect(topFrame(page).locator('.title')).toContainText('名称：');
  }
  const footer = (page: Page) => topFrame(page).locator('.footer');

  test('show for the signed-in owner in owner mode only', async ({ page }) => {
    await signIn(page, ZHANG);
    await page.goto('/');
    const others = (await (await page.request.get('/village/api/esproductsold/page?limit=50&page=1&region=')).json()).data.list as {
      id: string;
      idNum: string;
    }[];
    // Picks one post of somebody else and one of the demo user from the same list, so the two
    // cases differ in the owner and not in the kind of post.
    const neighbour = others.find((p) => p.idNum !== demoUser.idNumber)!;
    const own = others.find((p) => p.idNum === demoUser.idNumber)!;
    const base = { connectorUrl: '/village/api/esproductsold/', categoryName: '产品出售' };

    // another user's post, even when the address claims owner mode
    await openDetail(page, { ...base, id: neighbour.id, auditor: '1' });
    // The auditor value comes from the address and anyone can type it, so it must not be enough
    // without ownership.
    await expect(footer(page)).toHaveCount(0);
    // the owner's own post, read from the life market
    await openDetail(page, { ...base, id: own.id, auditor: '0' });
    // Ownership alone is not enough either: with auditor 0 the owner sees the post as any reader
    // does.
    await expect(footer(page)).toHaveCount(0);
    // the owner's approved post on show, from the publishing centre
    await openDetail(page, { ...base, id: own.id, auditor: '1' });
    // A single expected text also demands a single button, so an approved post on show offers
    // taking down and no editing.
    await expect(footer(page).getByRole('button')).toHaveText('下架信息');
  });

  // No signIn call here, so the browser has no user session.
  test('a reader signed out sees none, and the publishing centre asks for sign-in', async ({ page }) => {
    await openPage(page, 'pages/common/news-listtwo', LIFE_MARKET);
    await topFrame(page).locator('.cu-news-list').first().click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/news-detail');
    // Waits for the post to load, which makes the missing footer below a real result.
    await expect(topFrame(page).locator('.title')).toContainText('产品名称：');
    await expect(footer(page)).toHaveCount(0);
    await page.goBack();
    await topFrame(page).getByText('发布中心', { exact: true }).click();
    await expect(page.locator('.van-dialog')).toContainText('您还未登录');
    await page.locator('.van-dialog').getByText('继续浏览').click();
    // Declining the sign-in must leave the reader on the market and not on the publishing centre.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/news-listtwo');
  });
});

test('a crafted post address sends nothing', async ({ page }) => {
  await signIn(page);
  const asked: string[] = [];
  // Registered before the pages open, so their very first requests are recorded too.
  page.on('request', (r) => asked.push(r.url()));
  // Four ways to misuse the parameter: another host in full, another host without a scheme, a
  // different path on the same host, and an accepted prefix that climbs out again with dot
  // segments.
  const crafted = ['http://127.0.0.1:9/steal/', '//evil.example/', '/qtr-app/api/app/AppModule/content?x=', '/village/api/esproductsold/../../../qtr-app/'];
  // Both pages that take a connectorUrl from their address are tried with each value, since each
  // has to refuse it by itself.
  for (const connectorUrl of crafted) {
    await openPage(page, 'pages/common/news-detail', { id: '1600000000000000002', connectorUrl, categoryName: '产品出售', auditor: '1' });
    await expect(toast(page)).toHaveText('获取详情失败,请稍后重试');
    await openPage(page, 'pages/farmer/issue-add', { id: '1600000000000000002', connectorUrl });
    await expect(toast(page)).toHaveText('获取详情失败,请稍后重试');
    // Without a loaded post the form must offer no save, or an edit could be sent to the crafted
    // address.
    await expect(topFrame(page).getByTestId('save')).toHaveCount(0);
  }
  // The pattern includes village/api/ as a whole, so a request to the ordinary post API would fail
  // the test as well.
  expect(asked.filter((u) => /steal|evil\.example|AppModule|village\/api\//.test(u))).toEqual([]);
});

test('the market table switches produce, searches and pages by its total', async ({ page, demo }) => {
  await openPage(page, 'pages/farmer/market');
  const frame = topFrame(page);
  const rows = frame.getByTestId('price-row');
  // One page holds 20 rows, so the vegetables are not complete yet.
  await expect(rows).toHaveCount(20);
  await expect(frame.locator('.row.head')).toHaveText('最低价平均价最高价规格单位发布日期数据来源');
  await expect(rows.first()).toHaveText('0.961.21.5普通元/公斤2024-12-20北京新发地市场');
  // 23 vegetables: the bottom brings the last three, then nothing more
  await scrollToEnd(page);
  // 20 rows plus the 3 of page two.
  await expect(rows).toHaveCount(23);
  await expect(frame.getByText('没有更多了')).toBeVisible();

  // exactly 20 fruits: everything is loaded at once
  await frame.getByText('水果', { exact: true }).click();
  // A full page that is also the whole list: 20 rows against a total of 20. Judging the end by a
  // short page would wrongly ask for page 2 here.
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('2024-12-10');
  // Index 1 is the first fruit, because cell 0 is the column heading.
  await expect(frame.locator('.names .cell').nth(1)).toHaveText('富士苹果');
  await expect(frame.getByText('没有更多了')).toBeVisible();
  // Must cause no request; the list of queries at the end has just page 1 for type 2.
  await scrollToEnd(page);

  await frame.getByText('肉蛋禽', { exact: true }).click();
  await frame.locator('input[type="search"]').fill('蛋');
  // The search runs on Enter; the list below shows a single query with the text for this tab, not
  // one per keystroke.
  await frame.locator('input[type="search"]').press('Enter');
  await expect(frame.locator('.names .cell')).toHaveText(['农产品名称', '鸡蛋', '鸭蛋']);
  // the search text stays with the next tab
  await frame.getByText('蔬菜', { exact: true }).click();
  // Only the heading is left, since no vegetable matches 蛋.
  await expect(frame.locator('.names .cell')).toHaveText(['农产品名称']);

  const asked = (await demo.requests('qtr-app/productpriceinfo/appPage')).map((r) => r.query);
  // Compares the full sequence, so a repeated, missing or reordered request fails. This is where
  // the paging by total and the kept search text are proved on the wire.
  expect(asked).toEqual([
    { limit: '20', page: '1', productName: '', type: '1' },
    { limit: '20', page: '2', productName: '', type: '1' },
    { limit: '20', page: '1', productName: '', type: '2' },
    { limit: '20', page: '1', productName: '', type: '3' },
    { limit: '20', page: '1', productName: '蛋', type: '3' },
    { limit: '20', page: '1', productName: '蛋', type: '1' },
  ]);
});

test.describe('farmer content pages', () => {
  test('convenience information marks the tab and loads the type the entry names', async ({ page, demo }) => {
    // index marks the tab while type decides what is loaded, so the two may disagree on entry.
    await openPage(page, 'pages/farmer/supply-demand-information', { index: '0', type: 'bmfw' });
    const frame = topFrame(page);
    await expect(frame.locator('.van-tab--active')).toHaveText('全部');
    await expect(frame.locator('.cu-list-itemkw')).toHaveCount(3);
    await expect(frame.getByText('拨打电话')).toHaveCount(3);
    // the whole list has twelve: ten show
    await frame.getByText('全部', { exact: true }).click();
    // Tapping the tab that is already marked still loads its own type, which replaces the three
    // entries with the first ten of the full list.
    await expect(frame.locator('.cu-list-itemkw')).toHaveCount(10);
    await expect(frame.getByText('拨打电话')).toHaveCount(0);
    const types = (await demo.requests('village/api/esnews/getNewsPageByRegionIdForES')).map((r) => r.query.type);
    // The first query uses the type from the entry and the second the tab's own.
    expect(types).toEqual(['bmfw', 'sybmxx']);
    await frame.locator('.cu-list-itemkw').first().click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/text-detail');
  });

  test("featured business opens a picture's page, or says it has none", async ({ page }) => {
    await openPage(page, 'pages/farmer/characteristic-business', { type: 'tsyw', title: '特色产业' });
    const pictures = topFrame(page).getByTestId('feature-picture');
    await expect(pictures).toHaveCount(5);
    await expect(page.locator('.page-frame[aria-hidden="false"] .title-bar-title')).toHaveText('特色产业');
    // The third picture has no link, so the tap gives a message and the page stays where it is.
    await pictures.nth(2).click();
    await expect(toast(page)).toHaveText('这张图暂时还没有链接');
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/characteristic-business');
    await pictures.nth(0).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
    // The linked page is shown in an iframe, so its heading has to be reached through a frame
    // locator.
    await expect(topFrame(page).frameLocator('iframe').locator('h1')).toHaveText('禾岭特色业务');
  });

  test('travel records the tap, then opens the page or the picture', async ({ page, demo }) => {
    await openPage(page, 'pages/farmer/travel');
    const places = topFrame(page).getByTestId('travel-place');
    await expect(places).toHaveCount(7);
    await places.nth(0).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
    await expect(page.locator('.page-frame[aria-hidden="false"] .title-bar-title')).toHaveText('禾岭古镇');
    await expect(topFrame(page).frameLocator('iframe').locator('h1')).toHaveText('禾岭古镇');
    await page.goBack();
    // The list locator works again after going back. This place has a picture and no address, so
    // it opens the text page and not the web page.
    await places.nth(5).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/text-detail');
    await expect(topFrame(page).locator('img.only-picture')).toHaveAttribute('src', '/static/tianyuan/farmer/travel-map.webp');
    // Other taps are recorded at the same address, so the records are narrowed to this module.
    const events = async () => (await demo.requests('api/operation/save')).map((r) => r.body as Record<string, unknown>).filter((b) => b.module === '休闲旅游');
    // Polled because the record is sent separately from the page change and may be logged a little
    // later. The order of the two taps is checked as well.
    await expect.poll(async () => (await events()).map((b) => b.operation)).toEqual(['禾岭古镇', '禾岭区旅游导览图']);
    const [first, second] = await events();
    expect(first.requestUri).toMatch(/\/__outside\/travel\/guzhen$/);
    // the picture destination has no address: an empty one is not sent at all
    expect(second.requestUri ?? '').toBe('');
  });
});

test('the demo guide opens every classifieds and farmer content page', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  // Pairs a tile's name with the route it must open. Two tiles lead to the same information page,
  // so the route alone does not identify a tile.
  const targets: [string, string][] = [
    ['生活集市', 'pages/common/news-listtwo'],
    ['发布中心', 'pages/farmer/issue-index'],
    ['发布信息', 'pages/farmer/issue-add'],
    ['农产品行情', 'pages/farmer/market'],
    ['便民信息', 'pages/farmer/supply-demand-information'],
    ['便民服务信息', 'pages/farmer/supply-demand-information'],
    ['特色业务', 'pages/farmer/characteristic-business'],
    ['休闲旅游', 'pages/farmer/travel'],
  ];
  for (const [name, route] of targets) {
    // The name is matched in full, so a tile whose text merely contains it is not taken.
    await topFrame(page).locator('.tile', { hasText: new RegExp(`^${name}$`) }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', route);
    await page.goBack();
    // The guide must be on top again before the next tile is looked up.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  }
});
