// 农村部分计划生育家庭奖励扶助对象申报表 (service 316).
import type { FormSchema } from '../schema';
import { ADDRESS_KEYS, date, isOwn, person, sex, text } from '../fields';

/**
 * The date of the marital change is not part of what `person` builds, so it is appended for each
 * spouse with its prefix written out: `self_marital_change_date` and `spouse_marital_change_date`.
 * In `formData` each one follows the marital status of the same person. Both child lists draw on
 * the one `rowTemplate`, so they cannot differ in their columns unless one repeat is given a
 * template of its own.
 */
export default {
  page: 'pages/onlinethings/weijiform2',
  serviceId: 316,
  householdAddress: true,
  groups: [
    { title: '本人信息', fields: [...person('self', '出生年月'), date('婚姻变动年月', 'self_marital_change_date')] },
    { title: '配偶信息', fields: [...person('spouse', '出生年月'), date('婚姻变动年月', 'spouse_marital_change_date')] },
    { title: '夫妇曾经生育子女数', fields: [text('男孩', 'bear_boy_num'), text('女孩', 'bear_girl_num')] },
    { title: '夫妇现有存活子女数(含收养)', fields: [text('男孩', 'live_boy_num'), text('女孩', 'live_girl_num')] },
    { title: '夫妇曾经生育子女情况', repeat: { id: 'bear_condition', newRows: 1 } },
    { title: '夫妇收养子女情况', repeat: { id: 'adopt_condition', newRows: 1 } },
    { fields: [text('家庭地址', 'address'), text('联系电话', 'mobile')] },
  ],
  rowTemplate: [text('姓名', 'name'), sex('sex'), date('出生年月', 'birth'), date('死亡年月', 'dead_date'), isOwn],
  formData: [
    ...ADDRESS_KEYS,
    'self_name',
    'self_idcard',
    'self_birth',
    'self_sex',
    'self_register_nature',
    'self_marital_status',
    'self_marital_change_date',
    'spouse_name',
    'spouse_idcard',
    'spouse_birth',
    'spouse_sex',
    'spouse_register_nature',
    'spouse_marital_status',
    'spouse_marital_change_date',
    'bear_boy_num',
    'bear_girl_num',
    'live_boy_num',
    'live_girl_num',
    'bear_condition',
    'adopt_condition',
    'address',
    'mobile',
  ],
} satisfies FormSchema;
