// Every route of the table, opened by name as its callers open it, for the demo manager (who holds every
// menu id): each draws its page, with no "route is null", no uncaught error and no blank page. Then every
// route that takes a map is opened with an empty map: it draws its page or the exception view. A route
// whose page has not landed in this build is skipped, so the road covers each page as it lands.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attendanceStatusModelJson } from '../dev/service/fixtures/attendance';
import { approvalModelJson } from '../dev/service/fixtures/approval';
import { facilityModelJson, staffHouseModelJson } from '../dev/service/fixtures/cleanRoom';
import { appliedModelJson, workCalendarEventModelJson } from '../dev/service/fixtures/mutual';
import { recruitModelJson } from '../dev/service/fixtures/recruit';
import { demoLogin } from '../dev/service/login';
import { RouteArgumentKind, routeAreas, routeNames, type RouteArea } from '../src/routers/routeNames';
import { routes } from '../src/routers/routes';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { installRouteOpener, navigationFailures, openRouteByName, popToFirstPage } from './pages/RouteOpener';
import { installRouteProbe, resetRouteProbe, routeOutcome } from './pages/RouteProbe';

type AnyRouteName = { [A in RouteArea]: keyof (typeof routeNames)[A] & string }[RouteArea];

const day = '2024-05-07';

/** What each route's callers hand it; absent for the routes that take no arguments. */
const callerArguments: Record<AnyRouteName, unknown> = {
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
const shownInstead: Partial<Record<AnyRouteName, string>> = {
  '/settingPhone': '/security',
  '/settingPassword': '/security',
  '/settingPayPassword': '/security',
};

// The catalogue's order: the order of the route table.
const catalogue = routeAreas.flatMap((area) =>
  Object.entries(routeNames[area]).map(([name, { kind }]) => ({ name: name as AnyRouteName, kind })),
);
const takesMap = (kind: RouteArgumentKind) =>
  kind === RouteArgumentKind.map || kind === RouteArgumentKind.textKeyedMap;
// A failed image of the double's made-up file addresses is no fault of a page.
const faults = (errors: readonly string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

describe('every route of the table', () => {
  let phone: PhoneSession;

  beforeAll(async () => {
    phone = await openPhone({ fakeCamera: true, geolocation: { latitude: 30.258, longitude: 120.163 } });
    const { page } = phone;
    await installRouteOpener(page);
    await installRouteProbe(page);
    const login = new LoginPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    const companies = new EnterprisePage(page);
    await companies.waitUntilShown();
    await companies.choose('湖滨酒店');
    await page.getByTestId('index.page.view').waitFor();
  });
  afterAll(() => phone.close());

  async function open(name: AnyRouteName, args: unknown) {
    const { page } = phone;
    await popToFirstPage(page);
    await page.getByTestId('index.page.view').first().waitFor();
    await resetRouteProbe(page);
    phone.errors.length = 0;
    await openRouteByName(page, name, args);
    const outcome = await routeOutcome(page, shownInstead[name] ?? name);
    return { outcome, failures: await navigationFailures(page) };
  }

  for (const { name } of catalogue) {
    it.skipIf(!routes.has(name))(`${name} opens its page with the arguments of its callers`, async () => {
      const { outcome, failures } = await open(name, callerArguments[name]);
      expect(failures).toEqual([]);
      expect(outcome).toBe('shown');
      expect(faults(phone.errors)).toEqual([]);
    });
  }

  it('"/photoView", beside the table, shows the photo its callers pass', async () => {
    const { page } = phone;
    await popToFirstPage(page);
    await resetRouteProbe(page);
    await openRouteByName(page, '/photoView', { urls: 'https://files.example.test/clock/1002.jpg' });
    expect(await routeOutcome(page, '/photoView')).toBe('shown');
    expect(await navigationFailures(page)).toEqual([]);
    await page.getByTestId('common.imageView.close.button').tap();
    await page.getByTestId('common.photoView.page').waitFor({ state: 'detached' });
  });

  for (const { name } of catalogue.filter(({ kind }) => takesMap(kind))) {
    it.skipIf(!routes.has(name))(
      `${name} opened with an empty map shows its page or the exception view`,
      async () => {
        const { outcome, failures } = await open(name, {});
        expect(failures).toEqual([]);
        expect(['shown', 'failed']).toContain(outcome);
        expect(faults(phone.errors)).toEqual([]);
      },
    );
  }
});
