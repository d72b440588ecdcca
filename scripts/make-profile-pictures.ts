// Draws the pictures of the family, shares and cooperative pages under public/static/tianyuan.
// Run once with: tsx scripts/make-profile-pictures.ts
import { render, type Pic } from './pictureKit';

/**
 * The layers are painted in source order: a skin disc, the hair over it, a smaller skin disc over
 * the hair, then the white shoulders. The last disc starts at 26% and the hair at 16%, so in a 110
 * pixel picture 11 pixels of hair show above the face. Long hair is 46% high, about 51 pixels, and
 * reaches down beside the face, while short hair is 22%, about 24. Each negative left margin is
 * half the layer's width, which centres it.
 */
const face = (bg: string, hair: string, long: boolean) =>
  `<div style="width:100%;height:100%;border-radius:50%;background:${bg};position:relative;overflow:hidden">
    <div style="position:absolute;left:50%;top:22%;width:44%;height:44%;margin-left:-22%;border-radius:50%;background:#ffe0c7"></div>
    <div style="position:absolute;left:50%;top:16%;width:50%;height:${long ? 46 : 22}%;margin-left:-25%;border-radius:50% 50% ${long ? '40% 40%' : '10% 10%'};background:${hair};${long ? 'z-index:0' : ''}"></div>
    <div style="position:absolute;left:50%;top:26%;width:40%;height:38%;margin-left:-20%;border-radius:50%;background:#ffe0c7"></div>
    <div style="position:absolute;left:50%;bottom:-18%;width:80%;height:44%;margin-left:-40%;border-radius:50% 50% 0 0;background:#fff;opacity:.9"></div>
  </div>`;

/**
 * All four names are also in the LATER list of scripts/make-webp.ts, so a renamed picture must be
 * renamed there as well. The share certificate's border is counted inside its 120 pixels by
 * border-box.
 */
const pics: Pic[] = [
  { file: 'tianyuan/my/man.png', w: 110, h: 110, html: face('linear-gradient(135deg,#60a5fa,#2563eb)', '#2b2b2b', false) },
  { file: 'tianyuan/my/women.png', w: 110, h: 110, html: face('linear-gradient(135deg,#f9a8d4,#db2777)', '#3b2a20', true) },
  {
    file: 'tianyuan/service/img_stock_icon.png',
    w: 120,
    h: 120,
    html: `<div style="width:100%;height:100%;border-radius:18px;background:#fff7e6;border:4px solid #f5c26b;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#c0392b;font-weight:bold">
      <div style="width:46px;height:46px;border-radius:50%;border:4px solid #de1d1a;display:flex;align-items:center;justify-content:center;font-size:22px">股</div>
      <div style="margin-top:6px;font-size:16px">股权证</div></div>`,
  },
  {
    file: 'tianyuan/service/people-icon.png',
    w: 72,
    h: 72,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:linear-gradient(135deg,#f87171,#de1d1a);display:flex;align-items:center;justify-content:center">
      <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="11" r="2.5"/><path d="M5.5 17c.8-2 2-3 3.5-3s2.7 1 3.5 3M14 9h4M14 13h4"/></svg></div>`,
  },
];

await render(pics);
