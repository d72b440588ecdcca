// The app on a phone with safe areas (a notch above, a home bar below), a back key, and a keyboard:
// the tab bar and headers keep out of the insets, the back key closes what is open before it
// leaves a page, controls are reached and pressed by keys, and pop-ups hold focus while open.
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * These heights are both sent to the browser as the emulated insets and used in the assertions, so
 * changing a number here moves the emulation and the expected positions together.
 */
const INSET = { top: 47, bottom: 34 };
/**
 * Besides being the route to open, this is compared with data-page after a pop-up closes, to show
 * that the key press did not leave the form as well.
 */
const FORM = 'pages/onlinethings/weijiform1';

// The override has to be in place before a test opens its page, so that the first layout already
// has the insets. CDP sessions exist only in Chromium-based browsers, so these tests cannot run in
// Firefox or WebKit.
test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // The casts switch off type checking for both the command's name and its parameters. A
  // misspelling compiles and shows up only when the command is sent.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSET } as never);
});

/**
 * boundingBox gives null for an element that is not visible. The labelled expect turns that into a
 * readable failure, and it is what makes the non-null assertion on return sound.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b, 'drawn').not.toBeNull();
  return b!;
}

/** The element that has focus, as a test id, a name or a class, to read in failures. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');

test.describe('safe areas', () => {
  test('the tab bar grows by the bottom inset and keeps its icons and labels inside it, above the inset', async ({ page }) => {
    await openPage(page, 'pages/my/index');
    const height = page.viewportSize()!.height;
    const bar = page.locator('nav.tab-bar');
    const b = await box(bar);
    expect(b.y + b.height).toBeCloseTo(height, 0);
    // A precision of 0 accepts a difference below half a pixel: the bar should be 50 + 34 = 84
    // high, so 83.6 passes and 84.5 fails.
    expect(b.height).toBeCloseTo(50 + INSET.bottom, 0);
    const items = bar.locator('.tab-icon, .tab-text');
    // Ten counts icons and labels together. Waiting for the count matters because all() below does
    // not wait: on a bar still being drawn it would return fewer items, and the loop would pass
    // without checking the rest.
    await expect(items).toHaveCount(10);
    for (const item of await items.all()) {
      const i = await box(item);
      expect(i.y, 'below the bar top').toBeGreaterThanOrEqual(b.y);
      expect(i.y + i.height, 'above the inset').toBeLessThanOrEqual(height - INSET.bottom);
    }
    // the page above the bar ends where the bar starts
    const frame = await box(topFrame(page));
    // Frame and bar must meet within half a pixel, so this catches a gap between them as well as
    // page content running under the bar.
    expect(frame.y + frame.height).toBeCloseTo(b.y, 0);
  });

  // The two pages draw their headers with different markup, so each route brings its own title
  // selector. The route in the test's name keeps the generated names distinct.
  for (const [route, header] of [
    ['pages/my/about-us', '.title-bar-title'],
    ['pages/service/my-wallet', '.cu-header .title'],
  ] as const) {
    test(`the header of ${route} sits below the top inset`, async ({ page }) => {
      await openPage(page, route);
      const title = await box(topFrame(page).locator(header));
      expect(title.y).toBeGreaterThanOrEqual(INSET.top);
    });
  }
});

test.describe('the back key', () => {
  test('on a form closes the address pop-up, then a picker, and the form keeps what was typed', async ({ page }) => {
    await signIn(page);
    await openPage(page, FORM);
    const form = topFrame(page);
    const name = form.locator('[data-group="0"] [data-key="self_name"] input');
    // The name is typed before anything opens, so finding it after each back step shows that the
    // form was neither left nor reset.
    await name.fill('张三');

    await form.getByTestId('address-line').click();
    const popup = page.getByTestId('address-popup');
    await popup.locator('input[name="province"]').fill('澜江省');
    // Going back in the browser's history stands for the phone's back key. The pop-up must use up
    // this step itself: data-page still has to name the form afterwards.
    await page.goBack();
    await expect(popup).toBeHidden();
    await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
    await expect(name).toHaveValue('张三');
    // what was typed in the pop-up is still there when it opens again
    await form.getByTestId('address-line').click();
    await expect(popup.locator('input[name="province"]')).toHaveValue('澜江省');
    await page.goBack();
    await expect(popup).toBeHidden();

    await form.locator('[data-key="self_marital_status"] .van-field').click();
    // This matches whichever .van-popup is showing, so the address pop-up has to be confirmed
    // hidden first. Because of :visible, the later count of 0 is met by a picker that is hidden as
    // well as by one that is removed.
    const picker = page.locator('.van-popup:visible');
    await expect(picker.locator('.van-picker')).toBeVisible();
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
    await expect(name).toHaveValue('张三');
  });
});

test.describe('keys', () => {
  test('a tile answers Enter, the page is named after its title, and its named back arrow answers Space', async ({ page }) => {
    await signIn(page, demoUser);
    await openPage(page, 'pages/index/index');
    await expect(page).toHaveTitle('首页 - 禾岭乡事通');
    // Focus is set directly and nothing is clicked, so the page change can only come from the
    // tile's own answer to Enter.
    await topFrame(page).getByRole('button', { name: '事件上报' }).focus();
    await page.keyboard.press('Enter');
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/commit');
    await expect(page).toHaveTitle('事件上报 - 禾岭乡事通');
    await expect(page.getByRole('main', { name: '事件上报' })).toBeVisible();

    const back = topFrame(page).getByRole('button', { name: '返回' });
    const b = await box(back);
    expect(b.width).toBeGreaterThanOrEqual(44);
    expect(b.height).toBeGreaterThanOrEqual(44);
    expect(b.y).toBeGreaterThanOrEqual(INSET.top);
    await back.focus();
    // Space is tried here and Enter on the tile, because a control that is not a native button has
    // to handle each key separately.
    await page.keyboard.press(' ');
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
    // the shown tab is the current page of the tab bar's navigation
    await expect(page.getByRole('navigation').getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  test('Tab reaches a picker, Enter opens it with focus inside, Tab stays inside, Escape closes it and focus goes back', async ({ page }) => {
    await signIn(page);
    await openPage(page, FORM);
    const field = topFrame(page).locator('[data-tier="qu"] input');
    // from the page's start, Tab by Tab
    await topFrame(page).locator('main').focus();
    // Each try presses Tab once and then looks, so the poll itself moves the focus and stops at
    // the first try that lands on the field. Playwright's default pauses grow to one second, which
    // makes 20 seconds worth roughly twenty Tabs; many more controls ahead of the field would run
    // out of time.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return field.evaluate((el) => el === document.activeElement);
      }, { timeout: 20_000 })
      .toBe(true);
    await page.keyboard.press('Enter');
    const popup = page.locator('.van-popup:visible');
    await expect(popup.locator('.van-picker')).toBeVisible();
    // Focus may move in a little after the picker becomes visible, so this check retries. The
    // checks after each Tab below read once, so focus that slips out is not given time to return.
    await expect.poll(() => popup.evaluate((p) => p.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await popup.evaluate((p) => p.contains(document.activeElement)), await focused(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(topFrame(page)).toHaveAttribute('data-page', FORM);
  });

  test('Space opens a date row, and the address pop-up takes focus and gives it back', async ({ page }) => {
    await signIn(page);
    await openPage(page, FORM);
    const form = topFrame(page);
    const date = form.locator('[data-key="self_birth"] input');
    await date.focus();
    // In an ordinary text input Space would type a character; on this row it has to open the
    // picker instead.
    await page.keyboard.press(' ');
    const popup = page.locator('.van-popup:visible');
    await expect(popup.locator('.van-picker')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(date).toBeFocused();

    const line = form.getByTestId('address-line');
    await line.focus();
    await page.keyboard.press('Enter');
    const address = page.getByTestId('address-popup');
    await expect(address).toBeVisible();
    // This is stricter than the picker checks, which accept focus anywhere inside: the address
    // pop-up must put it on the province field.
    await expect(address.locator('input[name="province"]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(address).toBeHidden();
    await expect(line).toBeFocused();
  });
});

test.describe('the shared pop-ups', () => {
  // keys: the opener is a control of its own (the map's is a page's read-only field, opened by a tap)
  const cases = [
    { what: 'the share sheet', route: 'pages/my/invite-friend', opener: 'button.share', popup: '.van-popup:has([data-testid="share-sheet"])' },
    { what: 'a month picker', route: 'pages/farmer/voucher-list', opener: '.month-picker', popup: '.van-popup:has(.van-picker)' },
    { what: 'the year picker', route: 'pages/myvillage/economy', opener: '[data-testid="year-picker"]', popup: '.van-popup:has(.van-picker)' },
    { what: 'the town and village picker', route: 'pages/govern/event-process', opener: '[data-testid="region-row"] input', popup: '[data-testid="town-village-picker"]' },
    { what: 'the map', route: 'pages/govern/event-process', opener: '[data-testid="place-row"]', popup: '[data-testid="cu-map"]', keys: false },
  ];
  // Only the map sets keys to false; where it is left out, undefined counts as operable by keys.
  // The flag changes how the pop-up is opened, whether focus must return, and the test's name.
  for (const c of cases) {
    test(`${c.what} takes focus, keeps it, and closes on Escape and on the back key${c.keys === false ? '' : ', giving focus back'}`, async ({ page }) => {
      await signIn(page);
      await openPage(page, c.route);
      const opener = topFrame(page).locator(c.opener).first();
      const popup = page.locator(c.popup).filter({ visible: true });
      // The opener is focused afresh each time, so the second opening does not rest on where focus
      // went after the first closing.
      const open = async () => {
        if (c.keys === false) return opener.click();
        await opener.focus();
        await page.keyboard.press('Enter');
      };
      await open();
      await expect(popup).toBeVisible();
      await expect.poll(() => popup.evaluate((p) => p.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
      expect(await popup.evaluate((p) => p.contains(document.activeElement)), await focused(page)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
      if (c.keys !== false) await expect(opener).toBeFocused();

      // Escape has already closed the pop-up, so it is opened again to try the back key on its
      // own. The final data-page check shows that the step closed the pop-up and did not leave the
      // page.
      await open();
      await expect(popup).toBeVisible();
      await page.goBack();
      await expect(popup).toHaveCount(0);
      await expect(topFrame(page)).toHaveAttribute('data-page', c.route);
    });
  }
});
