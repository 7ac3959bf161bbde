// The room's cleaning points, page by page: folded descriptions to read, rows to pick in the rework
// form, or, in sort mode, rows to drag into a new order after a 500 ms press. A sorted order is applied
// to the loaded rows once the service accepts it, without a reload.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  CommonCollapse,
  CommonEmpty,
  CommonLoading,
  CommonToastUtils,
  EdgeInsets,
  ParentParamsChangedEvent,
  commonEventBus,
  isLastPage,
} from '@app/common';
import type { CleaningPointModel } from '../../../model/cleanRoom/CleaningPointModel';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { cleaningPointPageSize, getSweepPoint, sortSweepPoint } from './cleaningPointService';
import { reorder } from './reorder';
import styles from './CleaningPoint.module.css';

/**
 * A ParentParamsChangedEvent reaches the list only when it carries this key; events with another
 * key are ignored, so the sender must use the same constant.
 */
export const cleaningPointLayoutKey = 'cleaningPointLayout';
const longPressMs = 500;

export interface CleaningPointListProps {
  roomId: number;
  sortMode: boolean;
  onSelect?: (point: CleaningPointModel) => void;
  /** The layout's query when the list is made. */
  initialQuery: Readonly<Record<string, unknown>>;
}

/**
 * `next` is the number of the page to ask for, or null once the list has ended. `points` holds the
 * rows of the pages loaded so far, in order.
 */
type Paging = { points: readonly CleaningPointModel[]; next: number | null; loading: boolean };

/**
 * Loading is already true here, so the first render shows the loading state and not the empty one,
 * before the effect has asked for page 1.
 */
const fresh: Paging = { points: [], next: 1, loading: true };

/**
 * Both indexes count from 0 in the loaded rows. `endIndex` stays -1 until the pointer has moved
 * over a row.
 */
interface Drag {
  startIndx: number;
  endIndex: number;
  /** Where the copy of the row stands, following the finger. */
  top: number;
}

/**
 * Two flows share the rows in `paging`: loadPage fills them from the service, and endDrag
 * rearranges them after an accepted sort. `drag` is null except between the end of the long press
 * and the release.
 */
