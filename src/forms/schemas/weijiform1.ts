// 计划生育家庭特别扶助对象申报表 (service 315).
import type { FormSchema } from '../schema';
import { ADDRESS_KEYS, date, isOwn, person, sex, text, YES_NO } from '../fields';

/**
 * Neither repeat has a template of its own, so born and adopted children share the single
 * `rowTemplate`, and a change to it alters both lists. Row keys such as `name` and `birth` carry
 * no prefix, while the couple's keys start with the `self` or `spouse` handed to `person`;
 * `formData` spells those out by hand, so a new prefix must be changed there too. `ADDRESS_KEYS`
 * is posted although no group here lists an address field for it; the separate `address` key
 * belongs to the last group.
 */
export default {
  page: 'pages/onlinethings/weijiform1',
  serviceId: 315,
  householdAddress: true,
  groups: [
    { title: '本人信息', fields: person('self', '出生年月') },
    { title: '配偶信息', fields: person('spouse', '出生年月日') },
    { title: '夫妇曾经生育子女数', fields: [text('男孩', 'bear_boy_num'), text('女孩', 'bear_girl_num')] },
    {
      title: '夫妇现有存活子女数(含收养)',
      fields: [
        text('男孩', 'live_boy_num'),
        text('女孩', 'live_girl_num'),
        // no option is marked at first while the value is the number 1
        { type: 'radio', name: '是否领取独生子女证', key: 'is_have_single', options: YES_NO, start: 1, marked: '' },
      ],
    },
    { title: '夫妇曾经生育子女情况', repeat: { id: 'bear_condition', newRows: 1 } },
    { title: '夫妇收养子女情况', repeat: { id: 'adopt_condition', newRows: 1 } },
    {
      fields: [text('残疾证号', 'disable_number'), text('残疾类型', 'disable_type'), text('残疾等级', 'disable_level'), text('家庭地址', 'address'), text('联系电话', 'mobile')],
    },
  ],
  rowTemplate: [
    text('姓名', 'name'),
    sex('sex'),
    date('出生年月', 'birth'),
    isOwn,
    text('存活状况', 'live_condition'),
    date('死/残年月', 'dead_date'),
    text('死亡确单位', 'confirm_company'),
  ],
  formData: [
    ...ADDRESS_KEYS,
    'self_name',
    'self_idcard',
    'self_sex',
    'self_birth',
    'self_register_nature',
    'self_marital_status',
    'spouse_name',
    'spouse_idcard',
    'spouse_sex',
    'spouse_birth',
    'spouse_register_nature',
    'spouse_marital_status',
    'bear_boy_num',
    'bear_girl_num',
    'live_boy_num',
    'live_girl_num',
    'is_have_single',
    'bear_condition',
    'adopt_condition',
    'disable_number',
    'disable_type',
    'disable_level',
    'address',
    'mobile',
  ],
} satisfies FormSchema;
