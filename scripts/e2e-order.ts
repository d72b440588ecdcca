// Runs the browser tests with their files in another order than the usual (by name): reversed, or
// shuffled by a seed that is printed, so that an order that fails can be run again. The build must
// be there (npx vite build); options after the order go to Playwright.
//   npx tsx scripts/e2e-order.ts reverse --workers=3
//   npx tsx scripts/e2e-order.ts shuffle [seed] --workers=3
// Playwright takes test files in the order of their names: the files are copied under numbered
// names into a folder of their own, which the config is pointed at.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [how, ...rest] = process.argv.slice(2);
if (how !== 'reverse' && how !== 'shuffle') {
  console.error('usage: tsx scripts/e2e-order.ts reverse|shuffle [seed] [playwright options]');
  process.exit(2);
}
const seeded = how === 'shuffle' && /^\d+$/.test(rest[0] ?? '');
const seed = seeded ? Number(rest.shift()) : Math.floor(Math.random() * 2 ** 31);

/** A small seeded generator: the same seed gives the same order. */
function random(s: number): () => number {
  let state = s >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.spec.ts'))
  .sort();
let order: string[];
if (how === 'reverse') order = [...files].reverse();
else {
  const next = random(seed);
  order = [...files];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
}

// beside the test results: ignored by git and the linter
const dir = 'test-results-e2e-order';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir);
order.forEach((f, i) => {
  const text = readFileSync(join('e2e', f), 'utf8').replace(/from '\.\//g, "from '../e2e/");
  writeFileSync(join(dir, `${String(i).padStart(3, '0')}-${f}`), text);
});
// the data files the tests read beside themselves (the lists of known failures)
for (const f of readdirSync('e2e').filter((n) => n.endsWith('.txt'))) writeFileSync(join(dir, f), readFileSync(join('e2e', f)));
console.log(`browser test files ${how === 'shuffle' ? `shuffled (seed ${seed})` : 'reversed'}: ${order.join(' ')}`);

try {
  const run = spawnSync('npx', ['playwright', 'test', ...rest], { stdio: 'inherit', env: { ...process.env, E2E_DIR: dir } });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
