// Draws the tab-bar icons (simple shapes, grey and red) as PNG files under public/static/menu_imgs.
// Run once with: tsx scripts/make-icons.ts
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Side of the square icon in pixels. The shapes below use fixed coordinates laid out around (40,
 * 40), so changing this alone would resize the canvas but not the drawings, leaving them off
 * centre.
 */
const S = 81;
/**
 * Tells whether a point belongs to the drawing. Coordinates are in pixels from the top left with y
 * growing downwards, and may be fractional because `png` samples inside each pixel.
 */
type Shape = (x: number, y: number) => boolean;

/**
 * Takes two corners, not a width and height. Edges count as inside, and x0 and y0 must not exceed
 * x1 and y1, or no point matches.
 */
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The keys become the file names, so renaming one renames both of its icons.
 */
const shapes: Record<string, Shape> = {
  // The roof has its tip at (40, 12) and widens by 1.05 to each side per pixel down, reaching 29.4
  // at y = 40. The walls start at y = 38, and the overlap avoids a gap between the two.
  home: (x, y) => (y >= 12 && y <= 40 && Math.abs(x - 40) <= (y - 12) * 1.05) || inRect(x, y, 18, 38, 62, 68),
  // `&&` binds tighter than `||`: first a ring between radii 18 and 28, then the upright bar is
  // added inside its hole.
  affairs: (x, y) => inCircle(x, y, 40, 40, 28) && !inCircle(x, y, 40, 40, 18) || inRect(x, y, 36, 26, 44, 54),
  // The scaled sum of distances describes a diamond with tips at x 14 and 66 and y 10 and 70. The
  // second condition leaves out a narrow diagonal strip, seen as a slit from about (26, 26) to
  // (54, 54).
  farmer: (x, y) => Math.abs(x - 40) / 26 + Math.abs(y - 40) / 30 <= 1 && !(Math.abs(x - y) < 2 && x > 22),
  // Cutting the inner rectangle out leaves a frame 4 thick at the sides and bottom but 12 at the
  // top; the last block is put back inside the opening.
  finance: (x, y) => (inRect(x, y, 12, 22, 68, 62) && !inRect(x, y, 16, 34, 64, 58)) || inRect(x, y, 48, 40, 60, 50),
  // The head ends at y = 41. The large lower circle would begin at 42, so cutting it off above 46
  // keeps a visible gap between head and shoulders.
  my: (x, y) => inCircle(x, y, 40, 27, 14) || (y >= 46 && y <= 68 && inCircle(x, y, 40, 70, 28)),
};

/**
 * The CRC-32 that PNG requires, computed bit by bit without a table, which is fast enough for
 * files this small. An empty buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // Works from the lowest bit, hence the reflected form of the polynomial. The shift must be
    // `>>>`: `c` is a signed 32-bit value here, and `>>` would copy the sign bit in from the left.
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // `~` yields a signed number; `>>> 0` turns it into the unsigned value that `writeUInt32BE`
  // accepts, as a negative one would throw.
  return ~c >>> 0;
}

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data together. For the empty IEND chunk this gives 12 bytes: a zero
 * length, four letters and their CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Builds an RGBA image in one flat colour. The shape affects only the alpha channel, so edges fade
 * out without mixing in another colour.
 */
function png(shape: Shape, rgb: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < S; y++) {
    // One leading byte plus four per pixel, 325 in total. The leading byte is the row's PNG filter
    // type, and `Buffer.alloc` leaves it at 0, meaning no filter; without it the decoder would
    // read the rows out of step.
    const row = Buffer.alloc(1 + S * 4);
    for (let x = 0; x < S; x++) {
      // 2x2 supersampling for smooth edges
      let hits = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) if (shape(x + dx, y + dy)) hits++;
      // Coverage in quarters becomes alpha: 0, 64, 128, 191 or 255 for 0 to 4 hits. The `1 +`
      // skips the filter byte, so the last pixel, x = 80, fills bytes 321 to 324.
      row.set([...rgb, Math.round((hits / 4) * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(S, 0);
  ihdr.writeUInt32BE(S, 4);
  // 8 bits per channel, colour type 6 for RGB with alpha, then the standard compression and filter
  // methods and no interlacing. These must agree with the four bytes per pixel written above.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, IEND last. `deflateSync` produces the
  // zlib-wrapped stream that IDAT expects; a raw deflate stream would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Keep the trailing slash: without it, `new URL(name, dir)` would replace `menu_imgs` instead of
 * placing the file inside it.
 */
const dir = new URL('../public/static/menu_imgs/', import.meta.url);
mkdirSync(dir, { recursive: true });
// Two files per shape from the same outline, for example `home.png` in grey and `home-current.png`
// in red, so the pair differs in colour alone.
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(new URL(`${name}.png`, dir), png(shape, [0x99, 0x99, 0x99]));
  writeFileSync(new URL(`${name}-current.png`, dir), png(shape, [0xde, 0x1d, 0x1a]));
}
