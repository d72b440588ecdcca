// Draws the service tab's and the bank pages' pictures (tab picture, loan banner and entry
// icons, branch and product banners, step marks, result picture, draw page) with the
// machine's Chromium, as PNG files under public/static.
// Run once with: tsx scripts/make-service-pictures.ts
import { icon, render, type Pic } from './pictureKit.ts';

/**
 * Must stand above the products table, which calls it while the module loads.
 */
const G = (a: string, b: string) => `linear-gradient(135deg,${a},${b})`;

/**
 * Both ellipses hang below the bottom edge, so only their upper halves show: 60 of 120 pixels on
 * the left, 70 of 140 on the right. They need a parent that is positioned and hides its overflow,
 * as the banner and the plain green picture do.
 */
const hills = `<div style="position:absolute;left:-30px;bottom:-60px;width:240px;height:120px;border-radius:50%;background:#6aa84f;opacity:.85"></div>
  <div style="position:absolute;right:-50px;bottom:-70px;width:280px;height:140px;border-radius:50%;background:#38761d;opacity:.8"></div>`;

/**
 * The subtitle's top follows the title's font size so that the two don't touch: size 22 puts it at
 * 56.6 pixels and size 32 at 69.6. The hills come first in the markup, which keeps both texts
 * painted over them.
 */
const banner = (bg: string, title: string, sub: string, fs = 24) =>
  `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:${bg};color:#fff">${hills}
   <div style="position:absolute;left:22px;top:22px;font-size:${fs}px;font-weight:bold;letter-spacing:2px">${title}</div>
   <div style="position:absolute;left:24px;top:${28 + fs * 1.3}px;font-size:12px;opacity:.95">${sub}</div></div>`;

const step = (bg: string, mark: string) =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:13px">${mark}</div>`;

/**
 * Gives the same markup as step, so a change to the look of one has to be made in the other if the
 * two are to stay alike.
 */
const point = (bg: string, ch: string) =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:13px">${ch}</div>`;

/**
 * The number becomes part of the file name, as in img_product_1.png, and scripts/make-webp.ts
 * lists those names one by one. A new row therefore needs a line there too if it is to become
 * WebP.
 */
const products: [number, string, string, string][] = [
  [1, '诚禾贷', '信用村信用户专属 · 纯线上 · 最高30万元', G('#e8342a', '#f59e0b')],
  [2, '禾牧贷', '规模养殖户的生产经营贷款', G('#0f766e', '#34d399')],
  [3, '禾仓贷', '规模种植户的仓储与生产贷款', G('#b45309', '#fbbf24')],
  [4, '禾供贷', '种养大户的供应链融资', G('#1d4ed8', '#60a5fa')],
];

/**
 * The coins are spread by arithmetic and not at random, so every run draws the same picture. They
 * go into the draw page ahead of its texts, which are then painted over them.
 */
const coins = Array.from({ length: 14 }, (_, i) => {
  // Steps of 53 wrap at 360: coin 6 lies at 318 and coin 7 at 371 - 360 = 11. The largest value
  // for these 14 coins is 329, so with a width of 22 they all fit whole into the 375 pixel page.
  const x = (i * 53) % 360;
  // The tops start at 120 and wrap after 560: coin 5 lies at 605 and coin 6 at 120 + 22 = 142. The
  // lowest is at 627 and ends at 649, well above the rules box at 820.
  const y = 120 + ((i * 97) % 560);
  return `<div style="position:absolute;left:${x}px;top:${y}px;width:22px;height:22px;border-radius:50%;background:#fcd34d;box-shadow:inset 0 0 0 3px #f59e0b;opacity:.8"></div>`;
}).join('');

/**
 * Where icon is called, its last argument is the same number as w and h, so change the three
 * together. Of these names only icon_point_cover is absent from scripts/make-webp.ts; the others
 * are turned into WebP there and lose their PNG.
 */
