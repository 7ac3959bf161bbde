// The housekeeping home: today's rooms counted three ways (the home's own groups, the cleaning states,
// the house statuses). A count opens the board filtered to it; the bar opens the whole board and the
// cleaning records.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonExceptionView,
  CommonIcon,
  CommonList,
  CommonLoading,
  Exceptiontype,
  type ListItem,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import type { RoomCountModel } from '../../model/cleanRoom/RoomCountModel';
import { useTranslation } from '../../provider/useTranslation';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { pushRoute } from '../../routers/pushRoute';
import { getStatusCounts, type RoomCounts } from './cleanRoomService';
import styles from './RoomCleanList.module.css';

/**
 * What the body shows. Counts exist only in the 'shown' state, so the lists cannot be drawn from a
 * load that is pending or failed.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; counts: RoomCounts };

const countText = (name: string, num: number) => `${name} (${num})`;

export function RoomCleanList() {
  const t = useTranslation();
  const navigator = useNavigator();
  // Numbers the loads, so a reply can tell whether a newer load has begun since.
  const latest = useLatestRequest();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  // Serves both the first load and the retry of the exception view. Setting 'loading' first takes
  // the exception view away while the new request runs.
  const fetchCounts = () => {
    const ticket = latest.begin();
    setLoad({ kind: 'loading' });
    void getStatusCounts().then((reply) => {
      // A reply overtaken by a later load is dropped; otherwise a slow old answer could replace
      // newer counts or turn them into a failure.
      if (!ticket.isLatest()) return;
      // A refused call arrives as a value with ok false, not as a rejection, so both outcomes are
      // handled here. The service's message is not shown.
      setLoad(reply.ok ? { kind: 'shown', counts: reply.value } : { kind: 'failed' });
    });
  };

  useEffect(() => {
    fetchCounts();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts load once when first shown
  }, []);

  // The arguments are the board's filter: one key from a tapped count, or an empty object for the
  // whole board.
  const openBoard = (args: Record<string, unknown>) => void pushRoute(navigator, '/houseStatePicture', args);

  // Turns one group into list items, with the label and the filter supplied by the caller because
  // the groups differ in both. In the cleaning states a row named 待检查 with num 2 and status 2
  // becomes "待检查 (2)" and opens the board with { roomStatus: 2 }.
  const rows = (
    group: readonly RoomCountModel[],
    text: (row: RoomCountModel) => string,
    args: (row: RoomCountModel) => Record<string, unknown>,
  ): ListItem[] =>
    group.map((row) => ({ title: text(row), isShowDivider: true, onTap: () => openBoard(args(row)) }));

  // The bar stands outside the three load states, so the board and the records stay reachable
  // while the counts load or have failed. CommonButton.combine takes its callbacks in the reverse
  // order of its labels: the first callback belongs to the second label, the cleaning records.
  // Swapping them to match the labels would send each button to the other's page. A house status
  // without an abbreviation keeps the space before its name.
  return (
    <div className={styles.page} data-testid="cleanRoom.home.page">
      <KitPageBar title={t.roomCleaning} leading={{ kind: 'back', testId: 'cleanRoom.home.back.button' }} />
      {load.kind === 'loading' && (
        <div className={styles.centre} data-testid="cleanRoom.home.loading.view">
          <CommonLoading />
        </div>
      )}
      {load.kind === 'failed' && (
        <div className={styles.centre}>
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={fetchCounts} />
        </div>
      )}
      {load.kind === 'shown' && (
        <div className={styles.body}>
          <CommonList
            testId="cleanRoom.home.status.list"
            isShowBorder={false}
            isShowArrow
            items={rows(
              load.counts.statusNUm,
              (row) => countText(row.name, row.num),
              (row) => ({ statusId: row.status }),
            )}
          />
          {CommonIcon.hDivider()}
          <CommonList
            testId="cleanRoom.home.clean.list"
            isShowBorder={false}
            isShowArrow
            items={rows(
              load.counts.fangNum,
              (row) => countText(row.name, row.num),
              (row) => ({ roomStatus: row.status }),
            )}
          />
          <div className={styles.gap} />
          <CommonList
            testId="cleanRoom.home.houseStatus.list"
            isShowBorder={false}
            isShowArrow
            items={rows(
              load.counts.fangStatusNum,
              (row) => countText(`${row.abbreviation ?? ''} ${row.name}`, row.num),
              (row) => ({ houseStatusId: row.houseStatusId }),
            )}
          />
        </div>
      )}
      <div className={styles.bar}>
        {CommonButton.combine(
          t.viewRoomStatePicture,
          t.cleanRecord,
          () => void pushRoute(navigator, '/cleaningRecordHouseState', {}),
          () => openBoard({}),
          { testId: 'cleanRoom.home.bar.button' },
        )}
      </div>
    </div>
  );
}
