/*
 * Files applications through the app's own service calls and reads them back the way an approver
 * does: the head of the approvals list, its summary rows, the detail page and the timeline. The
 * table of cases drives the main test; the later blocks cover the catalogue tiles, a swap filed
 * through the form, the count of unread copies, rework photos and a roster saved for all staff.
 * The service double keeps save logs, decisions and roster cells in module state shared by the
 * tests, so afterEach clears them. Within a test the order matters: prepare the roster, sign in,
 * file, then read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApprovalMixin, getApplyList, approvalPageOf } from '../../src/mixin/ApprovalMixin';
import { applyPatternToContent } from '../../src/mixin/ScheduleMixin';
import type { BaseModel } from '../../src/model/BaseModel';
import type { JsonObject } from '../../src/model/defineModel';
import { getApplyTypeName, type ApplyType } from '../../src/model/enums/ApplyType';
import { TranslationModel } from '../../src/model/translation_model/TranslationModel';
import { DefaultApply, defaultApplyTestIds } from '../../src/pages/apply/DefaultApply';
import { saveApply } from '../../src/pages/apply/applyService';
import { getCatalogue, transflow } from '../../src/pages/apply/moreApply/moreApplyService';
import { ApprovalLayout } from '../../src/pages/approval/ApprovalLayout';
import { ApprovalDetail, approvalDetailTestIds } from '../../src/pages/approval/detail/ApprovalDetail';
import { timelineTestIds } from '../../src/pages/approval/process/CustomApplyTimeLine';
import { ReworkRecordDetail } from '../../src/pages/cleanRoom/cleaningRecord/ReworkRecordDetail';
import { returnWork } from '../../src/pages/cleanRoom/rework/reworkService';
import { startRework } from '../../src/pages/cleanRoom/roomDetail/roomInfoService';
import {
  getScheduleStaff,
  saveUserRoster4CycleAll,
  type ScheduleQuery,
} from '../../src/pages/schedule/scheduleTable/scheduleService';
import { FilterUtils } from '../../src/utils/FilterUtils';
import { TranslationFormat } from '../../src/utils/TranslationFormat';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { receivedAt, withFreshHousekeepingDay } from '../../test/cleanRoomTestKit';
import { stubListLayout } from '../../test/listLayout';
import { renderSignedInPage } from '../../test/renderSignedInPage';
import { pickerPopping, row as formRow } from '../../test/shiftFormTestKit';
import { demoAccounts } from './account';
import { applySaveLog, applySavePaths, formIdOfType } from './apply';
import { approvalRows } from './approval';
import { approvalDecisionLog } from './approvalDetail';
import { shiftServicePaths } from './applyShift';
import { demoPicture, demoPictureList } from './demoPictures';
import { cleanRoomDay } from './fixtures/cleanRoomDay';
import { workedIds } from './fixtures/mutualWorked';
import { languagePack } from './language';
import { hotelShiftStrings, resetRosterState, restCell, savedCells } from './schedule';

withServiceSession();

/**
 * Labels on the pages are expected in English, while the titles of filed applications are expected
 * in Chinese, so both packs are loaded.
 */
const t = TranslationModel.fromJson(languagePack('en'));
const zh = TranslationModel.fromJson(languagePack('zh'));
/**
 * Local calendar days, taken once when the module loads. today is compared with the creation date
 * of a filed row and with the date the picker confirms; yesterday has to be the day of the work
 * record behind workedIds.yesterday.
 */
const today = dayjs().format('YYYY-MM-DD');
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

/** The title of a filed application: its applicant's, with the name the app's own pages give its type. */
const titleOf = (applicant: string, applyType: ApplyType) =>
  `${applicant}的${getApplyTypeName(zh, applyType)}`;

/** The workflow's part of a fixed type's save, with the employee chosen in an agency filing. */
const transFlow = (applyType: number, applicant: JsonObject = {}, userData = '{}') => ({
  transFlow: {
    formUserDateLogs: {
      userData,
      flowId: `flow-${formIdOfType(applyType)}`,
      formDesignId: 77,
      formUserLogId: formIdOfType(applyType),
      ...applicant,
    },
    process: [],
    actionName: 'NEXT',
  },
});

/**
 * One application to file and what must be read of it afterwards. The summary in row is compared
 * whole and in order, whereas detail lists rows that must be present, so further rows on the
 * detail page do not fail a case.
 */
