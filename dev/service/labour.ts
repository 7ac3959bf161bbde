// Labour requests at the service double: circle membership, the company's meeting places (kept: a save
// adds or changes one and the list shows it), the work types, and the stored requests that the form
// copies and edits. A filed request is read back by the approval detail from what its save carried.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { demoAccounts } from './account';
import { fail, ok, serviceUrl, signedIn } from './replies';
import { labourDemandJson } from './fixtures/labourDemand';
import { demoPictureList } from './demoPictures';
import { hotelDepartments, hotelPeople } from './schedulePickers';

export const labourPaths = {
  userCircle: '/business/circle/queryUserCircle',
  meetPlaces: '/business/meetplace/list',
  saveMeetPlace: '/business/meetplace/save',
  workTypes: '/business/workType/selector',
  pieceUnits: '/business/pieceUnit/getList',
  circleInfo: '/business/circleBusiness/circleInfo',
} as const;

/**
 * `jijianListOf` finds a unit by comparing its `id` as text with the middle part of a sent item,
 * so an `id` must not contain "-" or ",".
 */
export const demoPieceUnits = [
  { id: 3, name: '清扫客房', unit: '间' },
  { id: 4, name: '更换布草', unit: '套' },
  { id: 5, name: '擦拭玻璃', unit: '平方米' },
] as const;

export const demoCircleFees = { onWorkDeptFee: 2.5, offWorkDeptFee: 0 } as const;

/** The service's list of a sent piece-price text "price-id-df,...". */
export function jijianListOf(text: string): JsonObject[] {
  // "12-3-1,8-5" gives two records: `pic` 12 with the unit 间, `df` "1" and `id` "3", then `pic` 8
  // with 平方米, `df` "0" and `id` "5". Only `pic` becomes a number. Empty items are dropped first,
  // so an empty text or a trailing comma adds no record.
  return text
    .split(',')
    .filter((item) => item !== '')
    .map((item) => {
      const [pic = '', id = '', df = '0'] = item.split('-');
      // An id without a unit still yields a record, with empty `unit` and `name`, so the list
      // keeps one record for each item that was sent.
      const unit = demoPieceUnits.find((u) => String(u.id) === id);
      return { pic: Number(pic), unit: unit?.unit ?? '', name: unit?.name ?? '', df, id };
    });
}

export const labourMessages = {
  badRequest: '参数错误',
  missingPlace: '请填写联系人、联系电话和集合地点',
} as const;

export const demoWorkTypes = [
  { id: 31, industryName: '保洁' },
  { id: 32, industryName: '服务员' },
  { id: 33, industryName: '厨师' },
  { id: 34, industryName: '行李员' },
] as const;

/**
 * A function rather than a constant, so that each reset starts from newly built records. "mp-2"
 * has to stay among them: the stored temporary request points to it.
 */
const seedPlaces = (): JsonObject[] => [
  {
    id: 'mp-1',
    hotelBaseId: '7',
    contactPerson: '李娜',
    contactPhone: '13800000003',
    meetingPlace: '湖滨酒店员工通道',
    meetingUrl: null,
    intermediaryId: null,
  },
  {
    id: 'mp-2',
    hotelBaseId: '7',
    contactPerson: '刘洋',
    contactPhone: '13800000004',
    meetingPlace: '湖滨酒店后勤楼一层',
    meetingUrl: demoPictureList('photo', 2, 3, 4),
    intermediaryId: null,
  },
];

/**
 * Shared by the list, the save and the detail lookups. A save assigns a new array instead of
 * changing the old one, so an array handed out earlier keeps its contents.
 */
let places: JsonObject[] = seedPlaces();
/**
 * The number in the next new id. It starts at 3 because the seeds hold "mp-1" and "mp-2", and it
 * only moves when a place is added, not when one is edited.
 */
let nextPlace = 3;

/** The stored requests of the recruitment list that the form copies and edits. */
export const storedLabourIds = { temporary: 4201, longTermWithoutPlace: 4202 } as const;

