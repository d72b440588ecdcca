// The colour tokens read as the contrast rules ask: text at 4.5:1 on the grounds it is drawn on,
// marks (arrows, the rims of unchecked controls) at 3:1, and the UI kit's grey texts through the
// tokens that pass.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';

const css = readFileSync('src/styles/tokens.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties of the first block whose selector is `selector`. */
function block(selector: string): Map<string, string> {
  const body = css.match(new RegExp(`(?:^|\\})\\s*${selector}\\s*\\{([^}]*)\\}`))?.[1];
  if (body === undefined) throw new Error(`no ${selector} block in tokens.css`);
  return new Map([...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}
const root = block(':root');
const kit = block('body');

/** A token's colour, following var() references. */
function colour(name: string, seen: string[] = []): string {
  const v = kit.get(name) ?? root.get(name);
  if (v === undefined) throw new Error(`${[...seen, name].join(' → ')}: no such token`);
  const ref = v.match(/^var\((--[\w-]+)\)$/);
  if (ref) return colour(ref[1], [...seen, name]);
  if (!/^#[0-9a-f]{6}$/i.test(v)) throw new Error(`${name}: ${v} is not a #rrggbb colour`);
  return v;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXTS = ['--hl-text', '--hl-text-2', '--hl-text-3', '--hl-red', '--hl-green-dark', '--hl-state-on', '--hl-state-off', '--hl-link'];
const GROUNDS = ['--hl-white', '--hl-ground'];

describe('colour tokens', () => {
  it.each(TEXTS.flatMap((t) => GROUNDS.map((g) => [t, g])))('%s reads at 4.5:1 on %s', (text, ground) => {
    expect(contrast(colour(text), colour(ground))).toBeGreaterThanOrEqual(4.5);
  });

  // buttons, tags and bars that carry white text
  it.each(['--hl-red', '--hl-red-soft', '--hl-green-dark', '--hl-orange', '--hl-state-on', '--hl-state-off', '--hl-text-3'])('white reads at 4.5:1 on %s', (fill) => {
    expect(contrast(colour('--hl-white'), colour(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['--hl-notice', '--hl-notice-ground'],
    ['--hl-red', '--hl-red-ground'],
    ['--hl-text-2', '--hl-grey'],
  ])('%s reads at 4.5:1 on its own ground %s', (text, ground) => {
    expect(contrast(colour(text), colour(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(GROUNDS)('arrows and control rims stand out at 3:1 on %s', (ground) => {
    expect(contrast(colour('--hl-arrow'), colour(ground))).toBeGreaterThanOrEqual(3);
  });

  // every grey text of the kit that the theme sets (placeholders, values, notes, locked labels)
  const kitTexts = [...kit.keys()].filter((k) => /-(text|label|value|description|subname|action)-color(-\d)?$/.test(k));
  it.each(kitTexts)('the kit\'s %s reads at 4.5:1 on white and the ground', (name) => {
    for (const g of GROUNDS) expect(contrast(colour(name), colour(g)), g).toBeGreaterThanOrEqual(4.5);
  });

  it('the kit\'s placeholders and values are among the themed texts', () => {
    expect(kitTexts).toEqual(expect.arrayContaining(['--van-field-placeholder-text-color', '--van-cell-value-color', '--van-text-color-2', '--van-text-color-3']));
  });
});
