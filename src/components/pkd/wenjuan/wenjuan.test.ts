// The questionnaire item widget, one row of the table per item kind: what the record draws, and
// what a user's act sends back.
import { describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Wenjuan from './wenjuan.vue';
import { ITEM_KINDS, type WenjuanItem } from './item';
import { flush } from '../../../test-kit';

/**
 * Fills the fields a record must have, and `extra` overrides them. `result` is a new array at each
 * call, so rows share no answer.
 */
function item(type: string, extra: Partial<WenjuanItem> = {}): WenjuanItem {
  return { type, title: '题目', subTitle: '说明', result: [], ...extra };
}

/**
 * The widget is attached to the real document, so a test that does not unmount it leaves its
 * elements in the body.
 */
function draw(it: WenjuanItem) {
  return mount(Wenjuan, { props: { item: it }, attachTo: document.body });
}

/** the item record after the last change the widget reported */
function last(w: VueWrapper): WenjuanItem | undefined {
  // `emitted` gives undefined before the first event, hence the optional steps; otherwise it is a
  // list of argument lists, and the record is the first argument of the latest.
  return (w.emitted('update:item')?.at(-1) as [WenjuanItem] | undefined)?.[0];
}

/** opens a picker line; its table may first have to load */
async function openPicker(w: VueWrapper) {
  await w.find('.line').trigger('click');
  // The table comes through a dynamic import, which can take longer than one flush, so the check
  // is repeated until the picker is there.
  await vi.waitFor(() => expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(true));
  return w.findComponent({ name: 'van-picker' });
}

/**
 * Climbs from each checked mark to the nearest element with `data-value`, so the outcome is the
 * entry's value, not its label.
 */
const ticked = (w: VueWrapper) => w.findAll('[aria-checked="true"]').map((m) => m.element.closest('[data-value]')?.getAttribute('data-value'));

/**
 * One case of the table. `drawn` is checked before `act` runs, and `after` is reached only in a
 * row that has an `act`.
 */
interface Row {
  name: string;
  item: WenjuanItem;
  /** what the record draws */
  drawn: (w: VueWrapper) => void | Promise<void>;
  /** a user's act and what it changes */
  act?: (w: VueWrapper) => Promise<void>;
  after?: (changed: WenjuanItem | undefined, w: VueWrapper) => void;
}

/**
 * The records are built once, when the module loads, and a kind may have several rows.
 */
const rows: Row[] = [
  {
    name: 'select ticks the preset entry; a tap chooses another',
    item: item('select', { value2: ['甲', '乙', '丙'], defaultValue: ['乙'] }),
    drawn: (w) => expect(ticked(w)).toEqual(['乙']),
    act: (w) => w.findAll('.text')[2].trigger('click'),
    // The preset "乙" was ticked while `result` was still empty; a tap replaces the choice and
    // leaves one entry.
    after: (c) => expect(c?.result).toEqual(['丙']),
  },
  {
    name: 'select with an other entry types into its last entry',
    item: item('select', { value2: ['甲', '其他'], hasOther: true, result: ['其他'], defaultValue: ['其他'] }),
    drawn: (w) => expect(w.findAll('.other')).toHaveLength(1),
    act: (w) => w.find('.other').setValue('自填'),
    // The typed text replaces the last entry in `value2` and in `result` alike, so the answer
    // still names an entry of the list.
    after: (c) => expect([c?.value2, c?.result]).toEqual([['甲', '自填'], ['自填']]),
  },
  {
    name: 'multi-select at its most disables every box but the chosen ones',
    item: item('multi-select', { value2: ['甲', '乙', '丙', '丁'], maxSelect: 2, result: ['甲', '丙'], defaultValue: ['甲', '丙'] }),
    drawn: (w) =>
      expect(w.findAll('.entry').map((e) => e.classes('disabled'))).toEqual([false, true, false, true]),
    // Two of at most two are chosen, so `multiDisabled` is true for "乙" and its tap must emit
    // nothing. "甲" is chosen and stays enabled; tapping it takes it out and leaves "丙".
    act: async (w) => {
      await w.findAll('.text')[1].trigger('click');
      expect(w.emitted('update:item')).toBeUndefined();
      await w.findAll('.text')[0].trigger('click');
    },
    after: (c) => expect(c?.result).toEqual(['丙']),
  },
  {
    name: 'boolean labels true and false by default and ticks a preset false',
    item: item('boolean', { defaultValue: [false] }),
    drawn: (w) => {
      expect(w.find('.wenjuan').classes()).toContain('row');
      expect(w.findAll('.choice').map((c) => c.text())).toEqual(['true', 'false']);
      // A preset of false must count as a preset and not as a missing one: `booleanButtons` looks
      // for the boolean itself in the list.
      expect(ticked(w)).toEqual(['false']);
    },
    act: (w) => w.findAll('.choice')[0].trigger('click'),
    // The tap writes both forms: the boolean in a list as the new preset, and its text as the
    // answer.
    after: (c) => expect([c?.defaultValue, c?.result]).toEqual([[true], ['true']]),
  },
  {
    name: 'boolean with its own labels ticks the one the preset equals',
    item: item('boolean', { value: ['是', '否'], defaultValue: '否' }),
    drawn: (w) => {
      expect(w.findAll('.choice').map((c) => c.text())).toEqual(['是', '否']);
      // The preset "否" equals the second label, so the second button is ticked; `ticked` reads its
      // value 'false', not the label.
      expect(ticked(w)).toEqual(['false']);
    },
  },
  {
    name: 'input allows 30 characters when maxSelect is 0',
    item: item('input', { maxSelect: 0 }),
    drawn: (w) => {
      // A `maxSelect` of 0 counts as unset in `maxLengthOf`, so the fallback of 30 applies.
      expect(w.find('input').attributes('maxlength')).toBe('30');
      expect(w.find('input').attributes('placeholder')).toBe('请输入');
    },
    act: (w) => w.find('input').setValue('张三'),
    after: (c) => expect(c?.result).toEqual(['张三']),
  },
  {
    name: 'textarea allows 200 characters and shows the preset as placeholder',
    item: item('textarea', { maxSelect: 0, defaultValue: '写下您的建议' }),
    drawn: (w) => {
      expect(w.find('textarea').attributes('maxlength')).toBe('200');
      expect(w.find('textarea').attributes('placeholder')).toBe('写下您的建议');
    },
  },
  {
    name: 'password hides its text behind the eye and shows it at a tap',
    item: item('password', { value2: [true, '/eye-off.png', '/eye.png'], defaultValue: '请输入密码', maxSelect: 16 }),
    drawn: (w) => {
      expect(w.find('input').attributes('type')).toBe('password');
      expect(w.find('input').attributes('maxlength')).toBe('16');
      expect(w.find('.eye').attributes('src')).toBe('/eye-off.png');
    },
    act: (w) => w.find('.eye').trigger('click'),
    // The tap flips the flag in front and keeps both pictures in place, since `passwordState`
    // reads them by position: index 1 while hidden, index 2 while shown.
    after: (c) => expect(c?.value2).toEqual([false, '/eye-off.png', '/eye.png']),
  },
  {
    name: 'password without a show flag is a plain hidden input without limit',
    item: item('password', { value2: [null] }),
    drawn: (w) => {
      expect(w.find('input').attributes('type')).toBe('password');
      // Unlike "input" and "textarea", this kind has no fallback length, so the attribute is
      // absent altogether.
      expect(w.find('input').attributes('maxlength')).toBeUndefined();
      expect(w.find('.eye').exists()).toBe(false);
    },
  },
  {
    name: 'level draws its range around the number input and takes a typed value inside it',
    item: item('level', { value: [0, 10, 2], result: ['4'] }),
    drawn: (w) => expect(w.findAll('.row span').map((s) => s.text())).toEqual(['0', '10']),
    act: (w) => w.find('.num').setValue('12'),
    // The range is 0 to 10, so the typed 12 is brought down to 10 and stored as text.
    after: (c) => expect(c?.result).toEqual(['10']),
  },
  { name: 'date shows its answer', item: item('date', { result: ['2021-05-01'] }), drawn: (w) => expect(w.find('.line').text()).toBe('2021-05-01') },
  { name: 'time shows its prompt while unanswered', item: item('time', { value2: ['08:00', '18:00'] }), drawn: (w) => expect(w.find('.line').text()).toBe('请选择') },
  {
    name: 'region opens over the region table and writes the chosen place',
    item: item('region'),
    drawn: (w) => expect(w.find('.line').text()).toBe('请选择'),
    act: async (w) => {
      const picker = await openPicker(w);
      expect((picker.props('columns') as { text: string }[][]).map((c) => c[0].text)[0]).toBe('北京');
      // The event is emitted on the picker itself, which spares the test from turning its wheels.
      picker.vm.$emit('confirm', { selectedIndexes: [2, 0, 0] });
    },
    after: (c) => {
      expect(c?.regionValue).toEqual([2, 0, 0]);
      // The pattern pins the province and the three-part form, and leaves the city and district to
      // the table.
      expect(c?.result[0]).toMatch(/^河北 \S+ \S+$/);
    },
  },
  {
    name: 'work opens over the industry table',
    item: item('work', { result: ['制造业 食品制造'] }),
    drawn: (w) => expect(w.find('.line').text()).toBe('制造业 食品制造'),
    act: async (w) => {
      // Column 0 has turned to sector 20 while the second index still says 3, a position that
      // belonged to the former sector.
      (await openPicker(w)).vm.$emit('change', { columnIndex: 0, selectedIndexes: [20, 3] });
    },
    // The second index is back at 0, the same reset that `turnColumn` makes for columns after the
    // turned one.
    after: (c) => expect(c?.workValue).toEqual([20, 0]),
  },
  {
    name: 'university opens over the zones and their universities',
    item: item('university'),
    drawn: () => undefined,
    act: async (w) => {
      (await openPicker(w)).vm.$emit('confirm', { selectedIndexes: [0, 1] });
    },
    // Index 0 is the zone "北京" and index 1 its second university by rank; the two texts are joined
    // by a space.
    after: (c) => expect(c?.result).toEqual(['北京 清华大学']),
  },
  {
    name: 'single-picker picks among its own entries',
    item: item('single-picker', { value: ['小学', '初中', '高中'], value2: 1 }),
    drawn: () => undefined,
    act: async (w) => {
      await w.find('.line').trigger('click');
      // The entries come from the record itself, so there is no table to wait for and a flush is
      // enough, without `openPicker`.
      await flush();
      const picker = w.findComponent({ name: 'van-picker' });
      // `value2` holds the chosen index for this kind, so the picker opens on "初中".
      expect(picker.props('modelValue')).toEqual([1]);
      picker.vm.$emit('confirm', { selectedIndexes: [2] });
    },
    after: (c) => expect([c?.value2, c?.result]).toEqual([2, ['高中']]),
  },
  {
    name: 'foreign picks a country by its name',
    item: item('foreign'),
    drawn: () => undefined,
    act: async (w) => {
      (await openPicker(w)).vm.$emit('confirm', { selectedIndexes: [0] });
    },
    // The chosen index is stored as a plain number here, not as a list like `regionValue` or
    // `workValue`.
    after: (c) => expect([c?.countryValue, c?.result]).toEqual([0, ['阿富汗']]),
  },
  {
    name: 'image without a limit always offers the add tile',
    item: item('image', { maxSelect: -1, result: ['/a.png', '/b.png'] }),
    drawn: (w) => expect([w.findAll('img.tile').length, w.find('.add').exists()]).toEqual([2, true]),
    act: async (w) => {
      await w.findAll('img.tile')[1].trigger('click');
      await w.find('.add').trigger('click');
    },
    // Viewing and adding are handed on as `action` events: the tapped picture's index goes with
    // the first, and nothing with the second.
    after: (_c, w) => expect(w.emitted('action')).toEqual([['viewImage', 1], ['addImage', undefined]]),
  },
  {
    name: 'image at its limit offers no add tile',
    item: item('image', { maxSelect: 2, result: ['/a.png', '/b.png'] }),
    // `canAddImage` asks for 2 > 2, which is false, so the tile goes as soon as the limit is
    // reached.
    drawn: (w) => expect(w.find('.add').exists()).toBe(false),
  },
  {
    name: 'phone offers the send button, and takes number and code in their fields',
    item: item('phone', { value2: [4], waitTime: 0 }),
    drawn: (w) => {
      expect(w.find('.send').text()).toBe('发送验证码');
      // The code field takes 4 characters, the number given in `value2`; the phone number takes
      // 11.
      expect(w.findAll('input').map((i) => i.attributes('maxlength'))).toEqual(['11', '4']);
    },
    act: async (w) => {
      await w.find('.send').trigger('click');
      await w.findAll('input')[1].setValue('1234');
    },
    after: (c, w) => {
      expect(w.emitted('action')).toEqual([['sendCode', undefined]]);
      // The code is entry 1 of the answer. No number was typed, so entry 0 is filled with '' to
      // keep the code in its place.
      expect(c?.result).toEqual(['', '1234']);
    },
  },
  {
    name: 'phone after a send shows the seconds left, inert',
    item: item('phone', { value2: [4], waitTime: 42 }),
    drawn: (w) => expect([w.find('.send').exists(), w.find('.sent').text()]).toEqual([false, '已发送(42)']),
  },
  {
    name: 'local asks for the position',
    item: item('local', { defaultValue: '' }),
    // With no answer and an empty preset, `localText` falls through to its prompt.
    drawn: (w) => expect(w.find('.wj-local').text()).toBe('请点击获取地理位置'),
    act: (w) => w.find('.wj-local').trigger('click'),
    after: (_c, w) => expect(w.emitted('action')).toEqual([['getLocation', undefined]]),
  },
  {
    name: 'drive writes the plate in capitals and colours the dot by its length',
    item: item('drive', { driveCity: ['云', '京'], result: ['云', 'A1234'] }),
    drawn: (w) => expect(w.find('.dot').attributes('style')).toContain('#ff5500'),
    act: (w) => w.find('.plate').setValue('a12345'),
    // The plate is entry 1, after the city, which stays as it was. It had five characters, hence
    // the orange dot above; the new text has six.
    after: (c) => expect(c?.result).toEqual(['云', 'A12345']),
  },
];

describe('the questionnaire item widget', () => {
  it('has a row for every kind', () => {
    // Comparing sets ignores order and repeated kinds, but fails both for a kind without a row and
    // for a row of an unknown kind.
    expect(new Set(rows.map((r) => r.item.type))).toEqual(new Set(ITEM_KINDS));
  });

  it.each(rows)('$name', async (row) => {
    const w = draw(row.item);
    await flush();
    expect(w.find('.title').text()).toBe('题目');
    await row.drawn(w);
    if (row.act) {
      await row.act(w);
      await flush();
      row.after?.(last(w), w);
    }
    w.unmount();
  });

  // Lengths 6 and 7 have colours of their own; the empty plate and the five-character one fall to
  // the common orange.
  it.each([
    ['', '#ff5500'],
    ['A1234', '#ff5500'],
    ['A12345', '#3090d9'],
    ['A123456', '#00d000'],
  ])('a plate of %j shows the dot %s', async (plate, colour) => {
    const { driveDotColor } = await import('./item');
    expect(driveDotColor(plate)).toBe(colour);
  });

  it('a kind outside the eighteen draws an empty item; empty texts draw no line', async () => {
    // "slider" is not among `ITEM_KINDS`. The record still has a title from `item`, yet even that
    // is not drawn.
    const odd = draw(item('slider'));
    expect(odd.find('.wenjuan').text()).toBe('');
    expect(odd.find('.title').exists()).toBe(false);
    const plain = draw(item('input', { title: '', subTitle: '' }));
    expect([plain.find('.title').exists(), plain.find('.sub-title').exists(), plain.find('input').exists()]).toEqual([false, false, true]);
  });
});
