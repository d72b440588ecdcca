// The table tests of every form schema the app holds (each file of ./schemas, found by ./index):
// an untouched submission posts exactly the form's start record; a filled form, submitted and
// replayed, shows what was posted; every field key is posted or listed as not posted; each form is
// a registered page that renders its own schema and is found through the form table.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { formSchemas } from './index';
import { addRow, allFieldSchemas, isRepeat, placePicture, rowTemplateOf, type FormField, type FormState } from './engine';
import { ADDRESS_LEVELS, type FormSchema } from './schema';
import { chooseOption, setValue } from '../components/form/fieldActions';
import { findRoute } from '../pages';
import { findHelingPage } from '../flows/work';
import { restorePlatform } from '../test-kit';
import { ADDRESS, APPLICANT, fakePlatform, fillAddress, fillApplicant, mountForm, submit, type Platform } from '../test-kit/forms';

// The record each form posts when nothing but the applicant (and the household address) is filled:
// written from the form's own tables, never derived from the schema.
const family = { province: '澜江省', city: '岚溪市', county: '禾岭区', town: '青禾镇', village: '禾丰村', group: '三组' };
/**
 * Self goes in before spouse because the order of the keys is compared too. The two halves use
 * different prefixes, so neither overwrites a key of the other.
 */
const couple = (self: Record<string, unknown>, spouse: Record<string, unknown>) => ({ ...self, ...spouse });
/**
 * Here is_own has to be the number 1: toEqual tells 1 from '1', so a row that posted the string
 * would fail. The rows of the first form carry live_condition and confirm_company on top of what
 * the second form's rows hold.
 */
const untouchedRow1 = { name: '', sex: '男', birth: '', is_own: 1, live_condition: '', dead_date: '', confirm_company: '' };
const untouchedRow2 = { name: '', sex: '男', birth: '', dead_date: '', is_own: 1 };


// the minimum living allowance forms' member rows, untouched
const allowanceRow = { houseNo: '', age: '', sex: '男', relaitionship: '', marital_status: '未婚', job_status: '', certificate: '健康', realEstateNo: '', houseArea: '' };
/**
 * Name and age are left out because the two member groups of lifeSecurity differ there:
 * live_family adds both through securityRow, while no_live_family adds name and annual_alimony and
 * has no age.
 */
const securityRowRest = { sex: '男', relaitionship: '', marital_status: '', health_status: '', job_status: '', income: '', idcard: '' };
const securityRow = { name: '', age: '', ...securityRowRest };
/**
 * Turns a list of keys into a record of empty strings, in the order written. Splitting on runs of
 * whitespace lets a list wrap over several indented lines, and the filter drops the empty piece
 * that a leading or trailing space would give. For example, 'a b' becomes { a: '', b: '' }.
 */
const blank = (keys: string) => Object.fromEntries(keys.split(/\s+/).filter(Boolean).map((k) => [k, '']));
/**
 * The entry of an attachment with no picture placed is a list of one blank file, not an empty
 * list. An attachment with two pictures spreads two of these into one list, as the front and back
 * of the identity card do in retirement.ts.
 */
const oneEmpty = () => [{ name: '', url: '', absurl: '' }];

/**
 * Keyed by file name as formSchemas gives it, extension included. The order of the keys in each
 * formData is part of the expectation, so a new key must go in where the schema posts it. Leaving
 * out fileList is a statement as well: that form must post no fileList at all.
 */
