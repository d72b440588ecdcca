/*
 * Tests the form engine that turns a schema into fields and rows, builds the posted form data from
 * them and restores a stored record into them. Pure tests call createForm, change fields through
 * the same actions the components use, then inspect buildFormData or the result of restoreForm.
 * Mounted tests cover what needs the page: picture uploads, read-only replay, placeholders and the
 * village picker. Small local schemas isolate single rules, while imported ones pin the behaviour
 * of real forms. A form created for replay starts without repeat rows, so restoreForm must follow
 * createForm to add them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { addRow, buildFormData, clearNum, createForm, dateLimits, makeField, pickerIndex, placePicture, removePicture, restoreForm, initialFileList, type FormField, type FormState } from './engine';
import { chooseOption, chooseRadio } from '../components/form/fieldActions';
import type { FormSchema } from './schema';
import { setMediaImpl } from '../platform/media';
import { restorePlatform, fakeFeedback, fakeNetwork } from '../test-kit';
import { fakePlatform, fillApplicant, mountForm, submit, type Platform } from '../test-kit/forms';
import type { VueWrapper } from '@vue/test-utils';
import PickerField from '../components/form/PickerField.vue';
import ApplicantHeader from '../components/form/ApplicantHeader.vue';
import cancellation from './schemas/cancellation';
import weijiform1 from './schemas/weijiform1';
import treatment from './schemas/treatment';
import individualOpening from './schemas/individualOpening';
import individualChange from './schemas/individualChange';
import subsidies from './schemas/subsidies';
import life from './schemas/life';
import subsidy from './schemas/subsidy';
import households from './schemas/households';
import { pictureFile } from '../test-kit/pictures';

// Extra decimals are cut, not rounded, so 12.345 gives 12.34. Letters, the minus sign and units
// are dropped, while leading zeros stay: 007 is not turned into 7.
describe('number cleaning', () => {
  it.each([
    ['12.345', '12.34'],
    ['a1b2', '12'],
    ['1.2.3', '1.2.'],
    ['0', '0'],
    ['007', '007'],
    ['12.5', '12.5'],
    ['-3元', '3'],
    ['', ''],
  ])('%j → %j', (typed, cleaned) => expect(clearNum(typed)).toBe(cleaned));
});

// The start field is bounded by the end field and the reverse, while the plain one shows the
// default bound, today. With no end date chosen, the start field has no limit at all, not even
// today.
describe('date bounds', () => {
  const start = makeField({ type: 'date', key: 'start', latest: { field: 'end' } });
  const end = makeField({ type: 'date', key: 'end', earliest: { field: 'start' } });
  const plain = makeField({ type: 'date', key: 'birth' });
  it.each([
    ['', '', { latest: '2026-12-28' }, {}],
    ['2020-01-01', '', { latest: '2026-12-28' }, { earliest: '2020-01-01' }],
    ['', '2022-05-06', { latest: '2026-12-28' }, { latest: '2022-05-06' }],
    ['2020-01-01', '2022-05-06', { latest: '2026-12-28' }, { earliest: '2020-01-01' }],
  ])('start %j end %j', (s, e, plainLimits, endLimits) => {
    start.val = s;
    end.val = e;
    const siblings = [start, end, plain];
    expect(dateLimits(plain, siblings, '2026-12-28')).toEqual(plainLimits);
    // The latest date is written after the spread, so today replaces whatever latest a row lists;
    // only its earliest date counts here.
    expect(dateLimits(end, siblings, '2026-12-28')).toEqual({ ...endLimits, latest: '2026-12-28' });
    expect(dateLimits(start, siblings, '2026-12-28')).toEqual(e ? { latest: e } : {});
  });
});

/**
 * The key name appears both among the plain fields and in the row template, so a restore must keep
 * the two apart. The row radio starts with the value 1 while marking 是, which lets a test tell the
 * value from the marked option.
 */
const ROWS: FormSchema = {
  page: 'pages/x',
  serviceId: 1,
  groups: [
    { fields: [{ type: 'radio', key: 'sex', options: ['男', '女'], start: '男' }, { type: 'picker', key: 'kind', options: ['甲', '乙'] }, { type: 'text', key: 'name' }] },
    { repeat: { id: 'kids', newRows: 1 } },
  ],
  rowTemplate: [{ type: 'text', key: 'name' }, { type: 'radio', key: 'own', options: ['是', '否'], start: 1, marked: '是' }],
  formData: ['sex', 'kind', 'name', 'kids'],
};