export function CleaningPointList({ roomId, sortMode, onSelect, initialQuery }: CleaningPointListProps) {
  const pages = useLatestRequest();
  const [paging, setPaging] = useState<Paging>(fresh);
  const [drag, setDrag] = useState<Drag | null>(null);
  // A ref rather than state: the subscription made on mount keeps the first render's loadPage,
  // which must still read the newest query.
  const query = useRef(initialQuery);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const shown = useLatestRequest().isShown;

  const loadPage = (pageNum: number, restart: boolean) => {
    // A new ticket makes the earlier ones stale, so a slow reply to an old query can't add its
    // rows to the list of a new one.
    const ticket = pages.begin();
    // A restart drops the old rows at once; a following page keeps them on screen while it loads.
    setPaging((was) => ({ ...(restart ? fresh : was), loading: true }));
    void getSweepPoint(pageNum, roomId, query.current).then((page) => {
      if (!ticket.isLatest()) return;
      setPaging((was) => {
        // A refused page ends the list there.
        if (page === null) return { ...was, loading: false, next: null };
        const points = [...(restart ? [] : was.points), ...page.items];
        // A full page that is not the last, say page 2, leaves `next` at 3. Null stops the
        // observer below from asking again.
        const next = isLastPage(page, pageNum, cleaningPointPageSize) ? null : pageNum + 1;
        return { points, next, loading: false };
      });
    });
  };

  useEffect(() => {
    loadPage(1, true);
    // New parameters replace the query as a whole, not key by key, and the list starts again at
    // page 1.
    const off = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      if (event.key !== cleaningPointLayoutKey) return;
      query.current = { ...event.params };
      loadPage(1, true);
    });
    return () => {
      off();
      // A press still waiting when the list goes away must not start a drag afterwards.
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the list's life
  }, []);

  // The next page is asked for once the end of the loaded rows comes into view.
  useEffect(() => {
    const end = sentinel.current;
    // Nothing is watched during a load, so one page isn't asked for twice. Where
    // IntersectionObserver doesn't exist, the list stays at its first page.
    if (!end || paging.next === null || paging.loading || typeof IntersectionObserver === 'undefined') return;
    const next = paging.next;
    // Each finished load makes a new observer, and an observer reports the current state as soon
    // as it starts. If the loaded rows are too few to push the end out of view, the next page
    // therefore follows without any scrolling.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) loadPage(next, false);
    });
    observer.observe(end);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- watches the paging state only
  }, [paging.next, paging.loading]);

  // Looks up the row by position, since the captured pointer sends its events to the dragged row
  // whatever lies under the finger. Outside any row the NaN becomes null.
  const rowIndexAt = (x: number, y: number): number | null => {
    const row = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-point-index]');
    const index = row ? Number(row.dataset.pointIndex) : NaN;
    return Number.isInteger(index) ? index : null;
  };

  // The drag state is cleared before the request, so the floating copy disappears on release,
  // while the rows keep their old order until the service answers.
  const endDrag = (finished: Drag) => {
    setDrag(null);
    const { startIndx, endIndex } = finished;
    // Held over no row: no position to put the point at, so nothing is sent.
    if (endIndex === -1) return;
    void sortSweepPoint(roomId, startIndx, endIndex).then((reply) => {
      if (!shown()) return;
      // A refusal shows the service's message and leaves the order untouched.
      if (reply.code !== 200) return CommonToastUtils.showToast(reply.msg ?? '');
      // Uses the same two indexes that were sent. With 0 and 2, the rows A, B, C become B, C, A.
      setPaging((was) => ({ ...was, points: reorder(was.points, startIndx, endIndex) }));
    });
  };

  const sortHandlers = (index: number) => ({
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      // The values are taken out of the event now, because currentTarget is no longer set when the
      // timer fires.
      const y = event.clientY;
      const target = event.currentTarget;
      const pointerId = event.pointerId;
      pressTimer.current = setTimeout(() => {
        pressTimer.current = null;
        // With the capture, moves and the release still arrive here after the finger has left the
        // row. The optional call allows for environments without this method.
        target.setPointerCapture?.(pointerId);
        // The copy starts 24 above the pointer: a press at 300 puts its top at 276. The moves
        // below use the same offset, so it doesn't jump.
        setDrag({ startIndx: index, endIndex: -1, top: y - 24 });
      }, longPressMs);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      if (!drag) return;
      const over = rowIndexAt(event.clientX, event.clientY);
      // Between rows or outside the list the last row passed stays the target: after row 3 and
      // then a gap, endIndex is still 3.
      setDrag({ ...drag, top: event.clientY - 24, endIndex: over ?? drag.endIndex });
    },
    onPointerUp: () => {
      // A release within the 500 ms cancels the press, so a short tap never starts a drag.
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
      pressTimer.current = null;
      if (drag) endDrag(drag);
    },
    onPointerCancel: () => {
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
      pressTimer.current = null;
      if (drag) endDrag(drag);
    },
  });

  const { points } = paging;
  // Only an empty list gives way to the loading state; when further pages load, the rows stay.
  if (paging.loading && points.length === 0)
    return (
      <div className={styles.state}>
        <CommonLoading />
      </div>
    );
  if (points.length === 0) return <CommonEmpty />;
  // Undefined if a reload has left fewer rows than the dragged index; the copy is then not drawn.
  const dragged = drag ? points[drag.startIndx] : undefined;
  return (
    <div
      className={styles.list}
      data-testid="cleanRoom.cleaningPoint.list.view"
      data-dragging={drag !== null}
    >
      {points.map((point, index) => {
        const key = `${point.id}`;
        // Sort mode comes before onSelect, so rows can't be picked while they are being sorted.
        if (sortMode) {
          // The gap marks the row last held over, but not the dragged row itself, where a drop
          // would change nothing.
          const classes = [
            styles.row,
            styles.sortRow,
            drag?.startIndx === index && styles.dragged,
            drag && drag.endIndex === index && drag.startIndx !== index && styles.gapBelow,
          ];
          return (
            <div
              key={key}
              className={classes.filter(Boolean).join(' ')}
              data-point-index={index}
              data-testid={`cleanRoom.cleaningPoint.${point.id}.row`}
              {...sortHandlers(index)}
            >
              <DragHandle />
              <span className={styles.name}>{point.sweepName}</span>
            </div>
          );
        }
        if (onSelect)
          return (
            <div
              key={key}
              role="button"
              tabIndex={0}
              className={styles.row}
              data-testid={`cleanRoom.cleaningPoint.${point.id}.row`}
              onClick={() => onSelect(point)}
            >
              <span className={styles.name}>{point.sweepName}</span>
            </div>
          );
        return (
          <CommonCollapse
            key={key}
            radius={0}
            padding={EdgeInsets.fromLTRB(16, 0, 16, 0)}
            margin={EdgeInsets.all(0)}
            header={
              <div className={styles.row} data-testid={`cleanRoom.cleaningPoint.${point.id}.row`}>
                <span className={styles.name}>{point.sweepName}</span>
              </div>
            }
            body={<div className={styles.particulars}>{point.sweepParticulars}</div>}
            testId={`cleanRoom.cleaningPoint.${point.id}.collapse`}
          />
        );
      })}
      <div ref={sentinel} />
      {dragged && drag && (
        <div className={`${styles.row} ${styles.ghost}`} style={{ top: drag.top }} aria-hidden="true">
          <DragHandle />
          <span className={styles.name}>{dragged.sweepName}</span>
        </div>
      )}
    </div>
  );
}

function DragHandle() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <path d="M3 5h10M3 8h10M3 11h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