const UNTOUCHED: Record<string, { formData: Record<string, unknown>; fileList?: Record<string, unknown> }> = {
  'weijiform1.ts': {
    formData: {
      ...family,
      ...couple(
        { self_name: '', self_idcard: '', self_sex: '男', self_birth: '', self_register_nature: '', self_marital_status: '' },
        { spouse_name: '', spouse_idcard: '', spouse_sex: '男', spouse_birth: '', spouse_register_nature: '', spouse_marital_status: '' },
      ),
      bear_boy_num: '',
      bear_girl_num: '',
      live_boy_num: '',
      live_girl_num: '',
      is_have_single: 1,
      bear_condition: [untouchedRow1],
      adopt_condition: [untouchedRow1],
      disable_number: '',
      disable_type: '',
      disable_level: '',
      address: '',
      mobile: '',
    },
  },
  'treatment.ts': {
    formData: {
      name: '', sex: '男', idcard: '', head_photo: '', birth: '', actual_pay_year: '', supplement_pay_year: '',
      join_insured_date: '', bank: '', bank_cardnum: '', social_insured_cardnum: '', person_storage_money: '',
      person_pay_money: '', subsidy_money: '', gov_subsidy_money: '', interest_total_money: '', base_pension_money: '',
      person_pension_money: '', old_farmer_insured_money: '', interest_money: '', other_money: '',
      receive_month_pension: '', open_receive_date: '', sealUpStartDate: '',
    },
  },
  'retirement.ts': {
    formData: {
      village_name: '', name: '', sex: '男', nation: '', head_photo: '', birth: '', mobile: '', idcard: '',
      register_address: '', house_address: '', zipcode: '', register_property: '', insured_register_date: '',
      bank_name: '', bank_cardnum: '', social_security_cardnum: '', self_pay: '', self_nopay: '', special_insured_group: '',
      urban_worker_insured: '', urban_worker_start: '', urban_worker_end: '',
      farmer_social_insured: '', farmer_social_start: '', farmer_social_end: '',
      old_farmer_insured: '', old_farmer_start: '', old_farmer_end: '',
      other_insured: '', other_start: '', other_end: '',
    },
    fileList: {
      '第二代居民身份证(正反面)': [...oneEmpty(), ...oneEmpty()],
      户口簿首页及本人页: oneEmpty(),
      社会保障卡: oneEmpty(),
      特殊群体人员相关证明: oneEmpty(),
    },
  },
  'cancellation.ts': {
    formData: {
      village_name: '', name: '', idcard: '', oversea_live: '是', oversea_live_date: '', other_insured: '',
      other_insured_date: '', dead: '', dead_date: '', other_des: '', logout_date: '', beneficiary_name: '',
      beneficiary_sex: '男', beneficiary_birth: '', relationship: '', beneficiary_idcard: '', beneficiary_mobile: '',
      beneficiary_register_addres: '', beneficiary_house_address: '', beneficiary_bank: '', beneficiary_bank_cardnum: '',
    },
  },
  'individualExamine.ts': {
    formData: {
      apply_name: '', alternative_name: [], operator_name: '', operator_mobile: '', business_scope: '',
      business_place: '', idcard_file: '', approval_name: '',
    },
    fileList: { '经营者签署的《个体工商户名称预先核准申请书》': oneEmpty(), 经营者的身份证复印件: oneEmpty() },
  },
  'individualLogout.ts': {
    formData: blank('unified_social_credit_code empty_tax_code tax_authority register_code user_name name'),
    fileList: { '经营者签署的《个体工商户注销登记申请书》': oneEmpty(), 经营者的身份证复印件: oneEmpty() },
  },
  'individualOpening.ts': {
    formData: {
      user_name: '', sex: '男', certificate_type: '', certificate__number: '', address: '', zipcode: '', mobile: '', name: '',
      person_manage: '√', family_manage: '', scope: '',
      ...blank('manage_province manage_city manage_county manage_town manage_village manage_house_number manage_detail'),
      employment_number: '', money: '', zuchengxingshi: '个人经营',
      '经营者签署的《个体工商户开业登记申请书》': '', 经营者的身份证复印件: '', 经营场所使用证明: '',
      manage_member: [],
    },
    fileList: { '经营者签署的《个体工商户开业登记申请书》': oneEmpty(), 经营者的身份证复印件: oneEmpty(), 经营场所使用证明: oneEmpty() },
  },
  'individualChange.ts': {
    formData: {
      manage_scope: '',
      ...blank('unified_social_credit_code register_number'),
      ...blank('old_username old_certificate_type old_certificate_number old_address old_zipcode old_mobile old_tel old_email old_name'),
      old_person_manage: '√',
      old_family_manage: '',
      ...blank(`old_manage_member old_manage_scope old_place_province old_place_city old_place_county old_place_town
        old_place_village old_place_house_number old_place_detail old_manage_mobile old_manage_zipcode old_employment_number old_money`),
      ...blank('new_certificate_type new_certificate_number new_address new_zipcode new_mobile new_tel new_email new_manage_mobile new_manage_zipcode new_username'),
      new_person_manage: '√',
      new_family_manage: '',
      ...blank(`new_manage_member new_manage_scope new_place_province new_place_city new_place_county new_place_town
        new_place_village new_place_house_number new_place_detail new_employment_number new_money`),
    },
    fileList: { '经营者签署的《个体工商户变更（换照）登记申请书》': oneEmpty(), 经营者的身份证复印件: oneEmpty() },
  },

  'subsistence.ts': {
    formData: {
      name: '', sex: '男', nation: '', family_population: '', photo: '', register_address: '', idcard: '', address: '',
      ensure_populaition: '', ensure_type_city: '城市低保', ensure_type_countryside: '', company: '',
      live_together_family: [allowanceRow],
      no_live_together_family: [allowanceRow],
    },
  },
  'lifeSecurity.ts': {
    formData: {
      name: '', sex: '男', age: '', nation: '', family_population: '', photo: '', hometown: '', birth: '', address: '',
      city_insurance: '城市低保', countryside_insurance: '', company: '',
      live_family: [{ ...securityRow, age: '' }],
      no_live_family: [{ name: '', annual_alimony: '', ...securityRowRest }],
      ...blank(`migrant_income public_welfare_post_income planting_income aquaculture_income agricultural_subsidies
        land_circulation alimony other_income product_operation_expenditure medical_expense property_status is_relation_person`),
    },
  },
  'provide.ts': {
    formData: {
      name: '', sex: '男',
      ...blank(`address photo age idcard disability_level house_option poor_countryside poor_city income_source_and_money
        dispersed_support focus_support guardian mobile relationship_family relationship_cadres relationship_villager relationship_other`),
    },
    fileList: { 承诺书: oneEmpty(), 相关人员身份信息: oneEmpty(), 诊断证明: oneEmpty(), 结算单: oneEmpty() },
  },
  'succour.ts': {
    formData: {
      unit: '', name: '', sex: '男',
      ...blank(`age nation family_population idcard poor_reason mobile address total_money
        countryside_insurance city_insurance poor_support low_income lower_income applicant_other apply_reason householder`),
      live_together_family: [{ name: '', relaitionship: '', age: '', company: '', chengyuan: '', income: '' }],
    },
  },
  'weijiform2.ts': {
    formData: {
      ...family,
      self_name: '',
      self_idcard: '',
      self_birth: '',
      self_sex: '男',
      self_register_nature: '',
      self_marital_status: '',
      self_marital_change_date: '',
      spouse_name: '',
      spouse_idcard: '',
      spouse_birth: '',
      spouse_sex: '男',
      spouse_register_nature: '',
      spouse_marital_status: '',
      spouse_marital_change_date: '',
      bear_boy_num: '',
      bear_girl_num: '',
      live_boy_num: '',
      live_girl_num: '',
      bear_condition: [untouchedRow2],
      adopt_condition: [untouchedRow2],
      address: '',
      mobile: '',
    },
  },
  'life.ts': {
    formData: {
      county: '', user_name: '', sex: '男', birth: '', photo: '', idcard: '', disability_cert_number: '', disability_type: '',
      disability_level: '', subsidy_standard: '', register_city: '', register_county: '', register_town: '', hometown: '', mobile: '',
    },
  },
  'subsidies.ts': {
    formData: {
      county: '', user_name: '', sex: '男', birth: '', photo: '', idcard: '', disability_cert_number: '', disability_type: '',
      disability_level: '', subsidy_standard: '', register_city: '', register_county: '', register_town: '', hometown: '',
      have_basic_live: '享受', no_basic_live: '', guardian: '', relationship: '', mobile: '',
    },
  },
  'advanced.ts': {
    formData: {
      name: '', sex: '男', birth: '', register_address: '', photo: '', idcard: '', address: '', mobile: '', supporter_name: '',
      supporter_mobile: '', relationship: '', agent_name: '',
    },
  },
  'subsidy.ts': {
    formData: { user_info: [{ idx: 0, name: '', idcard: '', sex: '男', address: '', card_number: '', des: '' }] },
  },
  'households.ts': {
    formData: {
      user_info: [{ householder: '', idx: 1, alterer: '', relationship: '', person_number: '', change_number: '', reason: '', des: '' }],
    },
  },
};

