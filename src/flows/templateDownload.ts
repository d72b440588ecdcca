// The county office pages' form-template archive: downloaded straight from its address (no
// session token, no headers), saved into the app's saved-files area, and the place told. A
// download that the server answers with an error status is a failure, not a file to keep.
import { downloadFile, saveFile } from '../platform/network';
import { showToast } from '../platform/ui';
import { deployment } from '../config/settings';
import { msg } from '../utils/toast';

export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';
const FILE_NAME = '办事材料模板.zip';

/** The toast after the archive is saved, naming the saved file's folders. */
export function savedToastText(savedFilePath: string): string {
  const folders = savedFilePath.split('/').filter(Boolean).slice(0, -1);
  return '保存成功,位置在->内部存储>Android>data>' + folders.join('>');
}

/** Resolves true once the archive is saved. */
export async function downloadTemplate(url: string = deployment.officeTemplateUrl): Promise<boolean> {
  try {
    const got = await downloadFile({ url });
    if (got.statusCode < 200 || got.statusCode > 299) throw new Error(`status ${got.statusCode}`);
    const { savedFilePath } = await saveFile(got, FILE_NAME);
    showToast({ title: savedToastText(savedFilePath), duration: 3000, icon: 'none' });
    return true;
  } catch {
    msg(DOWNLOAD_FAILED_TEXT);
    return false;
  }
}
