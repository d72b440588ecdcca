// The shapes a phone needs: a foot bar stands above the bottom inset with the page's content clear
// of it, and the shared controls take a finger-sized hit area (measured where a tap lands, so a
// hit area that reaches past what the control draws counts too).
import { test, expect, openPage, signIn, topFrame } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const INSET = { top: 47, bottom: 34 };
const HIT = 44;

// sizes are shares of the column's width: measure on the phone the hit areas were asked for
test.use({ viewport: { width: 390, height: 844 } });

async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSET });
}

/** The bar's and its buttons' boxes, and the lowest content once the page is scrolled to its end. */
async function footLayout(frame: Locator) {
  return frame.evaluate((root) => {
    const bar = root.querySelector('.hl-foot-bar')!;
    const body = root.querySelector('.page-body')!;
    body.scrollTop = body.scrollHeight;
    const buttons = [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect().bottom);
    // the lowest thing the page draws outside the bar: leaf elements with a size (not the room
    // kept for the bar)
    let content = 0;
    for (const el of body.querySelectorAll('*')) {
      if (bar.contains(el) || el.children.length || el.matches('.hl-foot-room') || el.closest('.van-popup, .van-overlay')) continue;
      const r = el.getBoundingClientRect();
      if (r.width && r.height && getComputedStyle(el).visibility !== 'hidden') content = Math.max(content, r.bottom);
    }
    return { bar: bar.getBoundingClientRect().toJSON() as DOMRect, buttons, content, viewport: window.innerHeight };
  });
}

test.describe('a foot bar stands above the bottom inset', () => {
  const CASES: { what: string; route: string; button: string }[] = [
    { what: 'an application form', route: 'pages/onlinethings/subsistence', button: '提交' },
    { what: 'a page with two foot buttons', route: 'pages/my/cancelIndex', button: '下一步' },
    { what: 'a page with the shared fixed button', route: 'pages/address/address-add', button: '保存' },
  ];
  for (const c of CASES) {
    test(c.what, async ({ page }) => {
      await emulateInsets(page);
      await signIn(page);
      await openPage(page, c.route);
      const frame = topFrame(page);
      await expect(frame.locator('.hl-foot-bar').getByRole('button', { name: c.button })).toBeVisible();
      const l = await footLayout(frame);
      // the bar reaches the window's bottom edge, its buttons stop above the inset
      expect(l.bar.bottom).toBe(l.viewport);
      for (const b of l.buttons) expect(b).toBeLessThanOrEqual(l.viewport - INSET.bottom);
      // scrolled to its end, the page's content stands clear of the bar
      expect(l.content).toBeLessThanOrEqual(l.bar.top);
    });
  }
});

/**
 * The hit area around a control's centre: how far a tap may land up, down, left and right of it
 * and still reach the control.
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 60) {
        const hit = document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1));
        if (!hit || !el.contains(hit)) break;
        d++;
      }
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

test.describe('shared controls have finger-sized hit areas', () => {
  const CASES: { what: string; route: string; control: string; signedIn?: boolean }[] = [
    { what: 'a form\'s radio', route: 'pages/onlinethings/subsistence', control: '.van-radio' },
    { what: 'a form\'s repeated-row tag', route: 'pages/onlinethings/households', control: '.repeat-row .shrink' },
    { what: 'a form\'s add-row button', route: 'pages/onlinethings/households', control: '[data-testid="add-row"]' },
    { what: 'the sign-in agreement tick', route: 'pages/logincard', control: '.hl-tick', signedIn: false },
    { what: 'a chooser bar\'s month', route: 'pages/farmer/contract', control: '.chooser-bar .month-picker' },
    { what: 'a chooser bar\'s book', route: 'pages/farmer/accounting-disclosure-table', control: '.chooser-bar .option-picker' },
    { what: 'a register card\'s 查看详情', route: 'pages/farmer/contract', control: '.label-lines .link' },
    { what: 'a half of the income switch', route: 'pages/farmer/journal', control: '.income-switch .half' },
    { what: 'the SMS-code button', route: 'pages/my/update-info', control: '.vcode-btn' },
    { what: 'a switch', route: 'pages/liuchuan/party/leave-details', control: '.van-switch' },
  ];
  for (const c of CASES) {
    test(c.what, async ({ page }) => {
      if (c.signedIn !== false) await signIn(page);
      await openPage(page, c.route);
      const control = topFrame(page).locator(c.control).first();
      await expect(control).toBeVisible();
      const area = await hitArea(control);
      // the probe steps by whole pixels from a centre that may fall between two: allow it one
      expect(area.width, 'width').toBeGreaterThanOrEqual(HIT - 1);
      expect(area.height, 'height').toBeGreaterThanOrEqual(HIT - 1);
    });
  }
});
