// The price table's header and the cells of one product row.
import type { ProductPriceVO } from '../../api/platform/prices';

export const HEADER_NAME = '农产品名称';
export const HEADER_CELLS = ['最低价', '平均价', '最高价', '规格', '单位', '发布日期', '数据来源'] as const;
/** the figures' source, the same in every row whatever the answer holds */
export const PRICE_SOURCE = '北京新发地市场';

/** A value as the back end sent it: a text unchanged, a number in its shortest form. */
function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export function priceCells(p: ProductPriceVO): string[] {
  return [shown(p.minPrice), shown(p.meanPrice), shown(p.maxPrice), shown(p.specifications), shown(p.unit), shown(p.publicDate).slice(0, 10), PRICE_SOURCE];
}
