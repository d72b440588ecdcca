// The registered paths that have a page built behind them, read from the sources.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

// the rows the first page needs stand in pages.ts, the rest in pageRows.ts
const ROW_FILES = ['src/pages.ts', 'src/pageRows.ts'];

/** Every registry row's path, and whether it is marked as having no page. */
export function registeredRows(): { path: string; noPage: boolean }[] {
  const src = ROW_FILES.map((f) => readFileSync(root + f, 'utf8')).join('\n');
  return [...src.matchAll(/\{ path: '([^']+)'([^\n]*)/g)].map((m) => ({ path: m[1], noPage: /\bnoPage: true\b/.test(m[2]) }));
}

export function registeredPaths(): string[] {
  return registeredRows().map((r) => r.path);
}

export function builtPagePaths(): string[] {
  return registeredPaths().filter((p) => existsSync(`${root}src/${p}.vue`));
}

// pages that need what the page before them handed over, and go where it is asked for instead
const LANDS_ON: Record<string, string> = {
  'pages/login': 'pages/logincard',
  'pages/update-password': 'pages/logincard',
  'pages/service/loan-e-apply-second': 'pages/service/loan-e-apply-first',
};

/** The page a direct opening of a route shows. */
export function landsOn(route: string): string {
  return LANDS_ON[route] ?? route;
}
