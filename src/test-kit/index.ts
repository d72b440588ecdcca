// Fakes at the platform boundary for unit tests: a scripted network, recorded feedback, and pages
// mounted as the stack holds them.
import type { Component } from 'vue';
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { PAGE_ENTRY } from '../platform/page';
import { pageMounted, topPage, type BackSource, type PageEntry } from '../platform/navigation';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl, type ModalOptions, type ModalResult } from '../platform/ui';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

interface Scripted {
  status?: number;
  body?: unknown;
  text?: string;
}
type Script = (req: SentRequest) => Scripted | 'timeout' | Promise<Scripted>;

/** Answers every request by the script; returns what was sent. */
export function fakeNetwork(script: Script): SentRequest[] {
  const sent: SentRequest[] = [];
  setNetworkImpl({
    fetch: async (input, init) => {
      const headers: Record<string, string> = {};
      const h = init?.headers;
      if (h && !(h instanceof Headers) && !Array.isArray(h)) Object.assign(headers, h);
      let body: unknown = init?.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // keep the text
        }
      }
      const req: SentRequest = { url: String(input), method: init?.method ?? 'GET', headers, body };
      sent.push(req);
      const out = await script(req);
      if (out === 'timeout') {
        return new Promise<Response>((_ok, fail) => {
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
        });
      }
      const text = out.text ?? (out.body === undefined ? '' : JSON.stringify(out.body));
      return new Response(text, { status: out.status ?? 200 });
    },
  });
  return sent;
}

export interface Feedback {
  toasts: { title: string; icon: string; duration: number; mask: boolean }[];
  modals: ModalOptions[];
  /** what the next dialogs answer: true = confirm, false = cancel, 'dismiss' = closed without a button */
  answers: (boolean | 'dismiss')[];
}

/** Records toasts and dialogs; dialogs answer from `answers` (cancel when none is left). */
export function fakeFeedback(): Feedback {
  const fb: Feedback = { toasts: [], modals: [], answers: [] };
  setUiImpl({
    toast: (o) => fb.toasts.push(o),
    modal: (o): Promise<ModalResult> => {
      fb.modals.push(o);
      const answer = fb.answers.shift() ?? false;
      if (answer === 'dismiss') return Promise.resolve({ confirm: false, cancel: true, dismissed: true });
      return Promise.resolve({ confirm: answer, cancel: !answer });
    },
  });
  return fb;
}

export function restorePlatform(): void {
  setNetworkImpl(null);
  setUiImpl(null);
}

/**
 * A page test's fakes: fresh recorded feedback before each test, the platform and every spy restored
 * after it. Returns the reader of the current test's feedback.
 */
export function pageTestFakes(): () => Feedback {
  let fb: Feedback = fakeFeedback();
  beforeEach(() => {
    fb = fakeFeedback();
  });
  afterEach(() => {
    restorePlatform();
    vi.restoreAllMocks();
  });
  return () => fb;
}

/**
 * The console's warnings of the current test (a refused navigation warns), kept off the test
 * output for the test to assert on; the console is itself again after the test.
 */
export function capturedWarnings(): string[] {
  const said: string[] = [];
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void said.push(args.map(String).join(' ')));
  onTestFinished(() => spy.mockRestore());
  return said;
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Mounts a page component as the stack would hold it, outside the stack: its hooks are
 * registered on a fresh entry and its load hook runs with the query.
 */
export function mountPage(component: Component, query: Record<string, string> = {}) {
  const entry = { hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], backPress: [] }, query } as unknown as PageEntry;
  const w = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  for (const fn of entry.hooks.load) fn({ ...query });
  return {
    w,
    entry,
    show: () => entry.hooks.show.forEach((fn) => fn()),
    back: (from: BackSource) => entry.hooks.backPress.some((fn) => fn({ from }) === true),
  };
}

/**
 * Mounts a page component as the top page of the stack (opened before with navigateTo and the
 * stub registry): its hooks go on the stack's own entry and run as the stack runs them.
 */
export function mountOnStack(component: Component) {
  const entry = topPage();
  if (!entry) throw new Error('no page is open');
  const w = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  pageMounted(entry);
  return { w, entry };
}
