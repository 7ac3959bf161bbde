// The items of a rework order: the inspection and each point to clean again. Waiting, the cleaner
// starts the rework; processing, a clock runs from the start and the cleaner ends it with the report;
// read-only, it is only looked at.
import { useEffect, useState } from 'react';
import {
  BoxFit,
  CommonButton,
  CommonExceptionView,
  CommonImageGroup,
  CommonLoading,
  CommonThemeConfigurator,
  CommonToastUtils,
  Exceptiontype,
  argbToCss,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { replaceRoute } from '../../../routers/pushRoute';
import { readArgs } from '../../../utils/RouteArgs';
import { CounterText } from '../roomDetail/CounterText';
import { startMillis } from '../roomDetail/elapsedText';
import { ReworkState } from '../roomDetail/roomControls';
import { startRework as sendStartRework } from '../roomDetail/roomInfoService';
import { getReworkInfo, type ReworkInfo } from './reworkService';
import styles from '../special/Special.module.css';
import { textOf } from '../../../model/common/textOf';
import { useLatestRequest } from '../../../utils/useLatestRequest';

type Mode = (typeof ReworkState)[keyof typeof ReworkState];

/**
 * Widened to plain strings so that `includes` accepts whatever text the route brought.
 */
const modes: readonly string[] = Object.values(ReworkState);
/**
 * A missing or unknown state counts as waiting, which shows the start button and no clock.
 */
const modeOf = (value: string | undefined): Mode =>
  value !== undefined && modes.includes(value) ? (value as Mode) : ReworkState.waiting;

/**
 * The order can be read only in the `shown` case, so the body cannot be drawn before a successful
 * reply.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'shown'; info: ReworkInfo };

/**
 * Loads the order once, then lets `mode` decide what surrounds it. The route gives the first mode;
 * after that only a successful start changes it, from waiting to processing, without loading the
 * order again.
 */
export function ReworkIntro({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId, reworkState, taskId } = readArgs(args, {
    roomId: 'int',
    reworkState: 'text?',
    taskId: 'int?',
  });
  const [mode, setMode] = useState<Mode>(() => modeOf(reworkState));
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Start of the clock in milliseconds. While it is null the clock reads "--".
  const [start, setStart] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useLatestRequest().isShown;

  // Serves both the first load and the retry button. Going back to `loading` first takes the
  // failure message and its button off the page until the new reply is in.
  const fetchInfo = () => {
    setLoad({ kind: 'loading' });
    void getReworkInfo(roomId, taskId ?? null).then((reply) => {
      if (!shown()) return;
      if (!reply.ok) return setLoad({ kind: 'failed', msg: reply.msg });
      setLoad({ kind: 'shown', info: reply.value });
      // Only a rework already running when the order loads takes its start from the order's
      // `updateTime`. A waiting one gets its start from `startRework`, and a read-only one shows
      // no clock.
      if (mode === ReworkState.processing) setStart(startMillis(reply.value.updateTime));
    });
  };

  useEffect(() => {
    fetchInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order loads once when first shown
  }, []);

  // Tells the service first and changes the page only on code 200. On a refusal the page stays in
  // waiting with the button enabled again, so the start can be retried.
  const startRework = async () => {
    if (busy) return;
    setBusy(true);
    const reply = await sendStartRework(roomId);
    if (!shown()) return;
    setBusy(false);
    if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
    // The clock counts from this device's time at the reply, so it begins near zero.
    setStart(Date.now());
    setMode(ReworkState.processing);
  };

  // The theme's failure colour, used for both the running clock and the button that ends the
  // rework.
  const failed = CommonThemeConfigurator.instance.getConfig().baseConfig.failed;

  const body = (info: ReworkInfo) => {
    const check = info.checkUserVo;
    // A missing or empty value reads "--", so an order that came without inspection data still
    // shows its four labelled lines.
    const line = (label: string, value: unknown) => (
      <div className={styles.line}>
        <span className={styles.label}>{label}: </span>
        <span>{textOf(value, 'text', { emptyIsMissing: true, otherwise: '--' })}</span>
      </div>
    );
    return (
      <div className={styles.scroll}>
        {mode === ReworkState.waiting && <div style={{ height: 12 }} />}
        <div className={styles.card} data-testid="cleanRoom.reworkIntro.check.card">
          {line(t.checker, check.userName)}
          {line(t.checkRoomType, check.houseTypeName)}
          {line(t.checkTheRoom, check.roomName)}
          {line(t.checkDate, check.checkDate)}
        </div>
        {mode === ReworkState.processing && (
          <div className={styles.card}>
            <div>{t.timeLengthOfClean}</div>
            <div style={{ color: argbToCss(failed) }}>
              <CounterText start={start} testId="cleanRoom.reworkIntro.clock.text" />
            </div>
          </div>
        )}
        <div className={styles.card}>
          <strong>{t.reworkClean}</strong>
        </div>
        {info.items.map((item, index) => {
          // The item keeps its photos in one string; decoded here into the list the image group
          // takes. An empty list shows the word for "no" instead.
          const photos = decodeSpecialEventPhotos(item.url);
          return (
            <div key={index} className={styles.card} data-testid={`cleanRoom.reworkIntro.item.${index}`}>
              <strong>{item.sweepName}</strong>
              {line(t.reworkRemark, item.sweepRemark)}
              <div className={styles.line}>
                <span className={styles.label}>{t.imgsRemark}: </span>
                {photos.length === 0 ? (
                  t.no
                ) : (
                  <CommonImageGroup urls={photos} width={64} height={64} fit={BoxFit.cover} />
                )}
              </div>
            </div>
          );
        })}
      </div>
    );
  };

  // Read-only has no button bar. Ending a rework sends nothing from here: it replaces this page
  // with the report form and hands over the loaded items, which become the form's rows. Leaving
  // the form therefore does not come back to this page.
  return (
    <div className={styles.page} data-testid={`cleanRoom.reworkIntro.${mode}.page`}>
      <KitPageBar
        title={t.itemsNeedingRework}
        leading={{ kind: 'back', testId: 'cleanRoom.reworkIntro.back.button' }}
      />
      {load.kind === 'loading' && (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      )}
      {load.kind === 'failed' && (
        <div className={styles.centre}>
          {load.msg !== '' && <p data-testid="cleanRoom.reworkIntro.failed.text">{load.msg}</p>}
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={fetchInfo} />
        </div>
      )}
      {load.kind === 'shown' && (
        <>
          {body(load.info)}
          {mode !== ReworkState.readOnly && (
            <div className={styles.bar}>
              {mode === ReworkState.waiting
                ? CommonButton.primary(t.startRework, () => void startRework(), {
                    disabled: busy,
                    testId: 'cleanRoom.reworkIntro.start.button',
                  })
                : CommonButton.primary(
                    t.endRework,
                    () =>
                      void replaceRoute(navigator, '/reworkCleaningFormTask', {
                        roomId,
                        returnWorkRecords: load.info.items,
                      }),
                    { backgroundColor: failed, testId: 'cleanRoom.reworkIntro.end.button' },
                  )}
            </div>
          )}
        </>
      )}
    </div>
  );
}
