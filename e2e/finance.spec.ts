// The three-capitals disclosure: a level-"1" user reads the statement of a book and a month, the
// vouchers of a range and one voucher; a level-"0" user meets the gate on every finance page.
import { test, expect, signIn, seedStorage, openPage, topFrame, demoUser } from './fixtures';
import type { Page } from '@playwright/test';

/** the chart widget's drawing code, fetched after a chart page's first paint */
const CHART_DRAWING = /\/assets\/drawing-[\w-]+\.js$/;

/**
 * Months are compared as text with a leading zero, so 7 has to become "07".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the month `n` months back in the forms the tests need: `value` as the queries send it,
 * `year` and `month` as the picker's columns show them. It uses local time.
 */
function monthsAgo(n: number): { value: string; year: string; month: string } {
  const now = new Date();
  // The day is fixed at 1 because a late day could spill over: on 31 March, one month back would
  // be 31 February, which `Date` turns into March again. A month index below zero moves into the
  // year before, so two months back from January 2024 is index -2, giving "2023-11".
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  const year = String(d.getFullYear());
  const month = two(d.getMonth() + 1);
  return { value: `${year}-${month}`, year, month };
}

/** "12345.67" or "-0.05" as whole fen, exactly. */
function fen(text: string): number {
  // Exactly two decimals are required, and a thousands separator or a currency sign makes the
  // match fail. Throwing is better than returning NaN, as the message then names the text that was
  // not an amount.
  const m = /^(-?)(\d+)\.(\d{2})$/.exec(text.trim());
  if (!m) throw new Error(`not an amount: ${text}`);
  // The sign is captured apart from the digits because the whole part of "-0.05" is zero and would
  // lose it. Here 0 * 100 + 5 gives 5, and the sign makes it -5. Whole numbers also keep the sums
  // free of rounding errors.
  return (m[1] ? -1 : 1) * (Number(m[2]) * 100 + Number(m[3]));
}

/** Chooses an entry of the open picker (the kit's popup at the bottom) and confirms. */
async function pickInPopup(page: Page, ...texts: string[]): Promise<void> {
  // `:visible` leaves out pop-ups that are still in the document but closed, so the picker just
  // opened is the one used.
  const popup = page.locator('.van-popup--bottom:visible');
  const columns = popup.locator('.van-picker-column');
  // The position of a text decides its column: a book needs one text, a month needs the year and
  // then the month.
  for (const [i, t] of texts.entries()) {
    // The click event is sent straight to the entry because a picker column shows only a few
    // entries at a time, and an ordinary click insists on reaching its target with the pointer.
    // The anchors make the entry's text match as a whole.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${t}$`) }).dispatchEvent('click');
  }
  await popup.locator('.van-picker__confirm').click();
  // Waiting for the pop-up to close keeps the next call from finding this one still visible.
  await expect(popup).toBeHidden();
}

