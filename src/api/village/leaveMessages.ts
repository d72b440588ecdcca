// The content service's leave messages of the party service: the messages under a content type
// and a new message.
import { http } from '../../http/client';
import { codeReplyOf, isCodeOk, type CodeReply } from '../envelopes';
import { readList, readPage } from '../readers';

/** A leave message as listed. */
export interface LeaveMessageVO {
  id?: string;
  pic?: string;
  userName?: string;
  content?: string;
  createDate?: string;
  /** the number 1: replied */
  status?: number | string;
}

/** A new leave message, its fields in the order the service takes them. */
export interface LeaveMessageForm {
  type: string;
  title: string;
  content: string;
  site: string;
  isPublic: number;
}

/**
 * The messages under a content type, or undefined when the service refused. The service answers
 * the rows as the body itself; an envelope that wraps them (a list in `data`, or a page of them)
 * is read only once its `code` says 0.
 */
export function getLeaveMessages(type: string): Promise<LeaveMessageVO[] | undefined> {
  return http.get('village/api/app/leavemessage/getLeaveMessageBytype', { params: { type } }).then(leaveRows);
}

export function leaveRows(answer: unknown): LeaveMessageVO[] | undefined {
  if (Array.isArray(answer)) return readList<LeaveMessageVO>(answer);
  if (!isCodeOk(answer)) return undefined;
  if (Array.isArray(answer.data)) return readList<LeaveMessageVO>(answer.data);
  return readPage<LeaveMessageVO>(answer.data)?.list ?? [];
}

export function postLeaveMessage(form: LeaveMessageForm): Promise<CodeReply> {
  return codeReplyOf(http.post('village/api/app/leavemessage', form));
}
