// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeModules } from './index';

const here = fileURLToPath(new URL('.', import.meta.url));

describe('route order', () => {
  it('lists every route module once, the stand-ins last', () => {
    const files = readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
    const listed = [...readFileSync(here + 'index.ts', 'utf8').matchAll(/^import \w+ from '\.\/([\w-]+)';$/gm)].map((m) => m[1] + '.ts');
    expect([...listed].sort()).toEqual([...files].sort());
    expect(new Set(routeModules).size).toBe(files.length);
    expect(routeModules.at(-1)?.map((r) => r.path)).toEqual(['qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard']);
  });
});
