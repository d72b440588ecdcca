// Draws the county office pages' pictures (office-hall icons, the camera placeholder and upload
// example, result marks and proof pictures, the record and close marks) with the machine's
// Chromium, as PNG files under public/static. Run once with: tsx scripts/make-office-pictures.ts
import { render, type Pic } from './pictureKit';

/**
 * Fills whatever box it is put in, so it is a true circle only where w and h are equal, as in both
 * result marks below. The inner text goes in as raw HTML, which is what lets an SVG string stand
 * in place of a character. The font size has no effect on such an SVG, which is sized in percent.
 */
const round = (bg: string, inner: string, fs = 22): string =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:${fs}px">${inner}</div>`;
/**
 * The corner radius is a share of the side: 22% of a 44 pixel icon is about 9.7 pixels, so the
 * shape stays the same at other sizes.
 */
const square = (bg: string, inner: string, fs = 20): string =>
  `<div style="width:100%;height:100%;border-radius:22%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:${fs}px">${inner}</div>`;

const camera = `<svg viewBox="0 0 24 24" width="100%" height="100%"><path d="M4 7h3l2-2.5h6L17 7h3a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 7z" fill="none" stroke="#b0b3b8" stroke-width="1.6"/><circle cx="12" cy="13.3" r="3.6" fill="none" stroke="#b0b3b8" stroke-width="1.6"/></svg>`;
const tick = `<svg viewBox="0 0 24 24" width="60%" height="60%"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The colour is a parameter because the cross is drawn both white on the red disc and brown with
 * no disc behind it. The second use also takes a thinner line, 2.4 units of the 24 unit view box.
 */
const cross = (colour: string, w = 3) =>
  `<svg viewBox="0 0 24 24" width="60%" height="60%"><path d="M6 6l12 12M18 6L6 18" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/></svg>`;
const record = `<svg viewBox="0 0 24 24" width="100%" height="100%"><rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke="#333" stroke-width="1.8"/><path d="M8 8h8M8 12h8M8 16h5" stroke="#333" stroke-width="1.8" stroke-linecap="round"/></svg>`;

/**
 * The sheet covers 78% by 86% of the picture, about 268 by 129 pixels for one of 343 by 150, and
 * border-box keeps the padding inside that. The stamp is placed absolutely against the sheet's
 * bottom right corner, so it takes no room from the lines and can lie over them.
 */
const paper = (title: string, lines: string[], stamp: string): string =>
  `<div style="width:100%;height:100%;background:#f7f8fa;display:flex;align-items:center;justify-content:center"><div style="width:78%;height:86%;background:#fff;border:1px solid #e5e5e5;border-radius:6px;padding:14px;box-sizing:border-box;position:relative;font-family:sans-serif">
   <div style="text-align:center;font-weight:bold;font-size:16px;color:#333;margin-bottom:10px">${title}</div>
   ${lines.map((l) => `<div style="font-size:11px;color:#666;border-bottom:1px solid #eee;padding:5px 0">${l}</div>`).join('')}
   <div style="position:absolute;right:16px;bottom:14px;width:54px;height:54px;border:2px solid #de1d1a;border-radius:50%;color:#de1d1a;font-size:11px;display:flex;align-items:center;justify-content:center;transform:rotate(-14deg)">${stamp}</div></div></div>`;

/**
 * scripts/make-webp.ts names all of these except record-icon and jobclose, and deletes each PNG it
 * converts. After drawing again, run that script too, or the new PNG files lie beside the older
 * WebP ones.
 */
const pics: Pic[] = [
  { file: 'tianyuan/liuchuan/dating14.png', w: 44, h: 44, html: square('linear-gradient(135deg,#60a5fa,#1d4ed8)', '证') },
  { file: 'tianyuan/liuchuan/dating3.png', w: 44, h: 44, html: square('linear-gradient(135deg,#fbbf24,#d97706)', '名') },
  { file: 'tianyuan/liuchuan/dating5.png', w: 44, h: 44, html: square('linear-gradient(135deg,#34d399,#047857)', '警') },
  { file: 'tianyuan/liuchuan/dating10.png', w: 44, h: 44, html: square('linear-gradient(135deg,#a3e635,#4d7c0f)', '田') },
  { file: 'tianyuan/liuchuan/dating15.png', w: 44, h: 44, html: square('linear-gradient(135deg,#f87171,#de1d1a)', '权') },
  { file: 'tianyuan/liuchuan/takeimage.png', w: 40, h: 40, html: camera },
  {
    file: 'tianyuan/liuchuan/living-icon.png',
    w: 343,
    h: 150,
    html: paper('上传示例', ['材料平铺，四角完整', '光线充足，字迹清晰', '一项材料拍一张'], '示例'),
  },
  { file: 'tianyuan/liuchuan/succeed-icon.png', w: 70, h: 70, html: round('linear-gradient(135deg,#4ade80,#16a34a)', tick) },
  { file: 'tianyuan/liuchuan/fail-icon.png', w: 70, h: 70, html: round('linear-gradient(135deg,#f87171,#de1d1a)', cross('#fff')) },
  {
    file: 'tianyuan/liuchuan/imgsucceed.png',
    w: 343,
    h: 180,
    html: paper('办理结果通知书', ['申请事项：已受理并审核通过', '办理机关：禾岭区便民服务中心', '请凭本通知领取相关证件'], '已办结'),
  },
  { file: 'tianyuan/liuchuan/record-icon.png', w: 22, h: 22, html: record },
  { file: 'tianyuan/liuchuan/jobclose.png', w: 18, h: 18, html: cross('#b45309', 2.4) },
];

await render(pics);