interface Case {
  readonly name: string;
  readonly applyType: number;
  /**
   * A function rather than a promise, because the save may start only after given has prepared the
   * roster and the manager is signed in.
   */
  readonly file: () => Promise<BaseModel>;
  /** Set up what the service knows besides the save (the roster). */
  readonly given?: () => void;
  /**
   * Carries the applicant's name, which is not the signed-in manager's when the application is
   * filed for an employee.
   */
  readonly title: string;
  /** The pending row's summary, label and value. */
  readonly row: readonly (readonly [string, string])[];
  /** Rows of the detail page, each as its label and value read. */
  readonly detail: readonly string[];
  /** Labels the detail leaves out. */
  readonly hidden?: readonly string[];
}

/**
 * Returns the function that a case keeps as file, so nothing is sent while the table is built. The
 * form's fields lie beside transFlow at the top level of the body, and the applicant goes inside
 * formUserDateLogs. When userData is left out, undefined reaches transFlow and its default of '{}'
 * applies.
 */
const fixed =
  (applyType: ApplyType, fields: JsonObject, applicant: JsonObject = {}, userData?: string) =>
  () =>
    saveApply(applyType, { ...transFlow(applyType, applicant, userData), ...fields });

/**
 * The colon and space belong to the label as the summary rows return it in keyText, so expected
 * rows must be built with this helper and not with the bare translation.
 */
const label = (key: string) => `${key}: `;
/**
 * The text of a detail row, label and value run together: shown('设备名称', '空调') gives '设备名称: 空调'.
 */
const shown = (key: string, value: string) => `${label(key)}${value}`;

/**
 * A clock-out at 11:40 where 12:00 was needed, twenty minutes early. The clock adjustment case
 * sends it twice, in the list adjustClocks and alone as adjustClock, and expects the detail to
 * show 11:40 followed by the wording of status '3'.
 */
const dutyRecord = {
  type: '2',
  needClockStartTime: null,
  needClockEndTime: '12:00',
  realClockStartTime: null,
  realClockEndTime: '11:40',
  status: '3',
  clockNum: '2',
};

/**
 * Taken from the app's own filter, so the expected detail row follows the app's wording of this
 * status instead of repeating it.
 */
const early = FilterUtils.clockStatusFilter('3', t);
/**
 * The text a roster cell holds for a hotel shift, or an empty text for an unknown id. In the cases
 * below id 12 reads as 早班 and id 13 as 中班.
 */
const shift = (id: number) => hotelShiftStrings.get(id) ?? '';

/**
 * Cases without an applicant are titled with the manager's own name, 林晓. Those that pass one, such
 * as the casual shift for 张伟, expect that employee's name, and there also the department 前厅部
 * instead of 客房部. Several expected values are absent from the save and have to be found by the
 * service: hotelDepartId 32 must read 餐饮部, freId 13 must read 中班, and the patched time of 21:00 on
 * the eleventh must read 三段班.
 */
