// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pagePolicy, readBuildSettings, settingOrigin } from './policy';

/**
 * Its one script has a src, so it adds no hash and script-src stays exactly 'self' unless a test
 * appends an inline script.
 */
const PAGE = '<!doctype html><script type="module" src="/assets/index-1.js"></script>';
/**
 * Turns a policy into a map from directive name to its list of sources: "font-src 'self' data:"
 * becomes the key font-src with ["'self'", "data:"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('pagePolicy', () => {
  it("allows the app's own scripts only, and the demo's two loopback names while the settings point at its stand-ins", () => {
    // With no settings at all, each list of names has gaps, so the serving origin and its
    // localhost twin are let in.
    const d = directives(pagePolicy(PAGE, 'http://127.0.0.1:4517', {}));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    // A partial match, because img-src and media-src also carry fixed sources such as blob:.
    for (const name of ['img-src', 'connect-src', 'media-src']) expect(d[name]).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:4517', 'http://localhost:4517']));
    // the in-app web page frames outside pages
    expect(d['frame-src']).toEqual(['http:', 'https:']);
  });

  it('names the origins of the build settings where the app uses them, and no stand-in once all are set', () => {
    // These two are the only settings media-src depends on, and img-src and connect-src use them
    // too.
    const apiAndFiles = { VITE_API_SERVER: 'https://api.heling.example/app/', VITE_WORK_FILE_SERVER: 'https://files.heling.example:8443/f/' };
    // Names all eight settings behind connect-src, so no gap is left there for the demo's origins.
    const all = {
      ...apiAndFiles,
      VITE_DIST_SERVER: 'https://dist.example/x',
      VITE_LOTTERY_SERVER: 'https://lottery.example/',
      VITE_MAP_SERVER: 'https://map.example/v3/',
      VITE_WEATHER_URL: 'https://weather.example/by-position',
      VITE_HEALTH_URL: 'https://health.example/register',
      VITE_OFFICE_TEMPLATE_URL: 'https://oss.heling.example/templates.zip',
    };
    const d = directives(pagePolicy(PAGE, 'https://app.heling.example', { ...all, VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png', VITE_MALE_AVATAR: 'https://cdn.heling.example/boy.webp' }));
    expect([...d['connect-src']].sort()).toEqual(["'self'", ...Object.values(all).map((u) => new URL(u).origin)].sort());
    expect(d['img-src']).toEqual(expect.arrayContaining(['https://api.heling.example', 'https://files.heling.example:8443', 'https://*.tiles.example', 'https://cdn.heling.example']));
    // the other pictures are still the stand-ins'
    expect(d['img-src']).toContain('https://app.heling.example');
    // Both media settings are set, so the page's own origin drops out and only the fixed blob:
    // follows them.
    expect(d['media-src']).toEqual(["'self'", 'https://api.heling.example', 'https://files.heling.example:8443', 'blob:']);
    expect(d['connect-src']).not.toContain('https://app.heling.example');
  });

  it('allows the inline scripts of the page by their hashes', () => {
    const inline = 'window.__shown = sessionStorage.getItem("heling:shown");';
    const d = directives(pagePolicy(`${PAGE}<script>${inline}</script>`, 'http://127.0.0.1:4517', {}));
    // The hash covers the exact text between the tags, so one changed space in the script would
    // give another hash.
    expect(d['script-src']).toEqual(["'self'", `'sha256-${createHash('sha256').update(inline).digest('base64')}'`]);
  });

  // The rows cover lower-casing, a kept port, the tile wildcard and values with no origin. In the
  // last row the quote and semicolon fail the host check, so a setting can't add a directive of
  // its own.
  it.each([
    ['https://api.example/x/', 'https://api.example'],
    ['HTTP://Files.Example:8080', 'http://files.example:8080'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['', null],
    ['/relative/path', null],
    ["https://x.example'; script-src *", null],
  ])('settingOrigin(%j)', (value, want) => {
    expect(settingOrigin(value)).toBe(want);
  });
});

describe('readBuildSettings', () => {
  it('reads the .env files in the order the build does, the environment over them, and only VITE_ settings', () => {
    const root = mkdtempSync(join(tmpdir(), 'env-'));
    try {
      // VITE_MAP_KEY is k1 here and k2 in .env.local, and the later file wins. SECRET must drop
      // out for lack of the VITE_ prefix, as must PATH from the environment.
      writeFileSync(join(root, '.env'), 'VITE_API_SERVER=https://a.example/\nVITE_MAP_KEY=k1\nSECRET=s\n');
      writeFileSync(join(root, '.env.local'), 'VITE_MAP_KEY=k2\n');
      writeFileSync(join(root, '.env.production'), 'VITE_MAP_TILE_URL="https://t.example/{z}/{x}/{y}.png"\n');
      // The environment is passed in, so the machine's own variables can't change the result. Its
      // VITE_API_SERVER beats the one in .env.
      const got = readBuildSettings(root, { VITE_API_SERVER: 'https://b.example/', PATH: '/bin' });
      expect(got).toEqual({ VITE_API_SERVER: 'https://b.example/', VITE_MAP_KEY: 'k2', VITE_MAP_TILE_URL: 'https://t.example/{z}/{x}/{y}.png' });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
