// Draws the farmer tab's banner, the journal's medals and the voucher marks with the machine's
// Chromium, as PNG files under public/static.
// Run once with: tsx scripts/make-farmer-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against the script's own location, so the working directory doesn't matter. The
 * trailing slash must stay, because the loop builds a path by plain concatenation: `out + p.file`.
 */
const out = fileURLToPath(new URL('../public/static/', import.meta.url));

/**
 * `file` is relative to `out` and may contain folders, which the loop creates. `w` and `h` are CSS
 * pixels, not the size of the finished PNG: the page's scale factor doubles both. `html` should
 * fill its parent with 100% sizes, since the loop wraps it in a box of exactly `w` by `h`.
 */
interface Pic {
  file: string;
  w: number;
  h: number;
  html: string;
}

/**
 * The 50% radius gives a circle only in a square picture, as the 32 by 32 rank entries are;
 * elsewhere it would be an ellipse. `bg` goes straight into the CSS `background`, so a gradient
 * works as well as a plain colour. The inset shadow draws the pale ring inside the disc, so the
 * ring adds nothing to its size.
 */
const medal = (bg: string, n: number): string =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:18px;box-shadow:inset 0 0 0 3px rgba(255,255,255,.6)">${n}</div>`;
/**
 * The 15px character is sized for a 24 by 24 box; a longer string or a smaller box would need
 * another font size.
 */
const mark = (bg: string, ch: string): string =>
  `<div style="width:100%;height:100%;border-radius:6px;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:15px">${ch}</div>`;

const pics: Pic[] = [
  {
    file: 'heling/list_banner02.png',
    w: 375,
    h: 140,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:linear-gradient(120deg,#d9381e,#f08a3c 60%,#f9c46b);color:#fff">
      <div style="position:absolute;left:-30px;bottom:-60px;width:240px;height:120px;border-radius:50%;background:#6aa84f;opacity:.85"></div>
      <div style="position:absolute;right:-50px;bottom:-70px;width:280px;height:140px;border-radius:50%;background:#38761d;opacity:.8"></div>
      <div style="position:absolute;left:22px;top:26px;font-size:26px;font-weight:bold;letter-spacing:2px">惠农服务</div>
      <div style="position:absolute;left:24px;top:66px;font-size:13px;opacity:.95">三资公开 · 农产品行情 · 便民信息</div></div>`,
  },
  { file: 'tianyuan/second/rank1.png', w: 32, h: 32, html: medal('linear-gradient(135deg,#fcd34d,#f59e0b)', 1) },
  { file: 'tianyuan/second/rank2.png', w: 32, h: 32, html: medal('linear-gradient(135deg,#e5e7eb,#9ca3af)', 2) },
  { file: 'tianyuan/second/rank3.png', w: 32, h: 32, html: medal('linear-gradient(135deg,#fdba74,#c2410c)', 3) },
  { file: 'tianyuan/farmer/img_voucher_borrow.png', w: 24, h: 24, html: mark('#00b892', '借') },
  { file: 'tianyuan/farmer/img_voucher_loan.png', w: 24, h: 24, html: mark('#ffa83e', '贷') },
  {
    file: 'tianyuan/farmer/img_voucher_success.png',
    w: 60,
    h: 28,
    html: `<div style="width:100%;height:100%;box-sizing:border-box;border:2px solid #de1d1a;border-radius:6px;color:#de1d1a;font-weight:bold;font-size:14px;display:flex;align-items:center;justify-content:center;transform:rotate(-8deg) scale(.9)">已审核</div>`,
  },
];

/**
 * Starts an installed browser instead of one downloaded by Playwright. CHROMIUM_PATH overrides the
 * default location. If the launch fails, the top-level await rejects and the script ends before a
 * picture is written.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * Two device pixels per CSS pixel keep the pictures sharp on dense screens: the 375 by 140 banner
 * is saved as 750 by 280, a 24 by 24 mark as 48 by 48.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// One page is reused for the whole list, so the steps have to be awaited in turn. Running entries
// in parallel would let one entry replace the markup while another is being captured.
for (const p of pics) {
  await page.setViewportSize({ width: p.w, height: p.h });
  // The zero margin removes the browser's default body margin, which would push the box partly out
  // of a viewport of the same size. The fixed size on `#c` is what the 100% sizes inside the
  // pictures resolve against. The two named fonts cover the Chinese text; without them the glyphs
  // depend on what `sans-serif` maps to on the machine.
  await page.setContent(
    `<html><body style="margin:0;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;background:transparent"><div id="c" style="width:${p.w}px;height:${p.h}px">${p.html}</div></body></html>`,
  );
  const file = out + p.file;
  // `recursive` creates missing parents and accepts a folder that already exists, so entries
  // sharing a folder and repeated runs cause no error.
  mkdirSync(dirname(file), { recursive: true });
  // `omitBackground` drops the browser's default white page. Together with the transparent body it
  // leaves the area outside rounded corners and discs see-through, which needs a format with an
  // alpha channel such as PNG. An earlier file of the same name is overwritten.
  await page.locator('#c').screenshot({ path: file, omitBackground: true, type: 'png' });
}
// An open browser would keep the Node process from ending.
await browser.close();
// Reached only when the whole loop has succeeded, so the list's length is also the number of files
// written.
console.log(`${pics.length} pictures written`);
