// @vitest-environment node
// ARCHITECTURE.md stays true: it names every api module, shape, flow, helper module and widget
// with its file, names no file that is not there, lists the app's fixed widget names and every
// member of `$common`, and its layers table is the one the lint holds every import to.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { common } from './common';

/**
 * The parent of `src/`, so the paths below do not depend on the directory the tests are started
 * from.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const doc = fs.readFileSync(path.join(repo, 'ARCHITECTURE.md'), 'utf8');

/**
 * The text between each pair of backticks, in order: "`a` and `b`" gives a, b.
 */
const ticked = (text: string) => [...text.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
const named = new Set(ticked(doc));

/** The text of a section, from its `## ` heading to the next. */
function section(title: string): string {
  // The newline before `##` ties the match to the start of a line. The title is matched as a
  // prefix, so the first heading that begins with it wins.
  const start = doc.indexOf(`\n## ${title}`);
  expect(start, `section "${title}"`).toBeGreaterThan(-1);
  // Searching from `start + 1` steps past this section's own heading; with no later heading the
  // section runs to the end of the document.
  const end = doc.indexOf('\n## ', start + 1);
  return doc.slice(start, end < 0 ? undefined : end);
}

/** The body rows of the first table in a text, as cells. */
function tableRows(text: string): string[][] {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => l.startsWith('|'));
  const end = lines.findIndex((l, i) => i > start && !l.startsWith('|'));
  // `start + 2` skips the header and the separator row. The outer pipes are cut off and the cells
  // split on a pipe with a space on both sides, so "| `a` | b |" becomes "`a`" and "b", and a pipe
  // without spaces stays inside its cell.
  return lines.slice(start + 2, end < 0 ? undefined : end).map((l) => l.slice(1, -1).split(' | ').map((c) => c.trim()));
}

/** Files below a folder of src/, as paths from src/ ('api/heling/work.ts'), tests and declarations aside. */
function sourceFiles(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    // Sorted by name, because `fileOf` takes the first file found and should pick the same one on
    // every file system.
    for (const e of fs.readdirSync(path.join(repo, 'src', dir), { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const rel = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(rel);
      else if (/\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name)) out.push(rel);
    }
  };
  walk(folder);
  return out;
}

describe('ARCHITECTURE.md', () => {
  it.each([
    ['api module', 'api', (f: string) => /^api\/[^/]+\/[^/]+\.ts$/.test(f)],
    ['shape', 'composables', () => true],
    ['flow', 'flows', () => true],
    ['helper module', 'utils', () => true],
    ['widget and widget rule', 'components', () => true],
  ])('names every %s with its file', (_kind, folder, kept) => {
    // The document has to give the path from `src/`, extension included, in backticks. For api
    // modules the filter keeps files exactly one folder down: `api/village/office.ts` counts,
    // `api/readers.ts` does not. Comparing with an empty list makes a failure print the unnamed
    // files.
    expect(sourceFiles(folder).filter(kept).filter((f) => !named.has(f))).toEqual([]);
  });

  it('names no file or folder that does not exist', () => {
    const roots = new Set(['src', 'demo-backend', 'e2e', 'scripts', 'public', ...fs.readdirSync(path.join(repo, 'src'))]);
    // A ticked text counts as a path when it holds a slash, ends in a slash or a known extension,
    // and starts with a known top folder. `http/client.ts` is checked; `platform/network`, without
    // an extension, is not.
    const paths = [...named].filter(
      (t) => /^[\w.@-]+(\/[\w.@-]+)*(\/|\.(ts|vue|js|css|json))$/.test(t) && t.includes('/') && roots.has(t.split('/')[0]),
    );
    // Without this, a filter that matches nothing would let the test pass with nothing checked.
    expect(paths.length).toBeGreaterThan(0);
    // A path may be written from `src/` or from the root of the repository.
    const missing = paths.filter((t) => !fs.existsSync(path.join(repo, 'src', t)) && !fs.existsSync(path.join(repo, t)));
    expect(missing).toEqual([]);
  });

  it('gives each fixed widget name the file that registers it under that name', () => {
    // Turns `cu-empty` into `CuEmpty` and leaves `CuEmpty` as it is, so applying it to both sides
    // accepts a file named in either casing.
    const pascal = (name: string) => name.split('-').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
    const rows = tableRows(section('Fixed names')).map(([name, file]) => [ticked(name)[0], ticked(file)[0]]);
    // A known row proves that the table was found and parsed before the list of wrong rows is
    // trusted to be empty.
    expect(rows.map(([name]) => name)).toContain('cu-empty');
    const wrong = rows.filter(([name, file]) => !fs.existsSync(path.join(repo, 'src', file)) || pascal(path.basename(file, '.vue')) !== pascal(name));
    expect(wrong).toEqual([]);
  });

  it('lists every member of $common, and only those', () => {
    const text = section('Fixed names');
    // Cuts off the widget table that shares the section; this sentence must stay in the document
    // word for word, or no members are found.
    const list = text.slice(text.indexOf('The members of `$common`'));
    const members = list
      .split('\n')
      .filter((l) => l.startsWith('- '))
      .flatMap(ticked);
    // Every ticked text on a bullet line counts as a member, so a bullet may tick nothing else,
    // and a member ticked twice fails too. Sorting makes the order of the list irrelevant.
    expect([...members].sort()).toEqual(Object.keys(common).sort());
  });
});

