// The UI kit's parts that the first page does not draw (the title bar, the loading spinner, the
// action sheet) arrive on their own, with the first page or overlay that needs them.
import { shallowRef, type Component, type ShallowRef } from 'vue';

export interface KitPart {
  /** the part's component once it has arrived */
  component: ShallowRef<Component | null>;
  load(): Promise<Component>;
  /** For tests: the part as if it had arrived, without loading the kit. */
  preset(c: Component): void;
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
    preset(c) {
      component.value = c;
      pending = Promise.resolve(c);
    },
  };
}

export const titleBar = kitPart(() => import('./TitleBar.vue'));
export const spinner = kitPart(() => import('./Spinner.vue'));
export const actionSheet = kitPart(() => import('./ActionSheet.vue'));
