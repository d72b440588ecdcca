// Hostile input and faults across pages: a picker takes pictures only, within its size; a filing
// is sent once however often it is tapped; a sign-in answer without a usable token signs nobody in;
// objects where texts belong never reach the screen.
import { test, expect, signIn, openPage, topFrame, lastToast, demoUser, demoResident, PNG, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

// Pickers -----------------------------------------------------------------------------------------

const NOT_PICTURE = '只能上传图片，请重新上传！';
const OVER_10MB = '图片大小不能超过10M，请重新上传！';
const OVER_STORAGE = '上传的图片大小不超过1MB';
/** an HTML page that reads the session, named and typed as a picture */
const HTML_AS_PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(localStorage.getItem("heling:token"))</script></html>') };
/** a real PNG of 12 MB */
const BIG_PICTURE = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(12 * 1024 * 1024)]) };

interface Picker {
  route: string;
  user?: Record<string, unknown>;
  /** opens the page and returns what opens the picker each time */
  open: (page: Page) => Promise<() => Promise<void>>;
  tooLarge: string;
}

const direct = (route: string, pick: string, query: Record<string, string> = {}) => async (page: Page) => {
  await openPage(page, route, query);
  return () => topFrame(page).locator(pick).first().click();
};
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };

const PICKERS: Picker[] = [
  { route: 'pages/farmer/issue-add', open: direct('pages/farmer/issue-add', '[data-testid="photo-add"]'), tooLarge: OVER_STORAGE },
  { route: 'pages/farmer/reflect-add', user: demoResident, open: direct('pages/farmer/reflect-add', '[data-testid="photo-add"]'), tooLarge: OVER_STORAGE },
  { route: 'pages/govern/disposed', open: direct('pages/govern/disposed', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  {
    route: 'pages/govern/matters-edit',
    open: async (page) => {
      await openPage(page, 'pages/govern/matters-edit');
      return async () => {
        await topFrame(page).locator('[data-testid="photo-add"]').click();
        await page.locator('.van-action-sheet__item', { hasText: '图片' }).click();
      };
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/govern/event-process', user: demoResident, open: direct('pages/govern/event-process', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  { route: 'pages/onlinethings/VillageOpinion/opinion-reply', user: demoResident, open: direct('pages/onlinethings/VillageOpinion/opinion-reply', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  { route: 'pages/onlinethings/treatment', open: direct('pages/onlinethings/treatment', '[data-key="head_photo"] [data-testid="picture-empty"]'), tooLarge: OVER_10MB },
  {
    route: 'pages/onlinethings/information',
    open: async (page) => {
      await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
      await topFrame(page).locator('.tile', { hasText: /^农房调查模板$/ }).click();
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/information');
      return () => topFrame(page).locator('[data-key="housePicUrl1"] [data-testid="photo-empty"]').click();
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/liuchuan/office/materials-uploaded', user: ZHANG, open: direct('pages/liuchuan/office/materials-uploaded', '[data-testid="slot"] .shot', { type: 'db' }), tooLarge: OVER_10MB },
  {
    route: 'pages/my/cancelIndex',
    user: ZHANG,
    open: async (page) => {
      await openPage(page, 'pages/my/cancelIndex');
      const frame = topFrame(page);
      await frame.locator('input[name="name"]').fill('张三');
      await frame.locator('input[name="applicant"]').fill('张三');
      await frame.locator('[data-testid="agree"]').click();
      await frame.getByRole('button', { name: '下一步' }).click();
      return () => frame.locator('[data-testid="photo-front"]').click();
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/service/E-card-apply1', open: direct('pages/service/E-card-apply1', 'img[alt="身份证个人信息面"]'), tooLarge: OVER_10MB },
];

const uploads = async (demo: Demo) => (await demo.log()).filter((r) => /upload/i.test(r.path)).map((r) => r.path);

for (const p of PICKERS) {
  test(`the picker of ${p.route} takes no HTML page and no picture over its size`, async ({ page, demo }) => {
    await signIn(page, p.user);
    const pick = await p.open(page);
    // a picked file is drawn by an object address
    const drawnPicks = () => topFrame(page).locator('img[src^="blob:"]');
    for (const [file, told] of [
      [HTML_AS_PICTURE, NOT_PICTURE],
      [BIG_PICTURE, p.tooLarge],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await pick();
      const c = await chooser;
      // the system picker is asked for pictures, and never for any image (an SVG drawing is one)
      expect(await c.element().getAttribute('accept')).not.toContain('image/*');
      await c.setFiles(file);
      await expect(lastToast(page)).toHaveText(told);
      // nothing was sent, and nothing picked is drawn
      expect(await uploads(demo)).toEqual([]);
      await expect(drawnPicks()).toHaveCount(0);
    }
  });
}
