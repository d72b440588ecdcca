// The toilet-reform statistics page: its county, the chart's series and colours.
import type { ToiletRegionVO } from '../../api/village/toilet';
import { ringOption, type ChartOption } from '../../components/pkd/chart/chartOptions';

export const COUNTY = { regname: '青坪区', regionid: '990214' } as const;

export const RING_COLOURS = ['#E15D68', '#FFBE3D', '#21BF9A', '#407FFF', '#5DE1DC', '#FF6F3D', '#CA64F5', '#4CABED'];

/** One chart piece per organisation, in answer order; a count that is no number draws nothing. */
export function ringSeries(rows: readonly ToiletRegionVO[]): { name: string; value: number }[] {
  return rows.map((r) => {
    const n = Number(r.finishNum);
    return { name: String(r.regname ?? ''), value: Number.isFinite(n) ? n : 0 };
  });
}

/** A figure followed by "个"; a figure not yet answered shows only "个". */
export function figure(v: unknown): string {
  return (typeof v === 'number' || typeof v === 'string' ? String(v) : '') + '个';
}

/**
 * The ring of reformed toilets by organisation: 20 px wide, starting 45 degrees before three
 * o'clock, with no labels, legend or strokes of its own (the legend is drawn beside it); touches
 * do nothing.
 */
export function toiletRing(rows: readonly ToiletRegionVO[]): ChartOption {
  return ringOption({
    parts: ringSeries(rows).map((p, i) => ({ ...p, color: RING_COLOURS[i % RING_COLOURS.length] })),
    title: '',
    subtitle: '',
    rotate: -45,
    ringWidth: 20,
    labels: false,
    tooltip: false,
    // the page's legend beside it names every piece in the answer's colours
    patterns: false,
    fontSize: 11,
  });
}
