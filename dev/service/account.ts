// The demo accounts of the service double: for each, its token, the user of "/sys/info", the menu tree
// of "/sys/menu", the résumé of "/sys/resume/getResume" and the tenant's application configuration, and
// the account a request's Authorization header names. Their handlers are in signedInAccount.ts; this
// module answers nothing itself, so the replies' signed-in check can read it without a circle.
import type { JsonObject } from '../../src/model/defineModel';
import { demoPicture } from './demoPictures';
import { resumeModelJson } from './fixtures/center';

export interface DemoAccount {
  /** The stored token text, sent as the Authorization header. */
  readonly authorization: string;
  readonly user: JsonObject;
  readonly menus: readonly JsonObject[];
  readonly resume: JsonObject;
  /** The four switches as the service sends them: texts "0" or "1". */
  readonly applyConfig: JsonObject;
}

export function menuJson(menuId: number, children: JsonObject[] | null = null, parentId = 0): JsonObject {
  return { menuId, name: `菜单${menuId}`, parentId, type: 0, sort: 1, children };
}

/** The menu ids of each gated area of the client. */
export const gatedMenuIds = {
  attendance: [640, 641, 689],
  smartClock: [642, 643, 644, 645, 1151],
  staff: [200, 201, 617, 618, 621, 664, 668, 202, 622, 623, 669, 203, 624, 625, 670],
  recruit: [101, 606, 607, 608, 609, 665],
  candidates: [103, 614, 615, 616, 667],
} as const;

function areaMenu(ids: readonly number[]): JsonObject {
  const [parent = 0, ...children] = ids;
  return menuJson(
    parent,
    children.map((id) => menuJson(id, [], parent)),
  );
}

export function demoUserJson(overrides: JsonObject = {}): JsonObject {
  return {
    userId: 1001,
    username: 'linxiao',
    realName: '林晓',
    deptId: 31,
    email: 'linxiao@example.test',
    phone: '13800000001',
    avatar: demoPicture('avatar', 1),
    createTime: '2023-05-02 09:00:00',
    updateTime: '2024-03-01 18:20:00',
    lockFlag: '0',
    delFlag: '0',
    tenantId: 12,
    clientType: '1',
    isDeptLeader: true,
    star: 4.5,
    authStatus: '1',
    violate: 0,
    source: 1,
    userSource: 1,
    workTimes: 1260.5,
    deptName: '客房部',
    jobName: '客房主管',
    businessName: '湖滨酒店',
    hasSJQ: false,
    hasPassword: true,
    hasPayPassword: false,
    hasAuth: true,
    idNumber: null,
    roles: ['manager'],
    mydept: '31',
    businessLogo: null,
    businessIsVip: false,
    sdeptId: 3,
    circleBusiness: true,
    wxFollowType: null,
    userType: '1',
    ...overrides,
  };
}

export const demoAccounts = {
  /** A manager whose menu tree opens every gated route. */
  manager: {
    authorization: 'bearer demo-manager-token',
    user: demoUserJson(),
    menus: [
      menuJson(1, [areaMenu(gatedMenuIds.attendance), areaMenu(gatedMenuIds.smartClock)]),
      areaMenu(gatedMenuIds.staff),
      areaMenu(gatedMenuIds.recruit),
      areaMenu(gatedMenuIds.candidates),
      // The personal centre's own attendance row.
      menuJson(1113),
      // Pending approvals, deciding them, and the form catalogue.
      menuJson(401),
      menuJson(646),
      menuJson(1170),
      // Editing the roster; the shift management entry, adding, editing and deleting shifts.
      menuJson(1191),
      menuJson(304),
      menuJson(637),
      menuJson(638),
      menuJson(639),
      menuJson(674),
      // Housekeeping: the home, my tasks, inspecting a cleaned room.
      menuJson(1203),
      menuJson(1219),
      menuJson(1220),
      // Dispatching rooms to cleaners from the board.
      menuJson(1216),
      // The staffing forecast from the room board.
      menuJson(1217),
      // The consumables cart of the personal centre.
      menuJson(1221),
      // Applying for positions of the shared labour market.
      menuJson(688),
      // Quality control: the entry, marking, deleting marks, opening a video.
      ...[1263, 1275, 1276, 1279].map((id) => menuJson(id)),
      // Staff: inviting new full-time staff, the departed tab.
      menuJson(204),
      menuJson(1186),
    ],
    resume: resumeModelJson(),
    applyConfig: { applySup: '0', applyHide: '1', applyAdd: '1', applySuper: '0' },
  },
  /** A member of staff of user type "0" without any menu. */
  staff: {
    authorization: 'bearer demo-staff-token',
    user: demoUserJson({
      userId: 1002,
      username: 'zhoumin',
      realName: '周敏',
      phone: '13800000002',
      isDeptLeader: false,
      jobName: '客房服务员',
      roles: ['staff'],
      userType: '0',
    }),
    menus: [],
    resume: resumeModelJson({ resume: null, levelName: '普通' }),
    applyConfig: { applySup: '1', applyHide: '0', applyAdd: '0', applySuper: '0' },
  },
  /** The manager's phone at its second company, where the user works as borrowed staff. */
  managerAtHillside: {
    authorization: 'bearer demo-hillside-token',
    user: demoUserJson({
      tenantId: 15,
      deptId: 41,
      deptName: '前厅部',
      jobName: '前台',
      businessName: '山景酒店',
      isDeptLeader: false,
      roles: ['staff'],
      userType: '2',
    }),
    menus: [menuJson(1)],
    resume: resumeModelJson(),
    applyConfig: { applySup: '0', applyHide: '1', applyAdd: '0', applySuper: '0' },
  },
} satisfies Record<string, DemoAccount>;

export function accountFor(request: Request): DemoAccount | undefined {
  const authorization = request.headers.get('authorization');
  return Object.values(demoAccounts).find((account) => account.authorization === authorization);
}

export const accountPaths = {
  userInfo: '/sys/info',
  menu: '/sys/menu',
  resume: '/sys/resume/getResume',
  applyConfig: '/business/formApplyConfig/getFormApplyConfig',
} as const;
