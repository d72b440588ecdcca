// The district back end's village profile: the region groups of the village chooser, a village's
// card, survey, honours, key work, three-affairs notices, cadres, rosters and party organisations.
// Values a page took from its address travel encoded when they become part of a path.
import { http } from '../../http/client';
import type { SuccessReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

/** One region of the district's tree (6 digits the district, 8 a town, 10 a village). */
export interface RegionGroup {
  groupCode: string;
  groupName: string;
}

/** The village card. */
export interface VillageBaseVO {
  id?: string | number;
  regionCode?: string;
  regionName?: string;
  geoLocation?: string;
  photo1?: string;
}

export interface VillageHonorVO {
  id?: string | number;
  year?: string | number;
  type?: string;
  matter?: string;
  remarks?: string;
  imgs?: string;
}

/** The village's full record, as far as these pages read it. */
export interface VillageAllInfo {
  villageHonorVOList?: VillageHonorVO[];
}

export interface LocalProductRow {
  type?: string;
  area?: string | number;
  acreYield?: string | number;
  earnings?: string | number;
}

export interface NaturalResourceRow {
  type?: string;
  name?: string;
  area?: string | number;
  coverage?: string | number;
}

export interface VillageSurveyVO {
  photo1?: string;
  regionName?: string;
  countyEcologyVillage?: string | number;
  geoLocation?: string;
  animals?: (string | number)[] | string;
  history?: string;
  tradition?: string;
  villageSurveyNativeVOList?: LocalProductRow[];
  /** the natural-resource rows of the survey */
  villageSurveyResourceVOList?: NaturalResourceRow[];
}

export interface KeyWorkItem {
  id?: string | number;
  year?: string | number;
  workTitle?: string;
  workContent?: string;
  updateTime?: string;
  createTime?: string;
}

export interface CadreVO {
  id?: string | number;
  name?: string;
  post?: string;
  avgFraction?: string | number;
  photo?: string;
  phone?: string;
}

export interface CadreRating {
  doubleId: string | number;
  fraction: number;
  idCard: string;
  name: string;
}

/** A roster row. */
export interface RosterRow {
  name?: string;
  post?: string;
}

/** A party organisation row. */
export interface PartyOrgRow {
  psnsCode?: string;
  organizShortName?: string;
}

export interface PartyOrgOverview {
  newsContent?: string;
}

const part = (v: string) => encodeURIComponent(v);

/** A record whose named fields hold lists of records. */
function withRecordLists<T>(d: unknown, fields: readonly string[], lists: readonly string[] = []): T | undefined {
  const rec = readRecord<Record<string, unknown>>(d, { lists });
  if (rec === undefined) return undefined;
  const src = d as Record<string, unknown>;
  for (const f of fields) if (Array.isArray(src[f])) rec[f] = readList(src[f]);
  return rec as T;
}

export function getRegionGroups(regionCode: string): Promise<SuccessReply<RegionGroup[]>> {
  return http.get('/qtr-app/heling/village/group/list', { params: { regionCode } }).then((a) => withData(a, (d) => readList(d)));
}

/** The village card (also the village's own code and name for the grid pages). */
export function getVillageBaseInfo(regionCode: string): Promise<SuccessReply<VillageBaseVO | undefined>> {
  return http.get('/qtr-app/heling/village/getBaseInfoCutByRegionCode', { params: { regionCode } }).then((a) => withData(a, (d) => readRecord(d)));
}

export function getVillageAllInfo(regionCode: string): Promise<SuccessReply<VillageAllInfo | undefined>> {
  return http
    .get('/qtr-app/heling/village/getBaseInfoAllByRegionCode', { params: { regionCode } })
    .then((a) => withData(a, (d) => withRecordLists(d, ['villageHonorVOList'])));
}

export function getVillageSurvey(id: string): Promise<SuccessReply<VillageSurveyVO | undefined>> {
  return http
    .get(`/qtr-app/heling/village/getInfoById/${part(id)}`)
    .then((a) => withData(a, (d) => withRecordLists(d, ['villageSurveyNativeVOList', 'villageSurveyResourceVOList'], ['animals'])));
}

export function getHonourList(regionCode: string): Promise<SuccessReply<VillageHonorVO[]>> {
  return http.get(`/qtr-app/heling/honor/getHonorInfoListByRegionCode/${part(regionCode)}`).then((a) => withData(a, (d) => readList(d)));
}

export function getHonour(id: string): Promise<SuccessReply<VillageHonorVO | undefined>> {
  return http.get(`/qtr-app/heling/honor/getHonorInfoById/${part(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}

export function getKeyWorkList(regionCode: string): Promise<SuccessReply<KeyWorkItem[]>> {
  return http.get('/qtr-app/heling/keyWork/getKeyWorkList', { params: { regionCode } }).then((a) => withData(a, (d) => readList(d)));
}

/** The eight people categories of a village, in tab order. */
export const CADRE_CATEGORIES: readonly { label: string; path: string; byPath?: boolean }[] = [
  { label: '两委干部', path: '/qtr-app/heling/cadre/getListByRegionCode', byPath: true },
  { label: '村务监督委员会', path: '/qtr-app/heling/cadre/getListCwjd' },
  { label: '村民代表', path: '/qtr-app/heling/cadre/getListCmdb' },
  { label: '和谐促进会', path: '/qtr-app/heling/cadre/getListHxcjh' },
  { label: '后备干部', path: '/qtr-app/heling/cadre/getListReady' },
  { label: '经济合作组织', path: '/qtr-app/heling/cadre/getListJhzz' },
  { label: '社会组织', path: '/qtr-app/heling/cadre/getListShzz' },
  { label: '驻村工作队', path: '/qtr-app/heling/cadre/getCadresByRegionCode' },
];

export function getCadres(category: number, regionCode: string): Promise<SuccessReply<CadreVO[]>> {
  const c = CADRE_CATEGORIES[category] ?? CADRE_CATEGORIES[0];
  const path = c.byPath ? `${c.path}/${part(regionCode)}` : c.path;
  return http.get(path, { params: { regionCode } }).then((a) => withData(a, (d) => readList(d)));
}

export function getCadre(id: string): Promise<SuccessReply<CadreVO | undefined>> {
  return http.get(`/qtr-app/heling/cadre/getInfoById/${part(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}

export function rateCadre(body: CadreRating): Promise<SuccessReply<unknown>> {
  return http.post('/qtr-app/heling/cadre/evaluate', body);
}

/** The two rosters of a village, in tab order. */
export const ROSTERS: readonly { label: string; path: string }[] = [
  { label: '团员名册', path: '/qtr-app/heling/party/getListLeagueByRegionCode' },
  { label: '妇女工作者名册', path: '/qtr-app/heling/party/getListWomanByRegionCode' },
];

export function getRoster(index: number, regionCode: string): Promise<SuccessReply<RosterRow[]>> {
  const r = ROSTERS[index] ?? ROSTERS[0];
  return http.get(`${r.path}/${part(regionCode)}`).then((a) => withData(a, (d) => readList(d)));
}

/** The party organisations of a village. */
export function getPartyOrgsOfRegion(regionCode: string): Promise<SuccessReply<PartyOrgRow[]>> {
  return http.get(`/qtr-app/heling/party/getListByRegionId/${part(regionCode)}`).then((a) => withData(a, (d) => readList(d)));
}

/** The branches under an organisation. */
export function getPartyBranches(orgCode: string): Promise<SuccessReply<PartyOrgRow[]>> {
  return http.get('/qtr-app/heling/party/getOrgList', { params: { orgCode } }).then((a) => withData(a, (d) => readList(d)));
}

export function getPartyOrgOverview(orgCode: string): Promise<SuccessReply<PartyOrgOverview | undefined>> {
  return http.get('/qtr-app/heling/meeting/getOrg', { params: { orgCode } }).then((a) => withData(a, (d) => readRecord(d)));
}
