// The district back end's news store (news, meetings, rules articles), its league-building and
// women's-federation activities, key work, and the master feature tabs.
import { http } from '../../http/client';
import { looseEq, type CodeReply, type SuccessReply } from '../envelopes';
import { readList, readRecord, withData, type RecordShape } from '../readers';

// the list and record fields of the news store's items; every other field holds a value
const NEWS_SHAPE: RecordShape = { lists: ['newsPhoto', 'memberNames', 'themePic'], records: ['ccphlNewsSub'] };

/** One item of the party and village-affairs news store; every field may be missing. */
export interface MeetingNewsVO {
  newsId?: string | number;
  newsTitle?: string;
  /** summary under the title in lists */
  newsContent?: string;
  newsPhoto?: string[] | null;
  /** a text on the home tab, a list of texts on the party organisation page */
  themePic?: string | string[] | null;
  /** begins with the date */
  postTime?: string;
  /** a date text, or a time in milliseconds */
  startTime?: string | number;
  address?: string;
  memberNames?: string[] | null;
  attends?: string;
  attendanceRate?: string | number;
  newsRichText?: string;
  newsType?: string | number;
  ccphlNewsSub?: Record<string, unknown>;
}

/** One league-building (type 1) or women's-federation (type 2) activity. */
export interface PartyActivityVO {
  id?: string | number;
  time?: string;
  type?: number | string;
  regionName?: string;
  /** plain text on the card, HTML on the detail page */
  concent?: string;
  /** picture addresses joined with "," */
  imgs?: string | null;
  title?: string;
  peopleNum?: number | string;
  peopleList?: string;
}

/** A key-work item as its detail page reads it. */
export interface KeyWorkVO {
  workTitle?: string;
  createTime?: string;
  workContent?: string;
}

/** One tab of a master feature. */
export interface MasterFeatureTab {
  name?: string;
  /** the article type of a news tab */
  type?: string;
  /** the list path of a life-market tab */
  url?: string;
}

export interface MasterFeature {
  featuresList?: MasterFeatureTab[];
}

/** District news kind of the home tab and the news list. */
export const DISTRICT_NEWS_TYPE = 202;

export interface MeetingListQuery {
  newsType: number | string;
  postTime: number | string;
  /** sent empty by the news pages */
  orgcode?: string;
  /** an organisation code (party organisation page) */
  orgCode?: string;
}

// Written with its leading "/": the client covers the page with its loading mask for this path.
export function getMeetingList(q: MeetingListQuery): Promise<SuccessReply<MeetingNewsVO[]>> {
  return http.get('/qtr-app/heling/meeting/getMeetingList', { params: { ...q } }).then((a) => withData(a, (d) => readList(d, NEWS_SHAPE)));
}

export function getMeetingInfoById(id: string): Promise<SuccessReply<MeetingNewsVO>> {
  return http.get('qtr-app/heling/meeting/getMeetingInfoById', { params: { id } }).then((a) => withData(a, (d) => readRecord(d, NEWS_SHAPE)));
}

export function getPartyListByRegionCode(regionCode: string, type: number | string): Promise<SuccessReply<PartyActivityVO[]>> {
  return http.get('qtr-app/heling/party/getPartyListByRegionCode', { params: { regionCode, type } }).then((a) => withData(a, (d) => readList(d)));
}

export function getPartyInfoById(id: string): Promise<SuccessReply<PartyActivityVO>> {
  return http.get('qtr-app/heling/party/getPartyInfoById', { params: { id } }).then((a) => withData(a, (d) => readRecord(d)));
}

export function getKeyWorkInfo(id: string): Promise<SuccessReply<KeyWorkVO>> {
  return http.get('qtr-app/heling/keyWork/getKeyWorkInfo', { params: { id } }).then((a) => withData(a, (d) => readRecord(d)));
}

/** A master feature's tabs; `regionid` goes along only when given. */
export function getMasterInfo(id: string, regionid?: string): Promise<CodeReply<MasterFeature>> {
  const params: Record<string, unknown> = { id };
  if (regionid) params.regionid = regionid;
  return http.get('qtr-app/masterfeaturemgr/getMasterInfo', { params }).then((a) =>
    withData(a, (d) => {
      const r = readRecord<MasterFeature>(d);
      return r && { ...r, featuresList: readList<MasterFeatureTab>((d as { featuresList?: unknown }).featuresList) };
    }),
  );
}


/** An activity's kind label: 1 "团建", 0 none, 2 "妇联" (warm), anything else "妇联" uncoloured. */
export function activityTag(type: unknown): { text: string; tone: 'success' | 'warm' | 'plain' } | null {
  if (looseEq(type, 0)) return null;
  if (looseEq(type, 1)) return { text: '团建', tone: 'success' };
  if (looseEq(type, 2)) return { text: '妇联', tone: 'warm' };
  return { text: '妇联', tone: 'plain' };
}

/** A news item's pictures, empty entries left out. */
export function newsPhotos(n: Pick<MeetingNewsVO, 'newsPhoto'>): string[] {
  return Array.isArray(n.newsPhoto) ? n.newsPhoto.filter(Boolean) : [];
}

/** Picture addresses joined with ","; empty parts dropped. */
export function splitPictures(imgs: unknown): string[] {
  if (typeof imgs !== 'string' || imgs === '') return [];
  return imgs
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Village-affairs articles of a kind; the detail page sends the article's id as `regionCode`. */
export function getNewsList(q: { newsType: string; regionCode?: string }): Promise<SuccessReply<MeetingNewsVO[]>> {
  return http.get('qtr-app/heling/meeting/getNewsList', { params: { ...q } }).then((a) => withData(a, (d) => readList(d, NEWS_SHAPE)));
}

/** A village's three-affairs notices. */
export function getSwgkList(regionCode: string): Promise<SuccessReply<MeetingNewsVO[]>> {
  return http.get('qtr-app/heling/meeting/listSwgk', { params: { regionCode } }).then((a) => withData(a, (d) => readList(d, NEWS_SHAPE)));
}
