// The sign-up form's checks, in their fixed order; the first failure is the message shown.
import { mobilePattern } from '../../utils/accountRules';

export interface ApplyFields {
  name: string;
  phoneNum: string;
  age: string;
  comment: string;
}

export function applyCheck(f: ApplyFields): string {
  if (!f.name) return '请输入您的姓名';
  if (!f.phoneNum) return '请输入手机号';
  if (!f.age) return '请输入您的年龄';
  if (!f.comment) return '请输入信息描述';
  if (!mobilePattern.test(f.phoneNum)) return '请正确填写手机号码';
  if (!/^[0-9]*$/.test(f.age)) return '年龄必须为数字';
  return '';
}
