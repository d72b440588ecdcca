// Steps of the application forms shared by their browser tests: pickers, the applicant header,
// the confirmed submission and what the work platform received.
import { expect, topFrame, demoUser, signIn, openPage, type Demo } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Opens a picker field, taps the option (none: keeps the first) and confirms it. */
export async function pickOption(page: Page, field: Locator, option?: string): Promise<void> {
  await field.click();
  const popup = page.locator('.van-popup:visible');
  await expect(popup).toBeVisible();
  if (option) {
    await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
    // the column settles on the tapped option before the confirmation reads it
    await expect(popup.locator('.van-picker-column__item--selected', { hasText: option })).toBeVisible();
  }
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toBeHidden();
}

/** Places the applicant in 禾岭区 / 青禾镇 / the village given and types the signed-in user's details. */
export async function fillVillageApplicant(page: Page, village: string): Promise<void> {
  const header = topFrame(page).locator('.applicant-header');
  await pickOption(page, header.locator('[data-tier="qu"] .van-field'), '禾岭区');
  await pickOption(page, header.locator('[data-tier="zhen"] .van-field'), '青禾镇');
  await pickOption(page, header.locator('[data-tier="cun"] .van-field'), village);
  await header.locator('input[name="applyUserName"]').fill('张三');
  await header.locator('input[name="mobile"]').fill(demoUser.mobile);
  await header.locator('input[name="idCard"]').fill(demoUser.idNumber);
}

/** Taps "提交", confirms and waits for the success toast. */
export async function submitConfirmed(page: Page): Promise<void> {
  await topFrame(page).locator('.submit').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
}

/** Every application the work platform received from this test, oldest first. */
export async function submissions(demo: Demo): Promise<Record<string, string>[]> {
  return (await demo.requests('qtr-app/heling/work/bizSubmit')).map((r) => r.body as Record<string, string>);
}

/** A form as the catalogue names it and as its seeded application replays: one shown field. */
export interface SeededForm {
  page: string;
  name: string;
  /** the progress tab listing its seeded application, and the application's serial number ('' while unhandled) */
  tab: string;
  sn: string;
  key: string;
  shown: string;
}

/** Signed in, opens each form from the hall's catalogue by its name and comes back. */
export async function opensFromCatalogue(page: Page, forms: SeededForm[]): Promise<void> {
  await signIn(page);
  await openPage(page, 'pages/onlinethings/work/work');
  await topFrame(page).locator('img[alt="在线申办"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  for (const form of forms) {
    await topFrame(page).locator('.chip').getByText(form.name, { exact: true }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', `pages/onlinethings/${form.page}`);
    await expect(topFrame(page).getByTestId('business-name')).toHaveText(form.name);
    await expect(topFrame(page).locator('.submit')).toBeVisible();
    await page.goBack();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/classification');
  }
}

/** Signed in, opens each seeded application from progress: read-only, with its field and its steps. */
export async function replaysFromProgress(page: Page, forms: SeededForm[]): Promise<void> {
  await signIn(page);
  for (const form of forms) {
    await openPage(page, 'pages/onlinethings/progress');
    await topFrame(page).getByRole('tab', { name: form.tab }).click();
    await topFrame(page).getByTestId('progress-card').filter({ hasText: form.sn || form.name }).first().click();
    await expect(topFrame(page)).toHaveAttribute('data-page', `pages/onlinethings/${form.page}`);
    await expect(topFrame(page).locator(`[data-key="${form.key}"] input`)).toHaveValue(form.shown);
    await expect(topFrame(page).locator('.submit')).toHaveCount(0);
    await expect(topFrame(page).getByTestId('approval-steps')).toContainText('提交申请');
  }
}
