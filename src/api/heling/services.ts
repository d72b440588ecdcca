// The work platform's service catalogue and its guides, read through the HTTP client; the pages
// read the list or record they need without testing StateCode.
import { http } from '../../http/client';
import type { EntityReply } from '../envelopes';

/** One service category. */
export interface WorkType {
  id: string | number;
  name: string;
}

/** One service open for application; its id is the form table's id and an application's eventId. */
export interface WorkService {
  id: string | number;
  name: string;
}

export interface InstructionType {
  id: string | number;
  name: string;
}

export interface Instruction {
  id: string | number;
  title: string;
}

export interface InstructionDetail {
  title?: string;
  /** the guide's body, server HTML */
  content?: string;
  /** where the service is handled on the web; may be empty */
  link?: string;
  /** the phone number for questions; may be empty */
  mobile?: string;
}

export function getWorkTypeList(): Promise<EntityReply<unknown, WorkType>> {
  return http.get('/qtr-app/heling/work/getWorkTypeList');
}

export function getEnableWorkList(categoryId: string | number): Promise<EntityReply<unknown, WorkService>> {
  return http.get('/qtr-app/heling/work/getEnableWorkList', { params: { categoryId } });
}

export function getInstructionTypeList(): Promise<EntityReply<unknown, InstructionType>> {
  return http.get('/qtr-app/heling/work/getInstructionTypeList');
}

export function getInstructionList(categoryId: string | number): Promise<EntityReply<unknown, Instruction>> {
  return http.get('/qtr-app/heling/work/getInstructionList', { params: { categoryId } });
}

export function getInstructionDetail(id: string): Promise<EntityReply<InstructionDetail>> {
  // the id travels as a query value, encoded, never pasted into the path
  return http.get('/qtr-app/heling/work/getInstructionDetail', { params: { id } });
}
