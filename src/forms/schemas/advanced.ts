// 岚溪市90周岁以上老人政府高龄补贴申请表 (service 327).
import type { FormSchema } from '../schema';
import { anyDate, sex, text } from '../fields';

/**
 * Draws the old-age subsidy application: one box with the photo, the applicant and the supporter,
 * then one for the agent. The box order is what the user sees, while formData alone sets the
 * posting order, so the photo stands first on the page but is posted fifth, after
 * register_address. Every field key appears in formData, so notPosted is not needed; a new field
 * must be added to one of the two lists or the table tests fail.
 */
export default {
  page: 'pages/onlinethings/advanced',
  serviceId: 327,
  groups: [
    {
      fields: [
        { type: 'img', name: '头像', key: 'photo', picture: 'photo' },
        text('姓名', 'name'),
        sex('sex'),
        anyDate('出生年月', 'birth'),
        text('户口所在地', 'register_address'),
        text('身份证号', 'idcard'),
        text('现居住地址', 'address'),
        // the applicant's phone, then the supporter's under the same label
        text('电话', 'mobile'),
        text('赡养人姓名', 'supporter_name'),
        text('电话', 'supporter_mobile'),
      ],
    },
    { title: '申请原因', fields: [text('本人与代理人关系', 'relationship'), text('代理人姓名', 'agent_name')] },
  ],
  formData: [
    'name', 'sex', 'birth', 'register_address', 'photo', 'idcard', 'address', 'mobile', 'supporter_name', 'supporter_mobile',
    'relationship', 'agent_name',
  ],
} satisfies FormSchema;