describe('replay of stored form data', () => {
  // The record lacks sex, so the plain radio loses its start 男. The first child lacks own and
  // keeps 1 with 是 marked; the second stores 否, which becomes both value and mark.
  it('adds exactly the stored rows; a row radio the record lacks keeps its start values, a plain one empties', () => {
    const form = createForm(ROWS, 'replay');
    expect(form.groups[1].rows).toHaveLength(0);
    restoreForm(ROWS, form, { formData: JSON.stringify({ kind: '乙', name: '李四', kids: [{ name: '甲' }, { name: '乙', own: '否' }] }) });
    const [sex, kind, name] = form.groups[0].fields;
    expect([sex.val, sex.current, kind.val, pickerIndex(kind), name.val]).toEqual(['', '', '乙', 1, '李四']);
    expect(form.groups[1].rows.map((r) => r.data.map((f) => (f.schema.type === 'radio' ? [f.val, f.current] : f.val)))).toEqual([
      ['甲', [1, '是']],
      ['乙', ['否', '否']],
    ]);
  });

  // Unusable form data is not the same as a record with missing keys: here 男 survives, whereas a
  // readable record without sex would empty it.
  it.each([
    ['not JSON', '{kind:'],
    ['a list', '[1,2]'],
    ['absent', undefined],
  ])('form data %s leaves the form as it started', (_l, formData) => {
    const form = createForm(ROWS, 'replay');
    restoreForm(ROWS, form, { formData });
    expect(form.groups[0].fields.map((f) => f.val)).toEqual(['男', '', '']);
    expect(form.groups[1].rows).toHaveLength(0);
  });

  // Neither an object nor a list may reach an input as its text. The child row is still added,
  // with its name empty.
  it('a stored record or list where a value belongs restores as empty', () => {
    const form = createForm(ROWS, 'replay');
    restoreForm(ROWS, form, { formData: JSON.stringify({ name: { text: '李四' }, kind: ['甲'], kids: [{ name: ['x'] }] }) });
    expect(form.groups[0].fields.map((f) => f.val)).toEqual(['', '', '']);
    expect(form.groups[1].rows[0].data[0].val).toBe('');
  });

  it('a stored value that is no option shows the placeholder; the options arriving later mark it', () => {
    const form = createForm(ROWS, 'replay');
    restoreForm(ROWS, form, { formData: JSON.stringify({ kind: '丙' }) });
    const kind = form.groups[0].fields[1];
    expect(pickerIndex(kind)).toBe(-1);
    // The position is worked out from the value on demand. The stored 丙 is kept while it matches
    // nothing, so adding it as the third option moves the index from -1 to 2 without another
    // restore.
    kind.options = [...kind.options, { dictLabel: '丙', dictValue: '丙' }];
    expect(pickerIndex(kind)).toBe(2);
  });
});

// A form with a head photo and an attachment of two pictures, as the pension forms have.
const PICTURES: FormSchema = {
  page: 'pages/onlinethings/retirement',
  serviceId: 317,
  groups: [
    { fields: [{ type: 'img', name: '头像', key: 'head_photo', picture: 'photo' }] },
    {
      title: '第二代居民身份证(正反面)',
      fields: [
        { type: 'img', name: '第二代居民身份证(正面)', key: 'id_front', picture: { attachment: '第二代居民身份证(正反面)', entry: 0 } },
        { type: 'img', name: '第二代居民身份证(反面)', key: 'id_back', picture: { attachment: '第二代居民身份证(正反面)', entry: 1 } },
      ],
    },
    { title: '社会保障卡', fields: [{ type: 'img', name: '社会保障卡', key: 'card', picture: { attachment: '社会保障卡' } }] },
  ],
  formData: ['head_photo'],
};

