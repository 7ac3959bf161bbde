// The edit panel under the roster in edit mode: a row's clear, a refusal before today, or the two
// ways to edit a cell or a day: one shift, or a repeating pattern.
import { useEffect, useState } from 'react';
import {
  BoxFit,
  CommonImage,
  CommonPrimaryButton,
  CommonStorageUtils,
  CommonTabBar,
  ImageProviderType,
  ImageType,
  IndicatorStyle,
  TabItem,
  useTabController,
} from '@app/common';
import { useRead } from '@app/platform';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { currentPeriodicKey, firstChars, monthOf } from '../../../mixin/ScheduleMixin';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { EditByDay } from './EditByDay';
import { EditByPeriodic } from './EditByPeriodic';
import { PanelClose } from './PanelClose';
import { storedShifts } from './shiftFromModel';
import styles from './EditPannel.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/** A position as the clear view shows it: ten characters at most, then "...". */
export function positionText(position: string | null): string {
  return `${firstChars(position ?? '', 10)}...`;
}

export type EditView = 'clear' | 'forbidden' | 'edit';

/** `month` is the shown month: a row of a month before today's is history, as its cells are. */
export function editViewOf(date: string, staffRow: unknown, today: string, month: string): EditView {
  // An empty date with a row means the whole row is selected. The comparison is plain text order,
  // which matches calendar order because YYYY-MM is zero padded and puts the year first: with
  // today in 2024-07, a shown month of 2024-06 is refused, while 2024-07 itself can still be
  // cleared.
  if (date === '' && staffRow) return month < monthOf(today) ? 'forbidden' : 'clear';
  // The test is strict, so today stays editable and only earlier days are refused. This covers a
  // single cell and a whole day alike, since the row plays no part here.
  if (date !== '' && date < today) return 'forbidden';
  return 'edit';
}

/**
 * The selection is told by two props together: a row without a date is a whole row, a date without
 * a row is a whole day, and both together are one cell.
 */
export interface EditPannelProps {
  date: string;
  /** The shown month, YYYY-MM. */
  month: string;
  staffRow: ScheduleTableStaffRowModel | null;
  onApplyShift: (shift: string) => void;
  onApplyPattern: (pattern: readonly string[], end: string) => void;
  onScopeChanged: (currentScreen: boolean) => void;
  onClear: () => void;
  onClose: () => void;
  screenSize: number;
  total: number;
  /** A row save is running. */
  busy: boolean;
}

