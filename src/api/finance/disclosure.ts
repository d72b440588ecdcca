// The finance back end of the three-capitals disclosure (`qtr-app/sanzi/`, `qtr-app/openPublic/`):
// every call is a GET with query parameters in the order the back end documents, answered with a
// CodeReply whose records pass through the shared readers. The caller passes the region of the
// signed-in user.
import { http } from '../../http/client';
import type { CodeReply, PageData } from '../envelopes';
import type { DictItem } from '../types';
import { readList, readPage, readRecord, withData, type RecordShape } from '../readers';

/** Amounts come as numbers or numeric texts. */
export type Amount = number | string;

export interface SetOfBooks {
  id: string;
  sobName: string;
}

export interface ReportLineVO {
  accountTitle?: string;
  accountTitleSummary?: string;
  money?: Amount;
  /** text style properties chosen by the back end */
  style?: Record<string, string> | string;
}

export interface VoucherVO {
  id: string;
  remark?: string;
  voucherType?: string;
  voucherCode?: string;
  voucherDate?: string;
  /** "1" once audited */
  isExamine?: string | number;
  lenderTotal?: Amount;
}

export interface VoucherEntryVO {
  summary?: string;
  accountTitleCode?: string;
  subjectName?: string;
  /** fen */
  debitAmount?: Amount;
  /** fen */
  creditAmount?: Amount;
}

export interface VoucherDetailVO {
  voucherType?: string;
  voucherCode?: string;
  voucherDate?: string;
  tableData?: VoucherEntryVO[];
  debitTotal?: Amount;
  lenderTotal?: Amount;
  voucherListerName?: string;
  attachmentNumber?: Amount;
}

/** 1 expense, 2 income */
export type BillDirection = 1 | 2;

/** Amounts in fen. */
export interface IncExpTotalVO {
  incomeAmount?: Amount;
  expenseAmount?: Amount;
}

export interface BillSumVO extends IncExpTotalVO {
  /** year "-" and the column's caption */
  billTransactionDate: string;
}

export interface IncExpTypeVO extends IncExpTotalVO {
  incomeExpenditureName?: string;
}

export interface ContractVO {
  id: string;
  contractNum?: string;
  contractName?: string;
  contractAmount?: Amount;
  secondCompany?: string;
  contractStartDate?: string;
  contractEndDate?: string;
  /** "zc" an asset; another non-empty value a resource */
  threeCapitalType?: string;
  threeCapitalName?: string;
  /** a code of the dictionary gather_cycle */
  gatherCycle?: string;
  signDate?: string;
  remark?: string;
}

export interface ResourceVO {
  resourceTypeNum?: string;
  resourceName?: string;
  resourceTypeName?: string;
  resourceSuperTypeName?: string;
  usageStatusName?: string;
  /** mu */
  totalArea?: Amount | null;
  address?: string;
  recordDate?: string;
  /** yuan */
  resourceValue?: Amount | null;
}

export interface AssetCategoryVO {
  id: string;
  assetCategoriesName: string;
}

export interface AssetVO {
  assetNum?: string;
  assetName?: string;
  assetCategoriesName?: string;
  purchaseTime?: string;
  quantity?: Amount;
  measureUnit?: string | null;
  priceUnit?: Amount | null;
  /** yuan */
  assetOriginalValue?: Amount | null;
}

export interface AssetStatisticVO {
  assetCategoriesName?: string;
  /** yuan */
  totalValue?: Amount;
  quantity?: Amount;
}

export interface ResourceStatisticVO {
  resourceTypeName?: string;
  /** mu */
  totalArea?: Amount;
}

type Query = Record<string, unknown>;
type Reader = (data: unknown) => unknown;
const ask = <T>(path: string, read: Reader, params?: Query): Promise<CodeReply<T>> =>
  http.get<unknown>(path, params ? { params } : undefined).then((a) => withData<CodeReply<T>>(a, read));
const list = (shape?: RecordShape): Reader => (d) => readList(d, shape);
const record: Reader = (d) => readRecord(d);
const paged: Reader = (d) => readPage(d);
/** A voucher with its entry lines read as records. */
const voucher: Reader = (d) => {
  const v = readRecord<Record<string, unknown>>(d);
  const lines = d && typeof d === 'object' ? (d as { tableData?: unknown }).tableData : undefined;
  return v && { ...v, tableData: readList(lines) };
};
/** An id of a path segment, encoded. */
const segment = (id: unknown) => encodeURIComponent(String(id ?? ''));