describe('picture slots', () => {
  const EMPTY = { name: '', url: '', absurl: '' };
  // Holds one resolver per upload in flight, so a test decides when each upload answers and can
  // look at a slot while it is busy.
  let release: Array<() => void> = [];
  let uploads = 0;
  let sent: ReturnType<typeof fakeNetwork>;

  beforeEach(() => {
    fakeFeedback();
    release = [];
    uploads = 0;
    // Region lists derive a child code by appending 01 to the requested one, enough for the
    // header's pickers to fill. Submissions are refused, which does no harm because the tests read
    // the recorded request, not its outcome.
    sent = fakeNetwork(async (req) => {
      const u = new URL(req.url);
      if (u.pathname.endsWith('getWorkToken')) return { text: 'tok' };
      if (u.pathname.endsWith('village/group/list')) return { body: { data: [{ groupCode: u.searchParams.get('regionCode') + '01', groupName: '某地' }] } };
      if (u.pathname.endsWith('bizSubmit')) return { body: { StateCode: 500 } };
      if (u.pathname.endsWith('/app/biz/file/upload')) {
        // The number is taken before the wait, so file names follow the order in which uploads
        // were started, whatever order they are released in.
        const n = ++uploads;
        // each upload answers when the test releases it
        await new Promise<void>((ok) => release.push(ok));
        return { body: { StateCode: 200, EntityListT: [{ name: `f${n}.png`, url: `/f${n}.png`, absurl: `http://files/f${n}.png` }] } };
      }
      return { status: 404, body: {} };
    });
    setMediaImpl({ pickFiles: async () => [pictureFile('a.png')] });
  });
  afterEach(() => {
    restorePlatform();
    setMediaImpl(null);
    document.body.innerHTML = '';
  });

  const postedBody = () => sent.filter((r) => r.url.includes('bizSubmit')).map((r) => r.body as Record<string, string>)[0];

  // The two sides of the identity card share one attachment name and so get two entries, the
  // social security card gets one. The head photo belongs to the form data and has no key here.
  it('starts every attachment with one empty entry per field', () => {
    expect(initialFileList(PICTURES)).toEqual({ '第二代居民身份证(正反面)': [EMPTY, EMPTY], 社会保障卡: [EMPTY] });
  });

  // The slots run head photo, card front, card back, social security card. Slots 0 and 2 are both
  // uploading before either is released, so f1 and f2 must each find their own slot. The untouched
  // front stays as an empty entry, which keeps the back at entry 1.
  it('a head photo is posted in the form data, an attachment in its entry of fileList', async () => {
    const { w } = await mountForm(PICTURES, { id: '317', name: '参保' });
    const slots = () => w.findAll('.picture-slot');
    await slots()[0].get('[data-testid="picture-empty"]').trigger('click');
    await slots()[2].get('[data-testid="picture-empty"]').trigger('click');
    await flushPromises();
    release.forEach((ok) => ok());
    await flushPromises();
    expect(slots().map((s) => (s.find('.picture').exists() ? s.get('.picture').attributes('src') : ''))).toEqual(['http://files/f1.png', '', 'http://files/f2.png', '']);
    await fillApplicant(w);
    await submit(w);
    const body = postedBody();
    expect(JSON.parse(body.formData)).toEqual({ head_photo: 'http://files/f1.png' });
    expect(JSON.parse(body.fileList)).toEqual({ '第二代居民身份证(正反面)': [EMPTY, { name: 'f2.png', url: '/f2.png', absurl: 'http://files/f2.png' }], 社会保障卡: [EMPTY] });
  });

  // The second tap comes while the first upload is still held back, so a count of 1 shows that it
  // was ignored. Removing the picture restores the empty entry instead of shortening the list, and
  // the head photo never picked is posted as an empty text.
  it('a busy slot starts no second upload; a picture removed is sent as nothing', async () => {
    const { w } = await mountForm(PICTURES, { id: '317', name: '参保' });
    const slot = (i: number) => w.findAll('.picture-slot')[i];
    await slot(1).get('[data-testid="picture-empty"]').trigger('click');
    await flushPromises();
    expect(slot(1).find('.busy').exists()).toBe(true);
    await slot(1).get('[data-testid="picture-empty"]').trigger('click');
    await flushPromises();
    expect(uploads).toBe(1);
    release.shift()!();
    await flushPromises();
    expect(slot(1).get('.picture').attributes('src')).toBe('http://files/f1.png');
    await slot(1).get('.delete').trigger('click');
    expect(slot(1).find('.picture').exists()).toBe(false);
    await fillApplicant(w);
    await submit(w);
    const body = postedBody();
    expect(JSON.parse(body.formData)).toEqual({ head_photo: '' });
    expect(JSON.parse(body.fileList)['第二代居民身份证(正反面)']).toEqual([EMPTY, EMPTY]);
  });

  // The stored entries carry only absurl, which is enough to show them. The record has no 社会保障卡
  // key, so the fourth slot stays empty, and neither an add nor a delete control is offered.
  it('replay shows the stored pictures read-only; a missing attachment leaves its slot empty', async () => {
    sent = fakeNetwork((req) =>
      req.url.includes('heling/work/detail')
        ? {
            body: {
              EntityT: {
                status: -1,
                formData: JSON.stringify({ head_photo: '' }),
                fileList: JSON.stringify({ '第二代居民身份证(正反面)': [{ absurl: 'http://files/front.png' }, { absurl: 'http://files/back.png' }] }),
              },
            },
          }
        : { body: { data: [] } },
    );
    const { w } = await mountForm(PICTURES, { id: '317', name: '参保', sn: 'SN9', status: '1' });
    const slots = w.findAll('.picture-slot');
    expect(slots.map((s) => (s.find('.picture').exists() ? s.get('.picture').attributes('src') : ''))).toEqual(['', 'http://files/front.png', 'http://files/back.png', '']);
    expect(w.find('[data-testid="picture-empty"]').exists()).toBe(false);
    expect(w.find('.delete').exists()).toBe(false);
    expect(w.get('[data-testid="status-stamp"]').attributes('src')).toBe('/static/heling/wanjie.webp');
  });
});

