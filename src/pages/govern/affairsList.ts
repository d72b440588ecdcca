// The village-affairs article lists: loaded on every show; an answer that is no success changes
// nothing, a request without an answer tells so and keeps the list.
import { computed } from 'vue';
import { getNewsList, type MeetingNewsVO } from '../../api/heling/district';
import { successList, useRecord } from '../../composables/useRecord';

export function useAffairsList(query: () => { newsType: string; regionCode?: string }) {
  const list = useRecord<MeetingNewsVO[]>({ send: () => getNewsList(query()), accept: successList<MeetingNewsVO>(), refusedText: '' });
  const rows = computed(() => list.record.value ?? []);
  async function load(): Promise<void> {
    await list.load();
  }
  return { rows, load };
}
