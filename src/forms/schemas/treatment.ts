// 澜江省城乡居民基本养老保险待遇核定表 (service 319).
import type { FieldSchema, FormSchema } from '../schema';
import { sex, text } from '../fields';

// these forms' date pickers offer any date
const date = (name: string, key: string): FieldSchema => ({ type: 'date', name, key, latest: 'none' });

/**
 * One flat group with no repeat, hence no `rowTemplate`. Each of the 24 fields has its key in
 * `formData`, and a field added to the group needs an entry there as well. The two orders differ:
 * `sealUpStartDate` is second on the form but last in the list, and `head_photo` comes first on
 * the form but fourth in the list. Years and amounts are plain text fields, so the schema itself
 * asks for no number. Some keys are easily confused: `interest_total_money` is the interest total,
 * `interest_money` a separate interest amount, and `person_storage_money` is the account balance
 * while `person_pay_money` is the sum paid in.
 */
export default {
  page: 'pages/onlinethings/treatment',
  serviceId: 319,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'head_photo', picture: 'photo' },
        date('填写日期', 'sealUpStartDate'),
        text('参保人姓名', 'name'),
        sex('sex'),
        text('公民身份号码', 'idcard'),
        date('出生年月', 'birth'),
        text('实际缴费年限', 'actual_pay_year'),
        text('补缴年限', 'supplement_pay_year'),
        date('参保时间', 'join_insured_date'),
        text('开户银行', 'bank'),
        text('银行账号', 'bank_cardnum'),
        text('社会保障卡号', 'social_insured_cardnum'),
        text('个人账户储存额', 'person_storage_money'),
        text('个人缴费总额', 'person_pay_money'),
        text('补助（资助）总额', 'subsidy_money'),
        text('政府补贴总额', 'gov_subsidy_money'),
        text('利息总额', 'interest_total_money'),
        text('基础养老金领取金额', 'base_pension_money'),
        text('个人账户养老金领取金额', 'person_pension_money'),
        text('老农保转入待遇标准/金额', 'old_farmer_insured_money'),
        text('利息金额', 'interest_money'),
        text('其他金额', 'other_money'),
        text('按月领取养老金总金额', 'receive_month_pension'),
        date('启领时间', 'open_receive_date'),
      ],
    },
  ],
  formData: [
    'name',
    'sex',
    'idcard',
    'head_photo',
    'birth',
    'actual_pay_year',
    'supplement_pay_year',
    'join_insured_date',
    'bank',
    'bank_cardnum',
    'social_insured_cardnum',
    'person_storage_money',
    'person_pay_money',
    'subsidy_money',
    'gov_subsidy_money',
    'interest_total_money',
    'base_pension_money',
    'person_pension_money',
    'old_farmer_insured_money',
    'interest_money',
    'other_money',
    'receive_month_pension',
    'open_receive_date',
    // a date the form shows as filled in is posted, after the form's own keys
    'sealUpStartDate',
  ],
  replayEmptyText: '--',
} satisfies FormSchema;
