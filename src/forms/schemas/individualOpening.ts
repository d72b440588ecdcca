// 个体工商户开业登记申请书 (service 321).
import type { FormSchema } from '../schema';
import { attachmentGroup, MANAGE_FORM, place, sex, text } from '../fields';

/**
 * The three titles are constants because each is used twice, as the attachment box and as a
 * formData key, and the two texts must be identical.
 */
const SIGNED = '经营者签署的《个体工商户开业登记申请书》';
const ID_COPY = '经营者的身份证复印件';
const PLACE_PROOF = '经营场所使用证明';
/**
 * Used for both the place fields and the posting order, so a key added or moved here changes both
 * together.
 */
const placeKeys = ['manage_province', 'manage_city', 'manage_county', 'manage_town', 'manage_village', 'manage_house_number', 'manage_detail'];

/**
 * Posts the business form three times over: as the radio's own text and as two check marks.
 * Untouched, the record holds zuchengxingshi "个人经营", person_manage "√", family_manage "" and
 * manage_member []. After switching to "家庭经营" the marks swap and manage_member is absent
 * altogether, not empty. Because zuchengxingshi is posted itself, replay does not need the marks
 * to restore the radio.
 */
export default {
  page: 'pages/onlinethings/individualOpening',
  serviceId: 321,
  level: 'zhen',
  groups: [
    {
      fields: [
        text('姓名', 'user_name'),
        sex('sex'),
        text('证件类型', 'certificate_type'),
        text('证件号码', 'certificate__number'),
        text('住所', 'address'),
        text('邮政编码', 'zipcode'),
        text('移动电话', 'mobile'),
        text('名称', 'name'),
      ],
    },
    { title: '组成形式', fields: [{ type: 'radio', name: '组成形式', key: 'zuchengxingshi', options: MANAGE_FORM, start: '个人经营' }] },
    { title: '经营范围', fields: [{ type: 'textarea', key: 'scope' }] },
    { title: '经营场所', fields: place(placeKeys) },
    { fields: [text('从业人数', 'employment_number'), text('资金数额', 'money')] },
    attachmentGroup(SIGNED),
    attachmentGroup(ID_COPY),
    attachmentGroup(PLACE_PROOF),
  ],
  formData: [
    'user_name', 'sex', 'certificate_type', 'certificate__number', 'address', 'zipcode', 'mobile', 'name',
    'person_manage', 'family_manage', 'scope', ...placeKeys, 'employment_number', 'money', 'zuchengxingshi',
    SIGNED, ID_COPY, PLACE_PROOF, 'manage_member',
  ],
  formStart: { manage_member: [] },
  marks: [
    { key: 'person_manage', field: 'zuchengxingshi', option: '个人经营' },
    { key: 'family_manage', field: 'zuchengxingshi', option: '家庭经营' },
  ],
  // a family business names its members elsewhere: the empty member list goes with a personal one only
  leaveOut: [{ key: 'manage_member', whenMarked: 'family_manage' }],
} satisfies FormSchema;
