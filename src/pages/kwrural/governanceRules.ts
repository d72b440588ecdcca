// The toilet-reform statistics page: its county, the chart's series and colours.
import type { ToiletRegionVO } from '../../api/village/toilet';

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