describe('a replay that fails', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // Both rows must end alike, whether the request is refused or its record cannot be parsed: no
  // repeat rows, no submit button and disabled inputs. A form left editable here could be
  // submitted as a new application.
  it.each([
    ['a refused answer', { StateCode: 500 }],
    ['a record whose form data is not JSON', { StateCode: 200, EntityT: { status: 1, formData: '{oops' } }],
  ])('%s leaves the form empty and read-only, without a message of its own', async (_l, answer) => {
    const fb = fakeFeedback();
    fakeNetwork((req) => (req.url.includes('heling/work/detail') ? { body: answer } : { body: { data: [] } }));
    const { w } = await mountForm(weijiform1, { id: '315', name: '特别扶助', sn: 'SN1', status: '1' });
    expect(w.findAll('[data-testid="repeat-row"]')).toHaveLength(0);
    expect(w.find('.submit').exists()).toBe(false);
    expect(w.get('[data-key="self_name"] input').attributes('disabled')).toBeDefined();
    expect(fb.toasts).toEqual([]);
  });
});

describe('check marks and keys left out', () => {
  const fieldOf = (form: FormState, key: string) => form.groups.flatMap((g) => g.fields).find((f) => f.schema.key === key) as FormField;

  // The third row goes through the family choice and back, so a mark left behind by the first
  // change would show up.
  it.each([
    ['untouched', [], { person_manage: '√', family_manage: '', manage_member: [] }],
    ['family chosen', ['家庭经营'], { person_manage: '', family_manage: '√' }],
    ['family, then back to personal', ['家庭经营', '个人经营'], { person_manage: '√', family_manage: '', manage_member: [] }],
  ])('opening form, %s: the marks follow the choice, the member list goes with a personal business', (_, choices, expected) => {
    const form = createForm(individualOpening, 'new');
    for (const c of choices) chooseRadio(fieldOf(form, 'zuchengxingshi'), c);
    const data = buildFormData(individualOpening, form);
    // Keys missing from the data are left out of the comparison object, so a manage_member that is
    // absent is told apart from one posted as an empty list.
    const picked = Object.fromEntries(['person_manage', 'family_manage', 'manage_member'].filter((k) => k in data).map((k) => [k, data[k]]));
    expect(picked).toEqual(expected);
  });

  // The first build leaves the list out, and that must not remove it for good. Pushing into the
  // returned list then shows that each build makes a new one, since the next result is empty
  // again.
  it('an attempt after a family attempt starts the member list afresh', () => {
    const form = createForm(individualOpening, 'new');
    chooseRadio(fieldOf(form, 'zuchengxingshi'), '家庭经营');
    expect(buildFormData(individualOpening, form)).not.toHaveProperty('manage_member');
    chooseRadio(fieldOf(form, 'zuchengxingshi'), '个人经营');
    const again = buildFormData(individualOpening, form);
    expect(again.manage_member).toEqual([]);
    (again.manage_member as unknown[]).push('x');
    expect(buildFormData(individualOpening, form).manage_member).toEqual([]);
  });

  // Only the old radio is changed, so its pair turns to '' and √ while the new pair keeps its
  // start of √ and ''. The radio's own key is not posted; the marks alone carry the choice.
  it('change form: each radio moves its own pair of marks only', () => {
    const form = createForm(individualChange, 'new');
    chooseRadio(fieldOf(form, 'old_zuchengxingshi'), '家庭经营');
    const data = buildFormData(individualChange, form);
    expect([data.old_person_manage, data.old_family_manage, data.new_person_manage, data.new_family_manage]).toEqual(['', '√', '√', '']);
    expect(data).not.toHaveProperty('old_zuchengxingshi');
  });

  // This key is both an attachment and a listed form data key, so one picture has to reach two
  // places. Removing it empties the address in the form data and leaves one blank entry in
  // fileList.
  it('an attachment listed in the form data posts its address there too', () => {
    const form = createForm(individualOpening, 'new');
    const slot = fieldOf(form, '经营场所使用证明');
    placePicture(form, slot, { name: 'a.png', url: '/a.png', absurl: 'http://files/a.png' });
    expect(buildFormData(individualOpening, form)['经营场所使用证明']).toBe('http://files/a.png');
    removePicture(form, slot);
    expect(buildFormData(individualOpening, form)['经营场所使用证明']).toBe('');
    expect(form.fileList?.['经营场所使用证明']).toEqual([{ name: '', url: '', absurl: '' }]);
  });
});

