/*
 * Runs the survey mutations on a store built per case, then checks sign-out on the shared
 * surveyStore, the one instance that importing ./survey hooks to the session store's logout.
 */
import { describe, expect, it } from 'vitest';
import { createSurveyStore, surveyStore } from './survey';
import { store } from './index';

describe('the survey context', () => {
  it('a new homestead starts afresh; the owner joins the homestead, which stays', () => {
    const s = createSurveyStore();
    s.commit('START_SURVEY', 'HS1');
    s.commit('INFORMATION', { house: { id: 'H1' } });
    s.commit('ADDINFO', { cardNo: 'C1', name: '张三' });
    // ADDINFO spreads the owner over addInfo, so homesteadId HS1 survives because the payload
    // carries no such key.
    expect([s.state.addInfo, s.state.information]).toEqual([{ homesteadId: 'HS1', cardNo: 'C1', name: '张三' }, { house: { id: 'H1' } }]);
    s.commit('START_SURVEY', 'HS2');
    expect([s.state.addInfo, s.state.information]).toEqual([{ homesteadId: 'HS2' }, {}]);
  });

  // The array row matters because typeof [1] is 'object' too; only isRecord's Array.isArray check
  // turns it away.
  it.each([null, 'text', [1]])('a status of %j is kept as none; an owner of %j changes nothing', (bad) => {
    const s = createSurveyStore();
    s.commit('START_SURVEY', 'HS1');
    s.commit('INFORMATION', bad);
    s.commit('ADDINFO', bad);
    s.commit('NOTHING', bad);
    expect([s.state.addInfo, s.state.information]).toEqual([{ homesteadId: 'HS1' }, {}]);
  });

  it('a logout forgets the survey', () => {
    surveyStore.commit('START_SURVEY', 'HS1');
    surveyStore.commit('INFORMATION', { house: { id: 'H1' } });
    store.commit('LOGOUT');
    expect([surveyStore.state.addInfo, surveyStore.state.information]).toEqual([{}, {}]);
  });
});
