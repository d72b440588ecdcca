// The stub registry: every row of the app and its tab bar, with a page loader that loads no page (the
// stack opens every path with an empty body), or the components a test names.
import type { Component } from 'vue';
import { appRegistry } from '../pages';
import { pageRegistry } from '../pageRows';
import { installRegistry } from '../platform/registry';

export function installStubRegistry(pages: Record<string, Component> = {}): void {
  installRegistry({ ...appRegistry, rows: pageRegistry, loadPage: async (path) => pages[path.replace(/^\/+/, '')] ?? null });
}