const cases: Case[] = [
  {
    name: 'a labour request',
    applyType: 0,
    file: fixed(0, {
      id: null,
      type: '0',
      scope: '0',
      workTypeId: 32,
      workTypeName: '服务员',
      position: '宴会服务员',
      applyRemark: '周末婚宴',
      hotelDepartId: 32,
      demandNumber: '4',
      startDate: '2026-03-14',
      endDate: '2026-03-15',
      workDays: '',
      workNum: 1,
      startTime1: '10:00:00',
      endTime1: '20:00:00',
      startTime2: null,
      endTime2: null,
      startTime3: null,
      endTime3: null,
      timeLength: 1,
      workRemark: '传菜',
      gender: '',
      age: null,
      height: null,
      workExperience: null,
      anotherRequire: '',
      meetPlaceId: 'mp-1',
      addBizAccount: false,
      settlementStatus: '1',
    }),
    title: '林晓的用工申请',
    row: [
      [label(t.employDepart), '餐饮部'],
      [label(t.jobTitle), '宴会服务员'],
      [label(t.employNumber), TranslationFormat.format(t.peopleNumUnitWithValue, 4)],
    ],
    detail: [
      shown(t.employDepart, '餐饮部'),
      shown(t.position, '宴会服务员'),
      shown(t.employNumber, TranslationFormat.format(t.peopleNumUnitWithValue, 4)),
      shown(t.employReason, '周末婚宴'),
    ],
  },
  {
    name: 'a leave counted in days',
    applyType: 1,
    file: fixed(
      1,
      {
        lb: { id: 301, name: '年假' },
        leaveType: 301,
        start: '2026-03-10 00:00:00',
        end: '2026-03-11 23:55:00',
        unit: '1',
        total: 2,
        detailed: '[]',
        reason: '回乡探亲',
        url: '',
      },
      {},
      JSON.stringify({ leaveTimeDays: { label: '请假时长(天)', showText: '2' } }),
    ),
    title: '林晓的请假申请',
    row: [
      [label(t.leaveType), '年假'],
      [label(t.leaveTimeLength), `2${t.dayNumUnit}`],
      [label(t.startTime), '2026-03-10 00:00:00'],
    ],
    detail: [
      shown(t.leaveType, '年假'),
      shown(t.endTime, '2026-03-11 23:55:00'),
      shown(t.leaveReason, '回乡探亲'),
    ],
  },
  {
    name: 'an overtime taken as time off',
    applyType: 2,
    file: fixed(2, {
      otherType: '1',
      overType: 2,
      users: JSON.stringify([{ userName: '王芳', userId: 1003, deptId: 31, avatar: null }]),
      times: JSON.stringify([{ time1: '2026-03-10 18:00', time2: '2026-03-10 21:30' }]),
      detailed: '[]',
      collect: JSON.stringify([{ user: '王芳', dayLength: 1, timeLength: 3.5 }]),
      reason: '宴会加班',
    }),
    title: '林晓的加班申请',
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.overtimeStaff), '王芳, 3.5小时'],
      [label(t.overtimeTime), '2026-03-10 18:00~2026-03-10 21:30'],
    ],
    detail: [
      shown(t.overtimeReason, '宴会加班'),
      shown(t.overtimeConvertType, t.overtimeConvertTypeWithRest),
    ],
  },
  {
    // The eleventh of every month has three periods; its last one ends at 21:00.
    name: 'a patch of the missed end of a rostered day',
    applyType: 3,
    file: fixed(3, {
      clock: '下班时间',
      clockTime: '2026-03-11 21:00:00',
      realTime: '2026-03-11 21:10:00',
      remark: '忘记打卡',
      againType: 2,
      tenantId: 12,
      deptId: 31,
      deptName: '客房部',
    }),
    title: '林晓的补卡申请',
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.patchTime), '2026-03-11 21:00'],
      [label(t.patchShift), '三段班'],
    ],
    detail: [shown(t.applyUser, '林晓'), shown(t.patchShift, '三段班'), shown(t.patchReason, '忘记打卡')],
  },
  {
    name: 'a patch of a market shift',
    applyType: 3,
    file: fixed(3, {
      clock: '下班时间',
      clockTime: `${yesterday} 17:00:00`,
      realTime: `${yesterday} 17:05:00`,
      remark: '下班忘打卡',
      againType: 0,
      workId: workedIds.yesterday,
    }),
    title: '林晓的补卡申请',
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.patchTime), `${yesterday} 17:00`],
      [label(t.patchShift), '公区保洁员 08:00-17:00'],
    ],
    detail: [shown(t.patchShift, '公区保洁员 08:00-17:00'), shown(t.patchReason, '下班忘打卡')],
  },
  {
    name: 'mutual work',
    applyType: 5,
    file: fixed(5, {
      businessIncome: 1280,
      deptIncome: 320,
      employUnits: '山景酒店',
      position: '宴会服务员',
      price: '30元/小时',
      spareTime: 1,
      userIncome: 450,
      workDays: '2026-03-14,2026-03-15',
      workHours: 15,
      workId: 4107,
      workTimes: '09:00-17:00',
      remark: '周末支援',
    }),
    title: '林晓的互助申请',
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.mutualInfo), '宴会服务员'],
    ],
    detail: [
      shown(t.employBusiness, '山景酒店'),
      shown(t.position, '宴会服务员'),
      shown(t.workDate, '2026-03-14  2026-03-15'),
      shown(t.mutualTimeInWork, '15.0h'),
      shown(t.mutualRemark, '周末支援'),
    ],
  },
  {
    name: 'a shift swap with a rest day',
    applyType: 6,
    // The save names only the colleague and two dates, so the shifts shown in the summary and the
    // detail have to come from these cells. Both employees need a cell on both dates.
    given: () => {
      // On the swap date the applicant holds 早班 and the colleague 中班, which gives the summary
      // 早班换中班 and, once agreed, 林晓 中班 and 王芳 早班.
      savedCells(1001)['2026-03-12'] = shift(12);
      savedCells(1003)['2026-03-12'] = shift(13);
      // On the rest date the applicant is off and the colleague works 早班, hence the expected 休息 ⇄
      // 早班.
      savedCells(1001)['2026-03-14'] = restCell;
      savedCells(1003)['2026-03-14'] = shift(12);
    },
    file: fixed(6, {
      swpUserId: 1003,
      swpUserName: '王芳',
      swpDate: '2026-03-12',
      resDate: '2026-03-14',
      reason: '家中有事',
    }),
    title: titleOf('林晓', 6),
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.changeDate), '2026-03-12'],
      [label(t.changeSummary), '早班换中班'],
    ],
    detail: [
      shown(t.applyUser, '林晓'),
      shown(t.changeDate, '2026-03-12'),
      shown(t.changeDetail, '早班 ⇄ 中班'),
      shown(t.changeAfterAgree, '林晓 中班；王芳 早班'),
      shown(t.changeResDate, '2026-03-14'),
      shown(t.changeResDetail, '休息 ⇄ 早班'),
      shown(t.changeReason, '家中有事'),
    ],
  },
  {
    name: 'a shift swap without a rest day, for an employee',
    applyType: 6,
    // The applicant is employee 1002 here, so that employee's cell stands on the left: 中班换早班. If
    // the service read the signed-in manager's cell instead, the summary would differ. Only the
    // swap date is prepared, since the case sends an empty resDate and expects the two rest-day
    // rows to be left out.
    given: () => {
      savedCells(1002)['2026-03-13'] = shift(13);
      savedCells(1003)['2026-03-13'] = shift(12);
    },
    file: fixed(
      6,
      { swpUserId: 1003, swpUserName: '王芳', swpDate: '2026-03-13', resDate: '', reason: '看病' },
      { applyUserId: 1002, applyUserName: '周敏' },
    ),
    title: titleOf('周敏', 6),
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.changeDate), '2026-03-13'],
      [label(t.changeSummary), '中班换早班'],
    ],
    detail: [
      shown(t.applyUser, '周敏'),
      shown(t.changeDetail, '中班 ⇄ 早班'),
      shown(t.changeAfterAgree, '周敏 早班；王芳 中班'),
    ],
    hidden: [label(t.changeResDate), label(t.changeResDetail)],
  },
  {
    name: 'a shift adjustment',
    applyType: 7,
    file: fixed(7, {
      swpUserId: 1003,
      swpUserName: '王芳',
      swpDate: '2026-03-12',
      freId: 13,
      sourceFreName: '早班',
      sourceFreTime: '08:00-17:00',
      reason: '人员调配',
    }),
    title: titleOf('林晓', 7),
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.adjustDate), '2026-03-12'],
      [label(t.adjustSummary), '早班换中班'],
    ],
    detail: [
      shown(t.adjustUser, '王芳(客房部)'),
      shown(t.adjustDate, '2026-03-12'),
      shown(t.afterAdjustShift, '中班'),
      shown(t.adjustReason, '人员调配'),
    ],
  },
  {
    name: 'a clock adjustment of an early clock-out',
    applyType: 8,
    file: fixed(8, {
      clockDate: '2026-03-09',
      adjustClocks: JSON.stringify([dutyRecord]),
      adjustClock: JSON.stringify(dutyRecord),
      remark: '提前离岗',
      url: '',
    }),
    title: '林晓的考勤调整',
    row: [
      [label(t.applyDepart), '客房部'],
      [label(t.clockDate), '2026-03-09'],
      [label(t.adjustState), '下班打卡'],
    ],
    detail: [
      shown(t.clockDate, '2026-03-09'),
      shown(t.clockAfterState, `11:40 ${early}`),
      shown(t.clockReason, '提前离岗'),
    ],
  },
  {
    name: 'a casual shift for an employee of another department',
    applyType: 9,
    file: fixed(
      9,
      {
        clockDate: '2026-03-10',
        userId: 1021,
        todayClazz: 'Day(09:00-18:00)',
        tomorrowClazz: '无排班',
        startTime: '2026-03-10 19:00:00',
        endTime: '2026-03-10 22:00:00',
        remark: '晚宴',
        url: '',
      },
      { applyUserId: 1021, applyUserName: '张伟' },
    ),
    title: '张伟的临时班次',
    row: [
      [label(t.applyUser), '张伟'],
      [label(t.applyDepart), '前厅部'],
      [label(t.applyDate), '2026-03-10'],
    ],
    detail: [
      shown(t.applyUser, '张伟'),
      shown(t.applyDepart, '前厅部'),
      shown(t.todayShift, 'Day(09:00-18:00)'),
      shown(t.clockTime, '2026-03-10 19:00 ~ 2026-03-10 22:00'),
      shown(t.applyReason, '晚宴'),
    ],
  },
  {
    name: 'a goods claim',
    applyType: 10,
    file: fixed(10, {
      drawUserId: 1001,
      drawUserName: '林晓',
      fangIds: '1201',
      fangNames: '1201',
      drawDate: '2026-03-10',
      carId: 9,
      productDate: JSON.stringify([
        { specificationCongfigId: 63, productName: '牙膏', unitName: '支', specificationName: '20g', num: 2 },
      ]),
    }),
    title: '林晓的物品领用申请',
    row: [
      [label(t.applyUser), '林晓'],
      [label(t.claimGoods), '牙膏'],
      [label(t.applyDate), '2026-03-10'],
    ],
    detail: [shown(t.claimGoods, '牙膏2支')],
  },
  {
    name: 'a goods return',
    applyType: 11,
    file: fixed(11, {
      returnUserId: 1001,
      returnUserName: '林晓',
      carProductId: 44,
      returnProductName: '浴巾',
      specificationName: '大',
      unitName: '条',
      specificationConfigId: 62,
      stashId: 2,
      stashName: 'B栋 杂品库',
      returnNum: 3,
      returnTime: '2026-03-10 18:00:00',
    }),
    title: '林晓的物品退还申请',
    row: [
      [label(t.applyUser), '林晓'],
      [label(t.returnGoods), '浴巾'],
      [label(t.returnDate), '2026-03-10'],
    ],
    detail: [shown(t.returnGoods, '浴巾3条')],
  },
  {
    name: 'a goods loss',
    applyType: 12,
    file: fixed(12, {
      dissUserId: 1001,
      dissUserName: '林晓',
      dissCarProductId: 45,
      dissProductName: '台灯',
      dissUnit: '个',
      dissNum: 1,
      dissData: '2026-03-10',
      dissReamks: '灯罩破裂',
      dissImg: '',
    }),
    title: '林晓的物品报损申请',
    row: [
      [label(t.applyUser), '林晓'],
      [label(t.lossGoods), '台灯'],
      [label(t.lossDate), '2026-03-10'],
    ],
    detail: [shown(t.lossGoods, '台灯1个')],
  },
  {
    name: 'a designed form',
    applyType: 4,
    // A designed form is sent through transflow and has no fields of its own beside the workflow
    // part. Its summary and detail are expected from userData, label and showText, which gives
    // 设备名称 and 空调. The form's name in the title, 设备报修, is not in the save and has to be supplied
    // by the service.
    file: () =>
      transflow({
        formUserDateLogs: {
          userData: JSON.stringify({
            device: {
              label: '设备名称',
              keyLabel: 'line_text',
              showText: '空调',
              value: [{ id: '空调', value: '空调' }],
            },
          }),
          flowId: 'flow-design-79',
          formDesignId: 79,
          formUserLogId: 602,
        },
        process: [],
        actionName: 'NEXT',
      }),
    title: '林晓的设备报修申请',
    row: [['设备名称: ', '空调']],
    detail: ['设备名称: 空调'],
  },
];

