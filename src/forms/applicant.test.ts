/*
 * Checks the applicant header and the household address, first as a pure validation function and
 * then inside mounted forms. The mounted tests act through picker events and typed inputs, then
 * compare what is shown, what the form's params hold and what is posted. The fake platform records
 * requests and toasts in order, and a test sets its detail before mounting when it needs a replay.
 * Pop-up content is looked up in document.body, which is therefore emptied after each mounted
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { applicantProblem, type ApplicantValues } from './applicant';
import ApplicantHeader from '../components/form/ApplicantHeader.vue';
import PickerField from '../components/form/PickerField.vue';
import AddressPopup from '../components/form/AddressPopup.vue';
import weijiform1 from './schemas/weijiform1';
import type { FormSchema } from './schema';
import { restorePlatform } from '../test-kit';
import { ADDRESS, APPLICANT, fakePlatform, fillAddress, fillApplicant, mountForm, submit, type Platform } from '../test-kit/forms';

const ok: ApplicantValues = { district: '990512', regionName: '禾丰村', applyUserName: '张三', mobile: '13800000001', idCard: '530102199001011234' };

// Each row alters one or more fields of a complete applicant. An empty mobile number passes, as it
// is optional, but a given one needs 11 digits starting 13 to 19, with +86 or 0086 allowed in
// front. Identity numbers may have 15 digits, or 18 with either case of x; month 13 is refused.
// The last row breaks three fields and gets only the district message, because checking stops at
// the first failure.
describe('applicant check', () => {
  it.each([
    [{}, ''],
    [{ district: '' }, '请选择区'],
    [{ regionName: '' }, '请选择村'],
    [{ applyUserName: ' ' }, '请输入正确的申请人姓名'],
    [{ mobile: '' }, ''],
    [{ mobile: '+8613800000001' }, ''],
    [{ mobile: '008613800000001' }, ''],
    [{ mobile: '12800000001' }, '请输入正确的手机号码'],
    [{ mobile: '1380000000' }, '请输入正确的手机号码'],
    [{ idCard: '53010219900101123x' }, ''],
    [{ idCard: '53010219900101123X' }, ''],
    [{ idCard: '530102199013011234' }, '请输入正确的身份证号'],
    [{ idCard: '530102900101123' }, ''],
    [{ idCard: '' }, '请输入正确的身份证号'],
    [{ district: '', regionName: '', idCard: '' }, '请选择区'],
  ] as [Partial<ApplicantValues>, string][])('%j → %j', (change, text) => {
    expect(applicantProblem({ ...ok, ...change }, 'cun')).toBe(text);
  });

  it('names the town at town level', () => {
    expect(applicantProblem({ ...ok, regionName: '' }, 'zhen')).toBe('请选择镇');
  });
});

const TOWN_LEVEL: FormSchema = { page: 'pages/onlinethings/individualExamine', serviceId: 320, level: 'zhen', groups: [], formData: [] };

describe('applicant header in a form', () => {
  let platform: Platform;
  beforeEach(() => {
    platform = fakePlatform();
  });
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  const pickers = (w: Awaited<ReturnType<typeof mountForm>>['w']) => w.findComponent(ApplicantHeader).findAllComponents(PickerField);
  // The tier is 0 for district, 1 for town and 2 for village; the index is the position in that
  // picker's list.
  const choose = async (w: Awaited<ReturnType<typeof mountForm>>['w'], tier: number, index: number) => {
    pickers(w)[tier].vm.$emit('confirm', index);
    await flushPromises();
  };
  const shownChoices = (w: Awaited<ReturnType<typeof mountForm>>['w']) => pickers(w).map((p) => (p.get('input').element as HTMLInputElement).value);

  it('a town before a district is refused; a district chosen again empties town and village', async () => {
    const { w, vm } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    expect(platform.sent[0].url).toContain('regionCode=9905');
    await choose(w, 1, 0);
    expect(platform.toasts()).toEqual(['请选择区']);
    await choose(w, 0, 0);
    await choose(w, 1, 0);
    await choose(w, 2, 0);
    expect(shownChoices(w)).toEqual(['禾岭区', '青禾镇', '禾丰村']);
    expect([vm.params.regionId, vm.params.regionName]).toEqual(['9905120101', '禾丰村']);
    // Choosing the same district again still clears the lower tiers. The region id falls back to
    // the district's 990512 with an empty name, and the empty name is what makes the applicant
    // check refuse it.
    await choose(w, 0, 0);
    expect(shownChoices(w)).toEqual(['禾岭区', '', '']);
    expect([vm.params.regionId, vm.params.regionName]).toEqual(['990512', '']);
  });

  it('another town empties the village, and the submission then asks for a village', async () => {
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    await fillApplicant(w);
    // The address is filled so that its own check stays silent; otherwise its message would come
    // after the header's and be the last toast.
    await fillAddress(w);
    await choose(w, 1, 1);
    expect(shownChoices(w)).toEqual(['禾岭区', '岭南乡', '']);
    await submit(w);
    expect(platform.toasts().at(-1)).toBe('请选择村');
    expect(platform.posted()).toHaveLength(0);
  });

  it('at town level it has no village picker and the town is the region', async () => {
    const { w, vm } = await mountForm(TOWN_LEVEL, { id: '320', name: '名称预先核准' });
    expect(pickers(w).map((p) => p.props('label'))).toEqual(['区', '镇']);
    await choose(w, 0, 0);
    // Only the text inputs are filled here, leaving the town unchosen so that the first submission
    // stops at it.
    for (const [name, value] of Object.entries(APPLICANT)) await w.get(`input[name="${name}"]`).setValue(value);
    await submit(w);
    expect(platform.toasts().at(-1)).toBe('请选择镇');
    await choose(w, 1, 1);
    await submit(w);
    expect(platform.posted()[0]).toMatchObject({ regionId: '99051202', regionName: '岭南乡' });
    expect(vm.params.title).toBe('名称预先核准');
  });
});

describe('household address', () => {
  let platform: Platform;
  beforeEach(() => {
    platform = fakePlatform();
  });
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  const line = (w: Awaited<ReturnType<typeof mountForm>>['w']) => w.get('[data-testid="address-line"]').text();
  // A closed pop-up can remain in the document, so being open means that its overlay is not
  // hidden, not merely that the element exists.
  const popupOpen = () => {
    const el = document.body.querySelector<HTMLElement>('[data-testid="address-popup"]');
    return !!el && (el.closest('.van-overlay') as HTMLElement).style.display !== 'none';
  };

  it('five levels confirmed name the sixth and the pop-up stays; six show joined by "-"', async () => {
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    // The sixth level is taken out so that confirming fails on exactly that one. The other five
    // stay typed, which lets the second call fill the group alone.
    const { group: _g, ...five } = ADDRESS;
    await fillAddress(w, five);
    expect(platform.toasts()).toEqual(['请填写村(居)小组']);
    expect(popupOpen()).toBe(true);
    expect(line(w)).toContain('请输入');
    await fillAddress(w, { group: '三组' });
    expect(popupOpen()).toBe(false);
    expect(line(w)).toContain('澜江省-岚溪市-禾岭区-青禾镇-禾丰村-三组');
  });

  it('a form submitted without an address says the first level and sends nothing; its message replaces the header\'s', async () => {
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    await submit(w);
    expect(platform.toasts()).toEqual(['请选择区', '请填写省(区县)']);
    expect(platform.posted()).toHaveLength(0);
  });

  it('levels typed and left with "取消" are what is checked and posted', async () => {
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助' });
    await fillApplicant(w);
    // The false leaves the pop-up through "取消". The line keeps its placeholder, yet the typed
    // levels are already in the form and are posted.
    await fillAddress(w, ADDRESS, false);
    expect(line(w)).toContain('请输入');
    await submit(w);
    expect(JSON.parse(String(platform.posted()[0].formData))).toMatchObject(ADDRESS);
  });

  it('replay shows the stored address; the pop-up opens read-only', async () => {
    platform.detail = { status: 1, regionName: '禾丰村', formData: JSON.stringify({ ...ADDRESS, adopt_condition: [{ name: '甲' }, { name: '乙' }] }) };
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助', sn: 'SN1', status: '1' });
    // Joining the values relies on ADDRESS listing its keys from province down to group, the order
    // in which the line shows them.
    expect(line(w)).toContain(Object.values(ADDRESS).join('-'));
    expect(w.findAll('[data-testid="repeat-row"]')).toHaveLength(2);
    await w.get('[data-testid="address-line"]').trigger('click');
    await flushPromises();
    expect(popupOpen()).toBe(true);
    const inputs = [...document.body.querySelectorAll<HTMLInputElement>('[data-testid="address-popup"] input')];
    expect(inputs.map((i) => [i.value, i.disabled])).toEqual(Object.values(ADDRESS).map((v) => [v, true]));
    expect(w.findComponent(AddressPopup).exists()).toBe(true);
  });
});
