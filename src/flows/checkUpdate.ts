// The update check against the app-distribution service: `go` for the start page (automatic, Android
// only) and `checkVersion` for the manual check of the personal centre. An update stores the
// package address and description and opens the update page.
import { request, getNetworkType, networkTimeout } from '../platform/network';
import { platformName } from '../platform/device';
import { hideLoading, showLoading, showModal, showToast } from '../platform/ui';
import { navigateTo } from '../platform/navigation';
import { setStorageSync } from '../platform/storage';
import { looseEq } from '../api/envelopes';
import { deployment, settings } from '../config/settings';
import { msg } from '../utils/toast';

export interface BuildData {
  buildVersion?: string;
  buildVersionNo?: string | number;
  downloadURL?: string;
  buildUpdateDescription?: string;
}

export interface NeedUpdate {
  must: boolean;
  mustMsg: string;
}

export interface GoOptions {
  fail?: (reason: string) => void;
  unUpdate?: (reason: string) => void;
  needUpdate?: NeedUpdate;
}

// an app package is a zip archive, sent as a package or as plain bytes
const PACKAGE_TYPES = ['application/vnd.android.package-archive', 'application/octet-stream', 'application/zip', 'application/java-archive', 'application/x-zip-compressed'];

/** Whether a downloaded file is an app package: a package type and a zip archive's first bytes. */
export async function isPackageFile(file: Blob): Promise<boolean> {
  const type = file.type.toLowerCase().split(';')[0].trim();
  if (type && !PACKAGE_TYPES.includes(type)) return false;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
}

export const CACHE_URL_KEY = 'heling-cache-url';
export const CACHE_DESC_KEY = 'heling-cache-desc';
export const UPDATE_PAGE = '/pages/update-version';

/** A version text without its dots, read as a whole number from its leading digits ("1.0.7" gives 107). */
export function getNumVersion(text: unknown): number {
  const n = parseInt(String(text ?? '').replace(/\./g, ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Dotted versions compared segment by segment as numbers: "1.1" > "1.0.7", "1.0.10" > "1.0.9". */
export function compareDotted(a: string, b: string): number {
  const pa = a.split('.').map((s) => parseInt(s, 10) || 0);
  const pb = b.split('.').map((s) => parseInt(s, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export const checkUpdate = {
  apiKey: settings.apiKey,
  appKey: settings.appKey,
  curVersion: 0,
  buildData: {} as BuildData,
  failFn: undefined as GoOptions['fail'],
  unUpdateFn: undefined as GoOptions['unUpdate'],
  needUpdate: { must: false, mustMsg: '' } as NeedUpdate,
  // each `go` starts a run; a later run's outcome replaces an earlier one's delayed steps
  run: 0,

  go(o: GoOptions = {}): void {
    this.failFn = o.fail;
    this.unUpdateFn = o.unUpdate;
    this.needUpdate = o.needUpdate ?? { must: false, mustMsg: '' };
    const run = ++this.run;
    if (!this.apiKey) return this.failFn?.('apiKey没有获取到');
    if (!this.appKey) return this.failFn?.('appKey没有获取到');
    const platform = platformName();
    if (platform !== 'android') return this.unUpdateFn?.('非安卓平台 ' + platform);
    void this.automatic(run);
  },

  /** The distribution service's newest build, or null when the check failed. */
  async fetchBuild(): Promise<BuildData | null> {
    try {
      const a = await request<{ code?: unknown; data?: BuildData }>({
        url: deployment.distributionServer.replace(/\/+$/, '') + '/apiv2/app/check',
        params: { _api_key: this.apiKey, appKey: this.appKey },
        header: { 'content-type': 'application/x-www-form-urlencoded' },
        timeout: networkTimeout.request,
      });
      const body = a.data;
      if (typeof body !== 'object' || body === null || !looseEq(body.code, 0)) return null;
      this.buildData = body.data && typeof body.data === 'object' ? body.data : {};
      return this.buildData;
    } catch {
      return null;
    }
  },

  async automatic(run: number): Promise<void> {
    const build = await this.fetchBuild();
    if (run !== this.run) return;
    if (!build) {
      hideLoading();
      this.failFn?.('获取网络失败');
      return;
    }
    if (!this.compareVersion()) {
      this.unUpdateFn?.('没有最新版本');
      return;
    }
    const need = this.needUpdate;
    if (need.must) {
      showToast({ title: need.mustMsg, duration: 3000 });
      setTimeout(() => {
        if (run === this.run) this.godownPage(this.buildData.downloadURL ?? '', need.mustMsg);
      }, 4000);
      return;
    }
    let type: string;
    try {
      type = await getNetworkType();
    } catch {
      this.failFn?.('获取网络失败');
      return;
    }
    const cellular = type === '2g' || type === '3g' || type === '4g';
    const r = await showModal({
      title: '更新提示',
      content: cellular ? '有新的版本发布，检测到您目前非Wifi连接，是否继续更新' : '有新的版本发布，是否立即更新',
      confirmText: '立即更新',
      cancelText: '下次再说',
    });
    if (run !== this.run) return;
    if (r.confirm) this.godownPage(this.buildData.downloadURL ?? '', this.buildData.buildUpdateDescription ?? '');
    else this.unUpdateFn?.('用户取消下载');
  },

  /**
   * Only a newer build is offered: a higher version name (segment by segment) or a higher build
   * number than the installed one.
   */
  compareVersion(): boolean {
    const b = this.buildData;
    if (blank(b.buildVersionNo) || blank(b.buildVersion)) return false;
    this.curVersion = getNumVersion(settings.version);
    if (compareDotted(text(b.buildVersion), settings.version) > 0) return true;
    return getNumVersion(b.buildVersionNo) > this.curVersion;
  },

  godownPage(url: string, desc: string): void {
    const address = url || text(this.buildData.downloadURL);
    const description = desc || text(this.buildData.buildUpdateDescription);
    setStorageSync(CACHE_URL_KEY, address);
    setStorageSync(CACHE_DESC_KEY, description);
    void navigateTo(UPDATE_PAGE, { url: address, updateDesc: description });
  },

  /** The manual check: no platform or network test, no question before the update page. */
  async checkVersion(): Promise<void> {
    showLoading({ title: '' });
    const build = await this.fetchBuild();
    hideLoading();
    if (!build) {
      // the start page's stored callback is not for this check: tell the user here
      msg('获取网络失败');
      return;
    }
    if (!this.compareVersion()) {
      void showModal({ content: '已是最新版本' });
      return;
    }
    this.godownPage(text(build.downloadURL), text(build.buildUpdateDescription));
  },
};

export default checkUpdate;
