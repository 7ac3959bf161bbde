// The department tree and the staff query behind the application-wide pickers, for the demo tenant's
// hotel: the hotel itself, its front office, housekeeping (with one floor team) and restaurant, and
// forty people with Chinese and Latin names.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { type DemoAccount } from './account';
import { formBody, ok, serviceUrl, signedIn, status } from './replies';
import { scheduleDepartModelJson } from './fixtures/common';
import { demoPicture } from './demoPictures';

/**
 * Answers three requests from one fixed set of departments and people: the full tree, the tree an
 * account may see, and a staff search. Accounts of a tenant other than hotelTenantId get an empty
 * list from all three. A tree grows from its starting department through nodeJson, which recurses
 * into the children and uses branchIds to count the staff below. A search runs from the form to an
 * EmployeeQuery, then to the matching people, then to groups by department. No request changes the
 * data.
 */
export const schedulePickerPaths = {
  departTree: '/sys/dept/departTreeList',
  permittedDepartTree: '/sys/dept/queryDepartTreeList',
  queryEmployee: '/business/userAll/queryEmployee',
} as const;

/** The tenant whose hotel the double holds; other tenants have no departments and no staff. */
export const hotelTenantId = 12;

/**
 * The tree is stored flat: parentId alone links a department to the one above, and a parentId of 0
 * matches no department, which makes that entry the root.
 */
interface Department {
  deptId: number;
  name: string;
  parentId: number;
  level: number;
  sort: number;
}

/**
 * A parent must stand before its children here, because branchIds walks the entries once, from top
 * to bottom. The order also decides the order of the groups in the staff reply.
 */
export const hotelDepartments = {
  hotel: { deptId: 3, name: '湖滨酒店', parentId: 0, level: 0, sort: 1 },
  frontOffice: { deptId: 30, name: '前厅部', parentId: 3, level: 1, sort: 1 },
  housekeeping: { deptId: 31, name: '客房部', parentId: 3, level: 1, sort: 2 },
  floorTeam: { deptId: 311, name: '楼层一组', parentId: 31, level: 2, sort: 1 },
  restaurant: { deptId: 32, name: '餐饮部', parentId: 3, level: 1, sort: 3 },
} as const satisfies Record<string, Department>;

/**
 * Object.values keeps the order in which the keys are written, so parents still come first.
 */
const departments: readonly Department[] = Object.values(hotelDepartments);

/** User types of the staff query: full-time, labour, mutual (borrowed). */
type UserType = '0' | '1' | '2';

export interface HotelPerson {
  userId: number;
  realName: string;
  deptId: number;
  userType: UserType;
  phone: string;
}

const { hotel, frontOffice, housekeeping, floorTeam, restaurant } = hotelDepartments;

// [name, department, user type]; ids and phones follow the position.
const people: readonly [string, Department, UserType][] = [
  ['林晓', housekeeping, '0'],
  ['周敏', housekeeping, '0'],
  ['王芳', housekeeping, '0'],
  ['李强', housekeeping, '0'],
  ['Anna Müller', housekeeping, '2'],
  ['陈静', housekeeping, '1'],
  ['赵磊', housekeeping, '1'],
  ['Ólafur Jónsson', housekeeping, '2'],
  ['孙悦', housekeeping, '0'],
  ['吴婷', housekeeping, '1'],
  ['郑凯', housekeeping, '0'],
  ['Maria Santos', housekeeping, '1'],
  ['黄丽', floorTeam, '1'],
  ['何伟', floorTeam, '1'],
  ['Kenji Sato', floorTeam, '2'],
  ['许娜', floorTeam, '0'],
  ['曹阳', floorTeam, '1'],
  ['邓超', floorTeam, '0'],
  ['Emily Clark', floorTeam, '2'],
  ['冯雪', floorTeam, '1'],
  ['张伟', frontOffice, '0'],
  ['刘洋', frontOffice, '0'],
  ['David Brown', frontOffice, '2'],
  ['杨帆', frontOffice, '0'],
  ['高敏', frontOffice, '1'],
  ['Lucas Martin', frontOffice, '0'],
  ['罗琳', frontOffice, '0'],
  ['谢婉', frontOffice, '1'],
  ['马俊', restaurant, '0'],
  ['朱琪', restaurant, '0'],
  ['Sophie Laurent', restaurant, '2'],
  ['胡斌', restaurant, '1'],
  ['郭静', restaurant, '0'],
  ['Ivan Petrov', restaurant, '1'],
  ['唐宁', restaurant, '0'],
  ['宋佳', restaurant, '1'],
  ['韩梅', restaurant, '0'],
  ['Olivia Wilson', restaurant, '2'],
  ['钱总', hotel, '0'],
  ['Zoe Adams', hotel, '0'],
];

/**
 * The first person gets id 1001 and phone 13800000001, the fortieth 1040 and 13800000040.
 * Inserting a row in the middle shifts the id and phone of everyone after it, so new people belong
 * at the end.
 */
export const hotelPeople: readonly HotelPerson[] = people.map(([realName, department, userType], index) => ({
  userId: 1001 + index,
  realName,
  deptId: department.deptId,
  userType,
  phone: `138000${String(1 + index).padStart(5, '0')}`,
}));

function departmentOf(deptId: number): Department | undefined {
  return departments.find((department) => department.deptId === deptId);
}

/** The department and every department below it. */
export function branchIds(deptId: number): Set<number> {
  // The set starts with the id itself, even one that no department has; such an id then matches
  // nobody.
  const ids = new Set([deptId]);
  for (const department of departments) {
    // One pass is enough because a parent is met before its children. For 31 the set starts as
    // {31}, and 311 joins since its parentId is 31; for 3 the set has 30, 31 and 32 joined along
    // the way, so 311 is found too.
    if (ids.has(department.parentId)) ids.add(department.deptId);
  }
  return ids;
}

