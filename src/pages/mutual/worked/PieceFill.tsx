// The piece counts of one booked day: one field per unit of the position, saved in one request. The
// save sends the units that are shown; before they have come that is none, an empty counts text.
import { useEffect, useEffectEvent, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonToastUtils,
  FormItem,
  KeyboardType,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { RouteArgumentError, readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { textOf } from '../../../model/common/textOf';
import { getPieceUnits, savePiece } from '../mutualService';
import { useBusyAction } from '../useBusyAction';
import { BookingClock } from './BookingClock';
import { LoadingOrRetry } from '../LoadingOrRetry';
import styles from './PieceFill.module.css';

export const pieceFillTestIds = {
  page: 'mutual.pieceFill.page.view',
  back: 'mutual.pieceFill.back.button',
  loading: 'mutual.pieceFill.loading.view',
  retry: 'mutual.pieceFill.retry.button',
  save: 'mutual.pieceFill.save.button',
} as const;

export const pieceInputTestId = (id: string) => `mutual.pieceFill.${id}.input`;

/**
 * One field of the form. What the user types is held by `count` and not by React state, so
 * `pieceNumText` reads the current text at the moment of saving.
 */
export interface PieceUnit {
  readonly id: string;
  readonly name: string;
  readonly unit: string;
  readonly count: TextController;
}

/**
 * Turns the service's reply into form fields. Anything but an array gives no units, which shows an
 * empty form and not the retry, and entries that are null or not objects are dropped. Each call
 * creates new controllers, so it must run once per reply and not on render, or typed counts would
 * be lost.
 */
export function unitsOf(data: unknown): PieceUnit[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      id: textOf(entry.id, 'scalar'),
      name: textOf(entry.name, 'scalar'),
      unit: textOf(entry.unit, 'scalar'),
      count: new TextController(),
    }));
}

/** "12-7,0-9": each unit's count as typed (an empty one as 0), "-", its id. */
export const pieceNumText = (units: readonly PieceUnit[]): string =>
  units.map((u) => `${u.count.text === '' ? '0' : u.count.text}-${u.id}`).join(',');

/**
 * A failed load is kept apart from a loaded but empty list: only the first offers a retry.
 */
type Units = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; units: PieceUnit[] };

export function PieceFill({ arguments: args }: PageProps<unknown>) {
  const { info, date } = readArgs(args, { info: 'map', date: 'text' });
  // Parsed once on the first render, so later renders keep the same booking object.
  const [booking] = useState(() => WorkCalendarEventModel.tryFromJson(info));
  // This throw stands between hooks. The state above has no setter, so its outcome cannot change
  // from one render to the next and the hook order stays constant. Below it `booking` is known to
  // be present.
  if (!booking) throw new RouteArgumentError('info', 'a booking');
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [units, setUnits] = useState<Units>({ kind: 'loading' });
  // Counts the retries; its one use is to make the effect below run again.
  const [attempt, setAttempt] = useState(0);
  const loads = useLatestRequest();

  // As an effect event it sees the current booking without being a dependency, so a load starts on
  // mount and on a new `attempt`, not on every render.
  const load = useEffectEvent(async () => {
    const ticket = loads.begin();
    const reply = await getPieceUnits(booking.workId);
    // A reply overtaken by a newer load is dropped. Otherwise it could replace the fields and the
    // counts typed into them.
    if (!ticket.isLatest()) return;
    setUnits(reply.code === 200 ? { kind: 'loaded', units: unitsOf(reply.data) } : { kind: 'failed' });
  });

  useEffect(() => {
    void load();
  }, [attempt]);

  // The fields and the clock stay on screen during the save, while `save.busy` disables the
  // button.
  const save = useBusyAction(async () => {
    const shownUnits = units.kind === 'loaded' ? units.units : [];
    const reply = await savePiece(booking.workId, date, pieceNumText(shownUnits));
    if (reply.code !== 200) {
      // Returning here leaves the page open and the controllers untouched, so the counts can be
      // sent again as typed.
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // Awaited so that the notice is over before the page closes.
    await CommonToastUtils.showSuccess(t.sucMsgWithPieceFill);
    // The user may have left while the notice was showing; popping without this check would then
    // close some other page. The value `true` tells the opener that something was saved.
    if (navigator.isCurrent(route)) navigator.pop(true);
  });

  const form = () => {
    if (units.kind !== 'loaded')
      return (
        <LoadingOrRetry
          failed={units.kind === 'failed'}
          onRetry={() => {
            // Goes back to loading at once, which takes the retry away. The raised `attempt` then
            // starts the new request through the effect.
            setUnits({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          loadingTestId={pieceFillTestIds.loading}
          retryTestId={pieceFillTestIds.retry}
        />
      );
    return (
      <CommonForm
        items={units.units.map((u) =>
          FormItem.input(u.count, u.name, {
            suffixText: u.unit,
            hintText: t.inputDfHint,
            keyboardType: KeyboardType.decimal,
            testId: pieceInputTestId(u.id),
          }),
        )}
      />
    );
  };

  return (
    <div className={styles.page} data-testid={pieceFillTestIds.page}>
      <KitPageBar
        title={t.pieceFill}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: pieceFillTestIds.back }}
      />
      <div className={styles.scroll}>
        <BookingClock booking={booking} />
        <p className={styles.prompt}>{t.pieceFillPrompt}</p>
        {form()}
      </div>
      <div className={styles.bottom}>
        {CommonButton.primary(t.pieceFillBtnText, save.run, {
          disabled: save.busy,
          testId: pieceFillTestIds.save,
        })}
      </div>
    </div>
  );
}