/**
 * A layer named in `mayImport` with conditions. The tests here read `word` alone; whether a row is
 * asked with type imports is decided from the text of its table cell.
 */
interface Entry {
  word: string;
  only?: string[];
  typesOnly?: boolean;
}
/**
 * One layer in the options of the lint rule. An entry of `files` ending in a slash is a folder,
 * where `*` stands for one folder name; otherwise it is a single file. Paths start at the root of
 * the repository. "below" means the layers later in the list, so the order of the layers carries
 * meaning.
 */
interface Layer {
  layer: string;
  word: string;
  files: string[];
  mayImport: '*' | 'below' | (string | Entry)[];
}

describe('the layers', () => {
  let eslint: ESLint;
  let layers: Layer[];
  const rows = tableRows(section('Layers'));

  beforeAll(async () => {
    eslint = new ESLint({ cwd: repo });
    const forVue = await eslint.calculateConfigForFile(path.join(repo, 'src/pages/start.vue'));
    const forTs = await eslint.calculateConfigForFile(path.join(repo, 'src/utils/toast.ts'));
    const rule = (c: { rules?: Record<string, unknown> }) => c.rules?.['layers/point-down'] as [unknown, Layer[]] | undefined;
    // Vue and TypeScript files must get the same layer options, since the tests below read a
    // single copy for both.
    expect(rule(forTs)).toEqual(rule(forVue));
    layers = rule(forVue)?.[1] ?? [];
  });

  // A function, because `layers` is still unset while the tests are being collected and is filled
  // in `beforeAll`.
  const words = () => [...new Set(layers.map((l) => l.word))];
  /** What a row's "may import" cell allows: '*', 'below' or the layers it names. */
  function docAllows(cell: string): '*' | 'below' | string[] {
    const plain = cell.replace(/`/g, '');
    // Asked before the wider pattern, which would match "everything below" as well.
    if (/^everything below/.test(plain)) return 'below';
    if (/^everything/.test(plain)) return '*';
    // A word does not count when a word character, dot or hyphen touches it, but a slash may
    // follow: `platform/network` names `platform`. A word directly before a full stop is therefore
    // not found.
    return words().filter((w) => new RegExp(`(^|[^\\w.-])${w}(?![\\w.-])`).test(plain));
  }
  const entryWord = (e: string | Entry) => (typeof e === 'string' ? e : e.word);

  it('has a row for each layer the lint holds, in order, with its files and the layers it may import', () => {
    // The order is compared too, because the checks pair `rows[i]` with `layers[i]`.
    expect(rows.map((r) => r[0])).toEqual(layers.map((l) => l.layer));
    layers.forEach((l, i) => {
      const [, folder, , may] = rows[i];
      for (const f of l.files) expect(folder.replace(/`/g, ''), l.layer).toMatch(new RegExp(f.replace(/[.]/g, '\\.').replace('*', '<[^>]+>')));
      const allowed = docAllows(may);
      if (typeof l.mayImport === 'string') expect(allowed, l.layer).toBe(l.mayImport);
      else expect([...(allowed as string[])].sort(), l.layer).toEqual([...new Set(l.mayImport.map(entryWord))].sort());
    });
  });

  /** A real file of a layer: the one a row's cell names for it (`platform/network`), else its first. */
  function fileOf(target: Layer, cell: string): string {
    // A layer may be open to another in part, so the file the cell names is the one to import,
    // provided it exists.
    const pick = ticked(cell).find((t) => t.startsWith(`${target.word}/`) && fs.existsSync(path.join(repo, 'src', `${t}.ts`)));
    if (pick) return `src/${pick}.ts`;
    const entry = target.files[0];
    if (!entry.endsWith('/')) return entry;
    // For an entry with `*`, the first subfolder by name stands in for it. An entry without `*`
    // passes through unchanged, as the replacement below finds nothing to replace.
    const families = fs.readdirSync(path.join(repo, entry.split('*')[0]), { withFileTypes: true }).filter((e) => e.isDirectory());
    const folder = entry.replace('*/', `${families.map((e) => e.name).sort()[0]}/`);
    // `slice(4, -1)` drops the leading `src/` and the closing slash, since `sourceFiles` takes a
    // folder below `src/`: `src/utils/` becomes `utils`.
    return `src/${sourceFiles(folder.slice(4, -1))[0]}`;
  }

  // The fixture is never written to disk; its path alone places the linted code in the layer. A
  // folder layer gets a made-up name beside a real file, a single-file layer its own path.
  const fixtureIn = (l: Layer) => (l.files[0].endsWith('/') ? `${fileOf(l, '').split('/').slice(0, -1).join('/')}/layers-fixture.ts` : l.files[0]);
  function specFrom(fixture: string, target: string): string {
    // From `src/store/fixture.ts` to `src/http/client.ts` this gives `../http/client`. A target in
    // the same folder comes out bare and needs the `./` below, or it would read as a package name.
    const rel = path.posix.relative(path.posix.dirname(fixture), target).replace(/\.ts$/, '');
    return rel.startsWith('.') ? rel : `./${rel}`;
  }
  async function refused(file: string, code: string): Promise<number[]> {
    // ESLint takes the code from the string and uses `filePath` to choose the configuration.
    const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
    // Other rules may complain about the fixture as well; they are left out, and the line numbers
    // tell which import was refused.
    return result.messages.filter((m) => m.ruleId === 'layers/point-down').map((m) => m.line);
  }

  it('lints an import of every layer from every layer as its row says', async () => {
    const wrong: string[] = [];
    for (const [i, from] of layers.entries()) {
      const cell = rows[i][3];
      const allowed = docAllows(cell);
      // "Everything" still leaves out the pages, so importing one from such a layer is expected to
      // be refused. "Below" becomes the words of the layers after this one.
      const allowedWords = allowed === '*' ? words().filter((w) => w !== 'pages') : allowed === 'below' ? layers.slice(i + 1).map((l) => l.word) : allowed;
      const fixture = fixtureIn(from);
      const targets = layers.filter((t) => t !== from);
      // a row that takes types only from a layer is asked with types only
      const kind = cell.includes('import type') ? 'import type' : 'import';
      const code = targets.map((t, n) => `${kind} * as m${n} from '${specFrom(fixture, fileOf(t, cell))}';`).join('\n') + `\nexport type All = [${targets.map((_, n) => `typeof m${n}`).join(', ')}];\n`;
      const flagged = await refused(fixture, code);
      targets.forEach((t, n) => {
        const expected = !allowedWords.includes(t.word);
        // Mismatches are collected in both directions, so one run reports every wrong pair instead
        // of stopping at the first.
        if (flagged.includes(n + 1) !== expected) wrong.push(`${from.layer} → ${t.layer}: ${expected ? 'not refused' : 'refused'}`);
      });
    }
    expect(wrong).toEqual([]);
  });

  // The table test imports whole modules by relative path; these cases add the other forms an
  // import can take: inline types, `import()`, the `@/` alias, a re-export and the script of a Vue
  // component.
  it.each([
    ['the session importing a value of an api module is refused', 'src/store/fixture.ts', "import { getCadres } from '../api/heling/village';", true],
    ['the session importing a type of an api module passes', 'src/store/fixture.ts', "import type { CadreVO } from '../api/heling/village';", false],
    ['the session importing inline types of an api module passes', 'src/store/fixture.ts', "import { type CadreVO } from '../api/heling/village';", false],
    ['an api module importing platform storage is refused', 'src/api/heling/fixture.ts', "import { getStorageSync } from '../../platform/storage';", true],
    ['an api module importing the HTTP client passes', 'src/api/heling/fixture.ts', "import { http } from '../../http/client';", false],
    ['the registry data importing platform navigation is refused', 'src/pages.ts', "import { navigateTo } from './platform/navigation';", true],
    ['a widget importing a page by import() is refused', 'src/components/pkd/fixture.ts', "export const page = () => import('../../pages/start.vue');", true],
    ['a helper importing a shape by the @/ alias is refused', 'src/utils/fixture.ts', "import { useRecord } from '@/composables/useRecord';", true],
    ['a flow re-exporting the settings object is refused', 'src/flows/fixture.ts', "export { common } from '../common';", true],
    ['a shape importing the test kit is refused', 'src/composables/fixture.ts', "import { flush } from '../test-kit';", true],
    ['a test importing the test kit passes', 'src/composables/fixture.test.ts', "import { flush } from '../test-kit';", false],
    ['a page importing another page passes', 'src/pages/my/fixture.ts', "import Start from '../start.vue';", false],
    [
      'a widget component importing the settings object is refused',
      'src/components/pkd/Fixture.vue',
      "<script setup lang=\"ts\">\nimport { common } from '../../common';\nconst name = common.appName;\n</script>\n<template><div>{{ name }}</div></template>",
      true,
    ],
  ])('%s', async (_name, file, code, expected) => {
    expect((await refused(file, `${code}\n`)).length > 0).toBe(expected);
  });

  // one casing in templates: a component in PascalCase, its attributes hyphenated
  it.each([
    ['a component written in kebab case is refused', '<cu-header desc-text="x" />', ['vue/component-name-in-template-casing']],
    ["a kit component written in kebab case is refused", '<van-icon name="arrow" />', ['vue/component-name-in-template-casing']],
    ['an attribute of a component in camel case is refused', '<CuHeader descText="x" />', ['vue/attribute-hyphenation']],
    ['a component in PascalCase with hyphenated attributes passes', '<CuHeader desc-text="x" />', []],
    ["an element's own attributes keep their case", '<svg viewBox="0 0 1 1"><rect width="1" height="1" /></svg>', []],
  ])('%s', async (_name, markup, rules) => {
    const [result] = await eslint.lintText(`<template>\n  <div>${markup}</div>\n</template>\n`, { filePath: path.join(repo, 'src/pages/my/Fixture.vue') });
    // All messages are compared, not just those of the two casing rules, so markup that trips any
    // other rule fails as well. The set folds repeated messages of one rule into one.
    expect([...new Set(result.messages.map((m) => m.ruleId))]).toEqual(rules);
  });
});
