/*
 * Checks that toggleOption works by object identity: a second tap must pass the same list entry to
 * remove it, and the two "全部" entries stay separate although their titles and values are equal.
 */
import { describe, expect, it } from 'vitest';
import { MU_LIST, TYPE_LIST, toggleOption } from './propertyRules';

describe('property filter options', () => {
  it('collects options of both groups in one list, and a second tap removes one', () => {
    let chosen = toggleOption([], TYPE_LIST[0]);
    chosen = toggleOption(chosen, MU_LIST[2]);
    expect(chosen).toEqual([TYPE_LIST[0], MU_LIST[2]]);
    chosen = toggleOption(chosen, TYPE_LIST[0]);
    expect(chosen).toEqual([MU_LIST[2]]);
  });

  it('tells the two "全部" options apart', () => {
    expect(toggleOption([TYPE_LIST[0]], MU_LIST[0])).toEqual([TYPE_LIST[0], MU_LIST[0]]);
  });
});
