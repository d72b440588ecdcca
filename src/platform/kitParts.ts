// The UI kit's parts that the first page does not draw (the title bar, the loading spinner, the
// action sheet) arrive on their own: on first use, or in the first idle moment after the first
// page is drawn, so a later page finds them at hand.
import { shallowRef, type Component, type ShallowRef } from 'vue';
import { loadFeedbackKit } from './ui';

export interface KitPart {
  /** the part's component once it has arrived */
  component: ShallowRef<Component | null>;
  load(): Promise<Component>;
}

function kitPart(loader: () => Promise<{ default: Component }>): KitPart {
  const component = shallowRef<Component | null>(null);
  let pending: Promise<Component> | null = null;
  return {
    component,
    load: () =>
      (pending ??= loader().then(
        (m) => (component.value = m.default),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
  };
}

export const titleBar = kitPart(() => import('./TitleBar.vue'));
export const spinner = kitPart(() => import('./Spinner.vue'));
export const actionSheet = kitPart(() => import('./ActionSheet.vue'));

/** Fetches what later pages need once the browser is idle after the first page is drawn. */
export function warmUpKit(): void {
  const later = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  later(() => {
    for (const load of [titleBar.load, spinner.load, loadFeedbackKit]) load().catch(() => undefined);
  });
}
