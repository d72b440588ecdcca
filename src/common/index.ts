// The settings object `common`: compiled-in settings and the helpers pages share.
import { settings } from '../config/settings';
import * as helpers from './helpers';
import { publicLoginTips } from '../flows/loginPrompt';
import { getBuryingPoint, setBuryingPoint, getDeviceInfo } from '../flows/usage';
import { getHelingPageList } from '../flows/helingPages';

/**
 * A type-only import: it is erased when compiled and does not load the module, which the dynamic
 * import below does.
 */
type WorkFlows = typeof import('../flows/work');
// the work-platform helpers (token, picture upload, form submission) come with their first call
const workFlows = (): Promise<WorkFlows> => import('../flows/work');
const work = {
  // The callback forms return nothing, so a failed load or call can only be logged here; the
  // caller is not told.
  getHLToken: (callback: Parameters<WorkFlows['getHLToken']>[0]): void => void workFlows().then((w) => w.getHLToken(callback), console.error),
  uploadFile: (callback?: Parameters<WorkFlows['uploadFile']>[0]): void => void workFlows().then((w) => w.uploadFile(callback), console.error),
  // Here the promise goes back to the caller, who must handle both a failed module load and a
  // failed submission.
  addOfsave: (record: Parameters<WorkFlows['addOfsave']>[0]): Promise<void> => workFlows().then((w) => w.addOfsave(record)),
  getHelingPageList,
};

/**
 * The settings are spread first, so a helper of the same name would replace a setting. Their
 * values are copied once, when this module loads; a property reassigned on settings later does not
 * show here.
 */
export const common = {
  ...settings,
  getDate: helpers.getDate,
  getSobStartDate: helpers.getSobStartDate,
  getSobEndDate: helpers.getSobEndDate,
  getDictLabel: helpers.getDictLabel,
  getRegionName: helpers.getRegionName,
  handleText: helpers.handleText,
  redirect: helpers.redirect,
  switch: helpers.switchTo,
  formatSize: helpers.formatSize,
  clearCache: helpers.clearCache,
  getUUID: helpers.getUUID,
  previewImg: helpers.previewImg,
  publicLoginTips,
  invoiceKindMap: helpers.invoiceKindMap,
  handleInvoiceData: helpers.handleInvoiceData,
  getTabbar: helpers.getTabbar,
  getBuryingPoint,
  setBuryingPoint,
  getDeviceInfo,
  ...work,
};

export type Common = typeof common;
export default common;
