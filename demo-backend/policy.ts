// The Content-Security-Policy of the app's page: the app's own scripts only, and for what the app
// fetches, shows and plays, the origins its build settings name. A setting left unset points at
// the demo back end's stand-ins, on this server's origin or on its other loopback name.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** The build settings that name a service the app requests (fetch) */
const CONNECT = [
  'VITE_API_SERVER',
  'VITE_DIST_SERVER',
  'VITE_LOTTERY_SERVER',
  'VITE_WORK_FILE_SERVER',
  'VITE_MAP_SERVER',
  'VITE_WEATHER_URL',
  'VITE_HEALTH_URL',
  'VITE_OFFICE_TEMPLATE_URL',
];
/** ... the pictures it shows: the back end's and the file server's, map tiles, the fixed pictures */
const PICTURES = [
  'VITE_API_SERVER',
  'VITE_WORK_FILE_SERVER',
  'VITE_MAP_TILE_URL',
  'VITE_DEFAULT_ARTICLE_PIC',
  'VITE_DEFAULT_CARD_PIC',
  'VITE_REMOTE_EMPTY_PIC',
  'VITE_WELCOME_PIC_1',
  'VITE_WELCOME_PIC_2',
  'VITE_WELCOME_PIC_3',
  'VITE_WELCOME_PIC_4',
  'VITE_AFFAIRS_BANNER_PIC',
  'VITE_TRAVEL_HEADER_PIC',
  'VITE_MALE_AVATAR',
];
/** ... and the videos and sounds it plays */
const MEDIA = ['VITE_API_SERVER', 'VITE_WORK_FILE_SERVER'];

export type BuildSettings = Record<string, string | undefined>;

/** The VITE_ settings a production build in `root` reads: its .env files, the environment over them. */
export function readBuildSettings(root: string, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const out: BuildSettings = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    let text: string;
    try {
      text = readFileSync(join(root, name), 'utf8');
    } catch {
      continue;
    }
    Object.assign(out, parseEnv(text));
  }
  Object.assign(out, env);
  return Object.fromEntries(Object.entries(out).filter(([k]) => k.startsWith('VITE_')));
}

/**
 * The origin of an address setting ("https://host:port"), null when it is none. A map-tile
 * template's "{s}" subdomain stands for any subdomain.
 */
export function settingOrigin(value: string | undefined): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(value ?? '');
  if (!m) return null;
  const host = m[2].replace(/^\{s\}\./, '*.');
  return /^[\w*.:[\]-]+$/.test(host) ? `${m[1].toLowerCase()}://${host.toLowerCase()}` : null;
}

/** A loopback origin's other name (127.0.0.1 and localhost), which the demo's outside pages use. */
function loopbackTwin(origin: string): string | null {
  if (origin.includes('//127.0.0.1')) return origin.replace('//127.0.0.1', '//localhost');
  if (origin.includes('//localhost')) return origin.replace('//localhost', '//127.0.0.1');
  return null;
}

function sources(settings: BuildSettings, names: string[], demo: string[]): string[] {
  const named = names.map((n) => settings[n]).filter((v) => v !== undefined && v !== '');
  const out = new Set(["'self'", ...(named.length < names.length ? demo : [])]);
  for (const v of named) {
    const o = settingOrigin(v);
    if (o) out.add(o);
  }
  return [...out];
}

/** The hashes of a page's inline scripts, as CSP sources. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return out;
}

/** The policy of the app's page `html`, served from `origin` under the given build settings. */
export function pagePolicy(html: string, origin: string, settings: BuildSettings): string {
  const twin = loopbackTwin(origin);
  const demo = [origin, ...(twin ? [twin] : [])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes(html)]],
    // the page's own style block, the kit's inline styles and those of the articles' rich text
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...sources(settings, PICTURES, demo), 'data:', 'blob:']],
    ['media-src', [...sources(settings, MEDIA, demo), 'blob:']],
    ['connect-src', sources(settings, CONNECT, demo)],
    ['font-src', ["'self'", 'data:']],
    // the in-app web page frames the http(s) pages that menu entries and articles name
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
