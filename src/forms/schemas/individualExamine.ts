// 个体工商户名称预先核准申请书 (service 320).
import type { FormSchema } from '../schema';
import { attachmentGroup, text } from '../fields';

/**
 * Shows just two text fields and the attachments, yet posts eight keys. The six keys without a
 * field go out at their start value: "" for five of them and an empty list for alternative_name.
 */
export default {
  page: 'pages/onlinethings/individualExamine',
  serviceId: 320,
  level: 'zhen',
  groups: [
    { fields: [text('经营者姓名', 'operator_name'), text('核准名称', 'approval_name')] },
    attachmentGroup('经营者签署的《个体工商户名称预先核准申请书》'),
    attachmentGroup('经营者的身份证复印件'),
  ],
  formData: ['apply_name', 'alternative_name', 'operator_name', 'operator_mobile', 'business_scope', 'business_place', 'idcard_file', 'approval_name'],
  formStart: { alternative_name: [] },
} satisfies FormSchema;