// The logs and the roster outlive a single test. Two cases above file type 6, so without clearing
// the save log the later swap test, which waits for exactly one save of that type, would count
// three. Cells written by given would likewise remain for the tests that follow.
afterEach(() => {
  applySaveLog.clear();
  approvalDecisionLog.clear();
  resetRosterState();
});

/**
 * The label and value of each row come as one text. The query variant returns an empty list while
 * the page is still loading, so callers inside waitFor compare and retry.
 */
const detailRows = () => screen.queryAllByTestId('common.pairInfo.row').map((row) => row.textContent ?? '');

describe('a filed application reads as filed at its approver', { timeout: 30_000 }, () => {
  it.each(cases)('$name', async (c) => {
    // Comes before the filing, so that the shifts are in the roster by the time the service
    // describes the swap.
    c.given?.();
    await signInAs(demoAccounts.manager);
    // A refused save stops the test here; otherwise the row read next would belong to some other
    // application.
    expect((await c.file()).code).toBe(200);

    // Reads the first page of the list and takes its first row, so the application just filed is
    // expected at the head. It is not searched for, and a list in another order fails on the
    // title.
    const list = await getApplyList(0, '', 1, null);
    const [row] = approvalPageOf(list.data).items;
    expect(row).toMatchObject({ applyTitle: c.title, applyType: c.applyType, applyStatus: '0' });
    // Narrows the type for the lines below. A missing row has already failed the expectation
    // above, so this never lets a case pass early.
    if (!row) return;
    // Compares label and value pairs in order, so a summary row too many, too few or misplaced
    // fails the case.
    expect(ApprovalMixin.summaryRows(t, row).map((item) => [item.keyText, item.value])).toEqual(c.row);

    // The arguments are taken from the listed row and not from the case, so the detail page
    // depends on what the list returned, as it does when an approver opens a card.
    await renderSignedInPage(ApprovalDetail, demoAccounts.manager, {
      arguments: {
        applyId: row.id,
        applyStatus: row.applyStatus,
        applyType: row.applyType,
        pageType: 0,
        oldOrNew: row.oldOrNew,
        withdrawStatus: row.withdrawStatus,
      },
    });
    // The rows appear after the page has loaded its record, so the comparison is repeated until
    // they do.
    await waitFor(() => expect(detailRows()).toEqual(expect.arrayContaining([...c.detail])));
    // Runs only after the expected rows have appeared; on a page still loading, the absence of a
    // label would prove nothing. Rows are matched by their beginning, so a hidden label is caught
    // whatever value follows it.
    for (const hidden of c.hidden ?? []) {
      expect(detailRows().filter((text) => text.startsWith(hidden))).toEqual([]);
    }

    // The record of the process starts when the application was filed, today.
    expect(row.createDate.slice(0, 10)).toBe(today);
    // The process records are looked up after the timeline is opened by its heading.
    await userEvent.click(screen.getByText(t.approvalTimeline));
    // The first row is the filing itself; later rows are ignored here.
    const [start] = await screen.findAllByTestId(timelineTestIds.row);
    // textContent puts no separator between elements, so the name, the wording for a new
    // application and the creation time are joined directly. The time must equal the listed row's
    // to the last character.
    expect(start?.textContent).toBe(`${row.userName ?? ''}${t.newApply}${row.createDate}`);
  });
});

