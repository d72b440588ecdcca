// The book chooser of the report pages and the voucher list: the village's sets of books, the
// first chosen once they arrive, and the page's data asked for on every choice.
import { computed, ref } from 'vue';
import { getSetsOfBooks, type SetOfBooks } from '../api/finance/disclosure';
import { LOAD_FAILED, replyMessage } from '../api/envelopes';
import { financeRegion } from '../flows/financeGate';
import { loginInfo } from '../store/session';
import { msg } from '../utils/toast';
import { newestOnly } from '../utils/newestOnly';
import { codeList } from './useRecord';

export interface BooksOptions {
  /** asks for the page's data with the chosen book */
  onChosen: () => void;
  /** told when the answer is refused or holds no books */
  onNoBooks?: (message: string) => void;
}

export function useBooks(o: BooksOptions) {
  const books = ref<SetOfBooks[]>([]);
  const index = ref(0);
  const sobId = computed(() => String(books.value[index.value]?.id ?? ''));
  const names = computed(() => books.value.map((b) => String(b.sobName ?? '')));
  const run = newestOnly();

  async function load(): Promise<void> {
    books.value = [];
    const userRegionid = loginInfo()?.regionId;
    const out = await run(() => getSetsOfBooks(financeRegion(), userRegionid === undefined || userRegionid === null ? '' : String(userRegionid)));
    if (out.kind === 'stale') return;
    if (out.kind === 'none') return msg(LOAD_FAILED);
    const r = out.body;
    const list = codeList<SetOfBooks>()(r);
    if (list?.length) {
      books.value = list;
      index.value = 0;
      o.onChosen();
      return;
    }
    o.onNoBooks?.(replyMessage(r));
  }

  function choose(i: number): void {
    index.value = i;
    o.onChosen();
  }

  return { books, index, sobId, names, load, choose };
}
