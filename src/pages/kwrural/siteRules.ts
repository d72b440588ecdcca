// The place picker's steps: ticking a place, opening one that has places of its own, and the
// breadcrumb that shows the level being chosen.
import type { LocationVO } from '../../api/system/regions';

/** A code this long names a village: it is picked, not opened. */
export const LEAF_CODE_LENGTH = 12;
export const START_CODE = '990611';
export const CHOOSE = { regname: '请选择', regionid: '' } as const;

export interface Place {
  regname: string;
  regionid: string;
}

export interface PickerState {
  districtNmae: Place[];
  /** the code whose places are listed (or are about to be) */
  regionid: string;
  /** the ticked place's code, '' for none */
  rSelect: string;
  /** the place tapped last */
  picked: Place | null;
}

export function startPicker(): PickerState {
  return { districtNmae: [{ ...CHOOSE }], regionid: START_CODE, rSelect: '', picked: null };
}

export function asPlace(p: LocationVO): Place {
  return { regname: String(p.regname ?? ''), regionid: String(p.regionid ?? '') };
}

/**
 * A tapped place: the tick moves to it (a second tap removes the tick, yet the place stays the
 * one picked). A place with places of its own is opened: it joins the breadcrumb, which is then
 * turned round so that it leads; the caller lists the new code's places. Answers whether to.
 */
export function tapPlace(s: PickerState, p: Place): { open: boolean } {
  s.rSelect = s.rSelect === p.regionid ? '' : p.regionid;
  s.picked = p;
  s.regionid = p.regionid;
  if (p.regionid.length >= LEAF_CODE_LENGTH) return { open: false };
  s.districtNmae = [...s.districtNmae, p].reverse();
  return { open: true };
}
