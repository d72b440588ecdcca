// The civil-affairs relief forms beyond what the table tests of every form cover: the allowance
// category and the applicant category posted only through flags, the members' status flags, the
// row templates of the two allowance editions, and the extreme-poverty form's pictures and replay.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FormSchema } from './schema';
import { placePicture, type FormField, type FormState } from './engine';
import { chooseOption, chooseRadio } from '../components/form/fieldActions';
import { restorePlatform } from '../test-kit';
import { APPLICANT, fakePlatform, fillApplicant, mountForm, submit, type Platform } from '../test-kit/forms';
import subsistence from './schemas/subsistence';
import lifeSecurity from './schemas/lifeSecurity';
import provide from './schemas/provide';
import succour from './schemas/succour';

let platform: Platform;
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => {
  restorePlatform();
  document.body.innerHTML = '';
});

/**
 * Looks through the groups' own fields and not the rows, which the tests reach by index. The cast
 * hides a miss: a key that no group has comes back as undefined and fails where the caller uses
 * it.
 */
const plain = (form: FormState, key: string) => form.groups.flatMap((g) => g.fields).find((f) => f.schema.key === key) as FormField;

/**
 * Runs act on the live form state after the applicant is filled and before submitting, so a test
 * states just the change it is about. The result holds the first body posted, with formData
 * already parsed.
 */
async function posted(schema: FormSchema, act: (form: FormState) => void) {
  const { w, vm } = await mountForm(schema, { id: String(schema.serviceId), name: '表' });
  await fillApplicant(w);
  act(vm.form);
  await submit(w);
  const [body] = platform.posted();
  return { body, formData: JSON.parse(String(body.formData)) as Record<string, unknown>, w };
}

async function replayed(schema: FormSchema, formData: Record<string, unknown>, fileList?: Record<string, unknown>) {
  // The stored record has the shape of a posted body: formData and fileList are strings, and
  // fileList is absent unless given. It has to be in place before the form is mounted with an sn.
  platform.detail = { regionName: '禾丰村', regionId: '9905120101', ...APPLICANT, status: 0, stepList: [], formData: JSON.stringify(formData), ...(fileList ? { fileList: JSON.stringify(fileList) } : {}) };
  return mountForm(schema, { id: String(schema.serviceId), name: '表', sn: 'SN9', status: '1' });
}

// Both forms offer the same choice but post it under different keys, so each case brings its own
// pair of flag names.
describe.each([
  ['subsistence', subsistence, 'ensure_type_city', 'ensure_type_countryside'],
  ['lifeSecurity', lifeSecurity, 'city_insurance', 'countryside_insurance'],
])('allowance category of %s', (_p, schema, city, countryside) => {
  it.each([
    [['农村低保'], '', '农村低保'],
    [['农村低保', '城市低保'], '城市低保', ''],
  ])('choices %j post the city flag %j and the countryside flag %j', async (choices, cityFlag, countrysideFlag) => {
    // The choices are made in order on one radio, so the second case checks that changing one's
    // mind clears the earlier flag: 农村低保 followed by 城市低保 must leave the countryside flag empty.
    const { formData } = await posted(schema, (form) => choices.forEach((c) => chooseRadio(plain(form, 'ensureCity'), c)));
    expect([formData[city], formData[countryside]]).toEqual([cityFlag, countrysideFlag]);
    expect(formData).not.toHaveProperty('ensureCity');
  });

  it.each([
    [{ [city]: '城市低保', [countryside]: '农村低保' }, '农村低保'],
    [{ [city]: '', [countryside]: '' }, '城市低保'],
  ])('replay of %j marks %s', async (stored, marked) => {
    // Covers the two records that do not name exactly one category. With both flags set the
    // countryside one wins, and with neither set the mark falls on 城市低保, where a new form starts.
    const { w } = await replayed(schema, stored);
    expect(w.get('[data-key="ensureCity"] .van-radio[aria-checked="true"]').text()).toBe(marked);
  });
});