export function EditPannel(props: EditPannelProps) {
  const t = useTranslation();
  const userInfo = useRead(UserInfo);
  const tenantId = userInfo.hasCurrent ? userInfo.current.tenantId : null;
  // State takes its initial value only on the first render, so both figures stay as they were when
  // the panel mounted, even if the parent passes new ones later. Both tabs read this copy, so they
  // agree with each other.
  const [opened] = useState({ screenSize: props.screenSize, total: props.total });
  // The pattern lives here and not in the periodic tab because switching tabs unmounts that
  // editor; kept there, a half-built pattern would be lost on a look at the other tab.
  const [periodic, setPeriodic] = useState<string[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const tabs = useTabController(2);

  const periodicLoad = useLatestRequest();
  // Fills the pattern from the tenant's stored list. It runs on mount and again when the tenant
  // changes, and reading is asynchronous, so a reply must prove it is still wanted before it sets
  // anything.
  useEffect(() => {
    // The storage key is built from the tenant, so without a current one there is nothing to read
    // and the pattern stays as it is.
    if (tenantId === null) return undefined;
    const ticket = periodicLoad.begin();
    const key = currentPeriodicKey(tenantId);
    void CommonStorageUtils.getStringList(key).then((stored) => {
      // Entries that are not shifts are dropped before they reach the state: of five stored
      // entries with one malformed, four are kept, in their stored order.
      const kept = storedShifts(key, stored);
      // An empty result sets nothing, so a tenant with no stored pattern does not wipe what the
      // state already holds.
      if (ticket.isLatest() && kept.length > 0) setPeriodic(kept);
    });
    // Runs on unmount and before the effect runs for another tenant, so a slow read for the former
    // tenant cannot overwrite the pattern.
    return () => periodicLoad.invalidate();
  }, [tenantId, periodicLoad]);

  const isColumn = props.date !== '' && !props.staffRow;
  // Today is taken afresh on each render, from the device's clock.
  const view = editViewOf(props.date, props.staffRow, DateTimeFormat.toYMD(new Date()), props.month);

  // The clear view is only chosen when a row is there; the second condition tells the type checker
  // so, and lets the row's fields be read without null checks.
  if (view === 'clear' && props.staffRow) {
    const row = props.staffRow;
    return (
      <div className={styles.plain} data-testid="schedule.edit.clear.view">
        <PanelClose onClose={props.onClose} testId="schedule.edit.close.button" />
        <div className={styles.clearRow}>
          <div className={styles.person}>
            <CommonImage
              url={row.avatar}
              width={40}
              height={40}
              shape="circle"
              providerType={ImageProviderType.Network}
              type={ImageType.Avatar}
              fit={BoxFit.cover}
            />
            <div className={styles.personText}>
              <strong className={styles.oneLine} data-testid="schedule.edit.clear.name.text">
                {row.realName}
              </strong>
              <span
                className={`${styles.hint} ${styles.oneLine}`}
                data-testid="schedule.edit.clear.position.text"
              >
                {positionText(row.position)}
              </span>
            </div>
          </div>
          <span className={styles.vDivider} />
          {/* Half the row: the button fills what it is offered, and would squeeze the person out. */}
          <div className={styles.clearAction}>
            <CommonPrimaryButton
              text={t.editScheduleWithEmpty}
              onTap={props.onClear}
              disabled={props.busy}
              testId="schedule.edit.clear.button"
            />
          </div>
        </div>
      </div>
    );
  }

  // Returning here keeps both editors unmounted, so neither apply callback can be reached for a
  // past day or a past month's row.
  if (view === 'forbidden')
    return (
      <div className={styles.plain} data-testid="schedule.edit.forbidden.view">
        <PanelClose onClose={props.onClose} testId="schedule.edit.close.button" />
        <p className={styles.forbidden}>
          <span aria-hidden="true" className={styles.forbiddenMark}>
            !
          </span>
          {t.unableEditWithHistoryText}
        </p>
      </div>
    );

  return (
    <div className={styles.edit} data-testid="schedule.edit.panel">
      <PanelClose onClose={props.onClose} testId="schedule.edit.close.button" small />
      <CommonTabBar
        controller={tabs}
        tabs={[new TabItem(t.editScheduleByDayTitle, 0), new TabItem(t.editScheduleByPeriodicTitle, 0)]}
        isShowBadge={false}
        tabAlignment="start"
        backgroundColor={0xffe8f8f2}
        indicatorStyle={IndicatorStyle.Underline}
        onTap={setTabIndex}
        testId="schedule.edit.tabs"
      />
      <div className={styles.box}>
        {tabIndex === 0 ? (
          <EditByDay
            key="day"
            isColumn={isColumn}
            screenSize={opened.screenSize}
            total={opened.total}
            disabled={props.busy}
            onSelect={(shift, scopeCurrent) => {
              // The scope goes out before the shift, so the parent has already been told which
              // staff are meant when the shift arrives. Keep this order.
              props.onScopeChanged(scopeCurrent);
              props.onApplyShift(shift);
            }}
          />
        ) : (
          <EditByPeriodic
            key="periodic"
            periodic={periodic}
            date={props.date}
            isColumn={isColumn}
            screenSize={opened.screenSize}
            total={opened.total}
            disabled={props.busy}
            onPeriodicChanged={setPeriodic}
            onApply={(pattern, end, scopeCurrent) => {
              // The editor hands over a readonly list; the copy gives a mutable array for the
              // state, detached from the editor's own. The same copy then goes to the parent, so
              // the pattern shown and the pattern applied are equal.
              const applied = [...pattern];
              setPeriodic(applied);
              props.onScopeChanged(scopeCurrent);
              props.onApplyPattern(applied, end);
            }}
          />
        )}
      </div>
    </div>
  );
}
