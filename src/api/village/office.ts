// The county office services of the content service: the materials of a doorplate or
// hardship-relief application, the employment registrations, the records of both and the
// hardship-relief applications. The back end files everything for the account of the session.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

/** One photographed document of an application. */
export interface FiledMaterial {
  name: string;
  url: string;
}

/** What the materials page files: "mp" doorplate (with its kind, 0 new, 1 transfer, 2 reissue), "db" or "tk" relief. */
export interface MaterialsApplication {
  type: string;
  kind?: number;
  materials: FiledMaterial[];
}

export function fileMaterials(a: MaterialsApplication): Promise<CodeReply<null>> {
  return codeReplyOf(http.post('village/api/app/officeApply/materials', a));
}

/** An employment registration: "jy" employment, "sy" unemployment, "tdqt" special groups, with every field of its form. */
export type EmploymentApplication = { registerType: string } & Record<string, string>;

export function fileEmployment(a: EmploymentApplication): Promise<CodeReply<null>> {
  return codeReplyOf(http.post('village/api/app/officeApply/employment', a));
}

/** A row of the application records: `tag` 0 passed, 1 rejected, 2 waiting. */
export interface ApplicationRecord {
  id?: string;
  name?: string;
  tag?: number | string;
  date?: string;
  reason?: string;
}

/** The signed-in user's records of doorplate ("mp") or employment ("sy") applications. */
export function getApplicationRecords(type: string): Promise<CodeReply<ApplicationRecord[]>> {
  return http.get('village/api/app/officeApply/records', { params: { type } }).then((a) => withData(a, (d) => readList(d)));
}

export function getApplicationRecord(id: string): Promise<CodeReply<ApplicationRecord>> {
  return http.get(`village/api/app/officeApply/records/${encodeURIComponent(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}

/** A hardship-relief application: `type` 3 in review. */
export interface ReliefApplication {
  id?: string;
  title?: string;
  time?: string;
  type?: number | string;
}

/** The signed-in user's subsistence-allowance ("db") or extreme-poverty ("tk") applications. */
export function getReliefApplications(type: string): Promise<CodeReply<ReliefApplication[]>> {
  return http.get('village/api/app/officeApply/relief', { params: { type } }).then((a) => withData(a, (d) => readList(d)));
}
