// Draws the icons of the demo's menu tiles (the farmer, service and personal tabs, the affairs
// page, the module pages and the demo guide): a white line glyph of what the tile opens on a
// rounded square of one of the theme's colours, as WebP files under public/static/menu.
// Run once with: tsx scripts/make-menu-pictures.ts [only names starting with this]
import { render, type Pic } from './pictureKit';

/**
 * Also the tile colour for a name missing from `colours`, and the centre dot of the `virtue`
 * glyph, where it stands out against that tile's yellow.
 */
const RED = '#de1d1a';
/**
 * The plus sign in the `post-job` glyph is drawn in this colour over a white disc. It looks cut
 * out because the tile behind has the same colour, so changing that tile's entry in `colours`
 * means changing the glyph too.
 */
const ORANGE = '#f08c1a';
const YELLOW = '#e8b21a';
const GREEN = '#2e9e5b';
const TEAL = '#00a383';
const BLUE = '#2f6fd6';
const PURPLE = '#8a4fd0';

// the glyphs, drawn in a 48 by 48 box: lines are white strokes, `F` marks a filled shape
const L = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Has no stroke, so a filled shape ends exactly at its coordinates, while a line drawn with `L`
 * spreads 1.5 units to both sides of its path.
 */
const F = 'fill="#fff"';
/**
 * `style` replaces the line style as a whole and is not merged with it, so a custom one has to
 * state fill, stroke and width itself, as the flag in `party-org` does.
 */
const p = (d: string, style = L) => `<path d="${d}" ${style}/>`;
/**
 * `x` and `y` are the centre, unlike in `r`, where they are the top left corner.
 */
const c = (x: number, y: number, r: number, style = L) => `<circle cx="${x}" cy="${y}" r="${r}" ${style}/>`;
/**
 * The corner radius comes before the style, so a filled rectangle has to pass `rx` explicitly, as
 * in `r(15, 17, 8, 8, 1, F)`.
 */
const r = (x: number, y: number, w: number, h: number, rx = 2, style = L) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${style}/>`;
/**
 * The point (x, y) is where the two arms meet, not the middle of the sign: it reaches 4 to either
 * side, 5 up and 6 down. `yuan(24, 27)` therefore covers x 20 to 28 and y 22 to 33. The thinner
 * 2.4 stroke keeps the two crossbars, 3 units apart, from merging into one.
 */
const yuan = (x: number, y: number) => p(`M${x - 4} ${y - 5}l4 5 4-5M${x} ${y}v6M${x - 4} ${y + 1}h8M${x - 4} ${y + 4}h8`, 'fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"');
/**
 * Placed by the centre of the head; at full size the shoulders end 16 below it and 8 to either
 * side. `s` scales the head's radius, the shoulder width and the position of the base, but not the
 * stroke or the 8.5 rise of the arc. The gap under the head therefore shrinks faster than the
 * figure: the arc's top lies 7.5 below the centre at `s` = 1 and 4.3 at 0.8, where the head's
 * radius is 3.6.
 */
const person = (x: number, y: number, s = 1) => c(x, y, 4.5 * s) + p(`M${x - 8 * s} ${y + 16 * s}c0-5 3.5-8.5 ${8 * s}-8.5s${8 * s} 3.5 ${8 * s} 8.5`);
/**
 * Ten points, 36 degrees apart, alternate between radius `k` and 0.45 `k`, giving five tips. The
 * quarter turn subtracted from the angle puts the first tip at the top, as y grows downwards in
 * SVG. `star(24, 13, 6)` starts with `M24.0 7.0` and goes on to `L25.6 10.8`. The first point has
 * to be a move and the others lines; the closing `z` joins the last back to the first.
 */
const star = (x: number, y: number, k: number) =>
  `<path d="${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
    .map((i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 ? k * 0.45 : k;
      return `${i ? 'L' : 'M'}${(x + rr * Math.cos(a)).toFixed(1)} ${(y + rr * Math.sin(a)).toFixed(1)}`;
    })
    .join('')}z" ${F}/>`;
