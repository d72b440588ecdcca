// The settings object `common`: compiled-in settings and the helpers pages share.
import { settings } from './settings';
import * as helpers from './helpers';
import { publicLoginTips } from './loginPrompt';
import { getBuryingPoint, setBuryingPoint, getDeviceInfo } from './usage';
import { work } from './work';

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