/** The village's sets of books. */
export function getSetsOfBooks(queryId: string, userRegionid: string) {
  return ask<SetOfBooks[]>('qtr-app/sanzi/getListByRegionId/info', list(), { queryId, userRegionid });
}

/** The published statement of one month of a book. */
export function getFinanceReport(regionId: string, month: string, sobId: string) {
  return ask<ReportLineVO[]>('qtr-app/openPublic/getFinanceOpenPublicReport', list({ records: ['style'] }), { regionId, startDate: month, endDate: month, sobId });
}

/** The first page of at most 100 vouchers of a book over a range of months. */
export function getVoucherList(o: { sobId: string; regionid: string; queryStartDate: string; queryEndDate: string }) {
  const { sobId, regionid, queryStartDate, queryEndDate } = o;
  return ask<PageData<VoucherVO>>('qtr-app/sanzi/getVoucherList', paged, { limit: 100, page: 1, sobId, regionid, queryStartDate, queryEndDate });
}

export function getVoucherInfo(id: string, regionid: string) {
  return ask<VoucherDetailVO>(`qtr-app/sanzi/getVoucherInfo/${segment(id)}`, voucher, { regionid });
}

const journalQuery = (date: string, region: string, direction?: BillDirection): Query => ({
  date,
  busRegionsId: region,
  regionid: region,
  ...(direction === undefined ? {} : { billDirection: direction }),
});

export function getIncAndExpTotal(date: string, region: string) {
  return ask<IncExpTotalVO>('qtr-app/sanzi/getIncAndExpTotalAmount', record, journalQuery(date, region));
}

export function getDailySums(date: string, region: string, direction: BillDirection) {
  return ask<BillSumVO[]>('qtr-app/sanzi/getTotalCurrentBillToDay', list(), journalQuery(date, region, direction));
}

export function getMonthlySums(date: string, region: string, direction: BillDirection) {
  return ask<BillSumVO[]>('qtr-app/sanzi/getTotalCurrentBillToMonth', list(), journalQuery(date, region, direction));
}

export function getIncExpTypes(date: string, region: string, direction: BillDirection) {
  return ask<IncExpTypeVO[]>('qtr-app/sanzi/getIncExpTypeList', list(), journalQuery(date, region, direction));
}

/** The first page of at most 100 contracts of a kind over a range of months. */
export function getContractList(o: { contractStartDate: string; contractEndDate: string; regionId: string; contractType: '1' | '2' }) {
  const { contractStartDate, contractEndDate, regionId, contractType } = o;
  return ask<PageData<ContractVO>>('qtr-app/sanzi/getContractList', paged, { limit: 100, page: 1, contractStartDate, contractEndDate, regionId, contractType });
}

export function getContractInfo(id: string) {
  return ask<ContractVO>(`qtr-app/sanzi/getContractInfo/${segment(id)}`, record);
}

/** The resource types of a resource class. */
export function getResourceTypes(regionId: string, type: string) {
  return ask<DictItem[]>('qtr-app/sanzi/sysDictDataList', list(), { regionId, type });
}

/** Every resource of a class registered in a month (not paged). */
export function getResources(o: { regionid: string; recordDate: string; resourceTypeId: string; resourceSuperType: string }) {
  const { regionid, recordDate, resourceTypeId, resourceSuperType } = o;
  return ask<ResourceVO[]>('qtr-app/sanzi/getResourcesList', list(), { regionid, recordDate, resourceTypeId, resourceSuperType });
}

/** The asset categories of an asset class. */
export function getAssetCategories(regionId: string, assetClass: string) {
  return ask<AssetCategoryVO[]>('qtr-app/sanzi/findAllAssetCategories', list(), { regionId, type: assetClass, assetClasses: assetClass });
}

/** Every asset of a category registered in a month (not paged). */
export function getAssets(o: { regionId: string; recordDate: string; assetCategoriesId: string; assetClasses: string }) {
  const { regionId, recordDate, assetCategoriesId, assetClasses } = o;
  return ask<AssetVO[]>('/qtr-app/sanzi/getAssets', list(), { regionId, recordDate, startDate: recordDate, assetCategoriesId, assetClasses });
}

export function getAssetStatistics(assetClasses: string, regionId: string) {
  return ask<AssetStatisticVO[]>('qtr-app/sanzi/assetStatisticData', list(), { assetClasses, regionId });
}

export function getResourceStatistics(resourceSuperType: string, regionId: string) {
  return ask<ResourceStatisticVO[]>('qtr-app/sanzi/resourceStatisticData', list(), { resourceSuperType, regionId });
}
