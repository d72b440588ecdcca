// 岚溪市禾岭区临时救助资金发放审批表 (service 331).
import type { FieldSchema, FormSchema, Mark } from '../schema';
import { sex, text } from '../fields';

const CATEGORIES: [label: string, flag: string][] = [
  ['农村低保', 'countryside_insurance'],
  ['城市低保', 'city_insurance'],
  ['特困供养', 'poor_support'],
  ['低收入', 'low_income'],
  ['较低收入', 'lower_income'],
  ['其他', 'applicant_other'],
];
const STATUSES: [label: string, flag: string][] = [
  ['在职', 'on_job'],
  ['失业', 'unemployment'],
  ['退休', 'retire'],
  ['打工', 'working'],
  ['其他', 'other'],
];

// The category is posted only through its flags; its own key is not the application's region
// (`regionId`, set by the applicant header) and is never posted.
const category: FieldSchema = { type: 'picker', name: '申请人类别', key: 'applicant_category', options: CATEGORIES.map(([label]) => label) };
// a member's status is posted as its position, and as its flag
const status: FieldSchema = {
  type: 'picker',
  name: '家庭成员身份',
  key: 'chengyuan',
  options: STATUSES.map(([label], i) => ({ dictLabel: label, dictValue: String(i) })),
};

// replay shows the option of the last flag set: listed backwards, the first in table order wins
const categoryMarks: Mark[] = CATEGORIES.map(([label, key]) => ({ key, field: category.key, option: label, text: label })).reverse();
const statusMarks: Mark[] = STATUSES.map(([label, key], i) => ({ key, field: status.key, option: String(i), text: label })).reverse();

export default {
  page: 'pages/onlinethings/succour',
  serviceId: 331,
  stamp: false,
  groups: [
    {
      fields: [
        text('单位', 'unit'),
        text('申请人姓名', 'name'),
        sex('sex'),
        text('年 龄', 'age'),
        text('民 族', 'nation'),
        text('家庭人口', 'family_population'),
        text('身份证号', 'idcard'),
        text('致贫原因', 'poor_reason'),
        text('联系电话', 'mobile'),
        text('家庭住址', 'address'),
        text('年度累计金额', 'total_money'),
        category,
      ],
    },
    { title: '申请人家庭成员情况', repeat: { id: 'live_together_family', newRows: 1 } },
    { title: '申请理由', fields: [{ type: 'textarea', name: '详情描述', key: 'apply_reason' }] },
    { fields: [text('户主姓名', 'householder')] },
  ],
  rowTemplate: [text('姓名', 'name'), text('与申请人关系', 'relaitionship'), text('年龄', 'age'), text('工作单位及职务', 'company'), status, text('月 收 入', 'income')],
  formData: [
    'unit',
    'name',
    'sex',
    'age',
    'nation',
    'family_population',
    'idcard',
    'poor_reason',
    'mobile',
    'address',
    'total_money',
    ...CATEGORIES.map(([, flag]) => flag),
    'apply_reason',
    'householder',
    'live_together_family',
  ],
  notPosted: [category.key],
  marks: categoryMarks,
  rowMarks: statusMarks,
} satisfies FormSchema;
