// The grid-event back end's people and places: whether a mobile number is a grid worker (with the
// worker's grids), the region tree of towns and villages, and a village's grids.
import { http } from '../../http/client';
import type { EntityReply, StateReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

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

function readGridUser(d: unknown): GridUserVO | undefined {
  const user = readRecord<GridUserVO>(d, { records: ['gridAreaList'] });
  const raw = (d as { gridAreaList?: unknown } | null)?.gridAreaList;
  return user && { ...user, gridAreaList: readList<GridVO>(raw) };
}

export function getGridUser(mobile: string): Promise<StateReply<GridUserVO>> {
  return http.get('qtr-app/social/gridbyp/' + segment(mobile)).then((a) => withData(a, readGridUser));
}

/** The towns of a district or the villages of a town. */
export function getRegionTree(code: string): Promise<EntityReply<unknown, RegionTreeNode>> {
  return http.get('qtr-app/social/region/listTree', { params: { RegionID: code, TypeID: 2 } }).then((a) => {
    const list = (a as { EntityListT?: unknown } | null)?.EntityListT;
    return a && typeof a === 'object' && list !== undefined ? { ...(a as object), EntityListT: readList<RegionTreeNode>(list) } : a;
  }) as Promise<EntityReply<unknown, RegionTreeNode>>;
}

export function getVillageGrids(regionCode: string): Promise<StateReply<GridVO[]>> {
  return http.get('qtr-app/social/gridbyr/' + segment(regionCode)).then((a) => withData(a, (d) => (Array.isArray(d) ? readList(d) : d)));
}
