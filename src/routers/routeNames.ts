// Every route name of the application, area by area in the order of the route table, with the kind of
// argument its builder takes and the page component it opens. Each area's table holds its pages'
// loaders; the kind and the page's export name come from here, so no entry can drift from them.
import { RouteArgumentKind, type RouteDescriptor } from './RouteArgumentKind';
import { startRouteNames } from './startRouteNames';

export { RouteArgumentKind, type RouteDescriptor } from './RouteArgumentKind';

/**
 * Short names for the kinds, so that each row below stays on one line. They come from the import
 * above: the `export … from` line only passes RouteArgumentKind on to other modules and creates no
 * local name. This line has to run before routeNames is built, because the rows read these
 * constants at once.
 */
const { none, map, textKeyedMap, optionalInt, optionalList } = RouteArgumentKind;

/** The areas, in the order their tables are merged into the route table. */
export const routeAreas = [
  'start',
  'commonPage',
  'attendance',
  'schedule',
  'smartClock',
  'staff',
  'apply',
  'approval',
  'recruit',
  'center',
  'mutual',
  'cleanRoom',
  'qualityControl',
] as const;
/**
 * The union of the area names, taken from the list itself. `as const` keeps each entry as a
 * literal; without it this type would be plain string and the key check on routeNames would accept
 * any area. An area added to the list makes routeNames fail to compile until it has a block there.
 * Its place in the list matters too: the tests build the catalogue order from it and compare that
 * with the merged route table.
 */
export type RouteArea = (typeof routeAreas)[number];

/**
 * `satisfies` checks that every area is present and every row is a descriptor, while `as const`
 * keeps names, kinds and pages as literals for the types below; an annotation with the Record type
 * would widen the names to string. The compiler rejects a name repeated within one area but not
 * one repeated across two areas, which only the tests catch. A page may repeat: '/approvalDetail'
 * and '/associationApprovalDetail' both open ApprovalDetail. The page cannot be derived from the
 * name either, as '/houseStatePictureTree' opens HouseStateTree.
 */
