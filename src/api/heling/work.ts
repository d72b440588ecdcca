// The district's work platform: upload token, picture upload to its file server, and the
// submission of application forms. These go straight through the network layer, not the HTTP
// client: the platform takes no session token and answers its own envelope.
import { uploadFile, type Answer } from '../../platform/network';
import { apiUrl, directRequest } from '../../http/direct';
import { deployment } from '../../config/settings';

/** One uploaded file on the work platform's file server. */
export interface WorkFile {
  name: string;
  url: string;
  /** the full address pages show and store in a form field */
  absurl: string;
}

/** The application record the form pages fill and `addOfsave` submits. */
export interface BizApplication {
  applyId: string;
  /** the service's id on the work platform (the form table's id) */
  eventId: string;
  regionId: string;
  regionName: string;
  applyUserId: string;
  applyUserName: string;
  mobile: string;
  idCard: string;
  /** the form's own fields by key */
  formData: Record<string, unknown>;
  /** attachment name → uploaded files */
  fileList?: Record<string, WorkFile[]>;
  /** the form's name; removed by the form page before submitting */
  title?: string;
}

/** The token request; its body is the bare token text. */
export function fetchWorkToken(): Promise<Answer<unknown>> {
  return directRequest({ url: apiUrl('qtr-app/heling/work/getWorkToken') });
}

/** Multipart upload of one picture to the file server, authorised by the work token. */
export function uploadToFileServer(file: Blob, token: string, fileName?: string): Promise<{ statusCode: number; data: string }> {
  return uploadFile({
    url: deployment.workFileServer + 'app/biz/file/upload?format=json',
    file,
    name: 'file',
    fileName,
    formData: { user: deployment.workFileUser },
    header: { Authorization: token },
  });
}

/** The submission body: formData and fileList travel as JSON texts; the record itself is kept. */
export function bizSubmitBody(record: BizApplication): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record };
  body.formData = JSON.stringify(record.formData ?? {});
  if (record.fileList !== undefined) body.fileList = JSON.stringify(record.fileList);
  return body;
}

export function submitBiz(record: BizApplication): Promise<Answer<unknown>> {
  return directRequest({ url: apiUrl('qtr-app/heling/work/bizSubmit'), method: 'POST', data: bizSubmitBody(record) });
}
