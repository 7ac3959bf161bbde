// What each route of the table is opened with when a road opens it by name: the arguments its callers
// hand it, and the page shown instead of it when it guards itself.
import { attendanceStatusModelJson } from '../../dev/service/fixtures/attendance';
import { approvalModelJson } from '../../dev/service/fixtures/approval';
import { facilityModelJson, staffHouseModelJson } from '../../dev/service/fixtures/cleanRoom';
import { appliedModelJson, workCalendarEventModelJson } from '../../dev/service/fixtures/mutual';
import { recruitModelJson } from '../../dev/service/fixtures/recruit';
import { demoLogin } from '../../dev/service/login';
import { RouteArgumentKind, routeAreas, routeNames, type RouteArea } from '../../src/routers/routeNames';

/**
 * A union of the route paths across the areas of the table. The mapped type makes an entry per
 * area holding that area's keys, and the index by RouteArea at the end flattens them: areas with
 * '/a' and '/b' give '/a' | '/b'. Taking keyof over the union of areas directly would keep just
 * the keys the areas share. The "& string" drops keys that are not strings. Because
 * callerArguments is a full Record over this type, a route added to the table fails the type check
 * until it has an entry there, even if that entry is undefined; shownInstead is Partial and needs
 * none.
 */
export type AnyRouteName = { [A in RouteArea]: keyof (typeof routeNames)[A] & string }[RouteArea];

/**
 * One fixed day in year-month-day form, shared by the arguments below, so that what a page is
 * opened with does not change with the clock. It is a plain string and not a Date, so no time zone
 * can shift it here. The key and shape follow what the route takes: '/noticeEntry' has it as the
 * text `dates`, '/handleEntry' as a list under the same key, '/pieceFill' as `date`,
 * '/houseStatePictureTree' as `dDate`, and '/surveillanceVideoDetail' inside `videoInfo` as
 * `dateTime`. Changing it moves all of these pages together, while the arguments built by the
 * fixture functions keep their own dates.
 */
const day = '2024-05-07';

