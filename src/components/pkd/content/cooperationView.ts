// The shape of a cooperative record view: where its data comes from and how it is drawn, as data.
// Each cooperative detail page is one such view (`CooperationView` draws it).
import type { LabelLine } from './labelLines';
import type { CooperationList, CooperationRecord, CooperationRow } from '../../../api/platform/cooperation';

/** A figure of a header strip: its number (or "暂无"), its unit, and its label under it. */
export interface Figure {
  value: string;
  unit: string;
  label: string;
}

export interface RecordCard {
  title?: string;
  /** a thumbnail at the card's left */
  pic?: string;
  lines: LabelLine[];
  /** an amount at the card's right */
  amount?: string;
  /** a state tag: green when `on`, the theme's red otherwise */
  tag?: { text: string; on: boolean };
  /** a titled picture under the lines */
  photo?: { label: string; url: string };
}

export interface ViewData {
  rows: CooperationRow[];
  /** every row of the list has arrived */
  complete: boolean;
  records: Partial<Record<CooperationRecord, CooperationRow>>;
}

export interface CooperationView {
  /** the list the view pages through, one card a row */
  list?: CooperationList;
  /** the figures are drawn from every row, so the whole list is loaded at once */
  whole?: boolean;
  /** single records, asked for in this order, each kept on its own */
  records?: CooperationRecord[];
  figures?: (d: ViewData) => Figure[];
  card?: (row: CooperationRow, index: number) => RecordCard;
  /** the cards of a view over single records */
  cards?: (d: ViewData) => RecordCard[];
}

/** What a figure or line shows when the record has no value for it. */
export const NONE = '暂无';