/**
 * Builds the node and, through the map at the end, its whole subtree; a department with nothing
 * below gets null for children, not an empty list. userCount covers the branch: housekeeping shows
 * 20, its own 12 plus the floor team's 8. A node sent as the top of a permitted tree still names
 * its real parent, though that parent is not in the reply.
 */
function nodeJson(department: Department): JsonObject {
  const below = departments.filter((other) => other.parentId === department.deptId);
  const branch = branchIds(department.deptId);
  const parent = departmentOf(department.parentId);
  return scheduleDepartModelJson({
    key: department.deptId,
    value: String(department.deptId),
    title: department.name,
    deptId: department.deptId,
    name: department.name,
    parentId: department.parentId,
    parentName: parent?.name ?? null,
    sort: department.sort,
    level: department.level,
    userCount: hotelPeople.filter((person) => branch.has(person.deptId)).length,
    id: String(department.deptId),
    managerUserId: null,
    managerUserName: null,
    children: below.length > 0 ? below.map(nodeJson) : null,
  });
}

/** The whole tree of the hotel: one root. */
export function hotelDepartTreeJson(): JsonObject[] {
  return [nodeJson(hotel)];
}

/** The staff object of the query's reply. */
export function employeeJson(person: HotelPerson): JsonObject {
  return {
    userId: person.userId,
    realName: person.realName,
    logo: demoPicture('avatar', person.userId),
    deptId: person.deptId,
    deptName: departmentOf(person.deptId)?.name ?? null,
    phone: person.phone,
    userType: person.userType,
  };
}

function isManager(account: DemoAccount): boolean {
  return (account.user.roles as readonly string[]).includes('manager');
}

function tenantOf(account: DemoAccount): number {
  return account.user.tenantId as number;
}

// A manager sees the whole hotel; anyone else only the branch of their own department.
function permittedTree(account: DemoAccount): JsonObject[] {
  // The tenant is checked before the role, so a manager of another tenant gets nothing either.
  if (tenantOf(account) !== hotelTenantId) return [];
  if (isManager(account)) return hotelDepartTreeJson();
  const own = departmentOf(account.user.deptId as number);
  // An account whose department is not in the hotel gets an empty tree, not an error.
  return own ? [nodeJson(own)] : [];
}

/**
 * A missing field and an uploaded file both read as empty text, which matchingPeople takes as no
 * restriction.
 */
function textField(form: FormData, key: string): string {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
}

export interface EmployeeQuery {
  authorityType: string;
  userIds: string;
  data: string;
  userType: string;
  deptId: string | null;
}

/**
 * deptId alone keeps a missing field (null) apart from an empty one; matchingPeople treats both as
 * no department.
 */
export function readEmployeeQuery(form: FormData): EmployeeQuery {
  return {
    authorityType: textField(form, 'authorityType'),
    userIds: textField(form, 'userIds'),
    data: textField(form, 'data'),
    userType: textField(form, 'userType'),
    deptId: form.has('deptId') ? textField(form, 'deptId') : null,
  };
}

/** The people a query finds, in the hotel's order. */
export function matchingPeople(query: EmployeeQuery): HotelPerson[] {
  // Empty parts are dropped, so "1001,,1003" asks for two people and an empty userIds asks for no
  // one in particular, which lifts the restriction.
  const ids = query.userIds.split(',').filter((id) => id.trim() !== '');
  // The department counts only together with authorityType '2'; otherwise deptId is ignored and
  // the whole hotel is searched.
  const branch = query.authorityType === '2' && query.deptId ? branchIds(Number(query.deptId)) : null;
  const search = query.data.trim().toLowerCase();
  // A person must pass all four tests, and a test whose field is empty lets everyone through. The
  // text may sit anywhere in the name, in either case, or in the phone: "müller" finds Anna
  // Müller.
  return hotelPeople.filter(
    (person) =>
      (ids.length === 0 || ids.includes(String(person.userId))) &&
      (branch === null || branch.has(person.deptId)) &&
      (query.userType === '' || person.userType === query.userType) &&
      (search === '' || person.realName.toLowerCase().includes(search) || person.phone.includes(search)),
  );
}

/** The reply's groups: one per department holding someone found, in the tree's order. */
export function employeeGroupsJson(found: readonly HotelPerson[]): JsonObject[] {
  // People are grouped by their own department, not by branch. A search of branch 31 gives two
  // groups, 12 people under housekeeping and 8 under the floor team.
  return departments
    .map((department) => ({
      key: department.name,
      value: found.filter((person) => person.deptId === department.deptId).map(employeeJson),
    }))
    .filter((group) => group.value.length > 0);
}

export const schedulePickerHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(schedulePickerPaths.departTree),
    signedIn((_request, account) => ok(tenantOf(account) === hotelTenantId ? hotelDepartTreeJson() : [])),
  ),
  http.get(
    serviceUrl(schedulePickerPaths.permittedDepartTree),
    signedIn((_request, account) => ok(permittedTree(account))),
  ),
  http.post(
    serviceUrl(schedulePickerPaths.queryEmployee),
    signedIn(async (request, account) => {
      // Another tenant is answered before the body is read, so even a malformed form gets the
      // empty list there.
      if (tenantOf(account) !== hotelTenantId) return ok([]);
      const form = await formBody(request);
      if (!form) return status(400);
      return ok(employeeGroupsJson(matchingPeople(readEmployeeQuery(form))));
    }),
  ),
];
