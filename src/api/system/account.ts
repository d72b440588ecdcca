// The signed-in user's own account on the platform API: password and phone change, real-name
// authentication, and the object storage's picture upload (identity-card photos).
import { http } from '../../http/client';
import { codeReplyOf as reply } from './auth';
import type { CodeReply } from '../envelopes';
import { readRecord, withData } from '../readers';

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

export interface UploadedPicture {
  url?: string;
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

/** Uploads one picture to the app's object storage, with the session token. */
export function uploadPicture(file: Blob, fileName?: string): Promise<CodeReply<UploadedPicture>> {
  return reply(http.upload('oss/file/appUpload', { filePath: file, name: 'file', fileName }).then((a) => withData(a, (d) => readRecord(d))));
}
