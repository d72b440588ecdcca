// 五保变更表 (service 328): one row per change.
import type { FormSchema } from '../schema';
import { text } from '../fields';

export default {
  page: 'pages/onlinethings/households',
  serviceId: 328,
  groups: [{ title: '变更信息', repeat: { id: 'user_info', newRows: 1, rowIndex: { key: 'idx', from: 1, at: 1 } } }],
  rowTemplate: [
    text('户主姓名', 'householder'),
    text('变更人姓名', 'alterer'),
    text('与户主关系', 'relationship'),
    { type: 'number', name: '家庭人口', key: 'person_number' },
    text('变更人数', 'change_number'),
    // the change's own reason, not the return reason of the application
    { type: 'textarea', name: '变更原因', key: 'reason', placeholder: '请输入变更原因' },
    { type: 'textarea', name: '备注', key: 'des', placeholder: '请输入备注' },
  ],
  formData: ['user_info'],
} satisfies FormSchema;
