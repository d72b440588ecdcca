// 个体工商户变更（换照）登记申请书 (service 322).
import type { FieldSchema, FormSchema } from '../schema';
import { attachmentGroup, MANAGE_FORM, place, text } from '../fields';

/**
 * The start text must equal a mark's option exactly, because the marks compare texts. An untouched
 * form therefore posts "√" for the personal form and "" for the family form. Replay falls back to
 * this start when neither mark is stored.
 */
const manageForm = (key: string): FieldSchema => ({ type: 'radio', name: '组成形式', key, options: MANAGE_FORM, start: '个人经营' });
/**
 * Has no label of its own, so the title of the group around it is what names the box.
 */
const scope = (key: string): FieldSchema => ({ type: 'textarea', key });
/**
 * Builds the seven place keys of one side, so 'old' with 'town' gives old_place_town. The same
 * list feeds both the place fields and formData; building it once keeps the two in step, and its
 * order is also the posting order.
 */
const placeKeys = (p: 'old' | 'new') => ['province', 'city', 'county', 'town', 'village', 'house_number', 'detail'].map((k) => `${p}_place_${k}`);
/**
 * Turns one side's radio into two posted flags. With old_zuchengxingshi at "家庭经营",
 * old_family_manage posts "√" and old_person_manage posts "". If a stored record holds both,
 * replay shows the family form, since the last non-empty mark wins.
 */
const marks = (p: 'old' | 'new') => [
  { key: `${p}_person_manage`, field: `${p}_zuchengxingshi`, option: '个人经营' },
  { key: `${p}_family_manage`, field: `${p}_zuchengxingshi`, option: '家庭经营' },
];

/**
 * Puts the registered details (old_ keys) above the requested ones (new_ keys) in one form, with
 * the applicant placed down to a town. The two halves are not laid out alike: the new contact
 * phone and postcode stand in the operator box, the old ones beside the business place. Nothing is
 * copied from old to new, so an untouched new field posts its own start. manage_scope has no field
 * and posts "", apart from the two prefixed scope keys.
 */
export default {
  page: 'pages/onlinethings/individualChange',
  serviceId: 322,
  level: 'zhen',
  groups: [
    { fields: [text('统一社会信用代码', 'unified_social_credit_code'), text('注册号', 'register_number')] },
    {
      bigTitle: '原登记事项',
      title: '经营者',
      fields: [
        text('姓名', 'old_username'),
        text('证件类型', 'old_certificate_type'),
        text('证件号码', 'old_certificate_number'),
        text('住    所', 'old_address'),
        text('邮政编码', 'old_zipcode'),
        text('移动电话', 'old_mobile'),
        text('固定电话', 'old_tel'),
        text('电子邮箱', 'old_email'),
      ],
    },
    { fields: [text('名称', 'old_name'), manageForm('old_zuchengxingshi'), text('家庭成员姓名及身份证号', 'old_manage_member')] },
    { title: '经营范围', fields: [scope('old_manage_scope')] },
    { title: '经营场所', fields: [...place(placeKeys('old')), text('联系电话', 'old_manage_mobile'), text('邮政编码', 'old_manage_zipcode')] },
    { fields: [text('从业人数', 'old_employment_number'), text('资金数额', 'old_money')] },
    {
      bigTitle: '申请变更登记事项',
      title: '经营者',
      fields: [
        text('证件类型', 'new_certificate_type'),
        text('证件号码', 'new_certificate_number'),
        text('住    所', 'new_address'),
        text('邮政编码', 'new_zipcode'),
        text('移动电话', 'new_mobile'),
        text('固定电话', 'new_tel'),
        text('电子邮箱', 'new_email'),
        text('联系电话', 'new_manage_mobile'),
        text('邮政编码', 'new_manage_zipcode'),
      ],
    },
    { fields: [text('名称', 'new_username'), manageForm('new_zuchengxingshi'), text('家庭成员姓名及身份证号', 'new_manage_member')] },
    { title: '经营范围', fields: [scope('new_manage_scope')] },
    { title: '经营场所', fields: place(placeKeys('new')) },
    { fields: [text('从业人数', 'new_employment_number'), text('资金数额', 'new_money')] },
    attachmentGroup('经营者签署的《个体工商户变更（换照）登记申请书》'),
    attachmentGroup('经营者的身份证复印件'),
  ],
  formData: [
    'manage_scope',
    'unified_social_credit_code', 'register_number',
    'old_username', 'old_certificate_type', 'old_certificate_number', 'old_address', 'old_zipcode', 'old_mobile', 'old_tel', 'old_email', 'old_name',
    'old_person_manage', 'old_family_manage',
    'old_manage_member', 'old_manage_scope', ...placeKeys('old'), 'old_manage_mobile', 'old_manage_zipcode', 'old_employment_number', 'old_money',
    'new_certificate_type', 'new_certificate_number', 'new_address', 'new_zipcode', 'new_mobile', 'new_tel', 'new_email', 'new_manage_mobile', 'new_manage_zipcode', 'new_username',
    'new_person_manage', 'new_family_manage',
    'new_manage_member', 'new_manage_scope', ...placeKeys('new'), 'new_employment_number', 'new_money',
  ],
  // the two choices reach the work platform through their check marks alone
  notPosted: ['old_zuchengxingshi', 'new_zuchengxingshi'],
  marks: [...marks('old'), ...marks('new')],
} satisfies FormSchema;
