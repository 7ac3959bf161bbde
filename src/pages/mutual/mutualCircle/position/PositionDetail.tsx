// One position of the labour market: what it offers and asks, the way to the workplace and the meeting
// place, and `enroll` behind the gates of the right to apply, the certification and the résumé. A
// position settled without clocking is applied for here and the page closes with true; any other goes
// on to the roster dates.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  CommonButton,
  CommonImageGroup,
  CommonModal,
  CommonToastUtils,
  BoxFit,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import { SalaryRichText } from '../../../../mixin/SalaryMixin';
import type { MeetingPlace } from '../../../../model/mutual/MeetingPlace';
import { PositionDetailModel } from '../../../../model/mutual/PositionDetailModel';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { openMap } from '../../../../utils/MapHelper';
import { NameUtils } from '../../../../utils/NameUtils';
import { readArgs } from '../../../../utils/RouteArgs';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { pushRoute } from '../../../../routers/pushRoute';
import { failureMessage } from '../../LoadFailure';
import { LoadingOrRetry } from '../../LoadingOrRetry';
import { applyNoConflict, getPositionDetail } from '../../mutualService';
import { requirementRows, workRows, type DetailRow } from './positionDetailRows';
import styles from './PositionDetail.module.css';

/**
 * Shared with the tests. The ids of the single rows are not listed here: `Rows` builds them from
 * its section and the row's key.
 */
export const positionDetailTestIds = {
  page: 'mutual.positionDetail.page.view',
  back: 'mutual.positionDetail.back.button',
  loading: 'mutual.positionDetail.loading.view',
  failure: 'mutual.positionDetail.failure.text',
  retry: 'mutual.positionDetail.retry.button',
  workAddress: 'mutual.positionDetail.workAddress.item',
  meetAddress: 'mutual.positionDetail.meetAddress.item',
  meetingSheet: 'mutual.positionDetail.meetingPlace.view',
  enroll: 'mutual.positionDetail.enroll.button',
} as const;

/**
 * The id that must be among the account's `menuIds` before `enroll` goes any further.
 */
export const mutualApplyMenuId = 688;

/**
 * Exactly one of the three holds at a time, so a record can be read only in the loaded state and a
 * message only in the failed one.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'loaded'; record: PositionDetailModel }
  | { kind: 'failed'; msg: string | null };

/**
 * `section` keeps the test ids of equal keys apart; the meeting place sheet and the two lists of
 * the page all use this component. A key must be unique within its list, as it is the React key
 * too.
 */
