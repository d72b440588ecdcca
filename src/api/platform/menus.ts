// The app platform's menu sections and the tap count of a menu entry.
import { http } from '../../http/client';
import { settings } from '../../config/settings';
import type { CodeReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

/** One tile of a menu section. */
export interface FeatureVO {
  /** a long decimal number held as text */
  id: string;
  name: string;
  /** '' = the default icon; absent = no picture */
  icon?: string;
  url?: string;
  /** "0" app page, "1" outside link, "2" in-app web page (number or text) */
  jumpType?: string | number;
  /** read as a number: 0 means sign-in required */
  loginAuth?: string | number | null;
  /** "1" = level-"1" users only */
  userLevel?: string | number;
  sort?: number;
}

/** One menu section. */
export interface AppModuleVO {
  name?: string;
  featuresList?: FeatureVO[];
  mark?: string;
  sort?: number;
}

export interface ModuleContent {
  appModuleVOList?: AppModuleVO[];
}

/** Menu sections: each section read as a record, with its tiles read as a list of records. */
export function readModuleContent(v: unknown): ModuleContent | undefined {
  const content = readRecord<ModuleContent>(v);
  if (!content) return undefined;
  const sections = (v as { appModuleVOList?: unknown }).appModuleVOList;
  if (!Array.isArray(sections)) return content;
  const appModuleVOList = sections.flatMap((m: unknown) => {
    const section = readRecord<AppModuleVO>(m);
    if (!section) return [];
    const tiles = (m as { featuresList?: unknown }).featuresList;
    return [Array.isArray(tiles) ? { ...section, featuresList: readList<FeatureVO>(tiles) } : section];
  });
  return { ...content, appModuleVOList };
}

/** The menu sections of a page, for a user's level (absent: the signed-out sections). */
export function getModuleContent(pageType: string | number, level: unknown): Promise<CodeReply<ModuleContent>> {
  return http
    .get('qtr-app/api/app/AppModule/content', {
      params: { appVer: settings.provinceappVer, pageType, userLevel: level === undefined || level === null ? '' : level },
    })
    .then((a) => withData<CodeReply<ModuleContent>>(a, readModuleContent));
}

/** Counts a tap of a feature for the signed-in user. */
export function countFeatureTap(body: { idCard: unknown; featureId: string; appId: string }): Promise<unknown> {
  return http.post('qtr-app/api/app/iconMenu/addNew', body);
}


/** A user's most used features, by the tap counts. */
export function getCommonlyUsedIcons(idCard: string): Promise<CodeReply<FeatureVO[]>> {
  return http
    .get('qtr-app/api/app/iconMenu/getCommonlyIconMenuListNew', { params: { idCard, appId: settings.provinceappVer } })
    .then((a) => withData<CodeReply<FeatureVO[]>>(a, (d) => readList<FeatureVO>(d)));
}
