// The settings object `common`: compiled-in settings and the helpers pages share.
import { settings } from '../config/settings';
import * as helpers from './helpers';
import { publicLoginTips } from '../flows/loginPrompt';
import { getBuryingPoint, setBuryingPoint, getDeviceInfo } from '../flows/usage';
import { work } from '../flows/work';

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
