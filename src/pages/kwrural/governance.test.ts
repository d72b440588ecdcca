/*
 * Opens the governance page with empty answers and checks that no way to call the hotline is
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Governance from './governance.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';

beforeEach(() => {
  fakeFeedback();
  fakeNavigation();
  fakeNetwork(() => ({ body: { code: 0, data: { list: [] } } }));
});
afterEach(() => restorePlatform());

describe('the county governance page', () => {
  it('draws no call button while the hotline is the placeholder number, which is never dialled', async () => {
    const { w, show } = mountPage(Governance);
    show();
    await flush();
    expect(w.find('.hotline').exists()).toBe(false);
    // Searching the whole markup for the picture's name also catches a call button drawn under
    // another class.
    expect(w.html()).not.toContain('call_img');
  });
});