export const routeNames = {
  start: startRouteNames,
  commonPage: {
    '/faceDetect': { kind: map, page: 'FaceDetect' },
    '/selectScheduleDepart': { kind: map, page: 'SelectScheduleDepart' },
    '/selectScheduleStaff': { kind: map, page: 'SelectScheduleStaff' },
    '/selectScheduleShift': { kind: none, page: 'SelectScheduleShift' },
    '/selectLocation': { kind: none, page: 'SelectLocation' },
    '/selectEnterprise': { kind: map, page: 'SelectEnterprise' },
    '/selectLanguage': { kind: none, page: 'SelectLanguage' },
  },
  attendance: {
    '/attendanceLayout': { kind: none, page: 'AttendanceLayout' },
    '/attendanceStatusLayout': { kind: map, page: 'AttendanceStatusLayout' },
    '/setAbsent': { kind: map, page: 'SetAbsent' },
  },
  schedule: {
    '/schedule': { kind: none, page: 'Schedule' },
    '/shiftManage': { kind: none, page: 'ShiftManage' },
    '/settingShift': { kind: map, page: 'SettingShift' },
    '/settingPeriodic': { kind: map, page: 'SettingPeriodic' },
  },
  smartClock: {
    '/smartClock': { kind: none, page: 'SmartClock' },
    '/notSignOff': { kind: none, page: 'NotSignOff' },
  },
  staff: {
    '/staffLayout': { kind: none, page: 'StaffLayout' },
    '/fulltimeInfo': { kind: textKeyedMap, page: 'FulltimeInfo' },
    '/evaluate': { kind: map, page: 'Evaluate' },
    '/invite': { kind: map, page: 'Invite' },
    '/dismissNotFull': { kind: textKeyedMap, page: 'DismissNotFull' },
    '/dismissFull': { kind: map, page: 'DismissFull' },
    '/violations': { kind: map, page: 'Violations' },
  },
  apply: {
    '/selectWorkType': { kind: map, page: 'SelectWorkType' },
    '/selectMeetPlace': { kind: none, page: 'SelectMeetPlace' },
    '/settingMeetPlace': { kind: map, page: 'SettingMeetPlace' },
    '/defaultApply': { kind: map, page: 'DefaultApply' },
    '/moreApply': { kind: none, page: 'MoreApply' },
    '/customForm': { kind: map, page: 'CustomForm' },
    '/selectAssociationForm': { kind: map, page: 'SelectAssociationForm' },
  },
  approval: {
    '/approvalDetail': { kind: map, page: 'ApprovalDetail' },
    '/associationApprovalDetail': { kind: map, page: 'ApprovalDetail' },
    '/batchApproval': { kind: map, page: 'BatchApproval' },
  },
  recruit: {
    '/recruitDetail': { kind: map, page: 'RecruitDetail' },
    '/mutualCandidateLayout': { kind: map, page: 'MutualCandidateLayout' },
    '/labourCandidateLayout': { kind: map, page: 'LabourCandidateLayout' },
    '/candidateInfo': { kind: map, page: 'CandidateInfo' },
    '/noticeEntry': { kind: map, page: 'NoticeEntry' },
    '/handleEntry': { kind: map, page: 'HandleEntry' },
    '/entryResult': { kind: none, page: 'EntryResult' },
    '/sendOrder': { kind: map, page: 'SendOrder' },
    '/distributeSuccess': { kind: none, page: 'DistributeSuccess' },
    '/distributeDetail': { kind: map, page: 'DistributeDetail' },
  },
  center: {
    '/resume': { kind: none, page: 'Resume' },
    '/personalAttendance': { kind: none, page: 'PersonalAttendance' },
    '/certificationFirst': { kind: none, page: 'CertificationFirst' },
    '/certificationSecond': { kind: none, page: 'CertificationSecond' },
    '/certificationThird': { kind: none, page: 'CertificationThird' },
    '/certificationResult': { kind: none, page: 'CertificationResult' },
    '/security': { kind: none, page: 'Security' },
    '/verifyPhone': { kind: map, page: 'VerifyPhone' },
    '/verifyPayPassword': { kind: map, page: 'VerifyPayPassword' },
    '/settingPhone': { kind: none, page: 'SettingPhone' },
    '/settingPassword': { kind: none, page: 'SettingPassword' },
    '/settingPayPassword': { kind: none, page: 'SettingPayPassword' },
    '/cancelAccount': { kind: none, page: 'CancelAccount' },
    '/aboutUs': { kind: none, page: 'AboutUs' },
    '/copyrightNotice': { kind: none, page: 'CopyrightNotice' },
  },
  mutual: {
    '/mutualTab': { kind: optionalInt, page: 'MutualTab' },
    '/selectMutualWorkType': { kind: textKeyedMap, page: 'SelectMutualWorkType' },
    '/positionLayout': { kind: map, page: 'PositionLayout' },
    '/positionDetail': { kind: map, page: 'PositionDetail' },
    '/apply': { kind: map, page: 'Apply' },
    '/selectShiftAdjust': { kind: none, page: 'SelectShift' },
    '/selectShiftApplyMutual': { kind: none, page: 'SelectShift' },
    '/entryNoticeDetail': { kind: map, page: 'EntryNoticeDetail' },
    '/pieceFill': { kind: map, page: 'PieceFill' },
    '/walletDetailLayout': { kind: map, page: 'WalletDetailLayout' },
    '/walletDetailInfo': { kind: map, page: 'WalletDetailInfo' },
  },
  cleanRoom: {
    '/roomCleanList': { kind: none, page: 'RoomCleanList' },
    '/houseStatePicture': { kind: map, page: 'HouseStatePicture' },
    '/houseStatePictureTree': { kind: map, page: 'HouseStateTree' },
    '/myTask': { kind: none, page: 'MyTask' },
    '/myStuff': { kind: map, page: 'MyStuff' },
    '/selectStash': { kind: map, page: 'SelectStash' },
    '/selectStuffToGet': { kind: map, page: 'SelectStuffToGet' },
    '/selectHandoverStaff': { kind: map, page: 'SelectHandoverStaff' },
    '/cleaningRecordHouseState': { kind: map, page: 'CleanRecordHouseState' },
    '/cleaningRecordTimeline': { kind: map, page: 'CleaningRecordTimeline' },
    '/cleaningRecordDetail': { kind: map, page: 'CleaningRecordDetail' },
    '/reworkIntro': { kind: map, page: 'ReworkIntro' },
    '/reworkRecordDetail': { kind: map, page: 'ReworkRecordDetail' },
    '/roomDetailFromTask': { kind: map, page: 'RoomDetail' },
    '/roomDetailFromHouseState': { kind: map, page: 'RoomDetail' },
    '/specialEvent': { kind: map, page: 'SpecialEvent' },
    '/reworkCleaningFormTask': { kind: map, page: 'ReworkCleaning' },
    '/reworkCleaningFromHouseState': { kind: map, page: 'ReworkCleaning' },
    '/selectCleaningPoint': { kind: map, page: 'SelectCleaningPoint' },
    '/facilityDetail': { kind: map, page: 'FacilityDetail' },
    '/consumeAndRestockLayout': { kind: map, page: 'ConsumeAndRestockLayout' },
    '/cleaningCompleted': { kind: map, page: 'CleaningCompleted' },
    '/dispatchHouseLayout': { kind: none, page: 'DispatchHouseLayout' },
    '/staffHouseItemDetail': { kind: map, page: 'StaffHouseItemDetail' },
    '/smartAllot': { kind: none, page: 'SmartAllot' },
    '/smartAllotHouseLayout': { kind: map, page: 'SmartAllotHouseLayout' },
    '/updateSmartItem': { kind: map, page: 'UpdateSmartItem' },
    '/manualAllotHouse': { kind: map, page: 'ManualAllotHouse' },
    '/allotRoomRange': { kind: optionalList, page: 'AllotRoomRange' },
    '/cartSelection': { kind: map, page: 'CartSelection' },
    '/viewCommonUsed': { kind: map, page: 'SmartAllotHouseLayout' },
    '/smartForecast': { kind: none, page: 'SmartForecast' },
    '/manualForecast': { kind: none, page: 'ManualForecast' },
    '/stuffConnectList': { kind: map, page: 'StuffConnectList' },
    '/specialHandle': { kind: map, page: 'SpecialHandle' },
  },
  qualityControl: {
    '/qualityControl': { kind: none, page: 'QualityControl' },
    '/surveillanceVideo': { kind: map, page: 'SurveillanceVideo' },
    '/surveillanceVideoDetail': { kind: map, page: 'SurveillanceVideoDetail' },
  },
} as const satisfies Record<RouteArea, Record<string, RouteDescriptor>>;

