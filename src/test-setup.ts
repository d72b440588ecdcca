// Every test starts with empty storage, the app's registry installed with a stub page loader (no
// test loads a real page through navigation), a plain title bar (navigation does not load the
// kit's) and the deployment values handed to the platform; whatever it mounted is unmounted after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { config, type VueWrapper } from '@vue/test-utils';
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

// A component left mounted keeps its timers and listeners: a page's delayed step would fire in a
// later test. Every wrapper mount() made goes away after its test (one the test unmounted itself
// stays as it is).
const mounted: VueWrapper[] = [];
config.plugins.VueWrapper.install((w) => {
  // a root wrapper holds its app; wrappers found inside it do not
  if ((w as unknown as { __app: unknown }).__app) mounted.push(w);
  return {};
});
afterEach(() => {
  for (const w of mounted.splice(0)) if (!w.vm.$.isUnmounted) w.unmount();
});
