// Draws the county governance pages' pictures (hub tiles, contact-card backgrounds, interaction
// and message icons, the call and tick marks) with the machine's Chromium, as PNG files under
// public/static. Run once with: tsx scripts/make-county-pictures.ts
import { render, type Pic } from './pictureKit';

/**
 * The circle is 96 px wide and pushed 24 px past the right and bottom edges, so a 72 px square of
 * it remains in the corner. That relies on the relative position and hidden overflow of the outer
 * box. The padding counts within the size, which leaves 165 − 28 = 137 px for a line of text.
 */
const tile = (bg: string, title: string, sub: string): string =>
  `<div style="width:100%;height:100%;border-radius:10px;background:${bg};color:#fff;padding:14px;box-sizing:border-box;display:flex;flex-direction:column;justify-content:center;position:relative;overflow:hidden">
   <div style="position:absolute;right:-24px;bottom:-24px;width:96px;height:96px;border-radius:50%;background:rgba(255,255,255,.18)"></div>
   <div style="font-size:20px;font-weight:bold">${title}</div><div style="font-size:12px;opacity:.92;margin-top:6px">${sub}</div></div>`;

/**
 * Holds no text, only colour and one pale circle. On a 351 by 100 picture the circle spans x 131
 * to 291 and y −40 to 120, so it is cut at the top and at the bottom and reads as a soft band of
 * light.
 */
const band = (bg: string): string =>
  `<div style="width:100%;height:100%;border-radius:10px;background:${bg};position:relative;overflow:hidden">
   <div style="position:absolute;right:60px;top:-40px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.12)"></div></div>`;

/**
 * ch goes into the markup unescaped, so it can be characters or a whole svg. The font size is
 * passed in because the texts differ: two characters at 16 px take about 32 of the 55 px, a single
 * one has room for 20.
 */
const round = (bg: string, ch: string, fs: number): string =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:${fs}px">${ch}</div>`;

/**
 * Sized in percent of the circle that round draws around it: 60% of 48 px is 28.8 px. The font
 * size given along with it has no effect on the drawing.
 */
const phone = `<svg viewBox="0 0 24 24" width="60%" height="60%" fill="#fff"><path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"/></svg>`;

/**
 * The paths are relative, without a leading slash, and span two folders, liuchuan and detail.
 * Pictures given to round have equal sides; tile and band stretch to whatever w and h say.
 */
const pics: Pic[] = [
  { file: 'tianyuan/liuchuan/govern1.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#34d399,#047857)', '乡村厕改', '改善人居环境') },
  { file: 'tianyuan/liuchuan/govern9.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#f87171,#b91c1c)', '德治', '新时代文明实践') },
  { file: 'tianyuan/liuchuan/govern6.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#60a5fa,#1d4ed8)', '法治', '普法宣传') },
  { file: 'tianyuan/liuchuan/govern7.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#fbbf24,#b45309)', '自治', '共建我村') },
  { file: 'tianyuan/liuchuan/govern8.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#a3e635,#4d7c0f)', '农业信息', '宣传推广') },
  { file: 'tianyuan/liuchuan/govern10.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#fb7185,#be123c)', '志愿服务', '奉献友爱互助') },
  { file: 'tianyuan/liuchuan/govern11.png', w: 165, h: 100, html: tile('linear-gradient(135deg,#2dd4bf,#0f766e)', '垃圾处理', '分类投放清运') },
  { file: 'tianyuan/liuchuan/toilet1.png', w: 351, h: 100, html: band('linear-gradient(120deg,#ef4444,#f97316)') },
  { file: 'tianyuan/liuchuan/toilet2.png', w: 351, h: 100, html: band('linear-gradient(120deg,#0ea5e9,#2563eb)') },
  { file: 'tianyuan/liuchuan/toilet3.png', w: 351, h: 100, html: band('linear-gradient(120deg,#10b981,#047857)') },
  { file: 'tianyuan/liuchuan/interact1.png', w: 48, h: 48, html: round('linear-gradient(135deg,#f87171,#dc2626)', '诉', 20) },
  { file: 'tianyuan/liuchuan/interact2.png', w: 48, h: 48, html: round('linear-gradient(135deg,#60a5fa,#2563eb)', '询', 20) },
  { file: 'tianyuan/liuchuan/interact3.png', w: 48, h: 48, html: round('linear-gradient(135deg,#fbbf24,#d97706)', '扬', 20) },
  { file: 'tianyuan/liuchuan/interact4.png', w: 48, h: 48, html: round('linear-gradient(135deg,#34d399,#059669)', '议', 20) },
  { file: 'tianyuan/liuchuan/leave_img.png', w: 55, h: 55, html: round('linear-gradient(135deg,#f87171,#de1d1a)', '留言', 16) },
  { file: 'tianyuan/detail/call_img.png', w: 48, h: 48, html: round('linear-gradient(135deg,#4ade80,#16a34a)', phone, 20) },
  {
    file: 'tianyuan/detail/site_icon.png',
    w: 18,
    h: 18,
    html: `<svg viewBox="0 0 24 24" width="100%" height="100%"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#DE1D1A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
];

// The list is complete before drawing starts, and the await keeps the script going until render
// has settled.
await render(pics);
