// When the groups of a form are drawn: where the browser draws frames and the first group reaches
// below the first screen, the groups after it come two frames later; otherwise all at once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import subsistence from '../../forms/schemas/subsistence';
import { restorePlatform } from '../../test-kit';
import { fakePlatform, mountForm } from '../../test-kit/forms';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restorePlatform();
  document.body.innerHTML = '';
});

const groups = (w: VueWrapper) => w.findAll('.group').map((g) => g.attributes('data-group'));
const ALL = ['0', '1', '2'];

/** A browser that draws frames (run one by hand), with the first group's bottom at `bottom`. */
function drawingFrames(bottom: number): () => void {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => waiting.push(fn));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('PerformanceObserver', Object.assign(function () {}, { supportedEntryTypes: ['paint', 'largest-contentful-paint'] }));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom, left: 0, right: 390, width: 390, height: bottom, x: 0, y: 0, toJSON: () => ({}) });
  return () => waiting.splice(0).forEach((fn) => fn(0));
}

describe('form groups', () => {
  it('without frames every group is drawn at once', async () => {
    fakePlatform();
    const { w } = await mountForm(subsistence, { id: '330', name: '最低生活保障' });
    expect(groups(w)).toEqual(ALL);
  });

  it('a first group reaching below the screen is drawn alone first; the rest two frames later', async () => {
    fakePlatform();
    const frame = drawingFrames(innerHeight + 500);
    const { w } = await mountForm(subsistence, { id: '330', name: '最低生活保障' });
    expect(groups(w)).toEqual(['0']);
    frame();
    await flushPromises();
    expect(groups(w)).toEqual(['0']);
    frame();
    await flushPromises();
    expect(groups(w)).toEqual(ALL);
    // the rows are the form's: a row added to a later group shows
    expect(w.findAll('[data-testid="repeat-row"]')).toHaveLength(2);
  });

  it('a first group that ends on the first screen has the rest drawn with it', async () => {
    fakePlatform();
    drawingFrames(100);
    const { w } = await mountForm(subsistence, { id: '330', name: '最低生活保障' });
    expect(groups(w)).toEqual(ALL);
  });

  it('in replay the approval steps below the groups come with them', async () => {
    const platform = fakePlatform();
    platform.detail = { status: 1, stepList: [], formData: '{}' };
    const frame = drawingFrames(innerHeight + 500);
    const { w } = await mountForm(subsistence, { id: '330', name: '最低生活保障', sn: 'A1', status: '1' });
    expect(w.findComponent({ name: 'progres' }).exists()).toBe(false);
    frame();
    frame();
    await flushPromises();
    expect(groups(w)).toEqual(ALL);
    expect(w.findComponent({ name: 'progres' }).exists()).toBe(true);
  });
});