/**
 * Replaced before each test, so posted() and detail belong to the test that is running. A test
 * that replays sets detail before it mounts the form.
 */
let platform: Platform;
beforeEach(() => {
  platform = fakePlatform();
});
// Most tests leave their page mounted, so the body is emptied here to keep leftover elements out
// of the next test.
afterEach(() => {
  restorePlatform();
  document.body.innerHTML = '';
});

/**
 * One title serves every schema. It is passed in as the page's name parameter, and no expectation
 * below compares against it, so it need not match the form under test.
 */
const NAME = '计划生育家庭特别扶助对象申报表';

/**
 * Opens a form with no sn, which is what sets a new application apart from a replay. The household
 * address is filled just for schemas that ask for it; those are the records that begin with the
 * family values.
 */
async function openNew(schema: FormSchema) {
  const m = await mountForm(schema, { id: String(schema.serviceId), name: NAME });
  await fillApplicant(m.w);
  if (schema.householdAddress) await fillAddress(m.w);
  return m;
}

/** Gives every field a value of its kind, and every repeatable group a second row. */
function fillEveryField(schema: FormSchema, form: FormState): void {
  // Counts fields across groups and rows, so that neighbouring fields get different texts, numbers
  // and dates. If replay put a value in the wrong field, the comparison would then show it.
  let n = 0;
  const fill = (f: FormField) => {
    n += 1;
    const s = f.schema;
    // Takes the last option because the first is often the start value: for the sex field this
    // picks 女 where the form starts at 男, so a choice lost on the way shows up. The dates of the
    // next branch are valid for any n: years run from 2010 to 2019, months from 01 to 09 and days
    // from 10 to 19. With n = 12 the date is 2012-04-12.
    if (s.type === 'radio' || s.type === 'picker') chooseOption(f, f.options.length - 1);
    else if (s.type === 'date') setValue(f, `20${10 + (n % 10)}-0${1 + (n % 9)}-1${n % 10}`);
    else if (s.type === 'number') setValue(f, `${n}.5`);
    else if (s.type === 'img') placePicture(form, f, { name: `p${n}.png`, url: `/f/p${n}.png`, absurl: `http://files.example/f/p${n}.png` });
    else setValue(f, `${s.name ?? s.key}${n}`);
  };
  for (const g of form.groups) {
    if (isRepeat(g.schema)) {
      // The row is added before filling, so that the new row gets values too. Two filled rows with
      // different values check that replay restores both the number of rows and their order.
      addRow(schema, g);
      g.rows.forEach((r) => r.data.forEach(fill));
    } else g.fields.forEach(fill);
  }
}

