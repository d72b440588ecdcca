// 澜江省困难残疾人生活补贴申请审批表 (service 324).
import type { FormSchema } from '../schema';
import { anyDate, sex, text } from '../fields';

/**
 * Collects a living-allowance application for a disabled person in three boxes, each field posted
 * under its own key. Two county fields exist side by side: county in the first box and
 * register_county for the registered residence, so neither may take the other's key. The type of
 * disability is free text here, whereas the nursing subsidy form offers a fixed list under the
 * same key disability_type.
 */
export default {
  page: 'pages/onlinethings/life',
  serviceId: 324,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('县(市、区)', 'county'),
        text('申请人姓名', 'user_name'),
        sex('sex'),
        anyDate('出生年月', 'birth'),
        text('身份证号', 'idcard'),
        text('残疾人证号', 'disability_cert_number'),
        text('残疾类别', 'disability_type'),
        text('残疾等级', 'disability_level'),
        text('补贴标准', 'subsidy_standard'),
      ],
    },
    { title: '户籍所在地', fields: [text('市', 'register_city'), text('县（市、区）', 'register_county'), text('乡镇（街道办事处）', 'register_town')] },
    { fields: [text('家庭住址', 'hometown'), text('联系电话', 'mobile')] },
  ],
  formData: [
    'county', 'user_name', 'sex', 'birth', 'photo', 'idcard', 'disability_cert_number', 'disability_type', 'disability_level',
    'subsidy_standard', 'register_city', 'register_county', 'register_town', 'hometown', 'mobile',
  ],
} satisfies FormSchema;