describe('replay options of a schema', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // Three kinds of nothing are told apart: a stored empty text shows "--", a stored empty date
  // keeps its placeholder, and a key missing from the record leaves the field empty without "--".
  it('an empty text shows the schema\'s empty text, an empty date its placeholder; a date shown as filled is restored', async () => {
    fakeFeedback();
    const stored = { name: '王五', bank: '', birth: '', sealUpStartDate: '2026-01-01', head_photo: 'http://files/h.png' };
    fakeNetwork((req) => (req.url.includes('heling/work/detail') ? { body: { EntityT: { status: 1, formData: JSON.stringify(stored) } } } : { body: { data: [] } }));
    const { w } = await mountForm(treatment, { id: '319', name: '待遇核定', sn: 'SN3', status: '1' });
    const value = (key: string) => (w.get(`[data-key="${key}"] input`).element as HTMLInputElement).value;
    const placeholder = (key: string) => w.get(`[data-key="${key}"] input`).attributes('placeholder');
    expect([value('name'), value('bank'), value('birth'), placeholder('birth'), value('sealUpStartDate')]).toEqual(['王五', '--', '', '请选择', '2026-01-01']);
    expect(w.get('[data-key="head_photo"] .picture').attributes('src')).toBe('http://files/h.png');
    // a key the stored record lacks leaves its field empty, without the empty text
    expect([value('interest_money'), placeholder('interest_money')]).toEqual(['', '请输入']);
  });

  // The stored new_zuchengxingshi says family while its marks say personal; the marks win. A
  // restore that read the radio's own key would show 家庭经营 here.
  it('a radio posted only through its marks is replayed from them, never from a stored key of its own', () => {
    const form = createForm(individualChange, 'replay');
    const stored = { old_family_manage: '√', new_family_manage: '', new_person_manage: '√', new_zuchengxingshi: '家庭经营' };
    restoreForm(individualChange, form, { formData: JSON.stringify(stored) });
    const radio = (key: string) => form.groups.flatMap((g) => g.fields).find((f) => f.schema.key === key);
    expect([radio('old_zuchengxingshi')?.current, radio('new_zuchengxingshi')?.current]).toEqual(['家庭经营', '个人经营']);
  });

  // Without the 'none' setting the same field would be limited to today, as the plain field in the
  // date bounds tests is.
  it('a date picker with no latest date offers dates after today', () => {
    const f = makeField({ type: 'date', key: 'd', latest: 'none' });
    expect(dateLimits(f, [f], '2026-12-28')).toEqual({});
  });
});

describe('the village picker of the header village\'s town', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // The header has pickers of its own, so this one is found through the data-key element around
  // it, not by its position.
  const villagePicker = (w: VueWrapper) => w.findAllComponents(PickerField).find((p) => p.element.closest('[data-key="village_name"]'))!;
  const shownVillage = (w: VueWrapper) => (w.get('[data-key="village_name"] input').element as HTMLInputElement).value;
  // The header's own region requests are in this list too, so the tests read its last entry or
  // compare its length before and after a tap.
  const villageRequests = (p: Platform) => p.sent.filter((r) => r.url.includes('village/group/list')).map((r) => new URL(r.url).searchParams.get('regionCode'));

  it('asks for the header first, then loads the town\'s villages at each tap and keeps an earlier choice', async () => {
    const p = fakePlatform();
    const { w } = await mountForm(cancellation, { id: '318', name: '注销登记' });
    villagePicker(w).vm.$emit('open');
    await flushPromises();
    expect(p.toasts()).toContain('请先选择区县');

    await fillApplicant(w);
    villagePicker(w).vm.$emit('open');
    await flushPromises();
    // The town's code is the first eight digits of the chosen village's: 9905120101 gives
    // 99051201.
    expect(villageRequests(p).at(-1)).toBe('99051201');
    villagePicker(w).vm.$emit('confirm', 0);
    await flushPromises();
    expect(shownVillage(w)).toBe('禾丰村');

    // the header moves to a village of another town: the list follows, the choice stays
    const header = w.findComponent(ApplicantHeader).findAllComponents(PickerField);
    header[1].vm.$emit('confirm', 1);
    await flushPromises();
    header[2].vm.$emit('confirm', 0);
    await flushPromises();
    // Only a tap loads the list, so the picker has to be opened again before the request for the
    // new town can be seen.
    villagePicker(w).vm.$emit('open');
    await flushPromises();
    expect(villageRequests(p).at(-1)).toBe('99051202');
    expect(shownVillage(w)).toBe('禾丰村');
    await submit(w);
    expect(JSON.parse(String(p.posted()[0].formData)).village_name).toBe('禾丰村');
  });

  it('replay shows the stored village and loads none', async () => {
    const p = fakePlatform();
    p.detail = { status: 1, regionName: '禾丰村', formData: JSON.stringify({ village_name: '青石村' }) };
    const { w } = await mountForm(cancellation, { id: '318', name: '注销登记', sn: 'SN9', status: '1' });
    // Counted after mounting, so that requests made while the page was set up do not hide one
    // caused by the tap.
    const sent = villageRequests(p).length;
    villagePicker(w).vm.$emit('open');
    await flushPromises();
    expect(shownVillage(w)).toBe('青石村');
    expect(villageRequests(p)).toHaveLength(sent);
  });
});

