// The signed-in user's own attendance: a month or week calendar with the days the service marks, and
// for the chosen day its clock card with the actions that day allows (patch a missed clock, another
// application, the day's cleaning records).
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import {
  ActionSheetButton,
  CommonButton,
  CommonCalendar,
  CommonLoading,
  CommonModal,
  DayShape,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { navigateWithFormId, showApplyLimitDialog } from '../../mixin/CustomFormMixin';
import type { PersonalAttentanceModel } from '../../model/center/PersonalAttentanceModel';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { pushRoute } from '../../routers/pushRoute';
import { getCalendar, type CalendarData } from './attendanceService';
import { DayPanel, dayActionsOf, dayPanelOf, endDayOffsetOf } from './personalAttendanceRules';
import { WorkClock } from '../../components/WorkClock';
import { ApplyType } from '../../model/enums/ApplyType';
import styles from './PersonalAttendance.module.css';

/**
 * Written as alpha, red, green, blue: ff, fe, 96, 00, which is an opaque rgb(254, 150, 0).
 */
const accent = 0xfffe9600;

/** The rows of the "more" sheet, in their order. */
const moreApplyTypes = [ApplyType.Overtime, ApplyType.Change, ApplyType.Leave] as const;

/**
 * Stands in until the first good reply, so lookups in dayMap and the highlighted dates work
 * without null checks.
 */
const emptyCalendar: CalendarData = { dateList: [], dayMap: new Map() };

/**
 * selectedDate picks the record out of calendar.dayMap, and loaded tells a day without a record
 * from one whose reply is still awaited. Choosing a day only changes selectedDate; turning a page
 * changes it and loads that page's data too.
 */
export function PersonalAttendance() {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  // Kept as text in the form used for the keys of dayMap, so it can be looked up directly. The
  // initialiser runs once, so the selection does not jump when midnight passes.
  const [selectedDate, setSelectedDate] = useState(() => DateTimeFormat.toYMD(new Date()));
  const [calendar, setCalendar] = useState<CalendarData>(emptyCalendar);
  const [loaded, setLoaded] = useState(false);
  // Only the reply to the latest request is shown: paging fast never lets an earlier page's reply,
  // arriving late, replace the one asked for last.
  const latestRequest = useLatestRequest();

  // Each call takes over as the latest request, so the replies to earlier calls are ignored from
  // then on.
  const load = (date: string) => {
    const request = latestRequest.begin();
    void getCalendar(date).then((reply) => {
      // This check must come before both setters, or an outdated reply could end the loading view
      // or replace newer data.
      if (!request.isLatest()) return;
      // Set for a failed reply too, so the loading view ends even when the very first request is
      // refused.
      setLoaded(true);
      // A failed reply leaves the calendar as it was, so marks and cards already shown remain.
      if (reply.ok) setCalendar(reply.value);
    });
  };

  useEffect(() => {
    load(DateTimeFormat.toYMD(new Date()));
    // The first load only; later loads follow the calendar's pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- today's month, once when first shown
  }, []);

  // loaded is not reset here, so paging does not bring the loading view back; the earlier data
  // stays in place until the new reply is taken.
  const onPageChanged = (day: string) => {
    setSelectedDate(day);
    load(day);
  };

  // Anything but true counts as limited, including a value not yet set. As a function it reads the
  // flag at each click, not once per render.
  const applyLimited = () => userInfo.applySup !== true;
  const startApply = (type: number, args?: Record<string, unknown>) =>
    void navigateWithFormId(type, { navigateArgs: args });

  // The limit is checked before startApply, so a limited user gets the dialog and no form id is
  // asked for.
  const patchApply = (record: PersonalAttentanceModel) => {
    if (applyLimited()) return void showApplyLimitDialog(t);
    startApply(ApplyType.Patch, { info: record, selectedDate, againType: 2 });
  };

  const moreApply = () =>
    void CommonModal.showActionSheet(
      [
        ActionSheetButton(t.applyForOvertime),
        ActionSheetButton(t.applyForChange),
        ActionSheetButton(t.applyForLeave),
      ],
      (index) => {
        // The sheet reports a position, so moreApplyTypes must keep the order of the buttons
        // above: index 1 is the button for change and gives ApplyType.Change. A position outside 0
        // to 2 finds nothing and ends here.
        const type = moreApplyTypes[index];
        if (type === undefined) return;
        // Checked only after a choice, so the sheet itself opens for limited users as well.
        if (applyLimited()) return void showApplyLimitDialog(t);
        startApply(type);
      },
    );

  const actionRow = (record: PersonalAttentanceModel) => {
    // The current time is taken anew at each render, so which actions a day allows can change
    // between renders but not while the page stands still. The button for more applications does
    // not depend on the result.
    const actions = dayActionsOf(record, selectedDate, dayjs());
    const outline = { textColor: accent };
    return (
      <>
        {actions.cleanRecord &&
          CommonButton.outline(
            t.cleanRecord,
            () =>
              void pushRoute(navigator, '/cleaningRecordHouseState', {
                date: record.taskDays,
                userId: userInfo.current.userId,
              }),
            { ...outline, testId: 'attendance.personal.cleanRecord.button' },
          )}
        {actions.patchApply &&
          CommonButton.outline(t.patchApply, () => patchApply(record), {
            ...outline,
            testId: 'attendance.personal.patchApply.button',
          })}
        {CommonButton.outline(t.moreApply, moreApply, {
          ...outline,
          testId: 'attendance.personal.moreApply.button',
        })}
      </>
    );
  };

  // Undefined both before the first reply and for a day the service sent nothing for; loaded,
  // passed on below, separates the two.
  const record = calendar.dayMap.get(selectedDate);
  const panel = dayPanelOf(record, loaded);
  // The entries are functions, and only the chosen one is called, at body() below. The card and
  // its action row are therefore not built for a day that shows a notice.
  const body = {
    [DayPanel.loading]: () => (
      <div className={styles.loading} data-testid="attendance.personal.loading.view">
        <CommonLoading />
      </div>
    ),
    [DayPanel.noSchedule]: () => (
      <p className={styles.notice} data-testid="attendance.personal.noSchedule.text">
        {t.attendanceWithNoSchedule}
      </p>
    ),
    [DayPanel.laterDay]: () => (
      <p className={styles.notice} data-testid="attendance.personal.laterDay.text">
        {t.unableApplyWithMoreThan24}
      </p>
    ),
    // The check of record satisfies the type, since the map lookup may give undefined; the card
    // needs a record to spread.
    [DayPanel.card]: () =>
      record && (
        <WorkClock
          {...record}
          title={record.freName}
          subTitle=""
          afterDayNum={endDayOffsetOf(record)}
          date={selectedDate}
          bottom={actionRow(record)}
        />
      ),
  }[panel];

  return (
    <div className={styles.page} data-testid="attendance.personal.page">
      <KitPageBar
        title={t.myAttendance}
        leading={{ kind: 'back', testId: 'attendance.personal.back.button' }}
      />
      <CommonCalendar
        dayShape={DayShape.Circle}
        isShowWeekSwitch
        headerTitleBuilder={(year, month) => TranslationFormat.format(t.yyyymm, year, month)}
        headerTitleStyle={{ color: accent }}
        highlightColor={accent}
        highlightDates={calendar.dateList}
        onDaySelected={setSelectedDate}
        onPageChanged={onPageChanged}
      />
      <div className={styles.panel} data-date={selectedDate} data-testid="attendance.personal.day.panel">
        {body()}
      </div>
    </div>
  );
}
