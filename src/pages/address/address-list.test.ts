/*
 * Tests the address list as a page opened above another form. openListAbove builds a two-page
 * stack, and picking a row writes into the state exposed by the page below before going back. The
 * network answer and the reactive opener are the shared state that the tests read or change
 * between steps.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import AddressList from './address-list.vue';
import { navigateBack, navigateTo, pageMounted, reLaunch, resetStack, stack, topPage } from '../../platform/navigation';
import { fakeFeedback, fakeNetwork, flush, mountOnStack, restorePlatform } from '../../test-kit';
import { store } from '../../store';

const ROWS = [{ id: '7', account: 'ID1', contacts: '张三', address: '澜江省-岚溪市-禾岭区', addressDeatil: '禾丰路1号', region: '990512' }];

beforeEach(() => {
  resetStack();
  fakeFeedback();
  store.commit('LOGIN', { idNumber: 'ID1', mobile: '1' });
});
afterEach(() => restorePlatform());

/**
 * The opener must be attached to the lower page, and that page marked as mounted, before the list
 * is opened on top. The list then finds its target through the stack entry beneath it, as no props
 * are passed.
 */
async function openListAbove(opener: Record<string, unknown>) {
  await reLaunch('/pages/farmer/reflect-add');
  const below = topPage()!;
  below.exposed = opener;
  pageMounted(below);
  await navigateTo('/pages/address/address-list');
  const { w } = mountOnStack(AddressList);
  await flush();
  return w;
}

it('a row fills the form below and goes back; "编辑" opens the form and writes nothing', async () => {
  const sent = fakeNetwork(() => ({ body: { code: 0, data: ROWS } }));
  const opener = reactive({ address: '', addressDeatil: '', county: '', other: 'kept' });
  const w = await openListAbove(opener);
  expect(new URL(sent[0].url).searchParams.get('account')).toBe('ID1');
  expect(w.text()).toContain('澜江省-岚溪市-禾岭区禾丰路1号');

  await w.find('.edit').trigger('click');
  await vi.waitFor(() => expect(topPage()?.route).toBe('pages/address/address-add'));
  expect(topPage()?.query).toEqual({ id: '7' });
  expect(opener.address).toBe('');
  await navigateBack();

  // The row's region, 990512, lands in the opener's county field, while address and addressDeatil
  // keep their names. The extra key "other" shows that fields the row does not supply stay as they
  // were.
  await w.find('[data-testid="address-row"] .main').trigger('click');
  await flush();
  expect(topPage()?.route).toBe('pages/farmer/reflect-add');
  expect(opener).toEqual({ address: '澜江省-岚溪市-禾岭区', addressDeatil: '禾丰路1号', county: '990512', other: 'kept' });
  w.unmount();
});

it('a refused list keeps the rows it had', async () => {
  let answer: unknown = { code: 0, data: ROWS };
  fakeNetwork(() => ({ body: answer }));
  const w = await openListAbove(reactive({}));
  // The fake network reads this variable at request time, so changing it affects the reload
  // started by the show hooks and not the first load. The one row must survive the code 500.
  answer = { code: 500, msg: 'x' };
  const entry = stack[stack.length - 1];
  entry.hooks.show.forEach((fn) => fn());
  await flush();
  expect(w.findAll('[data-testid="address-row"]')).toHaveLength(1);
  w.unmount();
});
