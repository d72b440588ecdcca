// Turns the large pictures under public/static into WebP at the width they are drawn at on a 2x
// phone screen (750 pixels for the full column), and removes the originals.
// Run once with: tsx scripts/make-webp.ts
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { toWebp } from './webp.ts';

const dir = fileURLToPath(new URL('../public/static/', import.meta.url));

const LATER = [
  'heling/banlizhong.png',
  'heling/bidding-banner.png',
  'heling/list_banner02.png',
  'heling/list_banner03.png',
  'heling/onlinethings_01.png',
  'heling/onlinethings_02.png',
  'heling/wanjie.png',
  'tianyuan/detail/img_icon1.png',
  'tianyuan/liuchuan/fail-icon.png',
  'tianyuan/liuchuan/govern1.png',
  'tianyuan/liuchuan/govern10.png',
  'tianyuan/liuchuan/govern11.png',
  'tianyuan/liuchuan/govern6.png',
  'tianyuan/liuchuan/govern7.png',
  'tianyuan/liuchuan/govern8.png',
  'tianyuan/liuchuan/govern9.png',
  'tianyuan/liuchuan/imgsucceed.png',
  'tianyuan/liuchuan/living-icon.png',
  'tianyuan/liuchuan/toilet1.png',
  'tianyuan/liuchuan/toilet2.png',
  'tianyuan/liuchuan/toilet3.png',
  'tianyuan/my/man.png',
  'tianyuan/my/women.png',
  'tianyuan/second/draw-bgimg.png',
  'tianyuan/second/draw-btnimg.png',
  'tianyuan/second/village-daxing.png',
  'tianyuan/second/village-jiehun.png',
  'tianyuan/second/village-qita.png',
  'tianyuan/second/village-shxue.png',
  'tianyuan/service/idcard_back.png',
  'tianyuan/service/idcard_front.png',
  'tianyuan/service/img_loan_success.png',
  'tianyuan/service/img_loan_title.png',
  'tianyuan/service/img_loan_yunze.png',
  'tianyuan/service/img_product_1.png',
  'tianyuan/service/img_product_2.png',
  'tianyuan/service/img_product_3.png',
  'tianyuan/service/img_product_4.png',
  'tianyuan/service/img_stock_icon.png',
  'tianyuan/service/menu-card.png',
  'tianyuan/service/menu-category.png',
  'tianyuan/service/menu-draw.png',
  'tianyuan/service/menu-gov.png',
  'tianyuan/service/menu-hjd.png',
  'tianyuan/service/menu-hkd.png',
  'tianyuan/service/menu-hqd.png',
  'tianyuan/service/menu-hsd.png',
  'tianyuan/service/menu-loan-home.png',
  'tianyuan/service/menu-lottery.png',
  'tianyuan/service/menu-my-loan.png',
  'tianyuan/service/menu-online.png',
  'tianyuan/service/menu-stock.png',
  'tianyuan/service/menu-traffic.png',
  'tianyuan/service/menu-wallet.png',
  'tianyuan/service/people-icon.png',
  'tianyuan/service/wallet_activity_1.png',
  'tianyuan/service/wallet_activity_2.png',
  'tianyuan/service/wallet_activity_3.png',
  'tianyuan/work/work_banner5.png',
];

const pictures: { file: string; width?: number }[] = [
  // the affairs pages' panels (690rpx) and backgrounds
  ...['fpzc', 'xczx', 'xjrw'].map((k) => ({ file: `tianyuan/affairs/img-bg-${k}.png`, width: 690 })),
  { file: 'tianyuan/affairs/img-bg-jrfp-info.png', width: 750 },
  { file: 'heling/affairs-banner.png', width: 750 },
  // start, welcome and header pictures the settings and the demo back end name
  { file: 'tianyuan/start2.png', width: 750 },
  { file: 'tianyuan/start-demo.png', width: 750 },
  { file: 'tianyuan/home-head.png', width: 750 },
  ...[1, 2, 3].map((n) => ({ file: `banner/banner${n}.png`, width: 750 })),
  // the demo back end's article photos
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ file: `content/photo-${n}.png` })),
  // the service, office, governance, profile and draw pages' pictures, at their own size
  ...LATER.map((file) => ({ file })),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const p of pictures) {
  const from = dir + p.file;
  if (!existsSync(from)) continue;
  const webp = await toWebp(page, readFileSync(from), p.width);
  writeFileSync(from.replace(/\.\w+$/, '.webp'), webp);
  rmSync(from);
  console.log(`${p.file}: ${readFileSync(from.replace(/\.\w+$/, '.webp')).length} bytes`);
}
await browser.close();
