// @vitest-environment node
// The demo's seeded data looks like a real district's: every picture it names is a file of the
// app, every menu entry opens what it names with an icon of its own, every dictionary code a
// record carries has its entry, and no voucher or district record is dated after the day the
// server runs (whatever day that is), nor a voucher out of number order.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { isReply, type Ctx, type Route } from '../lib';
import { routeModules } from './index';
import { menuSections, withOutside } from './app-module';
import { commonlyUsedFeatures } from './personal';
import { firstRows } from '../../src/pages';
import { laterRows } from '../../src/pageRows';

/**
 * Resolves to the folder above demo-backend and keeps its closing slash, which is why paths are
 * appended below without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The menu test repeats this port in the host it expects, so the two have to change together.
 */
const HOST = '127.0.0.1:4517';
const routes = routeModules.flat().filter((r) => !r.testOnly);

/** The answer of the route for the request, as the demo's server would send it. */
async function answer(route: Route, query: Record<string, string> = {}, params: Record<string, string> = {}): Promise<unknown> {
  // Handlers are called directly, without a server, so whatever routing would fill in is given
  // here. The fixed client name means that all calls of these tests share one set of per-client
  // data.
  const ctx: Ctx = { method: 'GET', path: route.path, query, body: undefined, headers: { host: HOST, token: 'demo-token-10001-seeds' }, params, client: 'seeds', raw: Buffer.alloc(0), origin: `http://${HOST}` };
  const out = await route.handler(ctx);
  // A reply object is opened to its body, or its text when it has no body; a plain value is
  // already the answer.
  return isReply(out) ? (out.body ?? out.text) : out;
}

/**
 * Compares with the route's pattern, not a filled-in address, so a path with ":id" is asked for
 * literally. Throwing names the missing route at once.
 */
function route(path: string): Route {
  const found = routes.find((r) => r.path === path);
  if (!found) throw new Error(`no route ${path}`);
  return found;
}

/**
 * The type parameter is a claim by the caller and is not checked at run time. The ":" parts of a
 * path get their values from params.
 */
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, string> = {}, params: Record<string, string> = {}) =>
  (await answer(route(path), query, params)) as { code?: number; data: T };