// Flags standing for a choice: a picker posted only through its flags, a row picker with row
// flags, and a group with a row template of its own.
const FLAGS: FormSchema = {
  page: 'pages/x',
  serviceId: 1,
  groups: [
    { fields: [{ type: 'picker', key: 'kind', options: ['甲', '乙'] }, { type: 'radio', key: 'size', options: ['大', '小'], start: '大' }] },
    { repeat: { id: 'kids', newRows: 1 } },
    { repeat: { id: 'others', newRows: 1, rowTemplate: [{ type: 'text', key: 'alias' }, { type: 'radio', key: 'own', options: ['是', '否'], start: '是' }] } },
  ],
  rowTemplate: [{ type: 'text', key: 'name' }, { type: 'picker', key: 'job', options: [{ dictLabel: '在职', dictValue: '0' }, { dictLabel: '退休', dictValue: '1' }] }],
  formData: ['kind_a', 'kind_b', 'big', 'kids', 'others'],
  notPosted: ['kind', 'size'],
  // listed backwards: in replay the last set wins, so 甲 wins over 乙
  marks: [
    { key: 'kind_b', field: 'kind', option: '乙', text: '乙类' },
    { key: 'kind_a', field: 'kind', option: '甲', text: '甲类' },
    { key: 'big', field: 'size', option: '大' },
  ],
  rowMarks: [
    { key: 'retired', field: 'job', option: '1', text: '退休' },
    { key: 'on_job', field: 'job', option: '0', text: '在职' },
  ],
};

describe('flags, row flags and row templates of a group', () => {
  const plain = (form: FormState, key: string) => form.groups[0].fields.find((f) => f.schema.key === key) as FormField;

  // The big flag has no text of its own and posts √, the others post their text. An unchosen plain
  // flag is still posted as '', while an unchosen row flag has no key at all: the untouched row
  // holds only name and job.
  it.each([
    ['untouched', null, null, { kind_a: '', kind_b: '', big: '√' }, { name: '', job: '' }],
    ['乙, row 在职', 1, 0, { kind_a: '', kind_b: '乙类', big: '√' }, { name: '', job: '0', on_job: '在职' }],
    ['甲, row 退休', 0, 1, { kind_a: '甲类', kind_b: '', big: '√' }, { name: '', job: '1', retired: '退休' }],
  ])('%s: a flag holds its text while chosen, a row flag exists only while chosen', (_l, kind, job, flags, row) => {
    const form = createForm(FLAGS, 'new');
    // Compared with null because 0 is a real choice, the first option; a plain truth test would
    // skip it.
    if (kind !== null) chooseOption(plain(form, 'kind'), kind);
    if (job !== null) chooseOption(form.groups[1].rows[0].data[1], job);
    const data = buildFormData(FLAGS, form);
    expect(data).toEqual({ ...flags, kids: [row], others: [{ alias: '', own: '是' }] });
    // The comparison above ignores key order. This one also requires the keys to follow the
    // schema's formData list, with kind and size left out.
    expect(Object.keys(data)).toEqual(FLAGS.formData);
  });

  // The third group declares its own template and must not fall back to the schema's, which the
  // second group uses. Both begin with one row, so the added one is the second.
  it('a new row of a group with its own template takes that template', () => {
    const form = createForm(FLAGS, 'new');
    addRow(FLAGS, form.groups[2]);
    addRow(FLAGS, form.groups[1]);
    expect(form.groups[2].rows.map((r) => r.data.map((f) => f.schema.key))).toEqual([['alias', 'own'], ['alias', 'own']]);
    expect(form.groups[1].rows[1].data.map((f) => f.schema.key)).toEqual(['name', 'job']);
  });

  it.each([
    ['both flags set: the first in table order', { kind_a: '甲类', kind_b: '乙类' }, '甲'],
    ['one flag set', { kind_a: '', kind_b: '乙类' }, '乙'],
    ['none set: the placeholder', { kind_a: '', kind_b: '' }, ''],
  ])('replay of a picker from its flags, %s', (_l, stored, shown) => {
    const form = createForm(FLAGS, 'replay');
    // A stored kind of 乙 is added to each record as a decoy. It must not count even when no flag
    // is set, where the expected result is the placeholder.
    restoreForm(FLAGS, form, { formData: JSON.stringify({ ...stored, kind: '乙' }) });
    expect(plain(form, 'kind').val).toBe(shown);
  });

  // Row b stores position 1 without a flag and therefore shows nothing. Row c has both flags:
  // retired is applied first and on_job after it, so the later one wins and the value is 0.
  it('replay of row pickers from their flags, never from the stored position', () => {
    const form = createForm(FLAGS, 'replay');
    const kids = [{ name: 'a', job: '0', on_job: '在职' }, { name: 'b', job: '1' }, { name: 'c', job: '0', on_job: '在职', retired: '退休' }];
    restoreForm(FLAGS, form, { formData: JSON.stringify({ kids }) });
    expect(form.groups[1].rows.map((r) => [r.data[0].val, r.data[1].val])).toEqual([['a', '0'], ['b', ''], ['c', '0']]);
  });

  // The stored row has an alias but no own key. By default the radio keeps its start 是; with
  // 'asStored' the gap is taken literally and both value and mark become empty.
  it.each([
    ['by default a row radio the record lacks keeps its start', undefined, ['是', '是']],
    ["'asStored': it shows no option marked", 'asStored' as const, ['', '']],
  ])('%s', (_l, replayRowRadios, expected) => {
    const schema = { ...FLAGS, replayRowRadios };
    const form = createForm(schema, 'replay');
    restoreForm(schema, form, { formData: JSON.stringify({ others: [{ alias: 'x' }] }) });
    const own = form.groups[2].rows[0].data[1];
    expect([own.val, own.current]).toEqual(expected);
  });
});