/**
 * A sheet with three rounded corners and the top right one cut off by 6. `x`, `y` is the top left,
 * and the right edge lies at x + w, but the bottom edge lands at y + h + 2, because the side's
 * length is counted from below the cut corner. With the defaults the sheet spans x 13 to 35 and y
 * 9 to 41. Text lines and badges are added by the glyphs that use it, in absolute coordinates, so
 * moving the sheet does not move them.
 */
const doc = (x = 13, y = 9, w = 22, h = 30) => p(`M${x} ${y + 2}a2 2 0 0 1 2-2h${w - 8}l6 6v${h - 6}a2 2 0 0 1-2 2H${x + 2}a2 2 0 0 1-2-2z`);
/**
 * A ready string, not a function, so it cannot be shifted or scaled. The roof's peak is at (24,
 * 11), the point where the `party-affairs` glyph starts its flagpole.
 */
const building = p('M10 20 24 11l14 9') + p('M13 21v14M20 21v14M28 21v14M35 21v14') + p('M9 37h30');

/**
 * Each value is a run of SVG elements without the surrounding `svg` tag, which is added when the
 * tiles are built. Later elements paint over earlier ones: in `virtue` the centre dot comes last
 * so that it covers the inner ends of the five petals, which are turned about (24, 23) in steps of
 * 72 degrees. The key becomes the file name and is also looked up in `colours`, so a rename has to
 * be made in both tables. The strings are built while the script loads, so the helpers and colours
 * they use must be declared above.
 */
