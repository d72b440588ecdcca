// 禾岭区80—89周岁老年人高龄补贴审批表 (service 329): one row per person.
import type { FormSchema } from '../schema';
import { sex, text } from '../fields';

/**
 * The only group is a repeat with no fields of its own, so `user_info` is the sole key in
 * `formData`; the keys of a person, such as `idcard`, stand in `rowTemplate`.
 */
export default {
  page: 'pages/onlinethings/subsidy',
  serviceId: 329,
  groups: [{ title: '申请信息', repeat: { id: 'user_info', newRows: 1, rowIndex: { key: 'idx', from: 0, at: 0 } } }],
  rowTemplate: [
    text('姓名', 'name'),
    text('身份证号码', 'idcard'),
    sex('sex'),
    text('家庭住址', 'address'),
    text('银行账号', 'card_number'),
    { type: 'textarea', name: '备注', key: 'des', placeholder: '请输入备注' },
  ],
  formData: ['user_info'],
} satisfies FormSchema;