function Rows({ rows, section }: { rows: readonly DetailRow[]; section: string }) {
  return (
    <dl className={styles.rows}>
      {rows.map((r) => (
        <div
          key={r.key}
          className={styles.row}
          data-testid={`mutual.positionDetail.${section}.${r.key}.text`}
        >
          <dt className={styles.label}>{`${r.label}: `}</dt>
          <dd className={styles.value}>{r.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * `place` is null for a position without a meeting place. The sheet still opens then, with "--" in
 * each of its rows.
 */
function MeetingPlaceSheet({ place }: { place: MeetingPlace | null }) {
  const t = useTranslation();
  // Null, undefined and the empty text all become "--", so no label is left without a value.
  const shown = (value: string | null | undefined) => (value == null || value === '' ? '--' : value);
  // The pictures come as one comma-separated text. Splitting an empty text yields one empty entry,
  // so the filter is what makes "no pictures" an empty list; it also drops the gap of "a,,b",
  // which gives two urls.
  const urls = (place?.meetingUrl ?? '').split(',').filter((url) => url !== '');
  const rows: DetailRow[] = [
    { key: 'contactPerson', label: t.contactPerson, value: shown(place?.contactPerson) },
    { key: 'contactPhone', label: t.contactPhone, value: shown(place?.contactPhone) },
    { key: 'meetAddress', label: t.meetAddress, value: shown(place?.meetingPlace) },
  ];
  return (
    <div className={styles.sheet} data-testid={positionDetailTestIds.meetingSheet}>
      <Rows rows={rows} section="meetingPlace" />
      <div className={styles.row}>
        <span className={styles.label}>{`${t.meetPlaceImg}: `}</span>
        {urls.length > 0 ? (
          <div className={styles.value}>
            <CommonImageGroup urls={urls} fit={BoxFit.cover} />
          </div>
        ) : (
          <span className={styles.value}>--</span>
        )}
      </div>
    </div>
  );
}

export function PositionDetail({ arguments: args }: PageProps<unknown>) {
  const { id } = readArgs(args, { id: 'int' });
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  const latest = useLatestRequest();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  // Backs up the `busy` state: a state change reaches the handler only with the next render, so
  // two quick taps could both read false there. The ref changes at once and stops the second one.
  const busyRef = useRef(false);

  // Sets the loaded state only when the code is 200 and the record also parses. A reply that
  // succeeds with unreadable data therefore ends in the failed state with its retry, not in a
  // half-filled page.
  const fetchDetail = useEffectEvent(async () => {
    const ticket = latest.begin();
    const reply = await getPositionDetail(id);
    // A newer request has taken over, so this reply must not overwrite its result.
    if (!ticket.isLatest()) return;
    const record = reply.code === 200 ? PositionDetailModel.tryFromJson(reply.data) : null;
    setLoad(record ? { kind: 'loaded', record } : { kind: 'failed', msg: failureMessage(reply) });
  });

  // `attempt` is the only trigger: the first render loads once and each retry raises the number to
  // load again.
  useEffect(() => {
    void fetchDetail();
  }, [attempt]);

  // Built before the early return so that the loading and failed views keep the way back.
  const bar = (
    <KitPageBar
      title={t.positionDetail}
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: positionDetailTestIds.back }}
    />
  );

  // Every hook has to be called above this return, since React needs the same hooks in the same
  // order on each render.
  if (load.kind !== 'loaded') {
    return (
      <div className={styles.page} data-testid={positionDetailTestIds.page}>
        {bar}
        <LoadingOrRetry
          failed={load.kind === 'failed'}
          message={load.kind === 'failed' ? load.msg : undefined}
          onRetry={() => {
            // Back to loading first, which replaces the failure text while the new attempt runs.
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          loadingTestId={positionDetailTestIds.loading}
          retryTestId={positionDetailTestIds.retry}
          messageTestId={positionDetailTestIds.failure}
        />
      </div>
    );
  }

  const { record: p } = load;

  // Opens from the record already loaded, so showing the sheet needs no further request.
  const showMeetingPlace = () =>
    void CommonModal.showBottomDialog(<MeetingPlaceSheet place={p.meetingPlace} />, { title: t.meetAddress });

  // Reached only through `doApply`, after all gates have passed. A refusal shows the service's
  // message and leaves the page open for another try.
  const sendDirect = async () => {
    const reply = await applyNoConflict({ workId: id });
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // Awaited so that the page stays until the success notice has ended.
    await CommonToastUtils.showSuccess(t.sucMsgWithApply);
    // The user may have left during the notice. Without this check the pop would close whichever
    // page is on top by then. The true tells the opener that an application was made.
    if (navigator.isCurrent(route)) navigator.pop(true);
  };

  // The gates run from the right to apply to the certification to the résumé, and the first that
  // fails ends the call, so the user is told one thing at a time. A gate that sends the user to
  // another page does not resume the application: `enroll` has to be tapped again afterwards.
  const doApply = async () => {
    if (!accountInfo.menuIds.includes(mutualApplyMenuId)) {
      await CommonToastUtils.showError(t.errMsgWithPermissionLimit);
      return;
    }
    // `hasCurrent` is tested first, so `current` is read only when there is a user; without one
    // the answer is the same as for an uncertified user.
    if (!userInfo.hasCurrent || !userInfo.current.hasAuth) {
      await CommonModal.showConfirmDialog(() => void pushRoute(navigator, '/certificationFirst'), {
        title: t.noCertTitle,
        confirm: t.toCert,
      });
      return;
    }
    // Fails both when no résumé record is held and when the held record has an empty `resume`.
    if (!userInfo.hasResume || !userInfo.resume.resume) {
      await CommonModal.showConfirmDialog(() => void pushRoute(navigator, '/resume'), {
        title: t.unableEnrollTitleWithInfo,
        confirm: t.toFillInfo,
      });
      return;
    }
    // '0' is the position settled without clocking: it needs no dates, so the application goes out
    // from here.
    if (p.settlementStatus === '0') {
      await sendDirect();
      return;
    }
    // Not awaited, so the button is released as soon as the roster page is on its way. The
    // position goes along as JSON, the form `usePositionLoad` parses, which spares that page a
    // second request.
    void pushRoute(navigator, '/apply', { id, info: PositionDetailModel.toJson(p) });
  };

  // One application per tap: the button stays busy until the reply or the dialog has ended.
  const enroll = async () => {
    // A tap during a running application is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The `finally` releases the button on every way out, including a failed gate and a thrown
    // error; otherwise it would stay disabled until the page is reopened.
    try {
      await doApply();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.page} data-testid={positionDetailTestIds.page}>
      {bar}
      <div className={styles.scroll}>
        <section className={styles.section}>
          <div className={styles.head}>
            <div className={styles.headText}>
              <span className={styles.title}>{p.position}</span>
              <span>{NameUtils.showAllName(p.hotelDepartName, p.hotelName, p.hotelStoreName)}</span>
              <span>
                {`${FilterUtils.positionTypeFilter(p.type, t)} ${TranslationFormat.format(t.peopleNumUnitWithValue, p.demandNumber)}`}
              </span>
            </div>
            <SalaryRichText price={p.paySalary} pieces={p.payJijian} unit={p.payUnit} />
          </div>
        </section>
        <section className={styles.section}>
          <button
            type="button"
            className={styles.place}
            onClick={() => void openMap(p.address, p.x, p.y)}
            data-testid={positionDetailTestIds.workAddress}
          >
            <span className={styles.placeText}>
              <span className={styles.placeTitle}>{t.workAddress}</span>
              <span className={styles.placeSub}>{p.address}</span>
            </span>
            <svg className={styles.pin} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
            </svg>
            <span className={styles.arrow} aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.place}
            onClick={showMeetingPlace}
            data-testid={positionDetailTestIds.meetAddress}
          >
            <span className={styles.placeTitle}>{t.meetAddress}</span>
            <span className={styles.placeValue}>{p.meetingPlace?.meetingPlace ?? ''}</span>
            <span className={styles.arrow} aria-hidden="true" />
          </button>
        </section>
        <section className={styles.section}>
          <Rows rows={workRows(t, p)} section="work" />
        </section>
        <section className={styles.section}>
          <Rows rows={requirementRows(t, p)} section="requirement" />
        </section>
      </div>
      <div className={styles.bottom}>
        {CommonButton.primary(t.enroll, () => void enroll(), {
          disabled: busy,
          testId: positionDetailTestIds.enroll,
        })}
      </div>
    </div>
  );
}
