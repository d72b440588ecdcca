/*
 * Checks the cells of a price row against fixed products, from a full one to one with hardly any
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_CELLS, priceCells } from './marketTable';

describe('the price table', () => {
  // A price of 0 stays '0', while missing values become ''. The publication time is cut to its
  // date.
  it.each([
    [{ minPrice: 1.5, meanPrice: '2.00', maxPrice: 3, specifications: '普通', unit: '元/斤', publicDate: '2021-01-05 08:00:00' }, ['1.5', '2.00', '3', '普通', '元/斤', '2021-01-05']],
    [{ minPrice: 0, publicDate: '' }, ['0', '', '', '', '', '']],
    [{ productName: '白菜', publicDate: null }, ['', '', '', '', '', '']],
  ])('a product %j reads %j, then the fixed source', (p, cells) => {
    expect(priceCells(p)).toEqual([...cells, '北京新发地市场']);
    // Each cell needs its header, so both lists must change together.
    expect(priceCells(p)).toHaveLength(HEADER_CELLS.length);
  });
});
