// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeModules } from './index';

const here = fileURLToPath(new URL('.', import.meta.url));

describe('route order', () => {
  it('lists every route module once', () => {
    const files = readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
    // Reads the index's source text, so its imports must keep this exact one-line form with a
    // default name, single quotes and a semicolon. Type imports from '../lib' don't match.
    const listed = [...readFileSync(here + 'index.ts', 'utf8').matchAll(/^import \w+ from '\.\/([\w-]+)';$/gm)].map((m) => m[1] + '.ts');
    expect([...listed].sort()).toEqual([...files].sort());
    expect(new Set(routeModules).size).toBe(files.length);
  });

  it('answers each request in one module only, so no route hides behind an earlier one', () => {
    const seen = new Map<string, number>();
    routeModules.forEach((m, i) => {
      for (const r of m) {
        const key = `${r.method} ${r.path}`;
        // A key first seen in another module fails here and is printed as the message; a repeat
        // inside the same module passes.
        expect(seen.get(key) ?? i, key).toBe(i);
        seen.set(key, i);
      }
    });
  });
});
