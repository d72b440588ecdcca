// One submission at a time: a second tap while the first is under way does nothing.
import { ref } from 'vue';
import { navigateBack } from '../platform/navigation';
import { msg } from '../utils/toast';

export function useSubmit() {
  const busy = ref(false);
  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await send();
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
