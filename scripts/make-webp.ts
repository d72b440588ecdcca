// Turns the large pictures under public/static into WebP at the width they are drawn at on a 2x
// phone screen (750 pixels for the full column), and removes the originals.
// Run once with: tsx scripts/make-webp.ts
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { toWebp } from './webp.ts';

/**
 * Taken from the script's own place and not from the working directory, so the script can be
 * started from anywhere. The closing slash matters, because file names are simply appended to it.
 */
const dir = fileURLToPath(new URL('../public/static/', import.meta.url));

/**
 * These carry no width and so keep their own size. Some are drawn by the other picture scripts
 * here, such as fail-icon and img_product_1, and must be drawn before this script runs to be
 * converted. Once that is done only the .webp file exists, so whatever shows the picture has to
 * name that extension.
 */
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
  'tianyuan/service/people-icon.png',
  'tianyuan/service/wallet_activity_1.png',
  'tianyuan/service/wallet_activity_2.png',
  'tianyuan/service/wallet_activity_3.png',
  'tianyuan/work/work_banner5.png',
];

// the small icons, at their own size (a flat icon comes out smaller lossless); the few that are
// smaller as PNG stay PNG
const ICONS = [
  'default-article.png',
  'default-card.png',
  'demo-media/radio-cover-1.png',
  'demo-media/radio-cover-2.png',
  'demo-media/radio-cover-3.png',
  'demo-media/radio-cover-4.png',
  'demo-media/radio-cover-5.png',
  'demo-media/video-poster-1.png',
  'demo-media/video-poster-2.png',
  'demo-media/video-poster-3.png',
  'heling/1.png',
  'heling/3.png',
  'heling/4.png',
  'heling/5.png',
  'heling/Group.png',
  'heling/delete.png',
  'heling/gongshang.png',
  'heling/minzheng.png',
  'heling/party_building/league_icon.png',
  'heling/party_building/time_icon.png',
  'heling/party_building/woman_icon.png',
  'heling/renshe.png',
  'heling/shagnchuan.png',
  'heling/weiji.png',
  'heling/zanwu.png',
  'icons.png',
  'menu_imgs/affairs-current.png',
  'menu_imgs/affairs.png',
  'menu_imgs/farmer-current.png',
  'menu_imgs/farmer.png',
  'menu_imgs/finance-current.png',
  'menu_imgs/finance.png',
  'menu_imgs/home-current.png',
  'menu_imgs/home.png',
  'menu_imgs/my-current.png',
  'menu_imgs/my.png',
  'tianyuan/affairs/btn-zone-1.png',
  'tianyuan/affairs/btn-zone-2.png',
  'tianyuan/affairs/btn-zone-3.png',
  'tianyuan/detail/call_icon.png',
  'tianyuan/detail/call_img.png',
  'tianyuan/detail/collect_icon1.png',
  'tianyuan/detail/give_icon1.png',
  'tianyuan/detail/shareBtn.png',
  'tianyuan/farmer/img_voucher_borrow.png',
  'tianyuan/farmer/img_voucher_loan.png',
  'tianyuan/farmer/img_voucher_success.png',
  'tianyuan/farmer/rank_1.png',
  'tianyuan/farmer/rank_2.png',
  'tianyuan/farmer/rank_3.png',
  'tianyuan/icon/fabu-img.png',
  'tianyuan/icon/phone-icon.png',
  'tianyuan/liuchuan/audit-lose.png',
  'tianyuan/liuchuan/audit-succeed.png',
  'tianyuan/liuchuan/dating10.png',
  'tianyuan/liuchuan/dating14.png',
  'tianyuan/liuchuan/dating15.png',
  'tianyuan/liuchuan/dating3.png',
  'tianyuan/liuchuan/dating5.png',
  'tianyuan/liuchuan/interact1.png',
  'tianyuan/liuchuan/interact2.png',
  'tianyuan/liuchuan/interact3.png',
  'tianyuan/liuchuan/interact4.png',
  'tianyuan/liuchuan/leave_img.png',
  'tianyuan/liuchuan/succeed-icon.png',
  'tianyuan/liuchuan/takeimage.png',
  'tianyuan/my-head.png',
  'tianyuan/second/rank1.png',
  'tianyuan/second/rank2.png',
  'tianyuan/second/rank3.png',
  'tianyuan/second/vote-close.png',
  'tianyuan/second/vote-title.png',
  'tianyuan/service/green-icon.png',
  'tianyuan/service/grey-icon.png',
  'tianyuan/service/icon_loan.png',
  'tianyuan/service/icon_point_channel.png',
  'tianyuan/service/icon_point_cost.png',
  'tianyuan/service/icon_point_simple.png',
  'tianyuan/service/img_loan_apply.png',
  'tianyuan/service/img_loan_applyLending.png',
  'tianyuan/service/img_loan_myLoan.png',
  'tianyuan/service/yellow-icon.png',
  'tianyuan/tabbar-bg.png',
  'tianyuan/yes-icon.png',
  'zwsj.png',
];

/**
 * An entry without a width hands undefined to toWebp. The short forms expand to full paths: 'fpzc'
 * becomes tianyuan/affairs/img-bg-fpzc.png at 690 pixels. Two entries that differ only in their
 * extension would end in the same .webp file, the later one overwriting the earlier.
 */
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
  ...ICONS.map((file) => ({ file })),
];

/**
 * Uses a Chromium installed on the machine. The ?? falls back to the usual path only when
 * CHROMIUM_PATH is not set at all; a variable set to nothing is passed on as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One page serves all the pictures, so the loop below awaits each conversion before it starts the
 * next.
 */
const page = await browser.newPage();
// An error stops the loop with the earlier pictures already converted and the later ones
// untouched. A second run then carries on from the one that failed.
for (const p of pictures) {
  const from = dir + p.file;
  // A converted picture has lost its original, so this is what lets the script run again after a
  // few pictures were redrawn. It also means that a misspelt name is passed over without a
  // message.
  if (!existsSync(from)) continue;
  const webp = await toWebp(page, readFileSync(from), p.width);
  // Only the last extension is replaced, so tianyuan/my/man.png becomes tianyuan/my/man.webp. A
  // .webp file already there is overwritten, which is how a redrawn PNG takes the place of its
  // older version.
  writeFileSync(from.replace(/\.\w+$/, '.webp'), webp);
  // Comes after the write, so a conversion or write that throws leaves the original in place. Once
  // it is gone, a different width needs the PNG to be made or fetched again.
  rmSync(from);
  // The size is read back from the written file, so the log shows what is really on disk.
  console.log(`${p.file}: ${readFileSync(from.replace(/\.\w+$/, '.webp')).length} bytes`);
}
// A browser left open would keep the script from ending.
await browser.close();