describe('status stamp', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // The record is the same in both rows, so the schema's stamp setting alone decides whether the
  // image appears.
  it.each([
    ['shown by default', undefined, 1],
    ['none with stamp: false', false as const, 0],
  ])('in replay: %s', async (_l, stamp, count) => {
    fakeFeedback();
    fakeNetwork((req) => (req.url.includes('heling/work/detail') ? { body: { EntityT: { status: -1, formData: '{}' } } } : { body: { data: [] } }));
    const { w } = await mountForm({ ...FLAGS, stamp }, { id: '1', name: '表', sn: 'SN1', status: '2' });
    expect(w.findAll('[data-testid="status-stamp"]')).toHaveLength(count);
  });
});

describe('a picker showing its value', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // 丙 is not among the options, so the picker has no position to show. showValue displays the
  // stored text itself instead of going through the options.
  it.each([
    ['showValue: a stored text no option holds shows as stored', true as const, '丙'],
    ['by default: the placeholder', undefined, ''],
  ])('%s', async (_l, showValue, shown) => {
    const schema: FormSchema = { page: 'pages/x', serviceId: 1, groups: [{ fields: [{ type: 'picker', key: 'kind', options: ['甲', '乙'], showValue }] }], formData: ['kind'] };
    fakeFeedback();
    fakeNetwork((req) => (req.url.includes('heling/work/detail') ? { body: { EntityT: { status: 0, formData: '{"kind":"丙"}' } } } : { body: { data: [] } }));
    const { w } = await mountForm(schema, { id: '1', name: '表', sn: 'SN1', status: '1' });
    expect((w.get('[data-key="kind"] input').element as HTMLInputElement).value).toBe(shown);
  });
});

describe('marks that post their own value', () => {
  const daiyu = (form: FormState) => form.groups.flatMap((g) => g.fields).find((f) => f.schema.key === 'daiyu') as FormField;
  const flags = (form: FormState) => {
    const d = buildFormData(subsidies, form);
    // The third entry tells whether the radio's own key was posted; it must stay false, as the two
    // flags stand for the choice.
    return [d.have_basic_live, d.no_basic_live, 'daiyu' in d];
  };

  it.each([
    ['untouched', [], ['享受', '', false]],
    ['不享受', ['不享受'], ['', '不享受', false]],
    ['不享受, then 享受 again', ['不享受', '享受'], ['享受', '', false]],
  ])('nursing allowance, %s: the two flags carry the choice', (_, choices, expected) => {
    const form = createForm(subsidies, 'new');
    for (const c of choices) chooseRadio(daiyu(form), c);
    expect(flags(form)).toEqual(expected);
  });

  // With neither flag set, or an empty record, this form shows 享受, unlike the flag picker tested
  // earlier, which shows its placeholder. With both set, 享受 wins.
  it.each([
    [{ have_basic_live: '', no_basic_live: '不享受' }, '不享受'],
    [{ have_basic_live: '', no_basic_live: '' }, '享受'],
    [{ have_basic_live: '享受', no_basic_live: '不享受' }, '享受'],
    [{}, '享受'],
  ])('replay of flags %j shows %s', (stored, shownChoice) => {
    const form = createForm(subsidies, 'replay');
    restoreForm(subsidies, form, { formData: JSON.stringify(stored) });
    expect([daiyu(form).val, daiyu(form).current]).toEqual([shownChoice, shownChoice]);
  });
});