function storedRequest(
  applyId: number,
): { workApply: JsonObject; meetingPlace: JsonObject | null } | undefined {
  // The place is looked up in the current list at each call, so an edit of "mp-2" shows in this
  // request's detail too.
  if (applyId === storedLabourIds.temporary) {
    return {
      workApply: labourDemandJson({
        id: applyId,
        type: '0',
        workTypeId: '31',
        workTypeName: '保洁',
        hotelDepartId: '31',
        hotelDepartName: '客房部',
        workDays: '',
        meetPlaceId: 'mp-2',
        settlementStatus: '1',
        addBizAccount: '1',
      }),
      meetingPlace: places.find((place) => place.id === 'mp-2') ?? null,
    };
  }
  // Carries the values a form can easily mistake for missing ones: `workExperience` is 0, `gender`
  // is an empty text, and an empty `meetPlaceId` goes with a null `meetingPlace`.
  if (applyId === storedLabourIds.longTermWithoutPlace) {
    return {
      workApply: labourDemandJson({
        id: applyId,
        type: '1',
        workTypeId: '32',
        workTypeName: '服务员',
        hotelDepartId: '32',
        hotelDepartName: '餐饮部',
        workDays: '周一,周三,周五',
        workExperience: 0,
        gender: '',
        meetPlaceId: '',
      }),
      meetingPlace: null,
    };
  }
  return undefined;
}

/**
 * Only null, undefined and the empty text become null; 0 gives "0" and false gives "false".
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : String(value);
/**
 * The empty text is tested first because Number('') is 0, which would turn a field left blank into
 * a real zero. Otherwise "2.9" gives 2, "-2.9" gives -2 and "abc" gives null.
 */
const intOrNull = (value: unknown) =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? null
    : Math.trunc(Number(value));

/** A filed request as the service stores it: the sent values in the record's kinds, with its names. */
function filedWorkApply(
  applyId: number,
  body: Readonly<Record<string, unknown>>,
  applicant: Applicant | undefined,
): JsonObject {
  // The ids are turned into numbers for the lookups in `hotelDepartments` and `hotelPeople`. The
  // department and payee names come from there, not from the body; an unknown id gives an empty
  // department name or a null payee name.
  const deptId = intOrNull(body.hotelDepartId);
  const payUserId = intOrNull(body.payUserId);
  const sent = typeof body.payJijian === 'string' ? body.payJijian : '';
  // The fixture's record comes first, so a field not set below keeps the fixture's value, while
  // the four counters start at 0 for a new request. `paySalary` is kept only when `payType` is
  // '0', and `intOrNull` merely tests it there: "25.5" is stored as 25.5, not 25. The piece prices
  // are stored twice, as the JSON text of the parsed list and as the text that was sent.
  // `addBizAccount` becomes '1' only for a real `true`, not for the text "true".
  return {
    ...labourDemandJson(),
    alreadyNumber: 0,
    countAll: 0,
    rz: 0,
    bm: 0,
    id: applyId,
    type: String(body.type ?? ''),
    scope: String(body.scope ?? ''),
    hotelDepartId: String(body.hotelDepartId ?? ''),
    hotelDepartName: Object.values(hotelDepartments).find((d) => d.deptId === deptId)?.name ?? '',
    workTypeId: String(body.workTypeId ?? ''),
    workTypeName: String(body.workTypeName ?? ''),
    position: String(body.position ?? ''),
    applyRemark: String(body.applyRemark ?? ''),
    demandNumber: intOrNull(body.demandNumber) ?? 0,
    startDate: String(body.startDate ?? ''),
    endDate: String(body.endDate ?? ''),
    workDays: String(body.workDays ?? ''),
    workNum: intOrNull(body.workNum) ?? 1,
    startTime1: String(body.startTime1 ?? ''),
    endTime1: String(body.endTime1 ?? ''),
    startTime2: textOrNull(body.startTime2),
    endTime2: textOrNull(body.endTime2),
    startTime3: textOrNull(body.startTime3),
    endTime3: textOrNull(body.endTime3),
    timeLength: Number(body.timeLength ?? 0),
    workRemark: String(body.workRemark ?? ''),
    gender: textOrNull(body.gender),
    age: intOrNull(body.age),
    height: intOrNull(body.height),
    workExperience: intOrNull(body.workExperience),
    anotherRequire: String(body.anotherRequire ?? ''),
    meetPlaceId: String(body.meetPlaceId ?? ''),
    ...(applicant ? { userId: String(applicant.userId), userName: applicant.userName } : {}),
    payType: textOrNull(body.payType),
    paySalary:
      body.payType === '0' ? (intOrNull(body.paySalary) === null ? null : Number(body.paySalary)) : null,
    payUnit: textOrNull(body.payUnit),
    payJijian: sent === '' ? null : JSON.stringify(jijianListOf(sent)),
    payJijianBak: sent === '' ? null : sent,
    payUserId,
    payUserName: hotelPeople.find((person) => person.userId === payUserId)?.realName ?? null,
    addBizAccount: body.addBizAccount === true ? '1' : '0',
    settlementStatus: String(body.settlementStatus ?? '1'),
  };
}