test('a three-capitals user picks a book and a month and reads the statement, whose totals add up to the fen', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/farmer/index');
  await topFrame(page).locator('.tile', { hasText: '财务公开' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/accounting-disclosure');
  await topFrame(page).getByText('3、账务公开表').click();
  const table = topFrame(page);
  await expect(table).toHaveAttribute('data-page', 'pages/farmer/accounting-disclosure-table');
  await expect(table.locator('[data-kind]').first()).toBeVisible();

  await table.locator('.option-picker').click();
  await pickInPopup(page, '禾岭村村民委员会');
  await expect(table.locator('.option-picker')).toContainText('禾岭村村民委员会');
  const earlier = monthsAgo(2);
  await table.locator('.month-picker').click();
  await pickInPopup(page, earlier.year, earlier.month);
  await expect(table.locator('.month-picker')).toHaveText(`${earlier.year}年${earlier.month}期`);

  // Three requests in this order: the first book with the present month on arrival, then the
  // chosen book with the month kept, then the chosen month with the book kept. An extra or
  // repeated load would fail the comparison.
  await expect.poll(async () => (await demo.requests('qtr-app/openPublic/getFinanceOpenPublicReport')).map((r) => [r.query.sobId, r.query.startDate])).toEqual([
    ['1001', monthsAgo(0).value],
    ['1002', monthsAgo(0).value],
    ['1002', earlier.value],
  ]);
  const last = (await demo.requests('qtr-app/openPublic/getFinanceOpenPublicReport')).at(-1)!;
  expect(last.query).toEqual({ regionId: demoUser.regionId, startDate: earlier.value, endDate: earlier.value, sobId: '1002' });

  // each period total equals the sum of the titled lines above it
  await expect(table.locator('[data-kind]').last()).toContainText('期末余额');
  // `evaluateAll` reads whatever is there at once and does not wait, so the wait for the closing
  // balance row above has to come first.
  const rows = await table.locator('[data-kind]').evaluateAll((els) =>
    els.map((e) => ({ kind: e.getAttribute('data-kind'), cells: [...e.querySelectorAll('[role="cell"]')].map((c) => c.textContent ?? '') })),
  );
  // `lines` adds up the titled rows until a total row comes, which stores the pair and starts
  // again from zero. Titled rows of 100.00 and 50.50 give 10000 + 5050 = 15050, to be matched by a
  // total of 150.50. Titled rows hold their amount in the third cell, total rows in the second.
  let lines = 0;
  const totals: [number, number][] = [];
  for (const r of rows) {
    if (r.kind === 'titled') lines += fen(r.cells[2]);
    else if (/本期(收入|支出)合计/.test(r.cells[0])) {
      totals.push([fen(r.cells[1]), lines]);
      lines = 0;
    }
  }
  // Guards the loop below, which would pass without checking anything if no total row had been
  // recognised.
  expect(totals).toHaveLength(2);
  for (const [total, sum] of totals) expect(total).toBe(sum);
  const opening = fen(rows[0].cells[1]);
  const closing = fen(rows.at(-1)!.cells[1]);
  // Relies on the order of the rows: the income total comes first and the expense total second. In
  // fen, an opening balance of 100000 with 30000 in and 20000 out must close at 110000.
  expect(closing).toBe(opening + totals[0][0] - totals[1][0]);
});

test('vouchers of a range of months, and one voucher whose sides balance', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/index/accounting-disclosure');
  await topFrame(page).getByText('1、凭证查询').click();
  const list = topFrame(page);
  await expect(list).toHaveAttribute('data-page', 'pages/farmer/voucher-list');
  await expect(list.locator('[data-testid="voucher-row"]').first()).toBeVisible();
  // `count()` does not wait either, so the first row is awaited before the number for the single
  // month is taken.
  const oneMonth = await list.locator('[data-testid="voucher-row"]').count();

  const start = monthsAgo(2);
  await list.locator('.month-picker').first().click();
  await pickInPopup(page, start.year, start.month);
  await expect(list.locator('.month-picker').first()).toHaveText(`${start.year}年${start.month}月`);
  // The list is replaced some time after the picker closes, so the count is polled until the three
  // months show more rows than the one month did.
  await expect.poll(() => list.locator('[data-testid="voucher-row"]').count()).toBeGreaterThan(oneMonth);
  const asked = (await demo.requests('qtr-app/sanzi/getVoucherList')).at(-1)!;
  // Only the start month was changed; the end must still be the present month, and the book the
  // one the page chose by itself.
  expect(asked.query).toEqual({ limit: '100', page: '1', sobId: '1001', regionid: demoUser.regionId, queryStartDate: start.value, queryEndDate: monthsAgo(0).value });
  // the rows run from the start month on
  await expect(list.locator('[data-testid="voucher-row"] .date').first()).toContainText(start.value);

  // Index 3 is the fourth row, so the range has to hold at least four vouchers. Its total is read
  // before the click, since the voucher's own page is compared with it afterwards.
  const row = list.locator('[data-testid="voucher-row"]').nth(3);
  const total = (await row.locator('.total').textContent()) ?? '';
  await row.click();
  const info = topFrame(page);
  await expect(info).toHaveAttribute('data-page', 'pages/farmer/voucher-info');
  await expect(info.locator('[data-testid="voucher-entry"]').first()).toBeVisible();
  // The lender and the debit side are both held against the total from the list, which proves that
  // they balance and that the right voucher was opened.
  await expect(info.locator('[data-testid="lender-total"]')).toHaveText(total);
  await expect(info.locator('[data-testid="debit-total"]')).toHaveText(total);
  await expect(info.locator('.summary')).toContainText('摘要：');
});

/**
 * The finance pages, each with the query it is opened with here. The detail pages get an `item` or
 * `id`, so that the gate is tested on an address that names a record.
 */
