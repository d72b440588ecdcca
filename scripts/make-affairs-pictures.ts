// Draws the online-affairs pictures (hall tiles, category icons, stamps, upload and delete marks,
// guide banner) with the machine's Chromium, as PNG files under public/static.
// Run once with: tsx scripts/make-affairs-pictures.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The slash at the
 * end must stay: file names are appended below by plain string joining, and without it "static"
 * and "heling" would run together.
 */
const out = fileURLToPath(new URL('../public/static/', import.meta.url));

/**
 * One picture: its path under the output folder without a leading slash, its size in CSS pixels
 * and the markup that fills it. The PNG has twice these measures because of the scale factor
 * below, so 345 by 130 becomes 690 by 260.
 */
interface Pic {
  file: string;
  w: number;
  h: number;
  html: string;
}

/**
 * The corner radius is a share of the box, 11.2 px for the 40 px icons, while the character stays
 * at 26 px whatever the box. A much smaller icon would need its own font size.
 */
const icon = (bg: string, ch: string): string =>
  `<div style="width:100%;height:100%;border-radius:28%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold"><span style="font-size:26px">${ch}</span></div>`;

/**
 * border-box keeps the 28 px side padding inside the full width; otherwise the tile would be 56 px
 * too wide. The pale circle hangs 30 px over the right edge and 50 px below, so it needs the
 * relative position to be anchored and the hidden overflow to be cut off.
 */
const tile = (bg: string, title: string, sub: string, ch: string): string =>
  `<div style="width:100%;height:100%;border-radius:12px;background:${bg};color:#fff;padding:0 28px;box-sizing:border-box;display:flex;align-items:center;justify-content:space-between;overflow:hidden;position:relative">
   <div><div style="font-size:26px;font-weight:bold;letter-spacing:2px">${title}</div><div style="font-size:14px;opacity:.9;margin-top:8px">${sub}</div></div>
   <div style="width:84px;height:84px;border-radius:50%;background:rgba(255,255,255,.22);display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:bold">${ch}</div>
   <div style="position:absolute;right:-30px;bottom:-50px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.08)"></div></div>`;

/**
 * Borders add to the size here: the outer ring takes 92 + 2 × 3 = 98 px, which just fits the 100
 * px picture, and the inner one 78 + 2 × 1.5 = 81 px inside the outer ring's 92. Turning the round
 * stamp tilts the text without needing more room.
 */
const stamp = (color: string, text: string): string =>
  `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center"><div style="width:92px;height:92px;border-radius:50%;border:3px solid ${color};display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);opacity:.85">
   <div style="width:78px;height:78px;border-radius:50%;border:1.5px solid ${color};display:flex;align-items:center;justify-content:center;color:${color};font-size:20px;font-weight:bold;letter-spacing:1px">${text}</div></div></div>`;

const pics: Pic[] = [
  { file: 'heling/onlinethings_01.png', w: 345, h: 130, html: tile('linear-gradient(120deg,#e8342a,#ff7b54)', '在线申办', '足不出户 网上办事', '申') },
  { file: 'heling/onlinethings_02.png', w: 345, h: 130, html: tile('linear-gradient(120deg,#1e6fd9,#4facfe)', '进度查询', '办件进度 随时掌握', '查') },
  { file: 'heling/gongshang.png', w: 40, h: 40, html: icon('linear-gradient(135deg,#f59e0b,#d97706)', '工') },
  { file: 'heling/minzheng.png', w: 40, h: 40, html: icon('linear-gradient(135deg,#ef4444,#b91c1c)', '民') },
  { file: 'heling/renshe.png', w: 40, h: 40, html: icon('linear-gradient(135deg,#3b82f6,#1d4ed8)', '人') },
  { file: 'heling/weiji.png', w: 40, h: 40, html: icon('linear-gradient(135deg,#10b981,#047857)', '卫') },
  {
    file: 'heling/right.png',
    w: 16,
    h: 16,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center"><div style="width:7px;height:7px;border-top:2px solid #999;border-right:2px solid #999;transform:rotate(45deg);margin-left:-3px"></div></div>`,
  },
  {
    file: 'heling/Group.png',
    w: 20,
    h: 20,
    html: `<div style="width:100%;height:100%;position:relative"><div style="position:absolute;left:2px;top:2px;width:11px;height:11px;border:2px solid #999;border-radius:50%"></div><div style="position:absolute;left:13px;top:13px;width:6px;height:2px;background:#999;transform:rotate(45deg);transform-origin:0 0"></div></div>`,
  },
  { file: 'heling/banlizhong.png', w: 100, h: 100, html: stamp('#e8342a', '办理中') },
  { file: 'heling/wanjie.png', w: 100, h: 100, html: stamp('#16a34a', '已完结') },
  {
    file: 'heling/shagnchuan.png',
    w: 80,
    h: 80,
    html: `<div style="width:100%;height:100%;border:2px dashed #c8c9cc;border-radius:8px;box-sizing:border-box;background:#f7f8fa;display:flex;align-items:center;justify-content:center;color:#c8c9cc;font-size:44px;font-weight:300">+</div>`,
  },
  {
    file: 'heling/delete.png',
    w: 20,
    h: 20,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:rgba(0,0,0,.6);color:#fff;display:flex;align-items:center;justify-content:center;font-size:16px;line-height:1">×</div>`,
  },
  {
    file: 'heling/bidding-banner.png',
    w: 375,
    h: 150,
    html: `<div style="width:100%;height:100%;background:linear-gradient(120deg,#c8251d,#ef6a3a);color:#fff;display:flex;flex-direction:column;justify-content:center;padding-left:28px;box-sizing:border-box"><div style="font-size:26px;font-weight:bold;letter-spacing:3px">在线申办</div><div style="font-size:14px;margin-top:8px;opacity:.9">一次提交 全程网办</div></div>`,
  },
  {
    file: 'tianyuan/work/work_banner5.png',
    w: 375,
    h: 140,
    html: `<div style="width:100%;height:100%;background:linear-gradient(120deg,#166534,#22c55e);color:#fff;display:flex;flex-direction:column;justify-content:center;padding-left:28px;box-sizing:border-box"><div style="font-size:26px;font-weight:bold;letter-spacing:3px">办事指南</div><div style="font-size:14px;margin-top:8px;opacity:.9">办什么 怎么办 一看就懂</div></div>`,
  },
];

/**
 * CHROMIUM_PATH names another browser binary for machines where Chromium isn't at the default
 * path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One page serves the whole loop, so the pictures must be drawn one after another.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const p of pics) {
  // The viewport is set before the content, so the picture is laid out in a window of exactly its
  // size.
  await page.setViewportSize({ width: p.w, height: p.h });
  // The wrapper's fixed pixel size is what the 100% sizes in the pictures refer to. Its
  // transparent page background works together with omitBackground below: with either one missing,
  // rounded corners would come out on a filled ground.
  await page.setContent(
    `<html><body style="margin:0;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;background:transparent"><div id="c" style="width:${p.w}px;height:${p.h}px">${p.html}</div></body></html>`,
  );
  const file = out + p.file;
  // With recursive set, missing parent folders are made and an existing one is no error.
  mkdirSync(dirname(file), { recursive: true });
  // Takes the wrapper element and replaces a picture already at that path.
  await page.locator('#c').screenshot({ path: file, omitBackground: true, type: 'png' });
}
await browser.close();
console.log(`${pics.length} pictures written`);
