/// <reference types="vitest/config" />
import { defineConfig, type Plugin as VitePlugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { rpxToCalc } from './scripts/rpx.ts';
import { precompress } from './scripts/precompress.ts';
import { fontFiles, inlineFontsOnly } from './scripts/fontSources.ts';
import { chunkAreas } from './scripts/chunkAreas.ts';
import { pagePreloads } from './scripts/pagePreloads.ts';

// the pages the app opens with: their code stays lean (npm run bench), everything else is grouped by area
const FIRST_PAGES = ['pages/start', 'pages/index/index'];

// Style sizes are written in rpx (750rpx = the app column's width). They become calc() on the
// --rpx custom property, which index.html sets from the column width, so the app keeps its
// proportions on every phone and stays a phone-width column on a desktop screen.
function rpxPostcss() {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value);
    },
  };
}
rpxPostcss.postcss = true;

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: ['src/components/pkd'],
      dts: 'src/components.d.ts',
      // the build sees only the components it bundles, a test run only those it loads: each adds
      // what it finds and removes nothing, so neither rewrites the declarations the type check reads
      syncMode: 'append',
    }) as VitePlugin,
    fontFiles(),
    precompress(),
    chunkAreas(FIRST_PAGES.map((p) => `/src/${p}.vue`)),
    pagePreloads(FIRST_PAGES, 'pages/start'),
  ],
  css: { postcss: { plugins: [rpxPostcss(), inlineFontsOnly()] } },
  // every component is written with setup (the UI kit's too): Vue's options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  // DIST_DIR lets several builds (and their test servers) stand side by side
  build: { manifest: true, chunkSizeWarningLimit: 1200, outDir: process.env.DIST_DIR ?? 'dist', modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    setupFiles: ['src/test-setup.ts'],
    // a test's first import of a page transforms it; on a busy machine that alone can take more
    // than the default 5 s, which is no fault of the test
    testTimeout: 30_000,
  },
});