/**
 * The names of one area: for 'smartClock' this is '/smartClock' | '/notSignOff'. Pass a single
 * area, not a union of them: keyof over a union keeps only the keys that all members share, and no
 * name stands in two areas, so the result would be never. That is why AppRouteName maps over the
 * areas one at a time and then joins the results by indexing with RouteArea. `& string` lets
 * generic code use the names as strings, since keyof on an open type may also include numbers and
 * symbols.
 */
export type AreaRouteName<A extends RouteArea> = keyof (typeof routeNames)[A] & string;
/** Any route name of the application. */
export type AppRouteName = { [A in RouteArea]: AreaRouteName<A> }[RouteArea];
/**
 * The component name that a route opens, as a literal: for 'approval' and
 * '/associationApprovalDetail' it is 'ApprovalDetail'. While A and N are still type parameters,
 * the compiler cannot see that the looked-up row has a `page` field; intersecting it with
 * RouteDescriptor supplies that field, so the index is accepted. For concrete arguments the
 * literal from the catalogue survives the intersection. It depends on `as const` above: with
 * widened rows every route would give the same type, and a loader for the wrong page could no
 * longer be told from the right one.
 */
export type PageNameOf<A extends RouteArea, N extends AreaRouteName<A>> = ((typeof routeNames)[A][N] &
  RouteDescriptor)['page'];
