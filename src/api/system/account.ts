// The signed-in user's own account on the platform API: password and phone change and real-name
// authentication.
import { http } from '../../http/client';
import { codeReplyOf as reply } from './auth';
import type { CodeReply } from '../envelopes';

export interface RevisePasswordBody {
  mobile: string;
  code?: string;
  /** the old password, present only when typed */
  password?: string;
  newPassword?: string;
  confirmNewPassword?: string;
}

export interface RevisePhoneBody {
  mobile: string;
  newMobile?: string;
  code?: string;
}

export interface AuthenticationBody {
  accountName?: string;
  idNum?: string;
}

export function revisePassword(body: RevisePasswordBody): Promise<CodeReply<unknown>> {
  return reply(http.post('api/register/revisePassword', body));
}

export function revisePhone(body: RevisePhoneBody): Promise<CodeReply<unknown>> {
  return reply(http.post('api/register/revisePhone', body));
}

/** Sends an SMS code to a new number, after the back end has checked that no account holds it. */
export function sendAndCheckPhone(mobile: string): Promise<CodeReply<unknown>> {
  return reply(http.get('api/register/sendAndCheckPhone', { params: { mobile } }));
}

/** The second change-password form's request. */
export function changeSysPassword(body: { password: string; newPassword: string; confirmPassword: string }): Promise<CodeReply<unknown>> {
  return reply(http.put('sys/user/password', body));
}

export function authenticate(body: AuthenticationBody): Promise<CodeReply<unknown>> {
  return reply(http.post('api/register/authentication', body));
}
