// The item of a district detail page (news, meeting, activity, key work) with whether there is
// one to show: until an item has come (no id, a refusal, no answer) the page shows the empty
// state, but not while the request is on its way.
import { computed, ref, type Ref } from 'vue';
import { loadDistrictDetail } from '../../composables/districtDetail';

/** `asking`: the page asks as soon as it shows, so it waits from the start. */
export function useDistrictItem<T extends object>(asking = false) {
  const item = ref({}) as Ref<T>;
  const waiting = ref(asking);
  const shown = computed(() => Object.keys(item.value ?? {}).length > 0);
  const empty = computed(() => !shown.value && !waiting.value);

  function load(send: () => Promise<unknown>): Promise<void> {
    waiting.value = true;
    return loadDistrictDetail(send, item).finally(() => (waiting.value = false));
  }

  return { item, shown, empty, load };
}