const FINANCE_PAGES: [string, Record<string, string>][] = [
  ['pages/index/accounting-disclosure', {}],
  ['pages/farmer/accounting-disclosure-table', {}],
  ['pages/farmer/income-expenditure-detail', {}],
  ['pages/farmer/voucher-list', {}],
  ['pages/farmer/voucher-info', { id: '90001' }],
  ['pages/farmer/contract', { contractType: '1', title: '收款合同' }],
  ['pages/farmer/contract-details', { id: '10101' }],
  ['pages/farmer/assets', { type: 'nyd' }],
  ['pages/farmer/assets-detail-zy', { item: JSON.stringify({ resourceName: '地块' }) }],
  ['pages/farmer/operational', { type: 'jyx', title: '经营性资产' }],
  ['pages/farmer/assets-detail-zc', { item: JSON.stringify({ assetName: '拖拉机' }) }],
  ['pages/farmer/journal', {}],
  ['pages/farmer/asset-statistics', {}],
  ['pages/farmer/resource-statistics', {}],
];

test('a level-"0" user opening a finance page by its address meets the level gate and sees no figures', async ({ page, demo }) => {
  await signIn(page, { ...demoUser, level: '0' });
  for (const [route, query] of FINANCE_PAGES) {
    await openPage(page, route, query);
    const dialog = page.locator('.van-dialog');
    await expect(dialog, route).toContainText('该功能对三资用户开放');
    await expect(topFrame(page).locator('.finance-gated')).toBeVisible();
    // The address of one of these pages carries 拖拉机 in its `item`, so the gate must also hold back
    // what the address itself supplies, not only what the back end would send.
    await expect(topFrame(page)).not.toContainText('拖拉机');
    await dialog.getByText('返回上一级').click();
    // opened as the first page, it leaves for the farmer tab
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/index');
  }
  // Looked at once after the loop, so it covers every page visited: a request behind the gate on
  // any of them would show up here.
  const finance = (await demo.log()).filter((r) => /^qtr-app\/(sanzi|openPublic)\//.test(r.path));
  expect(finance).toEqual([]);
});

test('the journal draws its charts, switches a section alone, and a new month sets every section back to expense', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/farmer/index');
  await topFrame(page).locator('.tile', { hasText: '日记账' }).click();
  const journal = topFrame(page);
  await expect(journal).toHaveAttribute('data-page', 'pages/farmer/journal');
  const now = monthsAgo(0).value;
  await expect(journal.locator('[data-chart="daily"] svg')).toBeVisible();
  await expect(journal.locator('[data-chart="monthly"] svg')).toBeVisible();
  // every column carries its value as a label; the daily chart is captioned by day
  await expect(journal.locator('[data-chart="daily"]')).toContainText(now.slice(5) + '-');
  // Each of the four paths must have been asked exactly once on arrival. The totals cover both
  // directions and send no `billDirection`; the other three start with '1', which is expense.
  for (const path of ['getIncAndExpTotalAmount', 'getTotalCurrentBillToDay', 'getTotalCurrentBillToMonth', 'getIncExpTypeList']) {
    const asked = await demo.requests(`qtr-app/sanzi/${path}`);
    expect(asked.map((r) => r.query), path).toEqual([
      { date: now, busRegionsId: demoUser.regionId, regionid: demoUser.regionId, ...(path === 'getIncAndExpTotalAmount' ? {} : { billDirection: '1' }) },
    ]);
  }

  // the shares of the composition add up to the expense total, to the fen
  await expect(journal.locator('[data-testid="composition-row"]').first()).toBeVisible();
  const amounts = await journal.locator('[data-testid="composition-row"] .amount').allTextContents();
  const total = fen((await journal.locator('[data-testid="expense-total"]').textContent()) ?? '');
  // Multiplying by 100 can miss the whole number by a hair: 0.29 * 100 is 28.999999999999996.
  // Rounding each amount before adding gives 29, so the sum can be compared exactly with `fen`.
  const sum = amounts.reduce((s, a) => s + Math.round(Number(a.replace('￥', '')) * 100), 0);
  expect(sum).toBe(total);
  // Pictures are for the first three places at most; with only two kinds of expense there are two.
  await expect(journal.locator('[data-testid="ranking-row"] img')).toHaveCount(Math.min(3, amounts.length));

  // The card is found through the chart it contains, because the switch between income and expense
  // must be pressed in this section alone. `exact` keeps longer texts containing 收入 from matching.
  const daily = journal.locator('.card', { has: page.locator('[data-chart="daily"]') });
  await daily.getByText('收入', { exact: true }).click();
  await expect.poll(async () => (await demo.requests('qtr-app/sanzi/getTotalCurrentBillToDay')).map((r) => r.query.billDirection)).toEqual(['1', '2']);
  await expect(daily.locator('.half.on')).toHaveText('收入');
  // Still a single request for the composition: switching the daily section must not reload the
  // others.
  expect(await demo.requests('qtr-app/sanzi/getIncExpTypeList')).toHaveLength(1);

  const earlier = monthsAgo(1);
  await journal.locator('.month-picker').click();
  await pickInPopup(page, earlier.year, earlier.month);
  await expect(journal.locator('.month-picker')).toHaveText(earlier.value);
  await expect(journal).toContainText(`${earlier.month}月收入、支出排行`);
  await expect(daily.locator('.half.on')).toHaveText('支出');
  // The third entry is the point of the test: the section stood at '2' when the month changed, yet
  // the new month is asked for with '1'.
  await expect.poll(async () => (await demo.requests('qtr-app/sanzi/getTotalCurrentBillToDay')).map((r) => [r.query.date, r.query.billDirection])).toEqual([
    [now, '1'],
    [now, '2'],
    [earlier.value, '1'],
  ]);
});

