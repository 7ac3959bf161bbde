// One department's people in two tabs, on duty and off duty. Both lists are created with the page, so
// each loads at once; a sideways swipe moves between them as a tap on the tab does.
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { CommonTabBar, IndicatorStyle, TabItem, useTabController, KitPageBar } from '@app/common';
import { type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { AttendanceStatus } from '../../model/enums/AttendanceStatus';
import { AttendanceStatusList } from './AttendanceStatusList';
import styles from './AttendanceStatusLayout.module.css';
import { readArgs } from '../../utils/RouteArgs';

/**
 * What the route must carry. `deptId` selects the people in both lists; `deptName` serves only as
 * the page title.
 */
export interface AttendanceStatusLayoutArguments {
  deptId: string;
  deptName: string;
}

/**
 * The order is that of the tab labels below, and each value is also compared with the selected tab
 * index to decide which view is hidden. The enum values therefore have to match the tab positions;
 * a new status needs its label at the same place.
 */
const statuses = [AttendanceStatus.onDuty, AttendanceStatus.offDuty] as const;
// A horizontal move longer than this, and longer than the vertical one, changes the tab.
const swipeDistance = 40;

export function AttendanceStatusLayout({ arguments: given }: PageProps<AttendanceStatusLayoutArguments>) {
  // `deptName` is read as optional although the type requires it: without it the page still opens,
  // with an empty title.
  const read = readArgs(given, { deptId: 'text', deptName: 'text?' });
  const args = { deptId: read.deptId, deptName: read.deptName ?? '' };
  const t = useTranslation();
  const controller = useTabController(statuses.length);
  // The controller holds the selected tab, and this subscription redraws the page when it changes,
  // whether by a tap or by a swipe.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Where the current press began, or undefined when there is none. A ref is enough because
  // nothing drawn depends on it.
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabs = [new TabItem(t.onDuty), new TabItem(t.offDuty)];

  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  // A press from (200, 100) to (150, 120) gives dx = -50: more than 40 and more than the 20 moved
  // vertically, so the next tab is selected. A move of exactly 40, or one that is mainly vertical
  // as in scrolling, changes nothing.
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    // Forgotten before any check, so each press is judged once and a release without a recorded
    // start is ignored.
    swipeFrom.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      // Moving left (negative dx) goes to the following tab, moving right to the one before.
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    }
  };

  return (
    <div className={styles.page} data-testid="attendance.status.page">
      <KitPageBar title={args.deptName} leading={{ kind: 'back', testId: 'attendance.status.back.button' }} />
      <CommonTabBar
        controller={controller}
        tabs={tabs}
        isShowBadge
        tabAlignment="center"
        indicatorStyle={IndicatorStyle.Underline}
        testId="attendance.status.tabs"
      />
      <div
        className={styles.views}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeFrom.current = undefined)}
      >
        {statuses.map((status) => (
          <div key={status} className={styles.view} hidden={status !== index}>
            <AttendanceStatusList status={status} deptId={args.deptId} />
          </div>
        ))}
      </div>
    </div>
  );
}