describe('allowance member rows', () => {
  it('subsistence: the second field reads 年龄 above and 年赡（抚、扶）养费 below, under one key', async () => {
    const { w } = await mountForm(subsistence, { id: '330', name: '表' });
    const rows = w.findAll('[data-testid="repeat-row"]');
    // A new form has one row in each of its two member groups, so the first label belongs to those
    // living together and the second to those who do not.
    expect(rows.map((r) => r.get('[data-key="age"] .van-field__label').text())).toEqual(['年龄', '年赡（抚、扶）养费']);
  });

  it.each([
    ['subsistence', subsistence, '1.23'],
    ['lifeSecurity', lifeSecurity, 'a1.234'],
  ])('%s: 家庭人口 typed "a1.234" shows %j', async (_p, schema, shown) => {
    const { w } = await mountForm(schema, { id: '1', name: '表' });
    const input = w.get('[data-key="family_population"] input');
    await input.setValue('a1.234');
    // The field may rewrite what was typed, so the input is read after pending updates have run.
    // In subsistence a1.234 loses its letter and its third decimal and becomes 1.23, while
    // lifeSecurity keeps the text as typed.
    await flushPromises();
    expect((input.element as HTMLInputElement).value).toBe(shown);
  });

  it('lifeSecurity: a chosen health status is posted as its text; a stored one replays', async () => {
    // The indexes follow the schema: groups[1] is the first member group, and data[5] is
    // health_status, after name, age, sex, relaitionship and marital_status. Reordering the row
    // template would aim this at another field.
    const { formData } = await posted(lifeSecurity, (form) => chooseOption(form.groups[1].rows[0].data[5], 2));
    expect((formData.live_family as Record<string, unknown>[])[0].health_status).toBe('残疾');
    const { w } = await replayed(lifeSecurity, {
      live_family: [],
      no_live_family: [{ name: '王五', annual_alimony: '1200', health_status: '患病' }, { name: '赵六', health_status: '良好' }],
    });
    const groups = w.findAll('.group');
    expect(groups[1].text()).toContain('共同生活的家庭成员');
    // A stored empty list must stay empty; the blank row of a new form is not added on replay.
    expect(groups[1].findAll('[data-testid="repeat-row"]')).toHaveLength(0);
    // a status the options do not list still shows as stored
    expect(w.findAll('[data-key="health_status"] input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['患病', '良好']);
  });
});

describe('temporary assistance', () => {
  it('较低收入 and a member 在职: the flags are posted, the region stays the header\'s', async () => {
    const { body, formData } = await posted(succour, (form) => {
      chooseOption(plain(form, 'applicant_category'), 4);
      // data[4] is chengyuan. Choosing its option 0 posts the index as the string '0' and also
      // adds the flag on_job with the option's text, a key that an untouched row does not have.
      chooseOption(form.groups[1].rows[0].data[4], 0);
    });
    // The keys are listed in the order of the category's options, so option 4 has to fill the
    // fifth place and leave the other five empty.
    const flags = ['countryside_insurance', 'city_insurance', 'poor_support', 'low_income', 'lower_income', 'applicant_other'].map((k) => formData[k]);
    expect(flags).toEqual(['', '', '', '', '较低收入', '']);
    expect(formData.live_together_family).toEqual([{ name: '', relaitionship: '', age: '', company: '', chengyuan: '0', income: '', on_job: '在职' }]);
    expect(formData).not.toHaveProperty('regionId');
    expect(formData).not.toHaveProperty('applicant_category');
    expect(body).toMatchObject({ regionId: '9905120101', regionName: '禾丰村' });
  });

  it('replay: the first category flag set wins, a woman shows 女, members show their status flag', async () => {
    const { w } = await replayed(succour, {
      sex: '女', city_insurance: '城市低保', low_income: '低收入',
      live_together_family: [{ name: '李四', chengyuan: 3, working: '打工' }, { name: '王五', chengyuan: 1 }],
    });
    const value = (el: { element: Element }) => (el.element as HTMLInputElement).value;
    expect(value(w.get('[data-key="applicant_category"] input'))).toBe('城市低保');
    expect(w.get('[data-key="sex"] .van-radio[aria-checked="true"]').text()).toBe('女');
    // The text comes from the status flag and not from the stored index: the first member has
    // working set and shows 打工, while the second has chengyuan 1 but no flag and shows nothing.
    expect(w.findAll('[data-key="chengyuan"] input').map(value)).toEqual(['打工', '']);
    expect(w.findAll('[data-key="chengyuan"] input').map((i) => i.attributes('placeholder'))).toEqual(['请选择', '请选择']);
    expect(w.find('[data-testid="status-stamp"]').exists()).toBe(false);
  });

  it('replay without members shows the group title and no rows; without a category, 请选择', async () => {
    const { w } = await replayed(succour, { name: '张三' });
    expect(w.text()).toContain('申请人家庭成员情况');
    expect(w.findAll('[data-testid="repeat-row"]')).toHaveLength(0);
    // 请选择 is a placeholder, so the value of the input itself stays empty.
    expect((w.get('[data-key="applicant_category"] input').element as HTMLInputElement).value).toBe('');
  });
});

describe('extreme-poverty support', () => {
  it('a 诊断证明 alone fills its entry; the guardian\'s phone is not the applicant\'s', async () => {
    const file = { name: 'z.png', url: '/f/z.png', absurl: 'http://files/z.png' };
    const { body, formData } = await posted(provide, (form) => {
      placePicture(form, plain(form, '诊断证明'), file);
      plain(form, 'mobile').val = '13900000009';
    });
    const empty = [{ name: '', url: '', absurl: '' }];
    expect(JSON.parse(String(body.fileList))).toEqual({ 承诺书: empty, 相关人员身份信息: empty, 诊断证明: [file], 结算单: empty });
    // Both numbers are called mobile but live at different levels: the guardian's inside formData,
    // the applicant's on the body. Neither may overwrite the other.
    expect([formData.mobile, body.mobile]).toEqual(['13900000009', APPLICANT.mobile]);
  });

  it('replay: an empty level shows "--", an age not stored nothing, a missing photo an empty slot with no upload tile', async () => {
    const { w } = await replayed(provide, { name: '张三', disability_level: '' }, { 诊断证明: [{ name: 'z.png', url: '/z.png', absurl: 'http://files/z.png' }] });
    const value = (key: string) => (w.get(`[data-key="${key}"] input`).element as HTMLInputElement).value;
    // An empty string that was stored and a key that is absent are shown differently:
    // disability_level is in the record as '' and reads "--", while age is not in it and stays
    // blank.
    expect([value('disability_level'), value('age')]).toEqual(['--', '']);
    expect(w.get('[data-key="photo"]').text()).not.toContain('--');
    expect(w.find('[data-key="photo"] [data-testid="picture-empty"]').exists()).toBe(false);
    // The picture is loaded from absurl, not from the relative url stored next to it.
    expect(w.get('[data-key="诊断证明"] .picture').attributes('src')).toBe('http://files/z.png');
    expect(w.find('[data-testid="status-stamp"]').exists()).toBe(true);
  });
});