const pics: Pic[] = [
  { file: 'heling/list_banner03.png', w: 343, h: 110, html: banner('linear-gradient(120deg,#d9381e,#f08a3c 60%,#f9c46b)', '禾丰银行 金融服务', '惠农贷款 · 企业开户 · 便民金融', 22) },
  { file: 'tianyuan/service/img_loan_title.png', w: 375, h: 200, html: banner('linear-gradient(120deg,#c2410c,#f97316 55%,#fbbf24)', '禾润贷', '禾丰银行 · 惠农贷款 · 随借随还', 32) },
  { file: 'tianyuan/service/img_loan_apply.png', w: 48, h: 48, html: icon(G('#f97316', '#ea580c'), '申', 48) },
  { file: 'tianyuan/service/img_loan_applyLending.png', w: 48, h: 48, html: icon(G('#10b981', '#047857'), '放', 48) },
  { file: 'tianyuan/service/img_loan_myLoan.png', w: 48, h: 48, html: icon(G('#3b82f6', '#1d4ed8'), '我', 48) },
  { file: 'tianyuan/service/icon_point_cover.png', w: 20, h: 20, html: point('#f97316', '广') },
  { file: 'tianyuan/service/icon_point_simple.png', w: 20, h: 20, html: point('#10b981', '简') },
  { file: 'tianyuan/service/icon_point_cost.png', w: 20, h: 20, html: point('#e8342a', '低') },
  { file: 'tianyuan/service/icon_point_channel.png', w: 20, h: 20, html: point('#3b82f6', '多') },
  {
    file: 'tianyuan/service/img_loan_yunze.png',
    w: 343,
    h: 90,
    html: `<div style="width:100%;height:100%;border-radius:10px;position:relative;overflow:hidden;background:linear-gradient(120deg,#0f766e,#14b8a6 60%,#99f6e4)">${hills}</div>`,
  },
  ...products.map(([n, name, sub, bg]) => ({ file: `tianyuan/service/img_product_${n}.png`, w: 375, h: 140, html: banner(bg, name, sub, 28) })),
  { file: 'tianyuan/service/icon_loan.png', w: 40, h: 40, html: icon(G('#f97316', '#ea580c'), '贷', 40) },
  { file: 'tianyuan/service/yellow-icon.png', w: 20, h: 20, html: step('#f59e0b', '●') },
  { file: 'tianyuan/service/green-icon.png', w: 20, h: 20, html: step('#16a34a', '✓') },
  { file: 'tianyuan/service/grey-icon.png', w: 20, h: 20, html: step('#c0c4cc', '●') },
  {
    file: 'tianyuan/service/img_loan_success.png',
    w: 100,
    h: 100,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:${G('#34d399', '#059669')};display:flex;align-items:center;justify-content:center;color:#fff;font-size:56px;font-weight:bold">✓</div>`,
  },
  {
    file: 'tianyuan/second/draw-bgimg.png',
    w: 375,
    h: 1109,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:linear-gradient(180deg,#b91c1c,#ef4444 40%,#f97316);color:#fff;text-align:center">${coins}
      <div style="position:absolute;left:0;right:0;top:70px;font-size:42px;font-weight:bold;letter-spacing:4px;text-shadow:0 3px 0 #7f1d1d">禾丰银行</div>
      <div style="position:absolute;left:0;right:0;top:130px;font-size:30px;font-weight:bold;color:#fde68a">幸运大抽奖</div>
      <div style="position:absolute;left:38px;top:230px;width:300px;height:300px;border-radius:50%;background:radial-gradient(circle,#fde68a,#f59e0b 70%,#b45309);box-shadow:0 0 0 10px rgba(255,255,255,.25)"></div>
      <div style="position:absolute;left:0;right:0;top:360px;font-size:34px;font-weight:bold;color:#7f1d1d">好礼等你拿</div>
      <div style="position:absolute;left:30px;right:30px;top:820px;padding:16px;border-radius:12px;background:rgba(255,255,255,.15);font-size:14px;line-height:1.8;text-align:left">活动说明：<br>1. 在禾丰银行移银完成指定业务即可获得抽奖机会；<br>2. 奖品以移银页面公布为准；<br>3. 活动最终解释权归禾丰银行所有。</div></div>`,
  },
  {
    file: 'tianyuan/second/draw-btnimg.png',
    w: 177,
    h: 47,
    html: `<div style="width:100%;height:100%;border-radius:24px;background:linear-gradient(180deg,#fde68a,#f59e0b);display:flex;align-items:center;justify-content:center;color:#9a3412;font-size:20px;font-weight:bold;letter-spacing:2px;box-shadow:inset 0 -3px 0 #b45309">立即抽奖</div>`,
  },
];

// The entries above only build strings; the drawing happens here. The await at top level makes a
// failed render end the script with an error.
await render(pics);
