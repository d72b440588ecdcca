// 最低生活保障审核审批表 (service 330).
import type { FieldSchema, FormSchema } from '../schema';
import { ensureCategory, HEALTH, HEALTH_STATUS, lowIncomeMarks } from '../allowance';
import { MARITAL_STATUS, sex, text } from '../fields';

/**
 * Sets just the label and the key, with no start value: `number('年龄', 'age')` gives `{ type:
 * 'number', name: '年龄', key: 'age' }`.
 */
const number = (name: string, key: string): FieldSchema => ({ type: 'number', name, key });

// The member keys the work platform fixes are houseNo, certificate, realEstateNo and houseArea;
// the other five are named as the newer edition of this form names the same fields.
const member = (second: string): FieldSchema[] => [
  text('姓名', 'houseNo'),
  number(second, 'age'),
  sex('sex'),
  text('与申请人关系', 'relaitionship'),
  { type: 'radio', name: '婚姻状况', key: 'marital_status', options: MARITAL_STATUS, start: '未婚' },
  text('职业状况', 'job_status'),
  { type: 'radio', name: HEALTH_STATUS, key: 'certificate', options: HEALTH, start: '健康' },
  number('月/年 收入', 'realEstateNo'),
  text('身份证号码', 'houseArea'),
];

/**
 * The first member list takes the form-wide `rowTemplate`; the second brings its own, in which the
 * key `age` is labelled as a yearly maintenance payment, so the same key means different things in
 * the two lists. `ensureCategory` is shown as a field, but its key is in `notPosted` and absent
 * from `formData`. What `formData` lists instead are the two flags, `ensure_type_city` and
 * `ensure_type_countryside`, which are also the names handed to `lowIncomeMarks`, so both places
 * must change together. The spelling `ensure_populaition` likewise has to match between field and
 * `formData`.
 */
export default {
  page: 'pages/onlinethings/subsistence',
  serviceId: 330,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('申请人姓名', 'name'),
        sex('sex'),
        text('民族', 'nation'),
        number('家庭人口', 'family_population'),
        text('户籍地', 'register_address'),
        text('身份证号码', 'idcard'),
        text('居住地', 'address'),
        number('保障人口数', 'ensure_populaition'),
        ensureCategory,
        text('所在单位', 'company'),
      ],
    },
    { title: '共同生活的家庭成员', repeat: { id: 'live_together_family', newRows: 1 } },
    // the same member keys; only the second label differs
    { title: '非共同生活的家庭成员', repeat: { id: 'no_live_together_family', newRows: 1, rowTemplate: member('年赡（抚、扶）养费') } },
  ],
  rowTemplate: member('年龄'),
  formData: [
    'name',
    'sex',
    'nation',
    'family_population',
    'photo',
    'register_address',
    'idcard',
    'address',
    'ensure_populaition',
    'ensure_type_city',
    'ensure_type_countryside',
    'company',
    'live_together_family',
    'no_live_together_family',
  ],
  notPosted: [ensureCategory.key],
  marks: lowIncomeMarks('ensure_type_city', 'ensure_type_countryside'),
  replayRowRadios: 'asStored',
} satisfies FormSchema;
