// 特困供养人员申报审批表 (service 326).
import type { FormSchema } from '../schema';
import { attachmentGroup, sex, text } from '../fields';

/**
 * Collects the applicant, the category and form of support, the guardian and four attachment
 * boxes. Category, support form and relationship are separate text fields, not choices, so several
 * of one box can be filled and all are posted. The posting order differs from the page:
 * income_source_and_money follows poor_city, and photo follows address. In replay a text stored as
 * "" shows "--", while a key the record lacks stays blank. The attachment titles are not listed in
 * formData.
 */
export default {
  page: 'pages/onlinethings/provide',
  serviceId: 326,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('姓名', 'name'),
        sex('sex'),
        text('家庭住址', 'address'),
        text('年龄', 'age'),
        text('身份证号', 'idcard'),
        text('残疾等级', 'disability_level'),
        text('住房情况', 'house_option'),
        text('经济来源及年收入', 'income_source_and_money'),
      ],
    },
    { title: '申请类别', fields: [text('特困供养(农村)', 'poor_countryside'), text('特困供养(城市)', 'poor_city')] },
    { title: '申请供养形式', fields: [text('申请供养形式(分散)', 'dispersed_support'), text('申请供养形式(集中)', 'focus_support')] },
    // the guardian's phone is the form's own mobile, apart from the applicant's in the header
    { fields: [text('监护人姓名', 'guardian'), text('监护人联系电话 ', 'mobile')] },
    {
      title: '监护人与监护对象关系',
      fields: [text('亲属', 'relationship_family'), text('村干部 ', 'relationship_cadres'), text('村民', 'relationship_villager'), text('其他', 'relationship_other')],
    },
    attachmentGroup('承诺书'),
    attachmentGroup('相关人员身份信息'),
    attachmentGroup('诊断证明'),
    attachmentGroup('结算单'),
  ],
  formData: [
    'name',
    'sex',
    'address',
    'photo',
    'age',
    'idcard',
    'disability_level',
    'house_option',
    'poor_countryside',
    'poor_city',
    'income_source_and_money',
    'dispersed_support',
    'focus_support',
    'guardian',
    'mobile',
    'relationship_family',
    'relationship_cadres',
    'relationship_villager',
    'relationship_other',
  ],
  replayEmptyText: '--',
} satisfies FormSchema;