/** What a form shows, field by field, leaving out the fields that are not posted. */
function shown(schema: FormSchema, form: FormState) {
  // Fields that are not posted cannot be expected back from the stored record, so they become
  // null. Keeping the null instead of dropping the field leaves the other fields at their
  // positions. For radios the marked option is included next to the value, because the two can
  // differ: is_own starts with the value 1 while 是 is marked.
  const skip = new Set(schema.notPosted ?? []);
  const field = (f: FormField) => (skip.has(f.schema.key) ? null : [f.schema.key, f.val, f.schema.type === 'radio' ? f.current : null]);
  return form.groups.map((g) => (isRepeat(g.schema) ? g.rows.map((r) => r.data.map(field)) : g.fields.map(field)));
}

// Naming two files guards against the glob finding nothing, in which case the describe.each below
// would have no forms to run over. The loop then makes a schema file without an entry in UNTOUCHED
// fail with its name in the message.
it('the registry holds every schema file, each with its untouched record', () => {
  expect(formSchemas.map((s) => s.file)).toEqual(expect.arrayContaining(['weijiform1.ts', 'weijiform2.ts']));
  for (const { file } of formSchemas) expect(UNTOUCHED[file], `untouched record of ${file}`).toBeDefined();
});

// The cases are built while the file loads, one block per schema, so formSchemas must be complete
// on import; the eager glob sees to that.
describe.each(formSchemas)('form $file', ({ file, schema }) => {
  it('untouched: posts exactly its start record, in key order, without title', async () => {
    const { w } = await openNew(schema);
    await submit(w);
    const [body] = platform.posted();
    // Checked before the body is read, so that a submission stopped by the form fails with this
    // message and not with a parse error further down.
    expect(body, 'a submission was posted').toBeDefined();
    const expected = UNTOUCHED[file];
    const formData = JSON.parse(String(body.formData));
    expect(formData).toEqual(expected.formData);
    // The toEqual above ignores the order of keys, so the order is compared separately. Just the
    // top level is compared this way; the order inside the rows is left open.
    expect(Object.keys(formData)).toEqual(Object.keys(expected.formData));
    // Both formData and fileList travel as JSON strings. The undefined case is handled apart
    // because JSON.parse would throw on the text "undefined"; a form without attachments then
    // compares undefined with undefined.
    expect(body.fileList === undefined ? undefined : JSON.parse(String(body.fileList))).toEqual(expected.fileList);
    // An empty applyId and applyUserId go with a new application. The service id is compared as
    // text, since the page receives it as a string parameter. toMatchObject lets the body hold
    // further keys, which is why the missing title has its own check.
    expect(body).toMatchObject({ applyId: '', eventId: String(schema.serviceId), applyUserId: '', ...APPLICANT });
    expect(body).not.toHaveProperty('title');
    // The schema's level decides how deep the chosen region must be: eight digits for 'zhen' and
    // ten for any other level, as in 9905120101.
    expect(String(body.regionId)).toMatch(schema.level === 'zhen' ? /^\d{8}$/ : /^\d{10}$/);
  });

  it('filled, submitted and replayed: shows what was posted, read-only', async () => {
    const { w, vm } = await openNew(schema);
    fillEveryField(schema, vm.form);
    // The JSON round trip takes a snapshot that later changes to the form cannot reach. It also
    // turns undefined inside the arrays into null, so the replayed form has to go through the same
    // conversion before the two are compared.
    const filled = JSON.parse(JSON.stringify(shown(schema, vm.form)));
    await submit(w);
    const [body] = platform.posted();
    // The posted body is handed back as the stored record, with formData and fileList still as
    // strings, so the replay works from what was really sent. The status and the step list are
    // added because a submission does not carry them.
    platform.detail = { ...body, status: 0, stepList: [{ stepName: '提交申请', addTime: '2026-12-01 09:00:00', status: 1 }] };
    // The first page is taken down before the second is mounted, so the form seen afterwards is
    // the one built from platform.detail.
    w.unmount();

    const replay = await mountForm(schema, { id: String(schema.serviceId), name: NAME, sn: 'SN1', status: '1' });
    expect(JSON.parse(JSON.stringify(shown(schema, replay.vm.form)))).toEqual(filled);
    expect(replay.w.find('.submit').exists()).toBe(false);
    expect(replay.w.find('[data-testid="add-row"]').exists()).toBe(false);
    // Either property counts as locked, because what matters is that the user cannot change the
    // input, not which of the two a field uses.
    expect(replay.w.findAll('input').every((i) => (i.element as HTMLInputElement).disabled || (i.element as HTMLInputElement).readOnly)).toBe(true);
    // The inputs are compared by position: region name, applicant's name, mobile, identity number.
    // Moving a header field therefore means changing the list below.
    const header = replay.w.get('.applicant-header').findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect(header).toEqual([String(body.regionName), APPLICANT.applyUserName, APPLICANT.mobile, APPLICANT.idCard]);
    if (schema.householdAddress) expect(replay.w.get('[data-testid="address-line"]').text()).toContain(Object.values(ADDRESS).join('-'));
    expect(replay.w.find('[data-testid="approval-steps"]').text()).toContain('提交申请');
  });

  it('posts every field key or lists it as not posted; keys are unique', () => {
    const posted = new Set(schema.formData);
    const notPosted = new Set(schema.notPosted ?? []);
    // Pictures stored under an attachment name travel in fileList, so their keys are exempt from
    // the check on formData. They may still appear there, as the three attachments of
    // individualOpening.ts do with empty values. A picture marked 'photo', or one with no picture
    // setting, is checked like any other field.
    const attachments = allFieldSchemas(schema).filter((f) => f.type === 'img' && f.picture && f.picture !== 'photo');
    for (const g of schema.groups) {
      for (const f of g.fields ?? []) {
        // Compares by identity, so it relies on allFieldSchemas returning the schema's own field
        // objects; copies would not match and the attachments would be reported as unposted.
        if (attachments.includes(f)) continue;
        expect(posted.has(f.key) || notPosted.has(f.key), `${f.key} is posted or listed as not posted`).toBe(true);
      }
      // A repeatable group is posted as one list under its id, so it is the id that must be in
      // formData and not the keys of its row. Those keys need to be distinct within one template
      // alone: bear_condition and adopt_condition both have a name.
      if (isRepeat(g)) {
        expect(posted.has(g.repeat.id), `row group ${g.repeat.id} is posted`).toBe(true);
        expect(rowTemplateOf(schema, g).length, 'a repeatable group has a row template').toBeGreaterThan(0);
        const rowKeys = rowTemplateOf(schema, g).map((f) => f.key);
        expect(new Set(rowKeys).size, 'row template keys are distinct').toBe(rowKeys.length);
      }
    }
    expect(new Set(schema.formData).size, 'posted keys are distinct').toBe(schema.formData.length);
    // Plain fields of different groups end up in the same flat record, where a repeated key would
    // let one value overwrite the other. That is why they are compared across the whole schema and
    // not group by group.
    const plainKeys = schema.groups.flatMap((g) => (g.fields ?? []).map((f) => f.key));
    expect(new Set(plainKeys).size, 'field keys are distinct').toBe(plainKeys.length);
    // The address levels are filled by the page's address picker and need not be fields of any
    // group, so the loop over the groups would not notice one missing from formData.
    if (schema.householdAddress) for (const { key } of ADDRESS_LEVELS) expect(posted.has(key), `address key ${key}`).toBe(true);
    for (const k of notPosted) expect(posted.has(k), `${k} is both posted and not`).toBe(false);
  });

  it('is a registered page that renders its own schema, opened through the form table', () => {
    expect(findRoute(schema.page), 'registered').toBeDefined();
    // The path is relative to the working directory, so the tests must be run from the project
    // root.
    const source = readFileSync(`src/${schema.page}.vue`, 'utf8');
    // The closing quote is part of the match: without it, forms/schemas/life would also be found
    // in a page that imports lifeSecurity.
    expect(source).toContain(`forms/schemas/${file.replace(/\.ts$/, '')}'`);
    expect(source).toContain('<FormPage');
    // The form table writes pages with a leading slash and the schema without one. If the service
    // id is unknown, the optional chaining gives undefined and the comparison fails instead of
    // throwing.
    expect(findHelingPage(schema.serviceId)?.page).toBe('/' + schema.page);
  });
});
