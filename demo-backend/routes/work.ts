// The work platform: the upload token, the file server's picture upload (multipart) and the
// submission of application forms. Uploaded pictures are kept in memory and served back.
import { randomBytes } from 'node:crypto';
import { get, post, reply, type Route } from '../lib';
import { PICTURE_LIMIT, servedUploads, uploadRoute } from '../uploads';
import { fileApplication } from './work-affairs';

export const submitted: unknown[] = [];

/** The file server's uploads; the grid sample pages' video upload keeps its files here too. */
export const WORK_FILES = { bucket: 'workfile', servedAt: '__outside/workfile/files/' };

const routes: Route[] = [
  // the bare token text
  get('qtr-app/heling/work/getWorkToken', () => reply({ text: 'demo-work-token-' + randomBytes(6).toString('hex'), type: 'text/plain' })),

  uploadRoute('__outside/workfile/app/biz/file/upload', {
    ...WORK_FILES,
    limit: PICTURE_LIMIT,
    guard: (ctx) =>
      String(ctx.headers.authorization ?? '').startsWith('demo-work-token-') ? undefined : reply({ status: 401, body: { StateCode: 401, Message: 'token invalid' } }),
    stored: (name, absurl) => ({ StateCode: 200, EntityListT: [{ name, url: `/files/${name}`, absurl }] }),
    refused: (Message) => ({ StateCode: 500, Message }),
  }),
  servedUploads(WORK_FILES.servedAt, WORK_FILES.bucket),

  post('qtr-app/heling/work/bizSubmit', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof b.formData !== 'string' || !b.eventId) return { StateCode: 500, Message: '参数错误' };
    try {
      JSON.parse(b.formData);
      if (b.fileList !== undefined) JSON.parse(String(b.fileList));
    } catch {
      return { StateCode: 500, Message: '参数错误' };
    }
    submitted.push(b);
    const app = fileApplication(ctx.client, b);
    return { StateCode: 200, EntityT: { id: app.id } };
  }),
];

export default routes;
