// Pictures drawn from small HTML snippets by the machine's Chromium, for the scripts that make
// the app's static pictures.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { toWebp } from './webp.ts';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The trailing slash stays in the resolved path, so a picture's name can be appended to it
 * directly; the folder is found from this module, whatever the working directory.
 */
export const out = fileURLToPath(new URL('../public/static/', import.meta.url));

/**
 * `file` is relative to `out` and may name subfolders; its ending picks the format. `w` and `h`
 * are CSS pixels, and the written picture has twice as many each way: 100 by 50 gives 200 by 100.
 */
export interface Pic {
  file: string;
  w: number;
  h: number;
  html: string;
}

/**
 * The glyph's size is in fixed pixels and does not follow the box: the default 60 gives 60 * 0.55
 * = 33px, which overrides the percentage set on the outer div.
 */
export const icon = (bg: string, ch: string, size = 60): string =>
  `<div style="width:100%;height:100%;border-radius:28%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-weight:bold;font-size:${size}%"><span style="font-size:${size * 0.55}px">${ch}</span></div>`;

export const card = (bg: string, title: string, sub: string, fs = 22): string =>
  `<div style="width:100%;height:100%;border-radius:10px;background:${bg};color:#fff;padding:12px;box-sizing:border-box;display:flex;flex-direction:column;justify-content:flex-end">
   <div style="font-size:${fs}px;font-weight:bold">${title}</div><div style="font-size:${fs * 0.55}px;opacity:.9;margin-top:4px">${sub}</div></div>`;

/** Draws each picture into public/static: a .jpg file as JPEG, a .png as PNG with transparency, else WebP. */
export async function render(pics: Pic[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  // A second page does the WebP encoding, so the page being drawn keeps its own content and
  // viewport.
  const encoder = await browser.newPage();
  for (const p of pics) {
    await page.setViewportSize({ width: p.w, height: p.h });
    await page.setContent(
      `<html><body style="margin:0;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;background:transparent"><div id="c" style="width:${p.w}px;height:${p.h}px">${p.html}</div></body></html>`,
    );
    const file = out + p.file;
    mkdirSync(dirname(file), { recursive: true });
    // JPEG has no transparency, so the page's default white stays behind rounded corners here.
    if (p.file.endsWith('.jpg')) await page.locator('#c').screenshot({ path: file, type: 'jpeg', quality: 82 });
    else if (p.file.endsWith('.png')) await page.locator('#c').screenshot({ path: file, omitBackground: true, type: 'png' });
    else writeFileSync(file, await toWebp(encoder, await page.locator('#c').screenshot({ omitBackground: true, type: 'png' })));
  }
  await browser.close();
  console.log(`${pics.length} pictures written`);
}
