// One submission at a time: a second tap while the first is under way does nothing, and once a
// submission has succeeded and its page is leaving (a redirect or back after a delay), nothing
// more is sent from it.
import { ref } from 'vue';
import { navigateBack } from '../platform/navigation';
import { msg } from '../utils/toast';

/** What a submission returns when it succeeded and its page is on its way out. */
export const LEAVING = Symbol('leaving');

export function useSubmit() {
  const busy = ref(false);
  let left = false;
  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || left) return undefined;
    busy.value = true;
    try {
      const out = await send();
      if (out === LEAVING) left = true;
      return out;
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

/** The app's success text, then back after the page's fixed delay. */
export function succeedAndReturn(text: string, delay: number, delta = 1): void {
  msg(text);
  setTimeout(() => void navigateBack({ delta }), delay);
}
