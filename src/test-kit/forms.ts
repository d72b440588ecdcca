// Drives a form page in component tests: mounts the engine with a schema as the stack would hold
// it, answers the work platform and the region tree, fills the applicant and the household
// address, submits, and reads what was posted.
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import FormPage from '../components/form/FormPage.vue';
import ApplicantHeader from '../components/form/ApplicantHeader.vue';
import AddressPopup from '../components/form/AddressPopup.vue';
import PickerField from '../components/form/PickerField.vue';
import { fakeFeedback, fakeNetwork, mountPage, type Feedback, type SentRequest } from './index';
import type { FormSchema } from '../forms/schema';
import type { FormState } from '../forms/engine';
import type { BizApplication } from '../api/heling/work';

export const REGIONS: Record<string, { groupCode: string; groupName: string }[]> = {
  '9905': [{ groupCode: '990512', groupName: '禾岭区' }],
  '990512': [
    { groupCode: '99051201', groupName: '青禾镇' },
    { groupCode: '99051202', groupName: '岭南乡' },
  ],
  '99051201': [{ groupCode: '9905120101', groupName: '禾丰村' }],
  '99051202': [{ groupCode: '9905120201', groupName: '上坪村' }],
};

export interface Platform {
  sent: SentRequest[];
  fb: Feedback;
  /** the replay answer's record */
  detail: Record<string, unknown> | null;
  /** the submission's answer */
  submitAnswer: Record<string, unknown>;
  posted(): Record<string, unknown>[];
  toasts(): string[];
}

export function fakePlatform(): Platform {
  const p: Platform = {
    sent: [],
    fb: fakeFeedback(),
    detail: null,
    // a refused submission leaves the page and releases the one-at-a-time hold at once
    submitAnswer: { StateCode: 500 },
    posted: () => p.sent.filter((r) => r.url.includes('heling/work/bizSubmit')).map((r) => r.body as Record<string, unknown>),
    toasts: () => p.fb.toasts.map((t) => t.title),
  };
  p.sent = fakeNetwork((req) => {
    const u = new URL(req.url);
    if (u.pathname.endsWith('village/group/list')) return { body: { code: 0, data: REGIONS[u.searchParams.get('regionCode') ?? ''] ?? [] } };
    if (u.pathname.endsWith('heling/work/bizSubmit')) return { body: p.submitAnswer };
    if (u.pathname.endsWith('heling/work/detail')) return { body: p.detail ? { StateCode: 200, EntityT: p.detail } : { StateCode: 500 } };
    return { status: 404, body: {} };
  });
  return p;
}

export interface MountedForm {
  w: VueWrapper;
  vm: { formSubmit: () => void; params: BizApplication; form: FormState };
}

export async function mountForm(schema: FormSchema, query: Record<string, string>): Promise<MountedForm> {
  const Host = defineComponent({ render: () => h(FormPage, { schema }) });
  const { w } = mountPage(Host, query);
  await flushPromises();
  const vm = w.findComponent(FormPage).vm as unknown as MountedForm['vm'];
  return { w, vm };
}

export const APPLICANT = { applyUserName: '张三', mobile: '13800000001', idCard: '530102199001011234' };

/** Picks district, town and village (the first of each) and types the applicant. */
export async function fillApplicant(w: VueWrapper, who: Partial<typeof APPLICANT> = APPLICANT): Promise<void> {
  const header = w.findComponent(ApplicantHeader);
  const pickers = header.findAllComponents(PickerField);
  for (const p of pickers) {
    p.vm.$emit('confirm', 0);
    await flushPromises();
  }
  for (const [name, value] of Object.entries(who)) await header.get(`input[name="${name}"]`).setValue(value);
}

export const ADDRESS = { province: '澜江省', city: '岚溪市', county: '禾岭区', town: '青禾镇', village: '禾丰村', group: '三组' };

/** Opens the household-address pop-up, types the levels given and confirms. */
export async function fillAddress(w: VueWrapper, levels: Partial<typeof ADDRESS> = ADDRESS, confirm = true): Promise<void> {
  const popup = w.findComponent(AddressPopup);
  (popup.vm as unknown as { show: () => void }).show();
  await nextTick();
  await flushPromises();
  for (const [key, value] of Object.entries(levels)) {
    const input = document.body.querySelector<HTMLInputElement>(`[data-testid="address-popup"] input[name="${key}"]`);
    if (!input) throw new Error('no address input ' + key);
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }
  await nextTick();
  const button = document.body.querySelector<HTMLButtonElement>(`[data-testid="address-popup"] .${confirm ? 'confirm' : 'cancel'}`);
  button?.click();
  await flushPromises();
}

/** Taps "提交" and lets the dialog (its left button "确认", answered by the fake) and the post run. */
export async function submit(w: VueWrapper): Promise<void> {
  await w.get('.submit').trigger('click');
  await flushPromises();
  await flushPromises();
}