/** What each route's callers hand it; absent for the routes that take no arguments. */
export const callerArguments: Record<AnyRouteName, unknown> = {
  '/': undefined,
  '/privacy': undefined,
  '/loginLayout': undefined,
  '/resetFirst': undefined,
  '/resetSecond': { phone: demoLogin.phone, smsCode: demoLogin.smsCode },
  '/index': 2,
  '/faceDetect': { faceDetectType: 'FaceDetectType.punchIn', count: 1 },
  '/selectScheduleDepart': { isWithPermission: true, isShowPeopleNum: true },
  '/selectScheduleStaff': { authorityType: 1, userType: '0' },
  '/selectScheduleShift': undefined,
  '/selectLocation': undefined,
  '/selectEnterprise': {
    bizList: [{ tenantId: 12, businessShortName: '湖滨酒店', userType: '0', logoUrl: '' }],
  },
  '/selectLanguage': undefined,
  '/attendanceLayout': undefined,
  '/attendanceStatusLayout': { deptId: '12', deptName: '客房部' },
  '/setAbsent': { info: attendanceStatusModelJson() },
  '/schedule': undefined,
  '/shiftManage': undefined,
  '/settingShift': {},
  '/settingPeriodic': { periodic: ['1_早班_(08:00-16:00)_#3370FF'] },
  '/smartClock': undefined,
  '/notSignOff': undefined,
  '/staffLayout': undefined,
  '/fulltimeInfo': { userId: 1002 },
  '/evaluate': { userId: 1002 },
  '/invite': { uId: '' },
  '/dismissNotFull': { id: 1, type: 1 },
  '/dismissFull': { id: 1, type: 0, username: '王芳' },
  '/violations': { userId: 1002 },
  '/selectWorkType': { selectData: [] },
  '/selectMeetPlace': undefined,
  '/settingMeetPlace': {},
  '/defaultApply': { formId: 9001, applyType: 1 },
  '/moreApply': undefined,
  '/customForm': { id: 1, name: '报销' },
  '/selectAssociationForm': { isAllowMultiSelect: true, selectedForm: [] },
  '/approvalDetail': { applyId: 3001, applyType: 1, applyStatus: '0', pageType: 0, oldOrNew: '2' },
  '/associationApprovalDetail': { applyId: 3001, applyType: 1, applyStatus: '0', pageType: 0, oldOrNew: '2' },
  '/batchApproval': { selectedApprovalList: [approvalModelJson({ id: 3001, applyType: 1 })] },
  '/recruitDetail': { applyId: 1, oldOrNew: '2' },
  '/mutualCandidateLayout': { workId: 1 },
  '/labourCandidateLayout': { workId: 1 },
  '/candidateInfo': { userId: 1002 },
  '/noticeEntry': { avatar: '', userId: 1002, workId: 1, dates: day, exist: false },
  '/handleEntry': { type: '2', dates: [day], userId: 1002, workId: 1, avatar: '' },
  '/entryResult': undefined,
  '/sendOrder': { info: recruitModelJson(), distributeType: '0' },
  '/distributeSuccess': undefined,
  '/distributeDetail': { id: 1 },
  '/resume': undefined,
  '/personalAttendance': undefined,
  '/certificationFirst': undefined,
  '/certificationSecond': undefined,
  '/certificationThird': undefined,
  '/certificationResult': undefined,
  '/security': undefined,
  '/verifyPhone': { verifyType: 'VerifyType.phone' },
  '/verifyPayPassword': { verifyType: 'VerifyType.payPassword' },
  '/settingPhone': undefined,
  '/settingPassword': undefined,
  '/settingPayPassword': undefined,
  '/cancelAccount': undefined,
  '/aboutUs': undefined,
  '/copyrightNotice': undefined,
  '/mutualTab': 0,
  '/selectMutualWorkType': { selectData: [], hasOftenChoose: true },
  '/positionLayout': {},
  '/positionDetail': { id: 1 },
  '/apply': { id: 1 },
  '/selectShiftAdjust': undefined,
  '/selectShiftApplyMutual': undefined,
  '/entryNoticeDetail': { info: appliedModelJson() },
  '/pieceFill': { info: workCalendarEventModelJson(), date: day },
  '/walletDetailLayout': { szType: 0 },
  '/walletDetailInfo': { id: 1, szType: 0 },
  '/roomCleanList': undefined,
  '/houseStatePicture': {},
  '/houseStatePictureTree': { dDate: day },
  '/myTask': undefined,
  '/myStuff': { cartData: {} },
  '/selectStash': { stashList: null, specificationId: 1, stashId: 1 },
  '/selectStuffToGet': { stashId: 1 },
  '/selectHandoverStaff': { cartId: 1, status: 0 },
  '/cleaningRecordHouseState': {},
  '/cleaningRecordTimeline': { roomId: 302, atDate: day, houseName: '0302' },
  '/cleaningRecordDetail': { roomId: 302, taskId: 1 },
  '/reworkIntro': { roomId: 302, taskId: 1 },
  '/reworkRecordDetail': { roomId: 302, taskId: 1 },
  '/roomDetailFromTask': { roomId: 302, houseName: '0302', houseStateDate: day, hasCleanTask: true },
  '/roomDetailFromHouseState': { roomId: 302, houseName: '0302', houseStateDate: day },
  '/specialEvent': { roomId: 302 },
  '/reworkCleaningFormTask': { roomId: 302, returnWorkRecords: [] },
  '/reworkCleaningFromHouseState': { roomId: 302 },
  '/selectCleaningPoint': { roomId: 302 },
  '/facilityDetail': { info: facilityModelJson(), houseName: '0302' },
  '/consumeAndRestockLayout': { roomId: 302, isConsume: true },
  '/cleaningCompleted': { lastSweepTime: '10:30', num: 2 },
  '/dispatchHouseLayout': undefined,
  '/staffHouseItemDetail': { item: staffHouseModelJson(), userId: 1002, date: day, userName: '王芳' },
  '/smartAllot': undefined,
  '/smartAllotHouseLayout': { list: { assignRoom: [], noAssignRoom: [] }, type: 1 },
  '/updateSmartItem': {
    userId: 1002,
    userName: '周敏',
    roomIds: '10202',
    roomNames: '202',
    roomAddCart: null,
  },
  '/manualAllotHouse': {},
  '/allotRoomRange': [],
  '/cartSelection': {},
  '/viewCommonUsed': {},
  '/smartForecast': undefined,
  '/manualForecast': undefined,
  '/stuffConnectList': { applyId: 1, id: 1 },
  '/specialHandle': { applyId: 1, id: 1 },
  '/qualityControl': undefined,
  '/surveillanceVideo': { bindId: 1, userId: 1002, deptId: 12, userName: '王芳' },
  '/surveillanceVideoDetail': {
    videoTitle: '王芳',
    videoInfo: { businessId: 7, beUserId: 1002, deptId: 12, videoId: 1, videoUrl: '', dateTime: day },
    playingId: 1,
    startAt: null,
    pauseAt: null,
  },
};

// The setting pages open only in place of a passed identity check, which hands them a ticket; opened by
// name they hold none and show the security page instead, as the guard of those pages means them to.
export const shownInstead: Partial<Record<AnyRouteName, string>> = {
  '/settingPhone': '/security',
  '/settingPassword': '/security',
  '/settingPayPassword': '/security',
};

// The catalogue's order: the order of the route table.
export const catalogue = routeAreas.flatMap((area) =>
  Object.entries(routeNames[area]).map(([name, { kind }]) => ({ name: name as AnyRouteName, kind })),
);
/**
 * Tells whether a route of this kind is handed an object of named arguments. It takes the kind and
 * not the path, so it can be applied straight to a `catalogue` entry, which carries both. The two
 * map kinds count alike here; whatever differs between them has to be told from the kind itself.
 * Any other kind gives false, and so would a further map-like kind added to the enum: the
 * comparison names its cases one by one, and the compiler does not ask for a new one. It looks at
 * the declared kind alone, not at the value in callerArguments.
 */
export const takesMap = (kind: RouteArgumentKind) =>
  kind === RouteArgumentKind.map || kind === RouteArgumentKind.textKeyedMap;