describe('the catalogue names the shift forms as the app does', () => {
  it.each([6, 7] as const)('the tile of type %s opens a page of its own title', async (applyType) => {
    await signInAs(demoAccounts.manager);
    const reply = await getCatalogue(demoAccounts.manager.user.tenantId, '');
    const groups = reply.data as { formList: { applyType: string | null; formDesignName: string }[] }[];
    // A tile's applyType is a text or null, so the number is turned into a text before comparing.
    const tiles = groups
      .flatMap((group) => group.formList)
      .filter((tile) => tile.applyType === String(applyType));
    // A list of one name also requires that the type has exactly one tile across all groups.
    expect(tiles.map((tile) => tile.formDesignName)).toEqual([getApplyTypeName(zh, applyType)]);
  });
});

// Goes through the form itself, unlike the cases above, which call the save directly. It follows
// the chosen applicant from the picker into the swap check, the save and the approvals list.
describe('a shift swap filed by the manager for one of the staff', { timeout: 30_000 }, () => {
  it('chooses the applicant, checks the swap for them and lists it under their name', async () => {
    // Set up before the form opens, so that no swap check is sent unobserved.
    const checks = receivedAt(shiftServicePaths.swapCheck);
    // The picker page is replaced by one that returns 周敏 first and 王芳 second. The clicks below
    // have to keep that order, applicant before colleague, or the two people change places.
    const page = await renderSignedInPage(() => <p>host</p>, demoAccounts.manager, {
      pages: {
        '/defaultApply': DefaultApply,
        '/selectScheduleStaff': pickerPopping({ id: 1002, name: '周敏' }, { id: 1003, name: '王芳' }),
      },
    });
    // Not awaited, because the test goes on working in the opened form; the next line waits for
    // the form to appear instead.
    void page.navigator().pushNamed('/defaultApply', { formId: formIdOfType(6), applyType: 6 });
    await screen.findByTestId('apply.change.form');

    // The chosen name is awaited after each pick, because the form is filled only once the picker
    // page has returned its person.
    await userEvent.click(within(formRow(t.applyUser)).getByRole('button'));
    await within(formRow(t.applyUser)).findByText('周敏');
    await userEvent.click(within(formRow(t.changeUser)).getByRole('button'));
    await within(formRow(t.changeUser)).findByText('王芳');
    // The picker is confirmed without turning it, so the date it opens on is taken, which is
    // expected to be today.
    await userEvent.click(within(formRow(t.changeDate)).getByRole('button'));
    await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
    // The check must carry the chosen applicant 1002 and not the signed-in manager, with both ids
    // as texts. Only the latest request is compared, so an earlier one would do no harm.
    await waitFor(() =>
      expect(checks.at(-1)?.body).toEqual({ date: today, userId: '1002', swpUserId: '1003' }),
    );
    await userEvent.type(within(formRow(t.changeReason)).getByRole('textbox'), '家中有事');
    // The submit bar shows again once the keyboard is put away.
    await userEvent.click(document.body);
    await userEvent.click(await screen.findByTestId(defaultApplyTestIds.submit));

    // Waits until the save has reached the service. Reading the list sooner could return an older
    // application at its head. The fallback to an empty text only satisfies the type of the path
    // table.
    await waitFor(() => expect(applySaveLog.of(applySavePaths[6] ?? '')).toHaveLength(1));
    const [filed] = approvalPageOf((await getApplyList(0, '', 1, null)).data).items;
    // Title and userName must both name 周敏, although the manager filed the application.
    expect(filed).toMatchObject({ applyTitle: titleOf('周敏', 6), userName: '周敏', applyType: 6 });
  });
});