/** Who filed a request (the service keeps the id as text). */
interface Applicant {
  readonly userId: number;
  readonly userName: string;
}

/** The `workApply` and `meetingPlace` of a stored or filed labour request, for the detail endpoints. */
export function labourDetailOf(
  applyId: number,
  filedBody?: Readonly<Record<string, unknown>>,
  applicant?: Applicant,
): JsonObject | undefined {
  // A filed body takes precedence, even when `applyId` is also that of a stored request. Its place
  // is resolved now, not at filing time, so later edits show; an id not in the list gives a null
  // place.
  if (filedBody) {
    const place = places.find((p) => p.id === filedBody.meetPlaceId) ?? null;
    return { workApply: filedWorkApply(applyId, filedBody, applicant), meetingPlace: place };
  }
  return storedRequest(applyId);
}

/** Back to the seeded places (tests). */
export function resetLabourDouble(): void {
  // The list and the counter go back together. With the counter left alone, the id of the next
  // added place would depend on which tests ran before.
  places = seedPlaces();
  nextPlace = 3;
}

/**
 * Text only: a number fails just as a blank or missing value does.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export const labourHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(labourPaths.userCircle),
    signedIn((_request, account) => ok(account === demoAccounts.manager)),
  ),
  http.get(
    serviceUrl(labourPaths.meetPlaces),
    signedIn(() => ok(places)),
  ),
  http.post(
    serviceUrl(labourPaths.saveMeetPlace),
    signedIn(async (request) => {
      // A body that cannot be parsed becomes null and gets the 400 below, instead of making the
      // handler throw.
      const body = (await request.json().catch(() => null)) as JsonObject | null;
      if (!body || typeof body !== 'object') return fail(400, labourMessages.badRequest);
      if (!filled(body.contactPerson) || !filled(body.contactPhone) || !filled(body.meetingPlace)) {
        return fail(500, labourMessages.missingPlace);
      }
      // Only these four fields are taken from the body, so a save cannot change a place's id or
      // `hotelBaseId`. A missing or blank `meetingUrl` is stored as null, which on an edit also
      // removes the pictures the place had.
      const fields = {
        contactPerson: body.contactPerson,
        contactPhone: body.contactPhone,
        meetingPlace: body.meetingPlace,
        meetingUrl: filled(body.meetingUrl) ? body.meetingUrl : null,
      };
      const index = places.findIndex((place) => place.id === body.id);
      // A null or absent id means a new place. An id that matches none is refused rather than
      // added, so ids are given out only by the counter.
      if (body.id !== null && body.id !== undefined && index < 0) return fail(500, labourMessages.badRequest);
      if (index >= 0) places = places.map((place, i) => (i === index ? { ...place, ...fields } : place));
      else
        places = [...places, { id: `mp-${nextPlace++}`, hotelBaseId: '7', ...fields, intermediaryId: null }];
      // The reply carries no record: a caller learns the id of a new place from the list.
      return ok(null, '操作成功');
    }),
  ),
  // "/business/pieceUnit/getList" is answered with the tenant's other count units in recruitDistribute.ts.
  http.get(
    serviceUrl(labourPaths.circleInfo),
    signedIn(() => ok({ ...demoCircleFees })),
  ),
  http.post(
    serviceUrl(labourPaths.workTypes),
    signedIn(() => ok(demoWorkTypes.map((type) => ({ ...type })))),
  ),
];
