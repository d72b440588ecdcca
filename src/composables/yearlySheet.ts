// The state of a yearly sheet page: the village from the address, the year (the address's, or this
// year) and, for a tabbed sheet, the tab. The page loads its current tab on every show, on a tab
// tap and on a year change; each tab's record is its own `useRecord`, so only its newest answer
// applies and a tab keeps its figures while another is shown.
import { ref } from 'vue';
import { onLoad, onShow } from '../platform/page';

/** The year a page opens on: the address's `year`, else this year; four characters are sent. */
export function openingYear(query: string | undefined, now = new Date()): string {
  return query ? query.slice(0, 4) : String(now.getFullYear());
}

/** The tab a page opens on: the address's `type` when it names one of the tabs, else the first. */
export function openingTab(type: string | undefined, count: number): number {
  const n = Number(type);
  return type !== undefined && type.trim() !== '' && Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

export interface YearlySheetOptions {
  /** how many tabs the page has (1: none) */
  tabs?: number;
  /** the address may name the year (`year`) */
  yearFromAddress?: boolean;
  /** loads the tab shown */
  load: (tab: number) => void;
}

export function useYearlySheet(o: YearlySheetOptions) {
  const regionCode = ref('');
  const year = ref(openingYear(undefined));
  const tab = ref(0);

  onLoad((q) => {
    regionCode.value = q.regionCode ?? '';
    if (o.yearFromAddress) year.value = openingYear(q.year);
    tab.value = openingTab(q.type, o.tabs ?? 1);
  });
  onShow(() => o.load(tab.value));

  return {
    regionCode,
    year,
    tab,
    /** the village and the year as the requests send them */
    query: () => ({ regionCode: regionCode.value, year: year.value.slice(0, 4) }),
    pickTab(i: number): void {
      tab.value = i;
      o.load(i);
    },
    pickYear(y: string): void {
      year.value = y;
      o.load(tab.value);
    },
  };
}
