// Applying for a position by its roster dates: a shift for each date that needs one, dropped dates,
// the day incomes and their total, and how the income is shared. Dates that clash with the worker's
// own roster go to the superior as a mutual-labour application instead.
import {
  CommonButton,
  CommonCollapse,
  CommonImage,
  CommonLoading,
  CommonModal,
  CommonToastUtils,
  CommonWholeText,
  ImageType,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type NavigatorState, type PageProps, type Route } from '@app/platform';
import { navigateWithFormId } from '../../../../mixin/CustomFormMixin';
import { SalaryMixin, SalaryRichText } from '../../../../mixin/SalaryMixin';
import type { PositionDetailModel } from '../../../../model/mutual/PositionDetailModel';
import { RosterInfos } from '../../../../model/mutual/RosterInfos';
import { useTranslation } from '../../../../provider/useTranslation';
import { NameUtils } from '../../../../utils/NameUtils';
import { readArgs } from '../../../../utils/RouteArgs';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { WorkTimeUtils } from '../../../../utils/WorkTimeUtils';
import { pushRoute } from '../../../../routers/pushRoute';
import { cardWorkTimes } from '../position/PositionListItem';
import pinIcon from '../../images/location_pin.svg';
import { LoadFailure } from '../../LoadFailure';
import { LoadingOrRetry } from '../../LoadingOrRetry';
import { MarketCard, marketCardPadding } from '../../MarketCard';
import { applyNoConflict } from '../../mutualService';
import { useBusyAction } from '../../useBusyAction';
import {
  applyDateText,
  canSubmit,
  dateCellParts,
  dayIncomeText,
  getTotal,
  hasConflict,
  hasShift,
  needsShift,
  rowStatusOf,
  totalIncomeText,
  warnsPartial,
  type RosterTotals,
} from './applyRoster';
import type { ChosenShift } from './SelectShift';
import { usePositionLoad } from './usePositionLoad';
import { useRosterRows } from './useRosterRows';
import { ApplyType } from '../../../../model/enums/ApplyType';
import styles from './Apply.module.css';

/**
 * Both load failures use the `failure` id: the position's in place of the whole page, the roster's
 * inside the loaded page. The two branches exclude each other, so the id stays unique on screen,
 * while each retry button has an id of its own.
 */
export const applyTestIds = {
  page: 'mutual.apply.page.view',
  back: 'mutual.apply.back.button',
  loading: 'mutual.apply.loading.view',
  failure: 'mutual.apply.failure.text',
  retry: 'mutual.apply.retry.button',
  rosterRetry: 'mutual.apply.roster.retry.button',
  table: 'mutual.apply.roster.table',
  total: 'mutual.apply.total.text',
  explain: 'mutual.apply.explain.view',
  enroll: 'mutual.apply.enroll.button',
} as const;

/**
 * Ids are built from the row's date, which is also the React key of the table row, so two rows
 * with the same date would clash in both. The parts used below are `row`, `shift.text`,
 * `shift.button`, `income.text` and `drop.button`.
 */
export const rowTestId = (date: string, part: string) => `mutual.apply.${date}.${part}`;

/**
 * Closes this page and the page beneath it (the position's detail, or the market shell when the worked
 * calendar opened this page), the lower one with `result`. The first page of the app always stays.
 */
function closeWithBeneath(navigator: NavigatorState, route: Route, result?: unknown) {
  // Callers get here after a dialog, a form or a toast, and the page may have been left meanwhile.
  // Without this check the pop would close whichever page is on top by then.
  if (!navigator.isCurrent(route)) return;
  // Must be read before the pop, while this page is still the last route and its neighbour the
  // last but one. With a single route on the stack `at(-2)` is undefined and the second pop is
  // skipped.
  const beneath = navigator.routes.at(-2);
  navigator.pop();
  if (beneath && navigator.isCurrent(beneath)) navigator.pop(result);
}

/**
 * Runs two loads side by side: the position, without which nothing but the bar and a loading or
 * failure view is shown, and the roster, whose rows the worker edits by choosing shifts and
 * dropping dates. Totals, table and button state are all derived from `rows` on each render, so an
 * edit needs no further bookkeeping.
 */
