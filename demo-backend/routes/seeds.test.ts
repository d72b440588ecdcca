// @vitest-environment node
// The demo's seeded data looks like a real district's: every menu entry opens what it names with
// an icon of its own.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isReply, type Ctx, type Route } from '../lib';
import { routeModules } from './index';
import { menuSections, withOutside } from './app-module';
import { commonlyUsedFeatures } from './personal';
import { firstRows } from '../../src/pages';
import { laterRows } from '../../src/pageRows';

const root = fileURLToPath(new URL('../../', import.meta.url));
const HOST = '127.0.0.1:4517';
const routes = routeModules.flat().filter((r) => !r.testOnly);

/** The answer of the route for the request, as the demo's server would send it. */
async function answer(route: Route, query: Record<string, string> = {}, params: Record<string, string> = {}): Promise<unknown> {
  const ctx: Ctx = { method: 'GET', path: route.path, query, body: undefined, headers: { host: HOST, token: 'demo-token-10001-seeds' }, params, client: 'seeds', raw: Buffer.alloc(0), origin: `http://${HOST}` };
  const out = await route.handler(ctx);
  return isReply(out) ? (out.body ?? out.text) : out;
}

/** Every text inside a value, however deep. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

const isFile = (address: string) => existsSync(root + 'public' + decodeURI(address));

describe('the menu entries', () => {
  const built = new Set([...firstRows, ...laterRows].filter((r) => !r.noPage && existsSync(`${root}src/${r.path}.vue`)).map((r) => r.path));
  const entries = [
    ...Object.entries(menuSections).flatMap(([pageType, sections]) => withOutside(sections, HOST).flatMap((s) => s.featuresList.map((f) => [`type ${pageType} ${s.name}`, f] as const))),
    ...commonlyUsedFeatures.map((f) => ['the most used', f] as const),
  ];

  it.each(entries.map(([where, f]) => [where, f.name, f]))('%s: "%s" has an icon of its own and opens what it names', async (_where, _name, f) => {
    expect(f.icon).toMatch(/^\/static\/menu\/[\w-]+\.webp$/);
    expect(isFile(String(f.icon))).toBe(true);
    const url = String(f.url);
    if (String(f.jumpType) === '0') {
      expect(built).toContain(url.replace(/^\//, '').replace(/\?.*$/, ''));
    } else {
      expect(['1', '2']).toContain(String(f.jumpType));
      const outside = new URL(url);
      // the demo's stand-ins of outside services are pages of the demo itself
      expect(outside.host).toBe('localhost:4517');
      const page = routes.find((r) => r.method === 'GET' && new RegExp('^' + r.path.replace(/:\w+/g, '[^/]+') + '$').test(outside.pathname.slice(1)));
      const params = { name: outside.pathname.split('/').pop()! };
      expect(texts(await answer(page!, Object.fromEntries(outside.searchParams), params)).join('')).toMatch(/<title>[^<]+<\/title>/);
    }
  });
});