test('the chart drawing stays out of the first page and comes once with the journal', async ({ page }) => {
  const drawings: string[] = [];
  // The listener has to be in place before the first page opens, or a drawing file requested early
  // would go unnoticed.
  page.on('request', (r) => {
    if (CHART_DRAWING.test(r.url())) drawings.push(r.url());
  });
  await signIn(page);
  await openPage(page, 'pages/index/index');
  await expect(topFrame(page).locator('.banner-item').first()).toBeVisible();
  expect(drawings).toEqual([]);

  await page.locator('.tab-bar .tab-item', { hasText: '惠农' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/index');
  // The second round opens the journal again, and its chart must appear without the file being
  // requested another time.
  for (let i = 0; i < 2; i++) {
    await topFrame(page).locator('.tile', { hasText: '日记账' }).click();
    await expect(topFrame(page).locator('[data-chart="daily"] svg')).toBeVisible();
    await page.goBack();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/index');
  }
  expect(drawings).toHaveLength(1);
});

test('a reopened journal is drawn from the files index.html asked for, without the rest of the registry', async ({ page }) => {
  // The promise's function runs at once and replaces the empty `release` with the real one. The
  // first value is there so that the variable counts as assigned when it is called further down.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // Set up before the page opens, so the request for this file is caught and waits until
  // `release()` is called. The journal's rows therefore have to appear without it.
  await page.route(/\/assets\/allPages-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page);
  await openPage(page, 'pages/farmer/journal');
  await expect(topFrame(page).locator('[data-testid="composition-row"]').first()).toBeVisible();
  // The link has to name the journal itself; with no such link the expression gives undefined and
  // the next check fails.
  const own = await page.evaluate(() => document.querySelector('link[data-shown-page]')?.getAttribute('data-shown-page'));
  expect(own).toBe('pages/farmer/journal');
  // Let go only after the journal has been seen complete, and before the picker is tried.
  release();
  // and the month picker, a pop-up of the kit, works as ever
  await topFrame(page).locator('.month-picker').click();
  await expect(page.locator('.van-popup').last()).toBeVisible();
});

test('the journal shows its figures, and boxes of the final size for its charts, before the chart drawing arrives', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // With the drawing file held back, the state before its arrival can be inspected at leisure and
  // does not depend on the speed of the machine.
  await page.route(CHART_DRAWING, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page);
  await openPage(page, 'pages/farmer/journal');
  const journal = topFrame(page);
  await expect(journal.locator('[data-testid="composition-row"]').first()).toBeVisible();
  // A total other than 0.00 shows that the figures have been loaded, not just that the row is
  // there.
  await expect(journal.locator('[data-testid="expense-total"]')).not.toHaveText('0.00');
  const daily = journal.locator('[data-chart="daily"]');
  await expect(daily.locator('[data-testid="cu-chart-placeholder"]')).toBeVisible();
  await expect(daily.locator('svg')).toHaveCount(0);
  // Measured while the placeholder stands in for the drawing. The same box is compared below on
  // position as well as size, so content that jumps when the chart arrives would fail.
  const box = await daily.boundingBox();
  // the figures are there for a screen reader already
  await expect(daily.locator('caption')).toHaveText(/^每日对比/);
  expect(await daily.locator('tbody tr').count()).toBeGreaterThan(0);

  release();
  await expect(daily.locator('svg').first()).toBeVisible();
  await expect(daily.locator('[data-testid="cu-chart-placeholder"]')).toHaveCount(0);
  // `boundingBox()` measures at once, so it comes after the drawing is visible and the placeholder
  // gone.
  expect(await daily.boundingBox()).toEqual(box);
  // every day of the answer has its caption under its column
  const days = await daily.locator('tbody th').allTextContents();
  // Same texts, same number and same order as the table's row headings, so a day skipped for lack
  // of room would be noticed.
  expect(await daily.locator('.cu-chart-caption').allTextContents()).toEqual(days);
  // the journal's charts draw neither axis line nor grid
  const monthly = journal.locator('[data-chart="monthly"]');
  await expect(monthly.locator('svg').first()).toBeVisible();
  for (const chart of [daily, monthly]) {
    await expect(chart.locator('.cu-chart-axis-line, .cu-chart-grid')).toHaveCount(0);
  }
});

test('the asset ring labels every part with its whole value inside the chart', async ({ page }) => {
  const dictData = [{ dictType: 'asset_classes', dataList: [{ dictValue: 'jyx', dictLabel: '经营性资产' }] }];
  // The storage is seeded here directly so that the dictionary with the class label goes in
  // together with the session.
  await seedStorage(page, { token: demoUser.token, loginInfo: demoUser, userInfo: demoUser, regionid: demoUser.regionId, dictData });
  await openPage(page, 'pages/farmer/asset-statistics');
  const chart = topFrame(page).locator('[data-testid="cu-chart"]');
  await expect(chart.locator('.cu-chart-drawing svg')).toBeVisible();
  const values = await chart.locator('tbody td').allTextContents();
  // Without more than one part the loop below would prove little, and with none it would pass
  // untested.
  expect(values.length).toBeGreaterThan(1);
  const box = (await chart.boundingBox())!;
  for (const value of values) {
    // The dot is escaped because it would otherwise stand for any character: 12.5 would also match
    // a label reading 1235. Exactly one label has to match, so the parts' values must differ from
    // each other.
    const label = chart.locator('.cu-chart-drawing text', { hasText: new RegExp(`^${value.replace('.', '\\.')}$`) });
    await expect(label, value).toHaveCount(1);
    const b = (await label.boundingBox())!;
    expect(b.x, value).toBeGreaterThanOrEqual(box.x);
    expect(b.x + b.width, value).toBeLessThanOrEqual(box.x + box.width);
    expect(b.y, value).toBeGreaterThanOrEqual(box.y);
    expect(b.y + b.height, value).toBeLessThanOrEqual(box.y + box.height);
  }
});

test('the registers opened from the farmer tab list their class and tell nothing on arrival', async ({ page }) => {
  // The function runs in the browser before the page's own scripts, so it catches messages from
  // the very start. It cannot use variables of the test, which is why the list is kept on
  // `window`.
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; only the top document keeps the list.
    if (window !== window.top) return;
    const w = window as unknown as { __told: string[] };
    w.__told = [];
    // A toast may be gone again before the test looks, so each text is noted the moment the
    // document changes. The same text is kept once, however many changes report it.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
        const text = el.innerText.trim();
        if (text && !w.__told.includes(text)) w.__told.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await signIn(page);
  await openPage(page, 'pages/farmer/index');
  // The first two registers share a route and a card type, so the title is what tells them apart.
  for (const [tile, route, card, title] of [
    ['农用地', 'pages/farmer/assets', 'resource-card', '农用地'],
    ['建设用地', 'pages/farmer/assets', 'resource-card', '建设用地'],
    ['经营性资产', 'pages/farmer/operational', 'asset-card', '经营性资产'],
  ]) {
    await topFrame(page).locator('.tile', { hasText: new RegExp(`^${tile}$`) }).click();
    const register = topFrame(page);
    await expect(register).toHaveAttribute('data-page', route);
    // The list of messages is read only after a card is visible. Read earlier, it could be empty
    // merely because the register had not finished loading.
    await expect(register.getByTestId(card).first()).toBeVisible();
    await expect(page.locator('.page-frame[aria-hidden="false"]')).toContainText(title);
    expect(await page.evaluate(() => (window as unknown as { __told: string[] }).__told), tile).toEqual([]);
    await page.goBack();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/index');
  }
});