export function Apply({ arguments: args }: PageProps<unknown>) {
  const { id, info } = readArgs(args, { id: 'int', info: 'map?' });
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const { position, retry: retryPosition } = usePositionLoad(id, info);
  const { roster, rows, retry: retryRoster, reloadDay, drop } = useRosterRows(id);
  // One call yields both the sums and the rows that count, so the total on screen, the dates named
  // in the dialogs and the rows that are sent agree with each other.
  const { totals, counted } = getTotal(rows);

  // Opens the shift chooser and waits for it to close. A page that did not open, or one left
  // without a choice, gives no shift and the row stays as it was.
  const chooseShift = async (row: RosterInfos) => {
    const outcome = await pushRoute<ChosenShift>(navigator, '/selectShiftApplyMutual');
    const chosen = outcome.opened ? outcome.result : undefined;
    // The type argument of `pushRoute` checks nothing at run time, hence the test of `freId`. Only
    // the id is used: the day is loaded again by its date and that shift, rather than patched with
    // the name and times the chooser returned.
    if (chosen && typeof chosen.freId === 'number') await reloadDay(row.date, chosen.freId);
  };

  // Puts together what the superior's form is opened with. The sums and rows are passed in as a
  // pair and have to come from the same `getTotal` result. The row list is copied, so the form
  // gets an array of its own, though the row objects in it are shared.
  const superiorArgs = (p: PositionDetailModel, sums: RosterTotals, chosen: readonly RosterInfos[]) => ({
    hotelName: p.hotelName,
    position: p.position,
    priceAndUnit: SalaryMixin.completeSalaryString(t, p.paySalary, p.payJijian, p.payUnit),
    workDate: chosen.map((row) => row.date),
    workTime: WorkTimeUtils.formatWorkTime(
      p.startTime1,
      p.endTime1,
      p.startTime2,
      p.endTime2,
      p.startTime3,
      p.endTime3,
    ).replaceAll(' ', ''),
    onWorkTimes: sums.onWorkTimes,
    offWorkTimes: sums.offWorkTimes,
    businessMoney: sums.businessMoney,
    deptMoney: sums.deptMoney,
    money: sums.money,
    rosterInfos: [...chosen],
    workId: id,
  });

  const askSuperior = async (p: PositionDetailModel) => {
    // Set by the confirm callback and read once the dialog has ended. Closing the dialog with
    // neither button leaves it false, so the worker simply stays on this page.
    let toSuperior = false;
    await CommonModal.showConfirmDialog(() => (toSuperior = true), {
      title: t.enrollConflictTitle,
      message: t.enrollConflictMsg,
      cancel: t.searchOtherPositionBtnText,
      confirm: t.submitToSuperiorBtnText,
      // Declining means looking for another position, so this page and the one beneath both close,
      // the lower one without a result.
      onCancel: () => closeWithBeneath(navigator, route),
    });
    if (!toSuperior) return;
    await navigateWithFormId(ApplyType.MutualWork, {
      navigateArgs: superiorArgs(p, totals, counted),
      // Only a result of exactly `true` counts as submitted. Anything else, such as leaving the
      // form, keeps this page open with its rows unchanged.
      onFinish: (result) => {
        if (result !== true) return;
        void CommonModal.showSingleButtonDialog({
          title: t.titleWithPrompt,
          message: t.enrollSucMsg,
          // Unlike direct enrolment, this passes no `true` to the page beneath.
          onConfirm: () => closeWithBeneath(navigator, route),
        });
      },
    });
  };

  const enrolDirectly = async () => {
    // The totals are spread first, so `workId` and `rosterInfos` would win over fields of the same
    // name. Rows go through `RosterInfos.toJson`, and only those that count are sent.
    const body = { ...totals, workId: id, rosterInfos: counted.map((row) => RosterInfos.toJson(row)) };
    const reply = await applyNoConflict(body);
    // A refusal shows the service's own message and leaves the page open, so the worker can change
    // the rows or tap again.
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The pages close only after the toast's promise settles. If the worker goes back during that
    // wait, the check in `closeWithBeneath` keeps a second page from being closed.
    await CommonToastUtils.showSuccess(t.sucMsgWithApply);
    closeWithBeneath(navigator, route, true);
  };

  // The checks run in a fixed order: missing shifts stop everything, a partial application asks
  // for consent, and only then does a clash decide between the superior's form and direct
  // enrolment. One run keeps the `rows`, `totals` and `counted` of a single render, so the dates
  // the worker agrees to are the ones sent.
  const doApply = async (p: PositionDetailModel) => {
    // Every day that may still be applied for needs its shift; the days that count are what is sent.
    if (needsShift(rows)) {
      CommonToastUtils.showToast(t.selectShiftCheck);
      return;
    }
    // Names the dates that will be applied for. Anything but confirming ends the run with nothing
    // sent. After confirming, a clash can still bring up a second dialog.
    if (warnsPartial(rows)) {
      let goOn = false;
      await CommonModal.showConfirmDialog(() => (goOn = true), {
        title: t.enrollPartTitle,
        message: TranslationFormat.format(t.enrollPartMsg, applyDateText(counted)),
      });
      if (!goOn) return;
    }
    if (hasConflict(rows)) {
      await askSuperior(p);
      return;
    }
    await enrolDirectly();
  };

  // One submission per tap: busy until the reply or the end of a dialog.
  const enrollment = useBusyAction(async () => {
    // The action is created before the early return below, because hooks must run on every render,
    // so it has to check for itself that the position is there.
    if (position.kind === 'loaded') await doApply(position.value);
  });

  // Shared by the loading or failure view and the loaded page, so the way back is present in both.
  // It leaves this page only, not the one beneath.
  const bar = (
    <KitPageBar
      title={t.enroll}
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: applyTestIds.back }}
    />
  );

  // Covers loading and failure alike; a message is passed only for a failure. Hooks have to stay
  // above this return.
  if (position.kind !== 'loaded') {
    return (
      <div className={styles.page} data-testid={applyTestIds.page}>
        {bar}
        <LoadingOrRetry
          failed={position.kind === 'failed'}
          message={position.kind === 'failed' ? position.msg : undefined}
          onRetry={retryPosition}
          loadingTestId={applyTestIds.loading}
          retryTestId={applyTestIds.retry}
          messageTestId={applyTestIds.failure}
        />
      </div>
    );
  }

  const p = position.value;

  // `status.income` has three kinds of value: `'money'` shows the day's amount, another string is
  // a key into the translations whose text explains the missing amount, and null leaves the mark
  // without text.
  const incomeCell = (row: RosterInfos) => {
    const status = rowStatusOf(row.status);
    if (status.income === 'money') return <span className={styles.money}>{dayIncomeText(row.money)}</span>;
    // Status `'2'` is styled as a note, every other status without an amount as an error.
    return (
      <span className={row.status === '2' ? styles.note : styles.error}>
        <span className={styles.errorIcon} aria-hidden="true">
          !
        </span>
        <span>{status.income !== null && <CommonWholeText text={t[status.income]} />}</span>
      </span>
    );
  };

  const table = (
    <table className={styles.table} data-testid={applyTestIds.table}>
      <thead>
        <tr>
          <th>{t.mutualWorkDate}</th>
          <th className={styles.end}>{t.dutyShift}</th>
          <th className={styles.end}>{t.estimateDailyIncome}</th>
          <th className={styles.end}>{t.cancelBtnText}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => {
          // `choosable` governs both the shift link and the drop button. A row that has a shift
          // shows its name whether or not it is choosable, and the link appears only while a
          // choosable row has none.
          const status = rowStatusOf(row.status);
          return (
            <tr key={row.date} data-testid={rowTestId(row.date, 'row')} data-status={row.status}>
              <td className={styles.dateCell}>
                {dateCellParts(row).map((part, index) => (
                  <span key={index} className={styles.date}>
                    {part}
                  </span>
                ))}
              </td>
              <td className={styles.end}>
                {hasShift(row) && (
                  <span data-testid={rowTestId(row.date, 'shift.text')}>{row.rosterName}</span>
                )}
                {status.choosable && !hasShift(row) && (
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => void chooseShift(row)}
                    data-testid={rowTestId(row.date, 'shift.button')}
                  >
                    {/* A blank that keeps the arrow with the last word when the link wraps. */}
                    {`${t.selectShift}\u00a0>`}
                  </button>
                )}
              </td>
              <td className={styles.end} data-testid={rowTestId(row.date, 'income.text')}>
                {incomeCell(row)}
              </td>
              <td className={styles.end}>
                {status.choosable && (
                  <button
                    type="button"
                    className={styles.drop}
                    aria-label={t.cancelBtnText}
                    onClick={() => drop(row)}
                    data-testid={rowTestId(row.date, 'drop.button')}
                  >
                    ×
                  </button>
                )}
              </td>
            </tr>
          );
        })}
        <tr>
          {/* Over the shift column too, which is empty on this line: a long label ("Estimated total
              income") never widens the date column of a narrow table. */}
          <td className={styles.totalLabel} colSpan={2}>
            {t.estimateTotalIncome}
          </td>
          <td className={styles.end} data-testid={applyTestIds.total}>
            {totalIncomeText(totals.money)}
          </td>
          <td />
        </tr>
      </tbody>
    </table>
  );

  // Null while the roster loads and also after it failed. The explanation card therefore looks at
  // `roster.kind` again: a spinner while loading, nothing inside after a failure. The fees belong
  // to the loaded roster, so dropping dates does not alter them.
  const fees = roster.kind === 'loaded' ? roster.value : null;

  // A failed roster is reported inside its own card with its own retry, so the position above
  // stays readable. The button is off while a submission runs or `canSubmit` turns the rows down.
  return (
    <div className={styles.page} data-testid={applyTestIds.page}>
      {bar}
      <div className={styles.scroll}>
        <MarketCard>
          <div className={styles.top}>
            <span className={styles.title}>{p.position}</span>
            <SalaryRichText price={p.paySalary} pieces={p.payJijian} unit={p.payUnit} />
          </div>
          <div className={styles.body}>
            <CommonImage url={p.logo} width={60} height={60} type={ImageType.Logo} alt="" />
            <div className={styles.lines}>
              <span className={styles.place}>
                {NameUtils.showAllName(p.hotelDepartName, p.hotelName, p.hotelStoreName)}
              </span>
              <span>
                <CommonWholeText text={`${p.startDate} ~ ${p.endDate}`} />
                {p.distance != null && (
                  <span className={styles.distance}>
                    <img src={pinIcon} alt="" className={styles.pin} />
                    {p.distance}
                  </span>
                )}
              </span>
              <span>
                <CommonWholeText text={cardWorkTimes(p)} />
              </span>
            </div>
          </div>
        </MarketCard>
        <MarketCard>
          {roster.kind === 'loaded' && <div className={styles.tableBox}>{table}</div>}
          {roster.kind === 'failed' && (
            <LoadFailure
              message={roster.msg}
              onRetry={retryRoster}
              retryTestId={applyTestIds.rosterRetry}
              messageTestId={applyTestIds.failure}
            />
          )}
        </MarketCard>
        <MarketCard padded={false} testId={applyTestIds.explain}>
          {fees ? (
            <CommonCollapse
              padding={marketCardPadding}
              header={<span className={styles.explainHead}>{t.calcIncomeExplain}</span>}
              body={
                <div className={styles.explain}>
                  <p>{t.calcIncomeExplainSubTitle}</p>
                  <p>{t.workPart}</p>
                  <p>
                    {TranslationFormat.format(
                      t.incomeText,
                      fees.onWorkUserFee,
                      fees.onWorkDeptFee,
                      fees.onWorkBusinessFee,
                    )}
                  </p>
                  <p>{t.sparePart}</p>
                  <p>
                    {TranslationFormat.format(
                      t.incomeText,
                      fees.offWorkBusinessFee,
                      fees.offWorkDeptFee,
                      fees.offWorkUserFee,
                    )}
                  </p>
                  <p>{t.calcIncomeExplainEnd}</p>
                </div>
              }
            />
          ) : (
            roster.kind === 'loading' && (
              <div className={styles.explainLoading}>
                <CommonLoading />
              </div>
            )
          )}
        </MarketCard>
      </div>
      <div className={styles.bottom}>
        {CommonButton.primary(t.enroll, enrollment.run, {
          disabled: enrollment.busy || !canSubmit(rows),
          testId: applyTestIds.enroll,
        })}
      </div>
    </div>
  );
}
