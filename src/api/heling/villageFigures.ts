// The district back end's yearly figures of a village: public services, the household's
// poverty-prevention survey, industry (three parts), the activity site and the collective's land
// and assets. Every record passes the shared readers, so a value is text or a number or absent.
import { http } from '../../http/client';
import type { SuccessReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

/** A record of plain values (label tables read their fields by name). */
export type FigureRecord = Record<string, string | number | boolean | null | undefined>;

/**
 * A field added here must fit FigureRecord's value types, so a list cannot be declared on it. That
 * is why the rows travel beside the record in IndustryAnswer.
 */
export interface IndustryRecord extends FigureRecord {
  developmentPlanPhoto?: string;
}
export interface LeadingIndustry extends FigureRecord {
  type?: string;
  proportion?: string | number;
  recuritUse?: string | number;
}
export interface IndustryAnswer {
  record: IndustryRecord;
  industries: LeadingIndustry[];
}

export interface ActivitySiteAnswer {
  record: FigureRecord;
  investments: FigureRecord[];
  photos: string[];
}

export interface AssetsAnswer {
  assetsInfo: string;
  assets: FigureRecord[];
}

type YearQuery = { regionCode: string; year: string };

const figures = (d: unknown) => readRecord<FigureRecord>(d);
/**
 * Takes one field from the raw answer rather than from the read record, whose fields are plain
 * values and so hold no lists. Null, a primitive or an array gives undefined instead of throwing.
 */
const field = (d: unknown, name: string): unknown => (d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>)[name] : undefined);

export function getPublicService(q: YearQuery): Promise<SuccessReply<FigureRecord | undefined>> {
  return http.get('/qtr-app/heling/publicservice/getPublicServiceDetailByRegionCode', { params: q }).then((a) => withData(a, figures));
}

export function getSurveyInfo(q: { year: string; householdIdCard: string }): Promise<SuccessReply<FigureRecord | undefined>> {
  return http.get('/qtr-app/heling/survey/getSurveyInfo', { params: q }).then((a) => withData(a, figures));
}

/** The industry page's three tabs, in tab order. */
export const INDUSTRY_PATHS = ['/qtr-app/heling/industry/getIndustryList', '/qtr-app/heling/industry/getOrg', '/qtr-app/heling/industry/getInCome'] as const;

/**
 * Reads the same answer twice: once for its plain values, once for its industry rows. Without a
 * record the result is undefined and the rows are not read.
 */
function industryOf(d: unknown): IndustryAnswer | undefined {
  const record = readRecord<IndustryRecord>(d);
  return record && { record, industries: readList<LeadingIndustry>(field(d, 'industryInfoIndustryVOList')) };
}

/**
 * The paths are picked by position in INDUSTRY_PATHS, so reordering that array for the tabs would
 * also change which address this function and the two below it call.
 */
export function getIndustry(q: YearQuery): Promise<SuccessReply<IndustryAnswer | undefined>> {
  return http.get(INDUSTRY_PATHS[0], { params: q }).then((a) => withData(a, industryOf));
}
export function getIndustryOrg(q: YearQuery): Promise<SuccessReply<FigureRecord | undefined>> {
  return http.get(INDUSTRY_PATHS[1], { params: q }).then((a) => withData(a, figures));
}
export function getIndustryIncome(q: YearQuery): Promise<SuccessReply<FigureRecord | undefined>> {
  return http.get(INDUSTRY_PATHS[2], { params: q }).then((a) => withData(a, figures));
}

function siteOf(d: unknown): ActivitySiteAnswer | undefined {
  const record = readRecord<FigureRecord>(d);
  if (!record) return undefined;
  const photos = field(d, 'constructionPhoto');
  // Photos are plain texts, not records, so they are filtered here instead of going through
  // readList. For example, ['a.jpg', '', null, 5] becomes ['a.jpg'], and a value that is no array
  // becomes an empty list.
  return {
    record,
    investments: readList<FigureRecord>(field(d, 'villageActivityPlaceInvestmentVOList')),
    photos: Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string' && p !== '') : [],
  };
}

/**
 * Takes a region code alone, with no year, unlike the YearQuery calls around it.
 */
export function getActivitySite(regionCode: string): Promise<SuccessReply<ActivitySiteAnswer | undefined>> {
  return http.get('/qtr-app/heling/villageactivity/getVillageActivityDetailByRegionCode', { params: { regionCode } }).then((a) => withData(a, siteOf));
}

export function getCollectiveLand(q: YearQuery): Promise<SuccessReply<FigureRecord | undefined>> {
  return http.get('/qtr-app/heling/village/collective/economy', { params: q }).then((a) => withData(a, figures));
}

/**
 * Narrows the answer to one text and one list; the record's other values are not passed on.
 */
function assetsOf(d: unknown): AssetsAnswer | undefined {
  const record = readRecord<FigureRecord>(d);
  if (!record) return undefined;
  const info = record.assetsInfo;
  // Testing the type rather than truthiness keeps a numeric 0 as "0". A boolean, null or absent
  // value becomes an empty text, so callers can rely on a string.
  return { assetsInfo: typeof info === 'string' || typeof info === 'number' ? String(info) : '', assets: readList<FigureRecord>(field(d, 'assetsDetailList')) };
}

export function getCollectiveAssets(q: YearQuery): Promise<SuccessReply<AssetsAnswer | undefined>> {
  return http.get('/qtr-app/heling/village/collective/assets', { params: q }).then((a) => withData(a, assetsOf));
}
