/*
 * Checks a page registry that comes in two parts: rows handed over at install are found at once,
 * while those behind `later` appear only after a fetch. Each case installs a registry, then goes
 * through route lookup, page loading or navigation. The registry and the page stack are module
 * state shared by the cases, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { allRoutes, findRoute, installRegistry, loadPageComponent, type Registry, type RouteRow } from './registry';
import { launch, navigateTo, resetStack, topPage } from './navigation';
import { installStubRegistry } from '../test-kit/registry';
import { capturedWarnings } from '../test-kit';

const page = (name: string) => defineComponent({ name, setup: () => () => h('div', name) });
const Start = page('Start');
const Later = page('Later');

const first: RouteRow[] = [{ path: 'pages/start', navigationStyle: 'custom', isQuit: true }];
const later: RouteRow[] = [{ path: 'pages/later', navigationBarTitleText: '后来' }, { path: 'pages/unbuilt', navigationBarTitleText: '未建' }];

/**
 * Installing also forgets an earlier fetch, so a second call within one case starts with the later
 * rows unknown again.
 */
function install(laterPart: Registry['later']) {
  installRegistry({
    entryPage: 'pages/start',
    rows: first,
    tabBar: { color: '', selectedColor: '', borderStyle: '', backgroundColor: '', height: '50px', list: [] },
    loadPage: async (p) => (p.replace(/^\/+/, '') === 'pages/start' ? Start : null),
    later: laterPart,
  });
}

/**
 * Once fetched, this loader answers for every path, pages/start included, so a case that wants
 * Start must load it before the fetch.
 */
const laterAnswer = () => Promise.resolve({ rows: later, loadPage: async (p: string) => (p.replace(/^\/+/, '') === 'pages/later' ? Later : null) });

afterEach(() => {
  resetStack();
  installStubRegistry();
});

describe('a registry with a later part', () => {
  it('knows the later rows only once they are fetched, and fetches them once', async () => {
    const fetchLater = vi.fn(laterAnswer);
    install(fetchLater);
    expect(findRoute('pages/start')).toBeDefined();
    expect(findRoute('pages/later')).toBeUndefined();
    // The second call comes before the first fetch settles and gets the same kept promise, hence
    // one fetch for two calls.
    await Promise.all([allRoutes(), allRoutes()]);
    expect(findRoute('/pages/later')?.navigationBarTitleText).toBe('后来');
    expect(fetchLater).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first page', 'pages/start', Start],
    ['a later page', 'pages/later', Later],
    ['a later row without a page', 'pages/unbuilt', null],
    ['a path of no row', 'pages/nope', null],
  ])('loads %s', async (_n, path, want) => {
    install(laterAnswer);
    // For pages/unbuilt and pages/nope both loaders are asked, and each gives null.
    expect(await loadPageComponent(path)).toBe(want);
  });

  it('opens a later page by navigation, and launches at one named by the address', async () => {
    install(laterAnswer);
    expect(await navigateTo('/pages/later')).toMatchObject({ ok: true });
    expect(topPage()?.component).toBe(Later);
    const warned = capturedWarnings();
    expect(await navigateTo('/pages/nope')).toMatchObject({ ok: false });
    expect(warned).toEqual(['navigateTo:fail page "pages/nope" is not found']);

    // Drops the rows fetched by the navigation above, so launch meets pages/later as an unknown
    // path.
    install(laterAnswer);
    await launch({ route: 'pages/later', query: { a: '1' } });
    expect(topPage()).toMatchObject({ route: 'pages/later', query: { a: '1' } });
  });

  it('asks again after a failed fetch', async () => {
    // The rejection makes allRoutes clear its kept promise. Were it kept, the second navigation
    // would get the same rejection and the count would stay at 1.
    const fetchLater = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(laterAnswer);
    install(fetchLater);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await navigateTo('/pages/later')).toMatchObject({ ok: false });
    expect(await navigateTo('/pages/later')).toMatchObject({ ok: true });
    expect(fetchLater).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
