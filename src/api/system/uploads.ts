// Uploads of attachments to the back end's own server: a picture through the client to the app's
// object storage, and a video straight to the upload service with its access-token header (the
// caller passes the session token in).
import { http } from '../../http/client';
import { apiUrl } from '../../http/direct';
import { uploadFile } from '../../platform/network';
import type { CodeReply } from '../envelopes';
import { readRecord, withData } from '../readers';

/** A picture upload through the client, with the session token (sample pages, identity photos, application materials). */
export function uploadAppPicture(file: Blob, fileName?: string): Promise<CodeReply<{ url?: string }>> {
  return http.upload('oss/file/appUpload', { filePath: file, name: 'file', fileName }).then((a) => withData(a, (d) => readRecord(d)));
}

/** The sample pages' video upload, straight to the back end with its access-token header. */
export function uploadVideo(file: Blob, token: string, fileName?: string): Promise<{ statusCode: number; data: string }> {
  return uploadFile({
    url: apiUrl('sys/common/upload?splitFlag=1'),
    file,
    name: 'file',
    fileName,
    header: { 'X-Access-Token': token },
  });
}
