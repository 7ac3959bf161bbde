// The receiver's count of a goods handover: one stepper per product sent, starting at the quantity sent;
// confirming reports, for each row counted, whether the count matched.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonLoading,
  CommonNumberStepInput,
  CommonToastUtils,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { readArgs } from '../../../utils/RouteArgs';
import { GoodsRow } from './GoodsRow';
import { countedRow } from './myStuffRules';
import { joinAgree, queryJoinLogs, type CountRow } from './myStuffService';
import styles from './MyStuff.module.css';
import { textOf } from '../../../model/common/textOf';

/**
 * One value for the three exclusive states: rows exist only once loaded and a message only after a
 * failure, so the page cannot show a stale list beside an error.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'rows'; rows: CountRow[] };

/**
 * The loaded rows double as the form. A stepper change rewrites its row in place through
 * countedRow, countShown turns the row back into the number displayed, and confirm sends the same
 * rows.
 */
export function StuffConnectList({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // Two different ids: applyId reads the rows sent, id names the handover being confirmed. They
  // are not interchangeable.
  const { applyId, id } = readArgs(args, { applyId: 'any', id: 'any' });
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [sending, setSending] = useState(false);
  const latest = useLatestRequest();

  // Runs on opening and again from the retry button. It returns to the loading state first, which
  // hides the retry button and disables confirm, and a reply to an older load is ignored.
  const load = () => {
    setLoaded({ kind: 'loading' });
    const ticket = latest.begin();
    void queryJoinLogs(applyId).then((reply) => {
      if (!ticket.isLatest()) return;
      setLoaded(reply.ok ? { kind: 'rows', rows: reply.value } : { kind: 'failed', msg: reply.msg });
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the handover's rows, once when the page opens
  useEffect(load, []);

  // Rows are addressed by position, which holds because they are neither sorted nor filtered after
  // loading. The update starts from the newest state, so quick changes to two rows both survive,
  // and it does nothing if the rows are no longer loaded.
  const count = (index: number, value: number) =>
    setLoaded((now) =>
      now.kind === 'rows'
        ? { kind: 'rows', rows: now.rows.map((row, i) => (i === index ? countedRow(row, value) : row)) }
        : now,
    );

  // Closes with true only on code 200. Any other reply leaves the page open with its counts
  // intact, so the receiver can confirm again.
  const confirm = async () => {
    // Repeats the button's disabled condition, and narrows the state so that the rows can be read
    // below.
    if (loaded.kind !== 'rows' || sending) return;
    setSending(true);
    const reply = await joinAgree(id, loaded.rows);
    // Reset before the reply is examined, so a refused confirmation enables the button again while
    // the error shows.
    setSending(false);
    // The cancel button pops without a value, so true is how the caller tells a confirmed handover
    // from an abandoned one.
    if (reply.code === 200) return void navigator.pop(true);
    if (reply.msg) await CommonToastUtils.showError(reply.msg);
  };

  return (
    <div className={styles.page} data-testid="cleanRoom.stuffConnect.page">
      <KitPageBar
        title={t.joinGoods}
        leading={{ kind: 'back', testId: 'cleanRoom.stuffConnect.back.button' }}
      />
      <div className={styles.fill}>
        {loaded.kind === 'loading' && <CommonLoading />}
        {loaded.kind === 'failed' && (
          <div className={styles.failure} data-testid="cleanRoom.stuffConnect.failure">
            {loaded.msg !== '' && <span>{loaded.msg}</span>}
            {CommonButton.outline(t.loadAndRetryText, load, {
              testId: 'cleanRoom.stuffConnect.retry.button',
            })}
          </div>
        )}
        {loaded.kind === 'rows' &&
          loaded.rows.map((row, index) => (
            <GoodsRow
              key={index}
              testId={`cleanRoom.stuffConnect.row.${index}`}
              picture={textOf(row.img, 'text', { otherwise: null })}
              name={textOf(row.productName, 'text', { otherwise: null })}
              minor={[textOf(row.specificationName, 'text', { otherwise: null })]}
              trailing={
                <>
                  <CommonNumberStepInput
                    value={countShown(row)}
                    min={0}
                    editable
                    onChanged={(value) => count(index, value)}
                    testId={`cleanRoom.stuffConnect.row.${index}.stepper`}
                  />
                  <span
                    className={styles.unit}
                  >{` ${textOf(row.unit, 'text', { otherwise: null }) ?? ''}`}</span>
                </>
              }
            />
          ))}
      </div>
      <div className={styles.bar}>
        {CommonButton.outline(t.cancelBtnText, () => navigator.pop(), {
          testId: 'cleanRoom.stuffConnect.cancel.button',
        })}
        <div className={styles.wide}>
          {CommonButton.primary(t.confirmBtnText, () => void confirm(), {
            disabled: loaded.kind !== 'rows' || sending,
            testId: 'cleanRoom.stuffConnect.confirm.button',
          })}
        </div>
      </div>
    </div>
  );
}

/** The count shown: what was counted, or the quantity sent before any count. */
function countShown(row: CountRow): number {
  // Both fields are needed to work out a count. A row not yet counted lacks them, so its stepper
  // starts at the quantity sent.
  if (typeof row.status !== 'number' || typeof row.abnormalNum !== 'number') return row.num;
  // Status 2 is a surplus: 10 sent with abnormalNum 2 shows 12.
  if (row.status === 2) return row.num + row.abnormalNum;
  // Status 1 is a shortage: 10 sent with abnormalNum 3 shows 7. These signs must agree with what
  // countedRow writes, or the stepper would jump to another number after a change.
  if (row.status === 1) return row.num - row.abnormalNum;
  // With any other status the difference is ignored and the quantity sent is shown.
  return row.num;
}
