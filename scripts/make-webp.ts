// Turns the large pictures under public/static into WebP at the width they are drawn at on a 2x
// phone screen (750 pixels for the full column), and removes the originals.
// Run once with: tsx scripts/make-webp.ts
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { toWebp } from './webp.ts';

const dir = fileURLToPath(new URL('../public/static/', import.meta.url));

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
