// The registered paths that have a page built behind them, read from the sources.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export function registeredPaths(): string[] {
  const src = readFileSync(root + 'src/pages.ts', 'utf8');
  return [...src.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1]);
}

export function builtPagePaths(): string[] {
  return registeredPaths().filter((p) => existsSync(`${root}src/${p}.vue`));
}
