/*
 * Walks the place picker's state through taps and checks the tick, the picked place, the listed
 * code and the breadcrumb. The state is changed in place by tapPlace, so each test starts a picker
 * of its own and the order of its taps matters.
 */
import { describe, expect, it } from 'vitest';
import { startPicker, tapPlace } from './siteRules';

const town = { regname: '柳川镇', regionid: '99061100101' }; // 11 characters: opened
const village = { regname: '柳川东村', regionid: '990611001001' }; // 12 characters: picked
const crumbs = (s: ReturnType<typeof startPicker>) => s.districtNmae.map((p) => p.regname);

describe('place picker', () => {
  it('opens a place with a shorter code, and picks one of 12 characters without opening it', () => {
    const s = startPicker();
    expect(tapPlace(s, town)).toEqual({ open: true });
    expect(s.regionid).toBe(town.regionid);
    expect(crumbs(s)).toEqual(['柳川镇', '请选择']);
    expect(tapPlace(s, village)).toEqual({ open: false });
    // The village has 12 characters, which reaches the leaf length, so the tap returns before the
    // breadcrumb is touched.
    expect(crumbs(s)).toEqual(['柳川镇', '请选择']);
    expect(s.picked).toEqual(village);
    expect(s.rSelect).toBe(village.regionid);
  });

  it('a second tap on the ticked place removes the tick but keeps it picked', () => {
    const s = startPicker();
    tapPlace(s, village);
    // The code is already ticked, so the same tap clears rSelect, while picked is set again
    // regardless.
    tapPlace(s, village);
    expect(s.rSelect).toBe('');
    expect(s.picked).toEqual(village);
  });

  it('a second opened place leads the breadcrumb, followed by the level to choose', () => {
    const s = startPicker();
    tapPlace(s, town);
    // The place is appended and the whole list reversed: 柳川镇, 请选择 plus 河口乡 becomes 河口乡, 请选择, 柳川镇,
    // of which the first two are compared.
    tapPlace(s, { regname: '河口乡', regionid: '99061100201' });
    expect(crumbs(s).slice(0, 2)).toEqual(['河口乡', '请选择']);
  });

  it('starts with nothing picked under the start code', () => {
    const s = startPicker();
    expect(s).toEqual({ districtNmae: [{ regname: '请选择', regionid: '' }], regionid: '990611', rSelect: '', picked: null });
  });
});
