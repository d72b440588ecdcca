// Writes a gzip and a brotli twin beside every text file of a build (file.js.gz, file.js.br), at
// the highest levels, so a server sends them as they are instead of compressing per request.
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const TEXT = /\.(?:js|mjs|css|html|svg|json|txt|xml)$/;
// below this, a compressed answer saves less than its headers cost
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (name === '.vite') continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}

async function twins(file: string): Promise<boolean> {
  const buf = await readFile(file);
  if (buf.length < MIN_BYTES) return false;
  const params = { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: buf.length, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT };
  const [g, b] = await Promise.all([gz(buf, { level: 9 }), brotli(buf, { params })]);
  await Promise.all([writeFile(file + '.gz', g), writeFile(file + '.br', b)]);
  return true;
}

/** Compresses the text files under `dir` (on zlib's worker threads); resolves with how many got twins. */
export async function precompressDir(dir: string): Promise<number> {
  const done = await Promise.all([...files(dir)].filter((f) => TEXT.test(f)).map(twins));
  return done.filter(Boolean).length;
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
