// The featured-business pictures: what the page shows for each kind of answer.
import { afterEach, beforeEach, expect, it } from 'vitest';
import CharacteristicBusiness from './characteristic-business.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
  fakeNavigation();
});
afterEach(() => restorePlatform());

/**
 * Builds n picture rows with ids from "0", so that a test can return more rows than the page asked
 * for.
 */
const rows = (n: number) => Array.from({ length: n }, (_x, i) => ({ id: String(i), title: '图' + i, pic: `/p${i}.webp`, link: '' }));

// The page asks for five rows but gets seven in the first case, so it must cut the list itself and
// not rely on the limit it sent. The last column counts toasts: a refusal shows one, while a
// missing answer or a malformed list leads to the empty state silently.
it.each([
  ['seven rows: five pictures', { body: { code: 0, data: { list: rows(7), total: 7 } } }, 5, false, 0],
  ['no rows: the empty state', { body: { code: 0, data: { list: [], total: 0 } } }, 0, true, 0],
  ['a refusal: its message and the empty state', { body: { code: 500, msg: '栏目维护中' } }, 0, true, 1],
  ['no answer: the empty state without a word', { status: 502, text: 'down' }, 0, true, 0],
  ['a list that is no list: the empty state', { body: { code: 0, data: { list: 'x' } } }, 0, true, 0],
])('%s', async (_name, reply, pictures, empty, toasts) => {
  const sent = fakeNetwork(() => reply);
  const { w } = mountPage(CharacteristicBusiness, { type: 'tsyw' });
  await flush();
  // The values are compared as text because they are read back from the address.
  expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ page: '1', limit: '5', type: 'tsyw' });
  expect(w.findAll('[data-testid="feature-picture"]')).toHaveLength(pictures);
  expect(w.find('.cu-empty').exists()).toBe(empty);
  expect(fb.toasts).toHaveLength(toasts);
  w.unmount();
});
