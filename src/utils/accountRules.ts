// Account rules shared by sign-in, registration and the personal centre: the identity-card
// number, the mobile number of the SMS-code button and the password.
import { msg } from './toast';

const ID_15 = /^[1-9](\d{5})(\d{2})((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)(\d{3})$/;
const ID_18 = /^[1-9](\d{5})(19|20)(\d{2})((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)(\d{3})(\d|X|x)$/;

/** Eleven digits beginning with 1. */
export const mobilePattern = /^[1][0-9]{10}$/;

export const PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,16}$/;

/**
 * The identity-card number's form (no check digit, no day-of-month test). An empty number or one
 * of the wrong length is told "请检查身份证号"; a wrong form is only answered false.
 */
export function checkIdCard(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.length !== 15 && text.length !== 18) {
    msg('请检查身份证号');
    return false;
  }
  return isIdCardNumber(text);
}

/** Whether a text has the form of a 15- or 18-character identity-card number; no toast. */
export function isIdCardNumber(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  return text.length === 15 ? ID_15.test(text) : text.length === 18 ? ID_18.test(text) : false;
}

/** The new password and its confirmation; the first broken rule's message, or '' when both hold. */
export function checkPassword(fields: { password?: string; confirmPassword?: string }): string {
  const password = fields.password ?? '';
  if (!PASSWORD_PATTERN.test(password)) return '新密码格式不正确';
  if ((fields.confirmPassword ?? '') !== password) return '两次密码输入不一致';
  return '';
}

/** The mobile test of the account reservation's operator and legal person: the carriers' prefixes only. */
export const carrierMobilePattern = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;
