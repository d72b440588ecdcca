// 澜江省重度残疾人护理补贴申请审批表 (service 325).
import type { FormSchema } from '../schema';
import { anyDate, picker, sex, text } from '../fields';

/**
 * Plain texts serve as both the shown and the stored value, so the chosen words themselves are
 * posted; rewording one changes what new records hold.
 */
const DISABILITY_TYPES = ['视力残疾', '听力言语残疾', '肢体残疾', '智力残疾', '精神残疾', '其他'];

/**
 * Collects a nursing-subsidy application, with the disability type picked from the list above. The
 * daiyu radio starts at "享受", so an untouched form posts have_basic_live "享受" and no_basic_live
 * ""; choosing "不享受" posts that word under no_basic_live and empties the other. The flags carry
 * the words instead of "√" because each mark sets its own text. When a stored record has neither
 * flag, replay shows the start, "享受".
 */
export default {
  page: 'pages/onlinethings/subsidies',
  serviceId: 325,
  groups: [
    {
      fields: [
        text('县(市、区)', 'county'),
        text('申请人姓名', 'user_name'),
        sex('sex'),
        anyDate('出生年月', 'birth'),
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('身份证号', 'idcard'),
        text('残疾人证号', 'disability_cert_number'),
        picker('残疾类别', 'disability_type', DISABILITY_TYPES),
        text('残疾等级', 'disability_level'),
        text('补贴标准', 'subsidy_standard'),
      ],
    },
    {
      title: '户籍所在地',
      fields: [text('市', 'register_city'), text('县（市、区）', 'register_county'), text('乡镇（街道办事处）', 'register_town'), text('家庭住址', 'hometown')],
    },
    {
      fields: [
        { type: 'radio', name: '享受低保待遇情况', key: 'daiyu', options: ['享受', '不享受'], start: '享受' },
        text('监护人姓名', 'guardian'),
        text('与申请人关系', 'relationship'),
        text('本人或监护人联系电话', 'mobile'),
      ],
    },
  ],
  formData: [
    'county', 'user_name', 'sex', 'birth', 'photo', 'idcard', 'disability_cert_number', 'disability_type', 'disability_level',
    'subsidy_standard', 'register_city', 'register_county', 'register_town', 'hometown', 'have_basic_live', 'no_basic_live',
    'guardian', 'relationship', 'mobile',
  ],
  // the basic-living choice reaches the work platform as its two flags alone
  notPosted: ['daiyu'],
  // replay prefers "享受" when both flags are stored: the last mark stored set wins
  marks: [
    { key: 'no_basic_live', field: 'daiyu', option: '不享受', text: '不享受' },
    { key: 'have_basic_live', field: 'daiyu', option: '享受', text: '享受' },
  ],
  replayEmptyText: '--',
} satisfies FormSchema;
