// The context of a homestead survey: the homestead being surveyed (`addInfo`) and the survey's
// last status answer with its current house record (`information`). It lives beside the session
// store, in memory only, and changes only through its named mutations.
import { reactive } from 'vue';
import { onLogout } from './index';

export interface SurveyAddInfo {
  homesteadId?: string | number;
  cardNo?: string;
  name?: string;
}

export interface SurveyInformation {
  house?: Record<string, unknown>;
  homestead?: Record<string, unknown>;
  ownership?: { cardNo?: string; name?: string };
  [other: string]: unknown;
}

export interface SurveyState {
  addInfo: SurveyAddInfo;
  information: SurveyInformation;
}

type Mutation = (state: SurveyState, payload?: unknown) => void;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const mutations: Record<string, Mutation> = {
  /** A survey of another homestead starts afresh. */
  START_SURVEY(state, homesteadId) {
    state.addInfo = { homesteadId: homesteadId as string };
    state.information = {};
  },
  /** The surveyor signed out: nothing of the survey stays. */
  END_SURVEY(state) {
    state.addInfo = {};
    state.information = {};
  },
  /** The survey's status answer, kept whole for the survey's other pages. */
  INFORMATION(state, data) {
    state.information = isRecord(data) ? (data as SurveyInformation) : {};
  },
  /** The owner's card number and name join the homestead being surveyed (which stays). */
  ADDINFO(state, info) {
    if (isRecord(info)) state.addInfo = { ...state.addInfo, ...info };
  },
};

export function createSurveyStore() {
  const state = reactive<SurveyState>({ addInfo: {}, information: {} });
  return {
    state,
    /** A mutation the store lacks changes nothing. */
    commit(type: string, payload?: unknown): void {
      mutations[type]?.(state, payload);
    },
  };
}

export const surveyStore = createSurveyStore();
onLogout(() => surveyStore.commit('END_SURVEY'));
