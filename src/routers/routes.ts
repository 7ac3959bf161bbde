// The one route table: the six start routes, then the twelve area tables in their order. A name stands
// in one table only; were it in two, the later entry would win. The first screen does not import this
// module: it starts with the routes it opens itself and loads this table through appRoutes.
import { applyRoutes } from './applyRoutes';
import { approvalRoutes } from './approvalRoutes';
import { attendanceRoutes } from './attendanceRoutes';
import { centerRoutes } from './centerRoutes';
import { cleanRoomRoutes } from './cleanRoomRoutes';
import { commonPageRoutes } from './commonPageRoutes';
import { defineAreaRoutes, type RouteTable } from './defineRoutes';
import { firstScreenPages } from './firstScreenRoutes';
import { mutualRoutes } from './mutualRoutes';
import { qualityControlRoutes } from './qualityControlRoutes';
import { recruitRoutes } from './recruitRoutes';
import { scheduleRoutes } from './scheduleRoutes';
import { smartClockRoutes } from './smartClockRoutes';
import { staffRoutes } from './staffRoutes';

/** The start pages: splash, privacy, login, password reset and the main shell. */
export const startRoutes = defineAreaRoutes('start', {
  ...firstScreenPages,
  '/resetFirst': () => import('../pages/login/ResetFirst'),
  '/resetSecond': () => import('../pages/login/ResetSecond'),
  '/index': () => import('../pages/index/Index'),
});

export const areaRouteTables: readonly RouteTable[] = [
  commonPageRoutes,
  attendanceRoutes,
  scheduleRoutes,
  smartClockRoutes,
  staffRoutes,
  applyRoutes,
  approvalRoutes,
  recruitRoutes,
  centerRoutes,
  mutualRoutes,
  cleanRoomRoutes,
  qualityControlRoutes,
];

/** Merges tables in order into one read-only table. */
export function mergeRouteTables(tables: readonly RouteTable[]): RouteTable {
  return new Map(tables.flatMap((table) => [...table]));
}

export const routes: RouteTable = mergeRouteTables([startRoutes, ...areaRouteTables]);
