// The layers of ARCHITECTURE.md ("Layers") as data, and the lint rule that holds every import to
// them: an import reaches the layers its own layer may import, or its own, never one above.
// `src/architecture.test.ts` holds this table and the document's to each other.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * One entry a row of the document's table, in its order. `files`: paths under the repository, a
 * folder ending with '/' ('*' one folder name). `word`: how the "may import" column names the layer. `mayImport`: the
 * words of the layers it may import ('*' everything but the pages, 'below' every layer after it);
 * an entry `{ word, only }` reaches only those files of the layer, `{ word, typesOnly }` only its
 * types (`import type`).
 */
export const LAYERS = [
  { layer: 'start-up', word: 'start-up', files: ['src/main.ts', 'src/App.vue', 'src/globals.ts', 'src/app-lifecycle.ts'], mayImport: '*' },
  { layer: 'page loader', word: 'page loader', files: ['src/pageLoader.ts', 'src/allPages.ts'], mayImport: ['pages', 'registry data'] },
  { layer: 'registry data', word: 'registry data', files: ['src/pages.ts', 'src/pageRows.ts'], mayImport: [{ word: 'platform', only: ['src/platform/registry.ts'] }] },
  { layer: 'pages', word: 'pages', files: ['src/pages/'], mayImport: 'below' },
  { layer: 'settings object', word: 'common', files: ['src/common/'], mayImport: ['flows', 'utils', 'api', 'store', 'config', 'platform'] },
  { layer: 'widgets', word: 'widgets', files: ['src/components/pkd/'], mayImport: ['composables', 'flows', 'utils', 'api', 'store', 'config', 'platform'] },
  { layer: 'form engine', word: 'form engine', files: ['src/components/form/'], mayImport: ['forms', 'composables', 'flows', 'utils', 'api', 'store', 'config', 'platform'] },
  { layer: 'form schemas', word: 'forms', files: ['src/forms/'], mayImport: ['utils', 'api', 'config'] },
  { layer: 'page shapes', word: 'composables', files: ['src/composables/'], mayImport: ['flows', 'utils', 'api', 'store', 'config', 'platform'] },
  { layer: 'flows', word: 'flows', files: ['src/flows/'], mayImport: ['utils', 'api', 'store', 'http', 'config', 'platform'] },
  { layer: 'rules and helpers', word: 'utils', files: ['src/utils/'], mayImport: ['api', 'store', 'config', 'platform'] },
  {
    layer: 'back-end calls',
    word: 'api',
    files: ['src/api/*/'],
    mayImport: [
      'api',
      { word: 'http', only: ['src/http/client.ts', 'src/http/direct.ts'] },
      { word: 'platform', only: ['src/platform/network.ts'] },
      { word: 'config', only: ['src/config/settings.ts'] },
    ],
  },
  { layer: 'shared answers', word: 'api', files: ['src/api/envelopes.ts', 'src/api/readers.ts', 'src/api/types.ts'], mayImport: [] },
  { layer: 'HTTP client', word: 'http', files: ['src/http/'], mayImport: ['store', 'config', 'platform'] },
  { layer: 'session', word: 'store', files: ['src/store/'], mayImport: ['platform', 'config', { word: 'api', typesOnly: true }] },
  { layer: 'settings', word: 'config', files: ['src/config/'], mayImport: [] },
  { layer: 'platform', word: 'platform', files: ['src/platform/'], mayImport: [] },
];

/** What only tests import (a test, `*.test.ts` or the test set-up, may import anything). */
export const TEST_ONLY = ['src/test-kit/'];

const isTest = (file) => file.endsWith('.test.ts') || file === 'src/test-setup.ts' || TEST_ONLY.some((p) => file.startsWith(p));
// an entry is a file, or a folder ending with '/' ('*' stands for one folder name)
const pattern = (entry) => new RegExp(`^${entry.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]+')}${entry.endsWith('/') ? '' : '$'}`);
const within = (file, entries) => entries.some((e) => pattern(e).test(file));

export function layerOf(file, layers = LAYERS) {
  return layers.find((l) => within(file, l.files));
}

/** The layers' words each layer may import, '*' and 'below' written out. */
export function allowedEntries(layer, layers = LAYERS) {
  if (layer.mayImport === '*') return layers.filter((l) => l.word !== 'pages').map((l) => l.word);
  if (layer.mayImport === 'below') return layers.slice(layers.indexOf(layer) + 1).map((l) => l.word);
  return layer.mayImport;
}

/** The repository path an import names, with its extension as it is on disk. */
function resolve(fromFile, spec) {
  let target;
  if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
  else if (spec.startsWith('./') || spec.startsWith('../')) target = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec));
  else return undefined;
  const candidates = [target, `${target}.ts`, `${target}.vue`, `${target}/index.ts`];
  return candidates.find((c) => fs.existsSync(path.join(root, c)) && fs.statSync(path.join(root, c)).isFile()) ?? target;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** Why `from` may not import `target` (with `typeOnly` for an `import type`), or undefined when it may. */
export function refusal(fromFile, target, typeOnly, layers = LAYERS) {
  const from = layerOf(fromFile, layers);
  if (!from || isTest(fromFile)) return undefined;
  if (within(target, TEST_ONLY)) return 'the test kit is for tests only';
  const to = layerOf(target, layers);
  if (!to || to === from) return undefined;
  const entry = allowedEntries(from, layers).find((e) => (typeof e === 'string' ? e : e.word) === to.word);
  if (!entry) return `${from.layer} may not import ${to.layer}`;
  if (typeof entry === 'object' && entry.only && !entry.only.includes(target)) return `${from.layer} imports only ${entry.only.join(', ')} of ${to.layer}`;
  if (typeof entry === 'object' && entry.typesOnly && !typeOnly) return `${from.layer} takes only types from ${to.layer} (import type)`;
  return undefined;
}

const pointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers of ARCHITECTURE.md' },
    schema: false,
    messages: { up: '{{why}} (ARCHITECTURE.md, Layers)' },
  },
  create(context) {
    const layers = context.options[0] ?? LAYERS;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!layerOf(file, layers) || isTest(file)) return {};
    function check(source, typeOnly) {
      if (!source || typeof source.value !== 'string') return;
      const target = resolve(file, source.value);
      if (target === undefined) return;
      const why = refusal(file, target, typeOnly, layers);
      if (why) context.report({ node: source, messageId: 'up', data: { why } });
    }
    return {
      ImportDeclaration: (n) => check(n.source, isTypeOnly(n)),
      ExportNamedDeclaration: (n) => check(n.source, isTypeOnly(n)),
      ExportAllDeclaration: (n) => check(n.source, isTypeOnly(n)),
      ImportExpression: (n) => check(n.source, false),
    };
  },
};

export const layersPlugin = { rules: { 'point-down': pointDown } };
