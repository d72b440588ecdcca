// @vitest-environment node
// What the build puts in the bundle from its environment: the README's settings, nothing else.
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
let outDir = '';

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * Joins every .js and .html file at any depth into one string, so a check needn't know the hashed
 * file names; style sheets and .js.map files don't match the pattern.
 */
async function bundleText(dir: string): Promise<string> {
  const parts: string[] = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(js|html)$/.test(entry.name)) parts.push(await readFile(join(entry.parentPath, entry.name), 'utf8'));
  }
  return parts.join('\n');
}

it('ships a listed setting and no other VITE_ variable of the build environment', async () => {
  outDir = await mkdtemp(join(tmpdir(), 'heling-bundle-'));
  // A copy, since the next two assignments change process.env itself; the finally block puts it
  // back even when the build throws.
  const before = { ...process.env };
  process.env.VITE_SERVICE_PHONE = 'listed-0871-5550';
  process.env.VITE_DEPLOY_SECRET = 'unlisted-secret-7f3a';
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: false } });
  } finally {
    process.env = before;
  }
  const text = await bundleText(outDir);
  // Checked first because the two absence checks below would also pass on a build that carried no
  // settings at all.
  expect(text).toContain('listed-0871-5550');
  expect(text).not.toContain('unlisted-secret-7f3a');
  // The name is checked apart from the value, as either could reach the bundle without the other.
  expect(text).not.toContain('VITE_DEPLOY_SECRET');
}, 120_000);
