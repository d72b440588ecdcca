// The stub registry: the app's own rows and tab bar, with a page loader that loads no page (the
// stack opens every path with an empty body), or the components a test names.
import type { Component } from 'vue';
import { appRegistry } from '../pages';
import { installRegistry } from '../platform/registry';

export function installStubRegistry(pages: Record<string, Component> = {}): void {
  installRegistry({ ...appRegistry, loadPage: async (path) => pages[path.replace(/^\/+/, '')] ?? null });
}