/**
 * Matched by the beginning of its text, because the unread count is rendered inside the same tab
 * after the label. The cast covers find, which may return undefined; within would then throw.
 */
const copyMeTab = () =>
  within(screen.getByTestId('approval.tabs'))
    .getAllByRole('tab')
    .find((tab) => tab.textContent?.startsWith(t.approvalWithCopyMe)) as HTMLElement;
/**
 * An absent badge reads as an empty text, which the test uses to tell that the count has not
 * arrived yet.
 */
const unreadBadge = () => within(copyMeTab()).queryByTestId('approval.tabs.badge.mark')?.textContent ?? '';

describe('a copy read at its detail', { timeout: 30_000 }, () => {
  it('leaves the copies tab one unread copy fewer, and reading it again changes nothing', async () => {
    stubListLayout();
    // The argument 3 is the same number that approvalRows is called with below, so the opened tab
    // and the rows searched for an unread copy belong together.
    await renderSignedInPage(ApprovalLayout, demoAccounts.manager, {
      arguments: 3,
      pages: { '/approvalDetail': ApprovalDetail },
    });
    // The count has to be loaded before it is noted: Number('') is 0, and the expected values
    // would then be -1.
    await waitFor(() => expect(unreadBadge()).not.toBe(''));
    const before = Number(unreadBadge());
    // The id is noted once, before anything is opened, so both rounds of the loop open the same
    // card.
    const unread = Number(approvalRows(3).find((row) => row.isRead === '0')?.id);
    // Both rounds expect the same number. With 5 unread copies the first reading leaves 4, and the
    // second must leave 4 again, since the copy is already read.
    for (const after of [before - 1, before - 1]) {
      await userEvent.click(await screen.findByTestId(`approval.list.${unread}.card`));
      // Going back to the tabs is part of the check: the badge must show the new count there
      // without the page being rendered anew.
      await userEvent.click(await screen.findByTestId(approvalDetailTestIds.back));
      await waitFor(() => expect(unreadBadge()).toBe(String(after)));
    }
  });
});