/** Every text inside a value, however deep. */
function texts(value: unknown, out: string[] = []): string[] {
  // Only strings are gathered: numbers and the keys of objects are passed over. The same out array
  // goes down through the recursion, so the result is one flat list.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

/**
 * The match ends at quotes, blanks, brackets, commas, "?" and "#", so an address inside HTML or
 * with a query is cut to the file's path: src="/static/a.png?v=1" gives /static/a.png.
 */
const STATIC = /\/static\/[^\s"'<>,;)?#`]+/g;
const staticAddresses = (value: unknown) => texts(value).flatMap((t) => t.match(STATIC) ?? []);
/**
 * Addresses may be percent-encoded while the file names on disk are not, hence the decoding.
 */
const isFile = (address: string) => existsSync(root + 'public' + decodeURI(address));

/**
 * Walks the folder recursively and returns paths relative to root. Test files are left out, so
 * addresses and patterns written in tests like this one are not taken for pictures of the app.
 */
function sources(dir: string, pattern: RegExp): string[] {
  return readdirSync(root + dir).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(root + path).isDirectory()) return sources(path, pattern);
    return pattern.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

// The picture addresses written in the sources: whole ones, and templates whose parts come from data
const written = [...sources('demo-backend', /\.ts$/), ...sources('src', /\.(ts|vue)$/), 'index.html'].flatMap((file) =>
  [...readFileSync(root + file, 'utf8').matchAll(/\/static\/[^\s"'<>,;)?#`$]*(\$\{[^}]*\}[^\s"'<>,;)?#`$]*)*/g)].map((m) => ({ file, address: m[0] })),
);
// the hostile-HTML fixture's picture is missing on purpose: the page must not run its error handler
const MISSING_ON_PURPOSE = ['/static/hostile-missing.png'];

// The demo's values for the query keys its routes read, and the kinds some lists are asked for by
const DEMO = {
  page: '1', limit: '100', regionId: '5301020010', regionid: '5301020010', busRegionsId: '5301020010', queryId: '5301020010', regionCode: '9905120101',
  localRegionId: '9905120101', county: '990512', orgCode: 'P9905120101', idCard: '530102199001011234', idNumber: '530102199001011234',
  idNum: '530102199001011234', IdNum: '530102199001011234', userId: '10001', mobile: '13800000001', phone: '13800000004', userPhone: '13800000004',
  sobId: '1001', year: String(new Date().getFullYear()),
};
/**
 * Each entry is laid over DEMO and makes a request of its own, because one query can carry only
 * one value of type, newsType or pageType. A new kind of list has to be added here to have its
 * pictures checked.
 */
const KINDS: Record<string, string>[] = [
  ...['dyxx', 'tzcy', 'zyyhwj', 'zxzx', 'sybmxx', 'tsyw', 'zhgb', 'xwqy', 'cgmy', 'tkdbzc', 'zzhd', 'dyfc', 'bmfw'].map((type) => ({ type })),
  ...['1', '2', '3', '4'].map((type) => ({ type })),
  ...['101', '103', '104', '112', '113', '202', '301', '302', '303', '401'].map((newsType) => ({ newsType })),
  ...Object.keys(menuSections).map((pageType) => ({ pageType })),
];

/** Every answer of the demo's read routes to the demo's values: lists, then each record by the ids they name. */
async function everyAnswer(): Promise<unknown[]> {
  const out: unknown[] = [];
  // Routes with ":" parts need values and follow further down; the __outside routes are left to
  // the tests that ask them by name.
  const plain = routes.filter((r) => (r.method === 'GET' || r.method === 'ANY') && !r.path.includes(':') && !r.path.startsWith('__outside/'));
  // Each route is also asked with an empty query, so a handler has to bear missing values: one
  // that throws would stop the gathering of all answers.
  for (const r of plain) for (const q of [{}, DEMO, ...KINDS.map((k) => ({ ...DEMO, ...k }))]) out.push(await answer(r, q));
  // Ids are recognised by shape, not by field name: S9905120101 passes, Chinese text does not.
  // Codes and other short words are therefore tried as ids too, while ids sent as numbers are not
  // picked up.
  const ids = new Set(out.flatMap((a) => texts(a)).filter((t) => /^[\w-]{3,24}$/.test(t)));
  const byId = routes.filter((r) => r.method === 'GET' && /\/:id$/.test(r.path));
  for (const r of byId) for (const id of ids) out.push(await answer(r, DEMO, { id }));
  // These routes name their parameter something other than ":id", so the loop above does not reach
  // them. A new route of this sort needs a line here.
  for (const [path, params] of [
    ['qtr-app/api/registration/:regionId', { regionId: DEMO.regionId }],
    ['qtr-app/api/sharewarrant/:idNumber', { idNumber: DEMO.idNumber }],
    ['qtr-app/heling/cadre/getListByRegionCode/:code', { code: DEMO.regionCode }],
    ['qtr-app/heling/honor/getHonorInfoListByRegionCode/:code', { code: DEMO.regionCode }],
    ['qtr-app/social/gridbyp/:mobile', { mobile: '13800000005' }],
  ] as const)
    out.push(await answer(route(path), DEMO, params));
  return out;
}

// the villages' sets of books
const BOOKS = [
  ['5301020010', '1001'],
  ['5301020010', '1002'],
  ['5301020011', '2001'],
] as const;
type Voucher = {
  voucherDate: string;
  voucherType: string;
  voucherCode: string;
};
/** Every voucher of a book, whatever its month. */
const voucherList = async (regionid: string, sobId: string) =>
  (await get<{ list: Voucher[] }>('qtr-app/sanzi/getVoucherList', { regionid, sobId, queryStartDate: '0000-00', queryEndDate: '9999-99', limit: '10000' })).data.list;

// The callback is async because it.each needs its cases while the tests are being collected, and
// the cases come from the answers.
describe('the pictures the demo names', async () => {
  const named = new Set((await everyAnswer()).flatMap(staticAddresses));

  it.each([...named].sort())('%s is a file of the app', (address) => {
    expect(isFile(address)).toBe(true);
  });

  // An address ending in "/" is only the beginning of one that code completes, so there is no file
  // to look for.
  const whole = written.filter((w) => !w.address.includes('${') && !w.address.endsWith('/') && !MISSING_ON_PURPOSE.includes(w.address));
  it.each(whole.map((w) => [w.address, w.file]))('%s, written in %s, is a file of the app', (address) => {
    expect(isFile(address)).toBe(true);
  });

  // a template's addresses are made from data: the demo's answers show each of them, the app's
  // own templates name files that are there
  const template = (address: string) => new RegExp('^' + address.replace(/[.*+?^()|[\]\\]/g, '\\$&').replace(/\$\{[^}]*\}/g, '[^/]*') + '$');
  // In a template each ${...} part becomes "anything but a slash". So /static/content/photo-${(n %
  // 6) + 1}.webp is met by /static/content/photo-3.webp, and at least one answer has to contain
  // such an address.
  it.each(written.filter((w) => w.address.includes('${') && w.file.startsWith('demo-backend/')).map((w) => [w.address, w.file]))(
    'the demo answers with addresses of the template %s of %s',
    (address) => {
      expect([...named].some((a) => template(address).test(a))).toBe(true);
    },
  );
  // The app fills these templates while it runs, so no answer shows the result. They are compared
  // with the files on disk instead.
  it.each(written.filter((w) => w.address.includes('${') && w.file.startsWith('src/')).map((w) => [w.address, w.file]))('the template %s of %s names files there are', (address) => {
    // Takes the path up to the last slash before the first ${, the part that is fixed: for
    // /static/tianyuan/index/weather/${code}.png that is the weather folder.
    const dir = address.slice(0, address.lastIndexOf('/', address.indexOf('${')) + 1);
    expect(readdirSync(root + 'public' + dir).some((f) => template(address).test(dir + f))).toBe(true);
  });

  it("has the weather picture the home tab names from the weather answer's code", async () => {
    // The answer carries only a code, from which the address is built below, so the search for
    // addresses in answers cannot find this picture.
    const weather = (await answer(route('__outside/weather/by-position'), { lat: '28.2', lng: '112.9' })) as { data: { now: { detail: { weather_code: string } } } };
    expect(isFile(`/static/tianyuan/index/weather/${weather.data.now.detail.weather_code}.png`)).toBe(true);
  });
});

describe('the menu entries', () => {
  // A page counts as built when it is listed, is not marked noPage and has its .vue file on disk.
  const built = new Set([...firstRows, ...laterRows].filter((r) => !r.noPage && existsSync(`${root}src/${r.path}.vue`)).map((r) => r.path));
  // withOutside runs first, so the entries carry the addresses made for this host. The label in
  // front tells in the test's name which menu an entry comes from.
  const entries = [
    ...Object.entries(menuSections).flatMap(([pageType, sections]) => withOutside(sections, HOST).flatMap((s) => s.featuresList.map((f) => [`type ${pageType} ${s.name}`, f] as const))),
    ...commonlyUsedFeatures.map((f) => ['the most used', f] as const),
  ];

  it.each(entries.map(([where, f]) => [where, f.name, f]))('%s: "%s" has an icon of its own and opens what it names', async (_where, _name, f) => {
    expect(f.icon).toMatch(/^\/static\/menu\/[\w-]+\.webp$/);
    expect(isFile(String(f.icon))).toBe(true);
    const url = String(f.url);
    // Type 0 names a page of the app; types 1 and 2 carry a full address, which new URL() below
    // would reject if it were relative.
    if (String(f.jumpType) === '0') {
      // The listed paths have neither a leading slash nor a query: /pages/a?x=1 is compared as
      // pages/a.
      expect(built).toContain(url.replace(/^\//, '').replace(/\?.*$/, ''));
    } else {
      expect(['1', '2']).toContain(String(f.jumpType));
      const outside = new URL(url);
      // the demo's stand-ins of outside services are pages of the demo itself
      expect(outside.host).toBe('localhost:4517');
      // Turns each ":name" of a route's path into one path segment and drops the address's leading
      // slash, which route paths do not have.
      const page = routes.find((r) => r.method === 'GET' && new RegExp('^' + r.path.replace(/:\w+/g, '[^/]+') + '$').test(outside.pathname.slice(1)));
      // No router runs here, so the last segment of the address is handed over by hand as the name
      // parameter.
      const params = { name: outside.pathname.split('/').pop()! };
      // If no route matched, page is undefined and the call fails, which fails the test for that
      // entry. A page counts as opened when it has a title that is not empty.
      expect(texts(await answer(page!, Object.fromEntries(outside.searchParams), params)).join('')).toMatch(/<title>[^<]+<\/title>/);
    }
  });
});

describe('the dictionary codes of the seeded records', async () => {
  const dictionary = (await get<{ dictType: string; dataList: { dictValue: string }[] }[]>('sys/dict/type/all')).data;
  // An unknown dictionary type gives an empty list, so each code of the records is then reported
  // as missing.
  const codes = (type: string) => dictionary.find((d) => d.dictType === type)?.dataList.map((e) => e.dictValue) ?? [];
  // The records are passed as functions, so they are read inside the test and not while the cases
  // are collected.
  type Rows = () => Promise<Record<string, unknown>[]>;

  const vouchers: Rows = async () => (await Promise.all(BOOKS.map(([regionid, sobId]) => voucherList(regionid, sobId)))).flat();
  const contracts: Rows = async () => {
    const rows = [];
    // The list is read for its ids alone; the checked field is taken from each contract's own
    // record.
    for (const contractType of ['1', '2']) {
      const list = (await get<{ list: { id: string }[] }>('qtr-app/sanzi/getContractList', { regionId: '5301020010', contractType, contractStartDate: '0000-00', contractEndDate: '9999-99', limit: '1000' })).data.list;
      for (const c of list) rows.push((await get('qtr-app/sanzi/getContractInfo/:id', {}, { id: c.id })).data);
    }
    return rows;
  };
  const registration: Rows = async () => [(await get('qtr-app/api/registration/:regionId', {}, { regionId: '5301020010' })).data];
  const family: Rows = async () => (await get<Record<string, unknown>[]>('qtr-app/api/farmers/getFarmersListByNumber', { idNumber: '530102199001011234' })).data;

  it.each([
    ['voucher_type', 'the vouchers', vouchers, 'voucherType'],
    ['gather_cycle', 'the contracts', contracts, 'gatherCycle'],
    ['regtype', 'the registered organisation', registration, 'regtype'],
    ['gender', "the organisation's legal person", registration, 'sex'],
    ['householder', 'the registered household', family, 'relationship'],
  ] as const)('%s holds every code of %s', async (type, _records, records, field) => {
    const rows = await records();
    // Without this an empty list of records would pass, as it has no code to miss.
    expect(rows.length).toBeGreaterThan(0);
    // A record without the field gives the text "undefined", which has no entry and so shows up in
    // the failure.
    const missing = rows.map((r) => String(r[field])).filter((c) => !codes(type).includes(c));
    expect(missing, `${field} codes without an entry`).toEqual([]);
  });
});

/** The routes of a module as it is when the server starts on the day. */
async function startedOn(day: Date, load: () => Promise<{ default: Route[] }>): Promise<Route[]> {
  // Only Date is replaced. Timers stay real, so the asynchronous import can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(day);
  // Clears the module cache, so that import runs the module's top level again under the set day.
  // Otherwise a later day would get the module loaded for an earlier one.
  vi.resetModules();
  try {
    return (await load()).default;
  } finally {
    // The real clock is back before a handler is called, even when loading failed. Only what a
    // module works out while loading follows the chosen day.
    vi.useRealTimers();
  }
}
/**
 * Built from local parts, since toISOString gives the UTC day and may be one off. The zero padding
 * lets plain text comparison follow the calendar.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const year = new Date().getFullYear();
// the days a server may start on: a year's first and last, a month's first, the day after February's last
const DAYS = [new Date(year, 0, 1, 8), new Date(year, 2, 1, 8), new Date(year, 5, 15, 8), new Date(year, 11, 31, 20), new Date()];

describe('the vouchers', () => {
  // Five days and three books make 15 cases. The Date itself goes last, for loading the module,
  // while the title uses its text.
  it.each(DAYS.flatMap((day) => BOOKS.map(([regionid, sobId]) => [dayText(day), regionid, sobId, day] as const)))(
    'of a server started on %s, of %s book %s, are dated up to that day, and each kind is numbered from 1 a month in date order',
    async (today, regionid, sobId, day) => {
      const finance = await startedOn(day, () => import('./finance'));
      // The route is looked up in the freshly loaded module; the shared routes above were loaded
      // under the real day.
      const list = ((await answer(finance.find((r) => r.path === 'qtr-app/sanzi/getVoucherList')!, { regionid, sobId, queryStartDate: '0000-00', queryEndDate: '9999-99', limit: '10000' })) as { data: { list: Voucher[] } }).data.list;
      // Guards the next check, which an empty list would pass, and asks for enough vouchers even
      // when the server starts on the first of January.
      expect(list.length).toBeGreaterThan(100);
      expect(list.filter((v) => v.voucherDate > today)).toEqual([]);
      const runs = new Map<string, Voucher[]>();
      for (const v of list) {
        // A run is one month and one kind: a voucher of type 1 dated 2026-03-05 falls under
        // "2026-03 1".
        const key = `${v.voucherDate.slice(0, 7)} ${v.voucherType}`;
        runs.set(key, [...(runs.get(key) ?? []), v]);
      }
      for (const [key, run] of runs) {
        // Vouchers of the same day are ordered by number. Sorted like this the numbers must read
        // 1, 2, 3 and so on, so a gap, a repeat or an order such as 1, 3, 2 fails.
        const inDateOrder = [...run].sort((a, b) => a.voucherDate.localeCompare(b.voucherDate) || Number(a.voucherCode) - Number(b.voucherCode));
        expect(inDateOrder.map((v) => Number(v.voucherCode)), key).toEqual(run.map((_v, i) => i + 1));
      }
    },
  );
});

describe("the district's records", () => {
  // where each kind of record is read, and the field of its day
  const READS: [string, string, Record<string, string>[], string][] = [
    ['news', 'qtr-app/heling/meeting/getMeetingList', [{ newsType: '202' }], 'postTime'],
    ['meetings', 'qtr-app/heling/meeting/getMeetingList', ['101', '103', '104', '112', '113'].map((newsType) => ({ newsType })), 'startTime'],
    ['village-affairs articles', 'qtr-app/heling/meeting/getNewsList', ['301', '302', '303'].map((newsType) => ({ newsType })), 'postTime'],
    ['three-affairs notices', 'qtr-app/heling/meeting/listSwgk', [{ regionCode: '9905120101' }], 'postTime'],
    ['league and women activities', 'qtr-app/heling/party/getPartyListByRegionCode', [{}], 'time'],
    ['key work', 'qtr-app/heling/keyWork/getKeyWorkInfo', [{ id: '601' }], 'createTime'],
  ];

  // Five days and six kinds of record make 30 cases.
  it.each(DAYS.flatMap((day) => READS.map(([kind, path, queries, field]) => [kind, dayText(day), path, queries, field, day] as const)))(
    '%s of a server started on %s are dated that year, up to that day',
    async (_kind, today, path, queries, field, day) => {
      const district = await startedOn(day, () => import('./district'));
      const read = district.find((r) => r.path === path)!;
      // flat() joins the lists of several queries and leaves a single record, not wrapped in a
      // list, as it is.
      const rows = (await Promise.all(queries.map(async (q) => ((await answer(read, q)) as { data: unknown }).data))).flat() as Record<string, string>[];
      // Cuts the time off and drops empty days. A record lacking the field gives "undefined",
      // which fails the year check below.
      const days = rows.map((r) => String(r[field]).slice(0, 10)).filter((d) => d !== '');
      expect(days.length).toBeGreaterThan(0);
      expect(days.filter((d) => !d.startsWith(String(year)) || d > today)).toEqual([]);
    },
  );
});
