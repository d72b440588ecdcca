// Every test starts with empty storage, the app's registry installed with a stub page loader (no
// test loads a real page through navigation), a plain title bar (navigation does not load the
// kit's) and the deployment values handed to the platform.
import { beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { titleBar } from './platform/kitParts';
import { installStubRegistry } from './test-kit/registry';
import { configurePlatform } from './platform/config';
import { deployment } from './config/settings';

// waiting for a condition has a generous ceiling: on a busy machine a lazily loaded table or
// widget can take seconds to arrive, and a wait must fail only when the condition never holds
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, { timeout: 20000, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor;

installStubRegistry();
titleBar.preset(defineComponent({ props: { title: { type: String, default: '' } }, setup: (p) => () => h('div', { class: 'title-bar' }, p.title) }));
configurePlatform(deployment);

beforeEach(() => {
  globalThis.localStorage?.clear();
});