/** The photos the rework record shows for its first point, or the text of its row when it has none. */
async function reportedPhotos(roomId: number): Promise<string[] | string> {
  await renderSignedInPage(ReworkRecordDetail, demoAccounts.manager, { arguments: { roomId } });
  const item = await screen.findByTestId('cleanRoom.reworkRecord.item.0');
  // Reads the src attribute as written, so the addresses can be compared with those sent in the
  // report.
  const photos = [...item.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  if (photos.length > 0) return photos;
  // Without photos, the label is found first and its parent's text is returned, which holds the
  // label and the value beside it.
  return within(item).getByText(`${t.imgsRemark}:`).parentElement?.textContent ?? '';
}

describe('a cleaner’s rework report', { timeout: 30_000 }, () => {
  // Each run takes a cleaned room through a rework and so changes the shared day; the next run
  // needs one that still has its cleaned room.
  withFreshHousekeepingDay();

  // The order carries photo 1 in both runs. A report with photos 2 and 3 must show those two,
  // split from the comma-separated text. A report with an empty text must read as having none and
  // must not fall back to photo 1.
  it.each([
    ['its own photos', demoPictureList('photo', 2, 3), [demoPicture('photo', 2), demoPicture('photo', 3)]],
    ['no photo of the order when it has none', '', `${t.imgsRemark}: ${t.no}`],
  ])('shows %s in the rework record', async (_, reportUrl, shown) => {
    await signInAs(demoAccounts.manager);
    // Any room with this status will do, and its first cleaning point is the one sent back and
    // reported on.
    const entry = cleanRoomDay.rooms().find((each) => each.room.romStatus === 2);
    const point = entry?.points[0]?.id;
    // Stops with a clear message if the fixtures have no such room, and narrows the types of entry
    // and point for the calls below.
    if (!entry || typeof point !== 'number') throw new Error('the day has no cleaned room');
    const roomId = Number(entry.room.roomId);
    const order = { sweepId: point, sweepRemark: '水渍未擦净', url: demoPicture('photo', 1) };
    // The three calls follow the course of a rework and depend on their order: the order to redo
    // the point, the start of the work, then the report. The second argument tells the order, 0,
    // from the report, 1. Each reply is checked, so a refused step is not mistaken for a wrong
    // photo later.
    expect((await returnWork(roomId, 0, [order])).code).toBe(200);
    expect((await startRework(roomId)).code).toBe(200);
    expect(
      (await returnWork(roomId, 1, [{ sweepId: point, sweepRemark: '已擦净', url: reportUrl }])).code,
    ).toBe(200);
    expect(await reportedPhotos(roomId)).toEqual(shown);
  });
});

describe('a roster day saved for all staff', () => {
  // The pattern's days, 10 to 12 June, lie well inside this month, so every cell it writes can be
  // read back with the same query.
  const month = '2030-06';
  // Used for both reads and for the save. The rows before and after are compared by position, so
  // the two reads must ask for the same staff.
  const query: ScheduleQuery = {
    pageNum: 1,
    pageSize: -1,
    freType: 0,
    type: null,
    deptId: null,
    userIds: '',
    month,
  };
  // Hides the outer early, which is the wording of a clock status; here it is the roster text of
  // shift 12.
  const early = hotelShiftStrings.get(12) ?? '';
  const night = hotelShiftStrings.get(14) ?? '';

  it('lays on every open row what the grid lays on a row, to the day chosen, and keeps locked rows', async () => {
    await signInAs(demoAccounts.manager);
    // Must be read before the save, because the expected rows are worked out from this state.
    const before = await getScheduleStaff(query);
    // A failed read has no rows; throwing here also narrows the result so that its value can be
    // used.
    if (!before.ok) throw new Error('no roster');
    const pattern = [early, night];
    const [start, end] = ['2030-06-10', '2030-06-11'];
    // The pattern travels as JSON text, while the same array is given to applyPatternToContent
    // below, so both sides start from one pattern and one range.
    const saved = await saveUserRoster4CycleAll({ ...query, cycle: JSON.stringify(pattern), start, end });
    expect(saved.ok).toBe(true);
    const after = await getScheduleStaff(query);
    if (!after.ok) throw new Error('no roster');

    // The days the pattern lays: 早班 on the 10th, then the two days of 夜班 from the 11th.
    const laidDays = ['2030-06-10', '2030-06-11', '2030-06-12'];
    // A day missing from a row is read as an empty text, so an absent cell and an empty one count
    // as equal. Other days of the month are not compared.
    const daysOf = (content: Readonly<Record<string, string>>) => laidDays.map((day) => content[day] ?? '');
    // The expectation comes from the app's own function for laying a pattern, applied to the rows
    // as they were before the save. A row whose edit is '1' is locked and must keep its three days
    // unchanged.
    const expected = before.value.rows.map((each) =>
      each.record.edit === '1'
        ? daysOf(each.content)
        : daysOf(applyPatternToContent(each.content, pattern, start, end, month)),
    );
    expect(after.value.rows.map((each) => daysOf(each.content))).toEqual(expected);
    // Makes sure the roster holds at least one locked row; otherwise the part about keeping such
    // rows would pass without being tested.
    expect(before.value.rows.filter((each) => each.record.edit === '1').length).toBeGreaterThan(0);
  });
});