const glyphs: Record<string, string> = {
  // information and learning
  radio: r(10, 18, 28, 19, 3) + p('M15 18 31 10') + c(19, 27.5, 4) + p('M28 24h5M28 30h5'),
  news: r(10, 11, 28, 26, 3) + r(15, 17, 8, 8, 1, F) + p('M27 18h6M27 24h6M15 31h18'),
  'news-kinds': r(10, 11, 9, 9, 2, F) + p('M24 15.5h14') + r(10, 25, 9, 9, 2, F) + p('M24 29.5h14') + p('M24 20.5h9M24 34.5h9'),
  notice: p('M24 11c-5.5 0-8.5 4-8.5 9v6l-3.5 5h24l-3.5-5v-6c0-5-3-9-8.5-9z') + p('M21 35.5a3 3 0 0 0 6 0'),
  'party-affairs': building + p('M24 11V5') + p('M24 5h6l-2 2 2 2h-6', F),
  services: p('M24 36S11 28 11 19.5A6.5 6.5 0 0 1 24 16a6.5 6.5 0 0 1 13 3.5C37 28 24 36 24 36z', F),
  video: r(9, 12, 30, 21, 3) + p('M21 18v9l7.5-4.5z', F) + p('M17 38h14'),
  // village and people
  appearance: p('M9 36V25l9-7 9 7v11') + p('M16 36v-6h4v6') + c(33.5, 21, 4.5) + p('M33.5 26v10M7 37h34'),
  civility: r(19, 8, 10, 4, 1, F) + r(19, 34, 10, 4, 1, F) + `<ellipse cx="24" cy="23" rx="12" ry="11" ${L}/>` + p('M24 12v22M18 13c-3 5-3 15 0 20M30 13c3 5 3 15 0 20M22 38v3M26 38v3'),
  overview: p('M9 14l10-3 10 3 10-3v23l-10 3-10-3-10 3z') + p('M19 11v23M29 14v23'),
  talents: person(19, 18) + c(31.5, 17, 3.5) + p('M28.5 25.5c4.5 0 8.5 3 8.5 8'),
  'party-mass': star(24, 13, 6) + person(15, 24, 0.8) + person(33, 24, 0.8),
  'event-sample': r(12, 11, 24, 27, 3) + r(18.5, 8.5, 11, 5, 1.5, F) + p('m18 26 4.5 4.5 8-9'),
  'detail-sample': doc(10, 9, 20, 26) + p('M15 18h10M15 23h7') + c(31, 30, 5.5) + p('m35 34 4 4'),
  governance: p('M24 10 36 14v9c0 8-5 13-12 15-7-2-12-7-12-15v-9z') + p('m18.5 24 4 4 7-8'),
  'farm-info': p('M24 39V13') + p('M24 17c-5-1-7-4-7-7 4 0 7 3 7 7zM24 17c5-1 7-4 7-7-4 0-7 3-7 7zM24 25c-5-1-7-4-7-7 4 0 7 3 7 7zM24 25c5-1 7-4 7-7-4 0-7 3-7 7zM24 33c-5-1-7-4-7-7 4 0 7 3 7 7zM24 33c5-1 7-4 7-7-4 0-7 3-7 7z', F),
  virtue: [0, 72, 144, 216, 288].map((a) => `<ellipse cx="24" cy="15" rx="5" ry="7" transform="rotate(${a} 24 23)" ${F}/>`).join('') + `<circle cx="24" cy="23" r="4" fill="${RED}"/>`,
  interaction: p('M9 13h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-9l-6 5v-5H9a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z') + p('M33 19h5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-2v5l-6-5h-6'),
  'party-member': person(21, 17) + star(34, 30, 6),
  'property-trade': p('M11 18h24l-5-5M37 30H13l5 5'),
  certificate: r(9, 11, 30, 22, 3) + p('M14 18h12M14 24h8') + c(31, 25, 4) + p('m29 29-2 8 4-2 4 2-2-8'),
  // market and produce
  market: p('M9 19l3-8h24l3 8') + p('M9 19c0 3 5 3 5 0 0 3 5 3 5 0 0 3 5 3 5 0 0 3 5 3 5 0 0 3 5 3 5 0 0 3 5 3 5 0') + p('M12 23v14h24V23M21 37v-8h6v8'),
  publish: p('M38 10 9 21l11 5 4 11z') + p('m20 26 18-16'),
  write: r(10, 10, 22, 28, 3) + p('M15 17h11M15 23h7') + p('m24 34 1-5 11-11 4 4-11 11z'),
  prices: p('M11 10v27h27') + p('m16 30 6-7 5 4 9-12') + p('M31 15h5v5'),
  board: r(9, 10, 30, 20, 3) + p('M14 16h14M14 21h20M14 26h9') + p('M16 30l-3 8M32 30l3 8'),
  info: c(24, 24, 13) + p('M24 22v9') + c(24, 16.5, 2, F),
  featured: p('M16 12h16l7 9-15 16L9 21z') + p('M9 21h30M20 12l-3 9 7 16 7-16-3-9'),
  travel: p('M7 37l11-15 7 9 5-6 11 12z', F) + c(32, 15, 4),
  reflect: p('M10 11h28a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H22l-8 6v-6h-4a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2z') + p('M24 15v7') + c(24, 26.5, 1.8, F),
  tasks: p('m10 14 3 3 5-5M10 25l3 3 5-5M10 36l3 3 5-5') + p('M23 15h15M23 26h15M23 37h10'),
  opinion: p('M24 9a10 10 0 0 0-6 18v4h12v-4a10 10 0 0 0-6-18z') + p('M19 35h10M21 39h6'),
  more: r(10, 10, 11, 11, 3, F) + r(27, 10, 11, 11, 3, F) + r(10, 27, 11, 11, 3, F) + c(32.5, 32.5, 5.5),
  // account
  address: p('M24 39s11-10 11-18a11 11 0 0 0-22 0c0 8 11 18 11 18z') + c(24, 21, 4),
  bank: p('M9 19 24 10l15 9z') + p('M13 22v12M20 22v12M28 22v12M35 22v12') + p('M9 37h30') + c(24, 15.5, 1.8, F),
  welcome: c(24, 24, 14) + c(19, 21, 1.8, F) + c(29, 21, 1.8, F) + p('M18 28c3 4 9 4 12 0'),
  invite: person(19, 17) + p('M35 20v10M30 25h10'),
  password: r(12, 21, 24, 17, 3) + p('M17 21v-4a7 7 0 0 1 14 0v4') + c(24, 29.5, 2.2, F),
  'forgot-password': c(17, 24, 7) + p('M24 24h15M34 24v5M39 24v6'),
  phone: r(15, 8, 18, 32, 4) + p('M22 34h4') + p('M8 20c0-4 2-6 5-7M40 28c0 4-2 6-5 7'),
  // self-government and volunteers
  questionnaire: r(11, 10, 26, 29, 3) + r(18.5, 7.5, 11, 5, 1.5, F) + p('M20 21a4 4 0 1 1 5.5 3.7c-1 .5-1.5 1.2-1.5 2.3') + c(24, 31.5, 1.8, F),
  selection: p('M16 10h16v9a8 8 0 0 1-16 0z') + p('M16 13h-5c0 5 2 8 5 8M32 13h5c0 5-2 8-5 8') + p('M24 27v5M17 38h14M19 38l1-6h8l1 6'),
  vote: r(9, 23, 30, 15, 3) + p('M15 28h18') + p('M17 23V10h14v13') + p('m20 16 3 3 5-5'),
  volunteer: person(17, 16, 0.9) + p('M32 36s-7-4.5-7-9a3.5 3.5 0 0 1 7-1 3.5 3.5 0 0 1 7 1c0 4.5-7 9-7 9z', F),
  recruit: p('M10 20v8h5l12 7V13l-12 7z') + p('M32 18c2 1.5 3 3.5 3 6s-1 4.5-3 6M36 14c3 2.5 5 6 5 10s-2 7.5-5 10'),
  activities: r(9, 12, 30, 26, 3) + p('M9 20h30M17 9v6M31 9v6') + star(24, 29, 5.5),
  'volunteer-apply': doc(11, 9, 22, 30) + p('M24 32s-6-3.8-6-7.6a3 3 0 0 1 6-.9 3 3 0 0 1 6 .9c0 3.8-6 7.6-6 7.6z', F) + p('M16 16h8'),
  // the county office hall
  'office-hall': person(24, 13, 0.85) + r(8, 27, 32, 11, 2) + p('M14 32h8'),
  policy: doc() + p('M17 16h10M17 21h14M17 26h8') + c(29, 31, 4.5, F),
  relief: p('M8 30c4-1 8-1 11 1l6 2a2.5 2.5 0 0 1-1 5h-8M8 38h14l14-7a3 3 0 0 0-3-5l-9 4') + p('M28 22s-7-4-7-8.5a3.5 3.5 0 0 1 7-1 3.5 3.5 0 0 1 7 1c0 4.5-7 8.5-7 8.5z', F),
  doorplate: r(8, 14, 32, 20, 4) + p('M13 27v-4.5l4-3.5 4 3.5V27z', F) + p('M26 21h9M26 27h6'),
  jobs: r(8, 17, 32, 20, 3) + p('M18 17v-4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v4') + p('M8 25h32') + r(21, 22, 6, 6, 1.5, F),
  'post-job': r(8, 17, 26, 19, 3) + p('M16 17v-4a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v4') + c(35, 32, 6.5, F) + `<path d="M35 28.5v7M31.5 32h7" fill="none" stroke="${ORANGE}" stroke-width="2.6" stroke-linecap="round"/>`,
  companies: r(11, 9, 17, 29, 2) + p('M28 18h9v20') + p('M16 15h2M21 15h2M16 21h2M21 21h2M16 27h2M21 27h2M32 24h1M32 30h1M9 38h30'),
  reservation: r(9, 12, 30, 26, 3) + p('M9 20h30M17 9v6M31 9v6') + p('m18 29 4 4 8-8'),
  wallet: p('M10 15a3 3 0 0 1 3-3h20v6') + r(9, 15, 30, 22, 3) + p('M39 22h-8a4 4 0 0 0 0 8h8') + c(31.5, 26, 1.6, F),
  survey: p('M8 25 21 14l13 11') + p('M12 22v15h10') + c(31, 30, 5.5) + p('m35 34 4 4'),
  // module pages
  sites: p('M8 19 24 10l16 9z') + p('M11 19h26M14 19v17M34 19v17M24 19v17M10 37h28'),
  honours: c(24, 19, 9) + star(24, 19, 5) + p('m18 26-3 12 9-4 9 4-3-12'),
  'party-org': p('M13 39V9') + p('M13 11h21l-5 6.5 5 6.5H13', 'fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"') + p('M9 39h10'),
  roster: r(11, 9, 26, 30, 3) + p('M11 15h-3M11 24h-3M11 33h-3') + c(24, 20, 4) + p('M17 32c0-4 3-6.5 7-6.5s7 2.5 7 6.5'),
  weather: c(19, 18, 6) + p('M19 7v2M8 18h2M11 10l1.5 1.5M27 10l-1.5 1.5') + p('M17 37a6.5 6.5 0 0 1 0-13 9 9 0 0 1 17 1.5 5.8 5.8 0 0 1 0 11.5z', F),
  guide: c(24, 24, 14) + p('m30 18-4 8-8 4 4-8z', F),
  // three-capitals finance
  disclosure: doc() + p('M17 17h8') + yuan(24, 27),
  journal: r(11, 9, 23, 30, 3) + p('M11 9v30') + p('M17 17h11M17 23h11M17 29h6') + p('m32 38 1.5-5 7-7 3.5 3.5-7 7z'),
  'contract-in': doc() + p('M24 19v12M19 26l5 5 5-5'),
  'contract-out': doc() + p('M24 31V19M19 24l5-5 5 5'),
  assets: p('M8 37V20l10-6v6l10-6v6l10-6v23z') + p('M14 37v-7h6v7M25 27h3M31 27h3'),
  'asset-stat': p('M10 38h28') + r(12, 24, 6, 14, 1.5, F) + r(21, 15, 6, 23, 1.5, F) + r(30, 20, 6, 18, 1.5, F),
  'resource-stat': p('M24 8 40 16 24 24 8 16z') + p('m8 24 16 8 16-8M8 32l16 8 16-8'),
  'land-farm': p('M8 38c5-8 11-13 16-13s11 5 16 13M14 38c3-5 6-8 10-8s7 3 10 8') + p('M24 25v-8') + p('M24 19c-3 0-6-2-6-6 3 0 6 2 6 6zM24 17c0-4 3-7 7-7 0 4-3 7-7 7z', F),
  'land-build': p('M9 38h30') + r(13, 23, 14, 15, 1) + p('M17 28h2M21 28h2M17 33h2M21 33h2') + p('M31 38V10h-14M31 10l6 4M22 10v6'),
  'land-unused': p('M7 36 17 22l6 8 5-6 13 12z') + p('M13 39h3M22 39h3M31 39h3'),
  // the partner bank
  'loan-home': c(22, 28, 10) + yuan(22, 28) + p('M31 18c0-5 3-8 8-8 0 5-3 8-8 8zM31 18c0-3-2-5-5-5 0 3 2 5 5 5z', F),
  'loan-fast': p('M27 8 14 27h10l-3 13 13-19H24z', F),
  'loan-home-buy': p('M9 24 24 12l15 12') + p('M13 21v16h22V21') + yuan(24, 28),
  'loan-quick': c(24, 26, 12) + p('M24 19v7l5 3M21 9h6M24 9v5'),
  'loan-firm': p('M9 38V22l8-5v5l8-5v5l8-5V10h6v28z') + p('M9 38h30M15 31h3M22 31h3M29 31h3'),
  'my-loan': doc() + yuan(24, 23) + p('M17 34h14'),
  'draw-gift': r(9, 18, 30, 8, 2) + r(11, 26, 26, 12, 2) + p('M24 18v20') + p('M24 18c-2-6-9-7-9-3s7 3 9 3zM24 18c2-6 9-7 9-3s-7 3-9 3z'),
  'lucky-draw': c(24, 25, 13) + p('M24 12v26M11 25h26M15 16l18 18M33 16 15 34') + p('M20 6h8l-4 6z', F),
  'life-pay': p('M12 8h24v31l-4-3-4 3-4-3-4 3-4-3-4 3z') + p('M18 16h12M18 22h12') + yuan(24, 30),
  traffic: p('M10 31v-7l4-9h20l4 9v7z') + p('M10 24h28') + c(16, 31, 3, F) + c(32, 31, 3, F) + p('M10 31v5M38 31v5'),
  shares: c(23, 25, 13) + p('M23 12v13h13', F) + p('M28 8a13 13 0 0 1 12 12H28z', F),
  online: r(8, 10, 32, 22, 3) + p('M18 38h12M24 32v6') + p('m17 21 5 5 9-9'),
  'gov-service': p('M9 19 24 10l15 9z') + p('M13 22v12M20 22v12M28 22v12M35 22v12') + p('M9 37h30') + star(24, 16, 3),
  // village affairs
  'open-affairs': r(14, 10, 20, 28, 2) + p('M19 18h10M19 24h10M19 30h6'),
  hometown: p('M10 24 24 12l14 12') + p('M15 22v14h18V22') + r(21, 28, 6, 8, 0, F),
  highlights: p('m24 11 3.9 8.2 8.9 1.1-6.5 6.2 1.7 8.9L24 31.1l-8 4.3 1.7-8.9-6.5-6.2 8.9-1.1z', F),
  revitalise: p('M24 37V22') + p('M24 24c0-7 5-11 12-11 0 7-5 11-12 11zM24 28c0-6-4-9-10-9 0 6 4 9 10 9z', F),
  'village-rules': p('M12 14c4-2 8-2 12 1v22c-4-3-8-3-12-1zM36 14c-4-2-8-2-12 1v22c4-3 8-3 12-1z'),
};

