// 禾岭区最低生活保障审核审批表(新）: the newer edition of the minimum living allowance form.
import type { FieldSchema, FormSchema } from '../schema';
import { ensureCategory, HEALTH, HEALTH_STATUS, lowIncomeMarks } from '../allowance';
import { picker, sex, text } from '../fields';

// rows differ in their second field only; family size, ages and incomes are free text here
const member = (second: FieldSchema): FieldSchema[] => [
  text('姓名', 'name'),
  second,
  sex('sex'),
  text('与申请人关系', 'relaitionship'),
  text('婚姻状况', 'marital_status'),
  // a replayed status shows as stored, listed or not
  { ...picker(HEALTH_STATUS, 'health_status', HEALTH), showValue: true },
  text('职业状况', 'job_status'),
  text('年人均收入', 'income'),
  text('身份证号码', 'idcard'),
];

/**
 * Joins the applicant's details, two family lists and a set of income and expense texts. Each list
 * has its own row template, so the form has no common one, and a new form opens with one row in
 * each; rows of the first hold age where rows of the second hold annual_alimony. The category
 * choice is not posted itself: it reaches the record as the marks on city_insurance and
 * countryside_insurance, and replay reads it back from them. With 'asStored', a replayed row
 * lacking a radio's key shows no option marked instead of the start. Row keys such as
 * relaitionship are part of the stored records, so renaming one would cut replay off from rows
 * already saved.
 */
export default {
  page: 'pages/onlinethings/lifeSecurity',
  serviceId: 332,
  stamp: false,
  groups: [
    {
      fields: [
        text('申请人姓名', 'name'),
        sex('sex'),
        text('民 族', 'nation'),
        text('家庭人口', 'family_population'),
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('户籍地', 'hometown'),
        { type: 'date', name: '出生年月', key: 'birth' },
        text('居住地', 'address'),
        ensureCategory,
        text('所在单位', 'company'),
      ],
    },
    { title: '共同生活的家庭成员', repeat: { id: 'live_family', newRows: 1, rowTemplate: member(text('年龄', 'age')) } },
    { title: '非共同生活的家庭成员', repeat: { id: 'no_live_family', newRows: 1, rowTemplate: member(text('年赡(抚、扶)养费', 'annual_alimony')) } },
    {
      fields: [
        text('务工收入', 'migrant_income'),
        text('公益岗收入', 'public_welfare_post_income'),
        text('种植业', 'planting_income'),
        text('养殖业', 'aquaculture_income'),
        text('农业综合补贴', 'agricultural_subsidies'),
        text('土地流转', 'land_circulation'),
        text('赡养费', 'alimony'),
        text('其他收入', 'other_income'),
        text('生产经营性支出', 'product_operation_expenditure'),
        text('医疗费用', 'medical_expense'),
        text('自述财产状况', 'property_status'),
        text('是否为最低生活保障经办人员，村干部，公职人员近亲属', 'is_relation_person'),
      ],
    },
  ],
  formData: [
    'name',
    'sex',
    // no field fills it: the ages are in the rows
    'age',
    'nation',
    'family_population',
    'photo',
    'hometown',
    'birth',
    'address',
    'city_insurance',
    'countryside_insurance',
    'company',
    'live_family',
    'no_live_family',
    'migrant_income',
    'public_welfare_post_income',
    'planting_income',
    'aquaculture_income',
    'agricultural_subsidies',
    'land_circulation',
    'alimony',
    'other_income',
    'product_operation_expenditure',
    'medical_expense',
    'property_status',
    'is_relation_person',
  ],
  notPosted: [ensureCategory.key],
  marks: lowIncomeMarks('city_insurance', 'countryside_insurance'),
  replayRowRadios: 'asStored',
} satisfies FormSchema;
