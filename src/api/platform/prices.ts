// The app platform's farm-produce price table.
import { http } from '../../http/client';
import type { CodeReply, PageData } from '../envelopes';
import { readPage, withData } from '../readers';

/** One product row of the price table. */
export interface ProductPriceVO {
  productName?: string;
  minPrice?: number | string | null;
  meanPrice?: number | string | null;
  maxPrice?: number | string | null;
  specifications?: string | null;
  unit?: string | null;
  /** date and time; the first ten characters are the date */
  publicDate?: string | null;
}

export interface ProductPriceQuery {
  limit: number;
  page: number;
  productName: string;
  /** 1 vegetables, 2 fruit, 3 meat, eggs and poultry */
  type: number;
}

// Written with its leading "/", as the price table has it.
export function getProductPrices(q: ProductPriceQuery): Promise<CodeReply<PageData<ProductPriceVO>>> {
  return http
    .get('/qtr-app/productpriceinfo/appPage', { params: { limit: q.limit, page: q.page, productName: q.productName, type: q.type } })
    .then((a) => withData(a, (d) => readPage(d)));
}