// each tile's colour
const colours: Record<string, string> = {
  radio: ORANGE, news: RED, 'news-kinds': BLUE, notice: ORANGE, 'party-affairs': RED, services: TEAL, video: BLUE,
  appearance: GREEN, civility: PURPLE, overview: BLUE, talents: ORANGE, 'party-mass': RED, 'event-sample': BLUE,
  'detail-sample': PURPLE, governance: BLUE, 'farm-info': GREEN, virtue: YELLOW, interaction: TEAL, 'party-member': RED,
  'property-trade': ORANGE, certificate: PURPLE, market: ORANGE, publish: BLUE, write: TEAL, prices: RED, board: BLUE,
  info: TEAL, featured: PURPLE, travel: GREEN, reflect: ORANGE, tasks: BLUE, opinion: YELLOW, more: TEAL, address: RED,
  bank: BLUE, welcome: ORANGE, invite: GREEN, password: PURPLE, 'forgot-password': YELLOW, phone: TEAL,
  questionnaire: BLUE, selection: YELLOW, vote: RED, volunteer: RED, recruit: ORANGE, activities: GREEN,
  'volunteer-apply': PURPLE, 'office-hall': RED, policy: BLUE, relief: ORANGE, doorplate: TEAL, jobs: BLUE,
  'post-job': ORANGE, companies: PURPLE, reservation: BLUE, wallet: ORANGE, survey: GREEN, sites: ORANGE, honours: YELLOW,
  'party-org': RED, roster: BLUE, weather: BLUE, guide: TEAL, disclosure: RED, journal: ORANGE, 'contract-in': GREEN,
  'contract-out': BLUE, assets: PURPLE, 'asset-stat': BLUE, 'resource-stat': TEAL, 'land-farm': GREEN,
  'land-build': ORANGE, 'land-unused': YELLOW, 'loan-home': RED, 'loan-fast': ORANGE, 'loan-home-buy': YELLOW,
  'loan-quick': GREEN, 'loan-firm': BLUE, 'my-loan': RED, 'draw-gift': RED, 'lucky-draw': YELLOW, 'life-pay': TEAL,
  traffic: BLUE, shares: RED, online: BLUE, 'gov-service': RED, 'open-affairs': RED, hometown: ORANGE, highlights: YELLOW,
  revitalise: GREEN, 'village-rules': PURPLE,
};

/**
 * Compared with the glyph's name, without the `menu/` folder or the extension. It is a prefix, not
 * an exact name: `loan-home` also redraws `loan-home-buy`, and `loan-` picks five tiles but leaves
 * out `my-loan`.
 */
const only = process.argv[2] ?? '';
/**
 * The list follows `glyphs`, not `colours`: a name with a glyph but no colour still gets a tile,
 * in red, while a colour without a glyph produces nothing. The 48-unit drawing is scaled to 56
 * pixels, a factor of 7/6, so the 3-unit strokes come out 3.5 pixels wide and the corner radius of
 * 12 becomes 14. The background rectangle must come before the glyph, or it would cover it.
 */
const pics: Pic[] = Object.entries(glyphs)
  .filter(([name]) => name.startsWith(only))
  .map(([name, glyph]) => ({
    file: `menu/${name}.webp`,
    w: 56,
    h: 56,
    html: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="56" height="56"><rect width="48" height="48" rx="12" fill="${colours[name] ?? RED}"/>${glyph}</svg>`,
  }));

// The whole selection goes to the shared renderer in one call. Awaiting it at the top level lets a
// failure end the run with an error.
await render(pics);
