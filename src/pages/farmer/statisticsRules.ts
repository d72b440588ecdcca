// The asset and resource statistics: their differences as data, and the figures of one answer
// (table rows, ring slices and shares), summed exactly.
import type { AssetStatisticVO, ResourceStatisticVO } from '../../api/finance/disclosure';
import { parseDecimal, percentText, sumDecimals, toFixedText } from '../../utils/money';

export type StatisticsKind = 'asset' | 'resource';

export interface StatisticsSettings {
  dictType: string;
  /** the class parameter before the dictionary is read */
  defaultClass: string;
  /** rpx */
  chartWidth: number;
  /** slices in these colours, in order; absent = the chart library's own */
  colors?: string[];
  unit: string;
  header: string[];
}

export const STATISTICS: Record<StatisticsKind, StatisticsSettings> = {
  asset: {
    dictType: 'asset_classes',
    defaultClass: 'jyx',
    chartWidth: 690,
    colors: ['#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#90ed7d'],
    unit: '单位:元',
    header: ['资产类别', '资产原值(元)', '数量'],
  },
  resource: {
    dictType: 'resource_classes',
    defaultClass: 'nyd',
    chartWidth: 680,
    unit: '单位:亩',
    header: ['资源类别', '面积(亩)'],
  },
};

export interface Share {
  name: string;
  amount: string;
  percentage: string;
}

export interface Slice {
  name: string;
  value: number;
}

export interface Statistics {
  /** the table's rows, cell by cell */
  table: string[][];
  slices: Slice[];
  shares: Share[];
}

export const emptyStatistics = (): Statistics => ({ table: [], slices: [], shares: [] });

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const numberOf = (v: unknown) => {
  const d = parseDecimal(v);
  return d ? Number(text(v).trim()) : 0;
};

export function assetStatistics(rows: AssetStatisticVO[]): Statistics {
  const sum = sumDecimals(rows.map((r) => r.totalValue));
  return {
    table: rows.map((r) => [text(r.assetCategoriesName), text(r.totalValue), text(r.quantity)]),
    slices: rows.map((r) => ({ name: `${text(r.assetCategoriesName)}：${text(r.totalValue)}`, value: numberOf(r.totalValue) })),
    shares: rows.map((r) => ({ name: text(r.assetCategoriesName), amount: text(r.totalValue), percentage: percentText(r.totalValue, sum) })),
  };
}

export function resourceStatistics(rows: ResourceStatisticVO[]): Statistics {
  const sum = sumDecimals(rows.map((r) => r.totalArea));
  const shares = rows.map((r) => {
    // the share is taken from the area as shown, with two decimals
    const amount = toFixedText(r.totalArea, 2) ?? '';
    return { name: text(r.resourceTypeName), amount, percentage: percentText(amount, sum) };
  });
  return {
    table: shares.map((s) => [s.name, s.amount]),
    slices: rows.map((r, i) => ({ name: `${shares[i].name}：${shares[i].amount}`, value: numberOf(r.totalArea) })),
    shares,
  };
}
