// Draws the pictures of the questionnaire, vote, activity and volunteer pages under
// public/static/tianyuan. Run once with: tsx scripts/make-activity-pictures.ts
import { card, icon, render, type Pic } from './pictureKit';

/**
 * The width, height and radius are percentages, so the shape follows the box it is put in and is a
 * circle only when that box is square. The entries that use it are 48 by 48 or 80 by 80; unequal
 * sides would give an ellipse.
 */
const round = (bg: string, inner: string) =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center">${inner}</div>`;
/**
 * A line height of 1 keeps the line box as tall as the font size, so the flex centring in round
 * places the sign by its own size and not by the font's looser default spacing.
 */
const glyph = (ch: string, px: number, color = '#fff') => `<span style="color:${color};font-size:${px}px;font-weight:bold;line-height:1">${ch}</span>`;

/**
 * The replace calls on icon and card edit the markup those helpers return, here to change a radius
 * or drop the rounded corners. A string pattern changes only the first match, and without a match
 * the text comes back as it was, with no error. Whoever rewords the styles in pictureKit must
 * therefore check these entries as well, or their corners change unnoticed. None of the gradients
 * passed to icon contains "28%", so they can't be hit by mistake.
 */
const pics: Pic[] = [
  {
    file: 'tianyuan/detail/img_icon1.png',
    w: 200,
    h: 140,
    html: `<div style="width:100%;height:100%;background:linear-gradient(135deg,#e5e7eb,#cbd5e1);display:flex;flex-direction:column;align-items:center;justify-content:center;color:#94a3b8;font-size:18px">
      <div style="width:46px;height:34px;border:4px solid #94a3b8;border-radius:6px;position:relative;margin-bottom:8px"><div style="position:absolute;left:6px;bottom:4px;width:0;height:0;border-left:10px solid transparent;border-right:10px solid transparent;border-bottom:14px solid #94a3b8"></div><div style="position:absolute;right:6px;top:5px;width:8px;height:8px;border-radius:50%;background:#94a3b8"></div></div>禾岭乡事通</div>`,
  },
  {
    file: 'tianyuan/detail/shareBtn.png',
    w: 48,
    h: 48,
    html: round(
      'rgba(0,0,0,.45)',
      `<svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/></svg>`,
    ),
  },
  { file: 'tianyuan/second/vote-close.png', w: 48, h: 48, html: round('#c8c9cc', glyph('×', 36)) },
  {
    file: 'tianyuan/second/vote-title.png',
    w: 160,
    h: 40,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;gap:8px;color:#de1d1a;font-size:20px;font-weight:bold"><span style="width:24px;height:3px;background:#de1d1a"></span>个人简介<span style="width:24px;height:3px;background:#de1d1a"></span></div>`,
  },
  { file: 'tianyuan/second/village-jiehun.png', w: 96, h: 96, html: icon('linear-gradient(135deg,#f87171,#dc2626)', '囍', 70).replace('28%', '50%') },
  { file: 'tianyuan/second/village-daxing.png', w: 96, h: 96, html: icon('linear-gradient(135deg,#fbbf24,#d97706)', '庆', 70).replace('28%', '50%') },
  { file: 'tianyuan/second/village-shxue.png', w: 96, h: 96, html: icon('linear-gradient(135deg,#34d399,#059669)', '学', 70).replace('28%', '50%') },
  { file: 'tianyuan/second/village-qita.png', w: 96, h: 96, html: icon('linear-gradient(135deg,#60a5fa,#2563eb)', '乐', 70).replace('28%', '50%') },
  {
    file: 'tianyuan/second/village-banner.jpg',
    w: 375,
    h: 150,
    html: card('linear-gradient(120deg,#b91c1c,#f97316 60%,#facc15)', '村内活动', '共建和美乡村 同享幸福生活', 26).replace('border-radius:10px;', ''),
  },
  {
    file: 'tianyuan/second/date-icon.png',
    w: 28,
    h: 28,
    html: `<svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/></svg>`,
  },
  { file: 'tianyuan/liuchuan/audit-succeed.png', w: 80, h: 80, html: round('#07c160', glyph('✓', 48)) },
  { file: 'tianyuan/liuchuan/audit-lose.png', w: 80, h: 80, html: round('#ee0a24', glyph('!', 48)) },
];

// A top-level await needs this script to be loaded as an ES module. A rejected promise here ends
// the run with an error.
await render(pics);
