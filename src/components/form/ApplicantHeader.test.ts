// The applicant header's region pickers as the user drives them: the picker opens, a row is
// confirmed in the pop-up.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import weijiform1 from '../../forms/schemas/weijiform1';
import { restorePlatform } from '../../test-kit';
import { fakePlatform, mountForm } from '../../test-kit/forms';

// the pickers' pop-ups are drawn into the document's body
afterEach(() => void (restorePlatform(), (document.body.innerHTML = '')));

const shown = (w: VueWrapper) => w.findAll('.applicant-header [data-tier] input').map((i) => (i.element as HTMLInputElement).value);

/** Opens a tier's picker and confirms the row it opens at. */
async function openAndConfirm(w: VueWrapper, tier: string): Promise<void> {
  await w.get(`.applicant-header [data-tier="${tier}"] .van-field`).trigger('click');
  await nextTick();
  await flushPromises();
  const confirm = [...document.body.querySelectorAll<HTMLButtonElement>('.van-picker__confirm')].find((b) => b.closest<HTMLElement>('.van-popup')?.style.display !== 'none');
  if (!confirm) throw new Error(`the ${tier} picker did not open`);
  confirm.click();
  await flushPromises();
}

describe('applicant header pickers', () => {
  it('a town confirmed before a district says "请选择区" and changes nothing; with a district it takes the town', async () => {
    const platform = fakePlatform();
    const { w, vm } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    await openAndConfirm(w, 'zhen');
    expect(platform.toasts()).toEqual(['请选择区']);
    expect(shown(w)).toEqual(['', '', '']);
    expect([vm.params.regionId, vm.params.regionName]).toEqual(['', '']);
    expect(platform.sent.filter((r) => r.url.includes('regionCode='))).toHaveLength(1);

    await openAndConfirm(w, 'qu');
    await openAndConfirm(w, 'zhen');
    expect(shown(w)).toEqual(['禾岭区', '青禾镇', '']);
    expect(platform.toasts()).toEqual(['请选择区']);
  });
});
