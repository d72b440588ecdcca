// 澜江省城乡居民基本养老保险注销登记表 (service 318).
import type { FieldSchema, FormSchema } from '../schema';
import { sex, text, YES_NO } from '../fields';

/**
 * Lifts the default upper bound of a date field, which is today, so that a date still to come can
 * be picked, such as a planned logout date. No earliest bound is set either, so the dates of this
 * form do not limit one another.
 */
const date = (name: string, key: string): FieldSchema => ({ type: 'date', name, key, latest: 'none' });

/**
 * Collects the insured person, the reason for cancelling and the beneficiary or heir. The village
 * picker takes its options from the town of the village chosen in the applicant header, so the
 * header comes first, and the chosen name is what gets posted. The reasons are independent fields:
 * an untouched form posts oversea_live as "是" with the other reasons empty. logout_date is shown
 * before other_des but posted after it, and each key must match its formData entry letter for
 * letter.
 */
export default {
  page: 'pages/onlinethings/cancellation',
  serviceId: 318,
  groups: [
    {
      fields: [
        { type: 'picker', name: '所属村（居）委会', key: 'village_name', source: 'headerVillages' },
        text('参保人姓名', 'name'),
        text('公民身份号码', 'idcard'),
      ],
    },
    {
      title: '注销原因',
      fields: [
        { type: 'radio', name: '出国（境）定居', key: 'oversea_live', options: YES_NO, start: '是' },
        date('出国（境）定居时间', 'oversea_live_date'),
        text('已享受其他社会养老保险待遇', 'other_insured'),
        date('起始时间', 'other_insured_date'),
        text('死亡', 'dead'),
        date('死亡时间', 'dead_date'),
        date('注销日期', 'logout_date'),
        text('其他（说明）', 'other_des'),
      ],
    },
    {
      title: '以下为指定受益人或法定继承人填写',
      fields: [
        text('姓名', 'beneficiary_name'),
        sex('beneficiary_sex'),
        date('出生时间', 'beneficiary_birth'),
        text('与参保人员关系', 'relationship'),
        text('公民身份号码', 'beneficiary_idcard'),
        text('联系电话', 'beneficiary_mobile'),
        text('户籍所在地址', 'beneficiary_register_addres'),
        text('居住地址', 'beneficiary_house_address'),
        text('个人账户指定银行', 'beneficiary_bank'),
        text('银行账号', 'beneficiary_bank_cardnum'),
      ],
    },
  ],
  formData: [
    'village_name', 'name', 'idcard', 'oversea_live', 'oversea_live_date', 'other_insured', 'other_insured_date',
    'dead', 'dead_date', 'other_des', 'logout_date', 'beneficiary_name', 'beneficiary_sex', 'beneficiary_birth',
    'relationship', 'beneficiary_idcard', 'beneficiary_mobile', 'beneficiary_register_addres',
    'beneficiary_house_address', 'beneficiary_bank', 'beneficiary_bank_cardnum',
  ],
} satisfies FormSchema;
