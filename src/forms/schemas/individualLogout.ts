// 个体工商户注销登记申请书 (service 323).
import type { FormSchema } from '../schema';
import { attachmentGroup, text } from '../fields';

/**
 * Posts six plain text fields in the order they are shown, followed on the page by two attachment
 * boxes. The attachment titles are not in formData, and the applicant header stops at the town.
 */
export default {
  page: 'pages/onlinethings/individualLogout',
  serviceId: 323,
  level: 'zhen',
  groups: [
    {
      fields: [
        text('统一社会信用代码', 'unified_social_credit_code'),
        text('清税证明文号', 'empty_tax_code'),
        text('主管税务机关', 'tax_authority'),
        text('注册号', 'register_code'),
        text('经营者姓名', 'user_name'),
        text('名称', 'name'),
      ],
    },
    attachmentGroup('经营者签署的《个体工商户注销登记申请书》'),
    attachmentGroup('经营者的身份证复印件'),
  ],
  formData: ['unified_social_credit_code', 'empty_tax_code', 'tax_authority', 'register_code', 'user_name', 'name'],
} satisfies FormSchema;
