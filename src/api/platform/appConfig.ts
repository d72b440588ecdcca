// The app platform's configuration: the tab-bar and picture configuration and the forced-update flag.
import { http } from '../../http/client';
import { settings } from '../../config/settings';
import { codeReplyOf, looseEq, type CodeReply } from '../envelopes';

export interface BarInfoVO {
  [field: string]: unknown;
}

/** Stored under `tabbarData`; every field may be missing, so readers test each one. */
export interface AppFootBarInfo {
  barInfoList?: BarInfoVO[];
  backIcon?: {
    /** start picture */
    tailUrl?: string;
    /** background of the custom tab bar */
    bottomUrl?: string;
    /** header picture of the home tab */
    headUrl?: string;
    /** header picture of the personal tab */
    myHeadUrl?: string;
  };
}

export function appFootBar(): Promise<CodeReply<AppFootBarInfo>> {
  return codeReplyOf(
    http.get('/qtr-app/appfootbarinfo/appPage', {
      params: { order: 'asc', limit: 5, page: 1, regionid: settings.provinceappVer, appVer: settings.provinceappVer },
    }),
  );
}

export function updateType(): Promise<CodeReply<unknown>> {
  return codeReplyOf(
    http.get('/qtr-app/tappinfo/getUpdateType', { params: { appVer: settings.provinceappVer, regionid: settings.provinceappVer } }),
  );
}

/** Forced when `code` is 0 and `data` is 1, both compared loosely. */
export function isForcedUpdate(r: unknown): boolean {
  if (typeof r !== 'object' || r === null) return false;
  const { code, data } = r as { code?: unknown; data?: unknown };
  return looseEq(code, 0) && looseEq(data, 1);
}
