// The grid-event back end's people and places: whether a mobile number is a grid worker (with the
// worker's grids), the region tree of towns and villages, and a village's grids.
import { http } from '../../http/client';
import type { EntityReply, StateReply } from '../envelopes';

/** One grid. */
export interface GridVO {
  id: string;
  name: string;
}

/** The data of the grid-user query. */
export interface GridUserVO {
  gridUser?: boolean;
  /** the worker's name as the grid system knows it (spelled so) */
  gridManangerName?: string;
  gridAreaList?: GridVO[] | null;
}

/** A node of the region tree: a town of the district or a village of a town. */
export interface RegionTreeNode {
  id: string;
  name: string;
}

const segment = (v: unknown) => encodeURIComponent(String(v ?? ''));

export function getGridUser(mobile: string): Promise<StateReply<GridUserVO>> {
  return http.get('qtr-app/social/gridbyp/' + segment(mobile));
}

/** The towns of a district or the villages of a town. */
export function getRegionTree(code: string): Promise<EntityReply<unknown, RegionTreeNode>> {
  return http.get('qtr-app/social/region/listTree', { params: { RegionID: code, TypeID: 2 } });
}

export function getVillageGrids(regionCode: string): Promise<StateReply<GridVO[]>> {
  return http.get('qtr-app/social/gridbyr/' + segment(regionCode));
}
