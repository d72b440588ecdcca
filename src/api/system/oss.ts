// The platform API's object storage: the pictures of classified posts. The upload goes straight
// through the network layer (no session token, no fixed headers), as the storage expects.
import { uploadFile } from '../../platform/network';
import { apiUrl } from '../../http/direct';

export function ossUploadFile(file: Blob, fileName?: string): Promise<{ statusCode: number; data: string }> {
  return uploadFile({ url: apiUrl('oss/file/appUpload'), file, name: 'file', fileName });
}

/** The stored picture's address of an upload answer: `code` 0 with `data.url`; null otherwise. */
export function uploadedUrl(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const r = body as { code?: unknown; data?: { url?: unknown } } | null;
  if (!r || r.code !== 0) return null;
  const url = r.data?.url;
  return typeof url === 'string' && url ? url : null;
}