describe('row positions posted in each row', () => {
  // Adds rows until the group has the wanted number, since a new form may already hold some, then
  // types a distinct text into the first field of each so that their order can be checked.
  const typeInto = (form: FormState, schema: FormSchema, rows: number) => {
    const g = form.groups[0];
    while (g.rows.length < rows) addRow(schema, g);
    g.rows.forEach((r, i) => (r.data[0].val = `第${i + 1}行`));
    return g;
  };

  // The two forms count differently: the allowance starts at 0 and puts idx first among the keys,
  // the five-guarantee form starts at 1 and puts it second. Both the number and its place are
  // pinned.
  it.each([
    ['80-89 allowance', subsidy, 'name', [0, 1, 2], 0],
    ['five-guarantee change', households, 'householder', [1, 2, 3], 1],
  ] as const)('%s: three rows carry their positions in row order, at their place among the keys', (_, schema, first, positions, at) => {
    const form = createForm(schema, 'new');
    const g = typeInto(form, schema, 3);
    // a collapsed row is posted whole
    g.rows[1].shrinkFlg = false;
    const rows = buildFormData(schema, form).user_info as Record<string, unknown>[];
    expect(rows.map((r) => r.idx)).toEqual(positions);
    expect(rows.map((r) => r[first])).toEqual(['第1行', '第2行', '第3行']);
    for (const r of rows) {
      expect(Object.keys(r).indexOf('idx')).toBe(at);
      // One key more than the template has fields means that idx is the only addition and that the
      // collapsed row lost nothing.
      expect(Object.keys(r)).toHaveLength(schema.rowTemplate.length + 1);
    }
  });

  // The position has no field in the template, so the stored idx is passed over and each row lists
  // just its six fields. The radio is printed as value/mark to show that both were restored.
  it('replay adds one row per stored record with its sex marked, and shows nothing of the position', () => {
    const form = createForm(subsidy, 'replay');
    const stored = [
      { idx: 0, name: '王大爷', idcard: '1', sex: '男', address: '', card_number: '', des: '' },
      { idx: 1, name: '李奶奶', idcard: '2', sex: '女', address: '', card_number: '', des: '' },
    ];
    restoreForm(subsidy, form, { formData: JSON.stringify({ user_info: stored }) });
    const rows = form.groups[0].rows.map((r) => r.data.map((f) => f.schema.key + ':' + f.val + (f.schema.type === 'radio' ? '/' + f.current : '')));
    expect(rows).toEqual([
      ['name:王大爷', 'idcard:1', 'sex:男/男', 'address:', 'card_number:', 'des:'],
      ['name:李奶奶', 'idcard:2', 'sex:女/女', 'address:', 'card_number:', 'des:'],
    ]);
  });
});

describe('replay of the disability forms', () => {
  afterEach(() => {
    restorePlatform();
    document.body.innerHTML = '';
  });

  // Mounts the schema in replay with the given record and returns a lookup from field key to input
  // element, so that value, placeholder and disabled state can be read from the same place.
  async function replayOf(schema: FormSchema, stored: Record<string, unknown>) {
    fakeFeedback();
    fakeNetwork((req) => (req.url.includes('heling/work/detail') ? { body: { EntityT: { status: 1, formData: JSON.stringify(stored) } } } : { body: { data: [] } }));
    const { w } = await mountForm(schema, { id: String(schema.serviceId), name: '补贴', sn: 'SN9', status: '1' });
    return (key: string) => w.get(`[data-key="${key}"] input`).element as HTMLInputElement;
  }

  it('nursing allowance: an empty guardian shows "--", the stored category is chosen', async () => {
    const input = await replayOf(subsidies, { guardian: '', disability_type: '肢体残疾', user_name: '赵六' });
    expect([input('guardian').value, input('user_name').value, input('disability_type').value]).toEqual(['--', '赵六', '肢体残疾']);
  });

  // The counterpart of the nursing form above: whether an empty text becomes "--" depends on the
  // schema, and this one leaves the value empty so that the placeholder shows in the disabled
  // input.
  it('living allowance: an empty home address keeps its grey placeholder, never "--"', async () => {
    const input = await replayOf(life, { hometown: '', user_name: '赵六' });
    expect([input('hometown').value, input('hometown').placeholder, input('hometown').disabled]).toEqual(['', '请输入', true]);
  });
});
