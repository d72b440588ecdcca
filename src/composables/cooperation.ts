// The data of a cooperative page: the member's cooperative is found by the signed-in user's
// identity number, so nobody signed out asks for anything (the sign-in prompt offers to go back).
// A list pages on reach-bottom, or loads whole when its figures need every row; each single
// record loads and fails on its own.
import { computed, shallowReactive, watch } from 'vue';
import { LOAD_FAILED, isCodeOk, replyMessage } from '../api/envelopes';
import { getCooperationPage, getCooperationRecord, type CooperationList, type CooperationRecord, type CooperationRow } from '../api/platform/cooperation';
import { loginPrompt } from '../flows/loginPrompt';
import { hasLoginInStore } from '../store/session';
import { store } from '../store';
import { msg } from '../utils/toast';
import { pagedList } from './pagedList';
import { useRecord } from './useRecord';

export interface CooperationSources {
  list?: CooperationList;
  whole?: boolean;
  records?: CooperationRecord[];
}

/** The identity number that finds the member's cooperative; '' when nobody is signed in. */
export function memberIdCard(): string {
  if (!hasLoginInStore()) return '';
  const id = store.state.userInfo.idNumber;
  return id === undefined || id === null ? '' : String(id);
}

/** The sign-in prompt of the cooperative pages; true when someone is signed in. */
export function cooperationSignedIn(): boolean {
  return loginPrompt({ signedIn: () => memberIdCard() !== '', cancelText: '返回' });
}

export function useCooperation(o: CooperationSources) {
  const list = pagedList<CooperationRow>({
    fetch: (page, limit) => (o.list ? getCooperationPage(o.list, memberIdCard(), page, limit) : Promise.resolve({ code: 0, data: {} })),
    onRefused: (r) => msg(replyMessage(r)),
    onNoAnswer: () => msg(LOAD_FAILED),
  });

  const records = shallowReactive<Partial<Record<CooperationRecord, CooperationRow>>>({});
  const loaders = (o.records ?? []).map((name) => {
    const r = useRecord<CooperationRow>({
      send: () => getCooperationRecord(name, memberIdCard()),
      // a record the back end does not have is an empty one, not a failure
      accept: (a) => (isCodeOk<CooperationRow>(a) ? (a.data ?? {}) : undefined),
      noAnswerText: LOAD_FAILED,
    });
    watch(r.record, (v) => (records[name] = v));
    return r;
  });

  if (o.whole) {
    watch(
      () => list.loading,
      (loading) => {
        if (!loading && list.answered && !list.finished && !list.error) void list.next();
      },
    );
  }

  const complete = computed(() => list.finished && !list.error);

  /** Asks for everything, in order; nothing without a signed-in member. */
  function start(): void {
    if (!memberIdCard()) return;
    if (o.list) void list.load();
    for (const l of loaders) void l.load();
  }

  return { list, records, complete, start };
}
