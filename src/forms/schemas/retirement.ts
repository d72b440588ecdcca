// 澜江省城乡居民基本养老保险参保登记表 (service 317).
import type { FieldSchema, FormSchema } from '../schema';
import { sex, text } from '../fields';

// any date; a pair bounds each other while the other shows a date
const date = (name: string, key: string): FieldSchema => ({ type: 'date', name, key, latest: 'none' });
/**
 * Gives one insurance scheme its text and its date pair. With a start of 2010-03-01 the end cannot
 * be earlier than that day; with an end of 2015-06-30 the start cannot be later. While the end is
 * empty the start has no upper limit, not even today. The bounds are looked up by key within the
 * same group, so the three fields must stay together.
 */
const scheme = (name: string, key: string, start: string, end: string): FieldSchema[] => [
  text(name, key),
  { type: 'date', name: '开始时间', key: start, latest: { field: end } },
  { type: 'date', name: '结束时间', key: end, latest: 'none', earliest: { field: start } },
];
/**
 * Uses the label as the key, which only has to be distinct within its group. Fields that share an
 * attachment name need different entry numbers, or they would file into the same slot.
 */
const attachment = (name: string, attachmentName: string, entry = 0): FieldSchema => ({
  type: 'img',
  name,
  key: name,
  picture: { attachment: attachmentName, entry },
});
/**
 * Both sides of the card file under this one name, the front as entry 0 and the back as entry 1;
 * it is also the box title.
 */
const ID_CARD = '第二代居民身份证(正反面)';

/**
 * Registers a person for the pension: personal and bank details, four other schemes with their
 * periods, then the documents. The head photo is posted as an address under head_photo, while the
 * document pictures are filed by attachment name and stay out of formData. Each scheme call fills
 * a group of its own, which keeps its date bounds apart from those of the others.
 */
export default {
  page: 'pages/onlinethings/retirement',
  serviceId: 317,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'head_photo', picture: 'photo' },
        text('所属村（居）委会', 'village_name'),
        text('姓名', 'name'),
        sex('sex'),
        text('民族', 'nation'),
        date('出生日期', 'birth'),
        text('联系电话', 'mobile'),
        text('身份证号', 'idcard'),
        text('户籍所在地址', 'register_address'),
        text('居住地址', 'house_address'),
        text('邮编', 'zipcode'),
        text('户籍性质', 'register_property'),
        date('参保登记时间', 'insured_register_date'),
        text('开户银行', 'bank_name'),
        text('银行账号', 'bank_cardnum'),
        text('社会保障卡号', 'social_security_cardnum'),
        text('个人缴费额', 'self_pay'),
        text('个人不缴费', 'self_nopay'),
        text('特殊参保群体', 'special_insured_group'),
      ],
    },
    { title: '参加其他养老保险状况', fields: scheme('城镇职工基本养老保险`', 'urban_worker_insured', 'urban_worker_start', 'urban_worker_end') },
    { fields: scheme('被征地农民社会保障', 'farmer_social_insured', 'farmer_social_start', 'farmer_social_end') },
    { fields: scheme('老农保', 'old_farmer_insured', 'old_farmer_start', 'old_farmer_end') },
    { fields: scheme('其他', 'other_insured', 'other_start', 'other_end') },
    { title: ID_CARD, fields: [attachment('第二代居民身份证(正面)', ID_CARD, 0), attachment('第二代居民身份证(反面)', ID_CARD, 1)] },
    { title: '户口簿首页及本人页', fields: [attachment('户口簿首页及本人页', '户口簿首页及本人页')] },
    { title: '社会保障卡', fields: [attachment('社会保障卡', '社会保障卡')] },
    { title: '特殊群体人员相关证明', fields: [attachment('特殊群体人员相关证明', '特殊群体人员相关证明')] },
  ],
  formData: [
    'village_name', 'name', 'sex', 'nation', 'head_photo', 'birth', 'mobile', 'idcard', 'register_address',
    'house_address', 'zipcode', 'register_property', 'insured_register_date', 'bank_name', 'bank_cardnum',
    'social_security_cardnum', 'self_pay', 'self_nopay', 'special_insured_group',
    'urban_worker_insured', 'urban_worker_start', 'urban_worker_end',
    'farmer_social_insured', 'farmer_social_start', 'farmer_social_end',
    'old_farmer_insured', 'old_farmer_start', 'old_farmer_end',
    'other_insured', 'other_start', 'other_end',
  ],
} satisfies FormSchema;
