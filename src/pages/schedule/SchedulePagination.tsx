// The pager over screens of staff: previous and next screen and the number of staff per screen.
import { useState } from 'react';
import { CommonPicker, commonEventBus, PickerEntity, ValueChangedEvent } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { scheduleChannel } from './scheduleTable/useScheduleData';
import styles from './Schedule.module.css';

/**
 * The pager's starting size of 60 has to be one of these for the picker to have a matching
 * selected option.
 */
export const screenSizes = [20, 40, 60, 80, 100] as const;

/**
 * A last screen that is partly filled counts: 130 staff at 60 give 2.17, rounded up to 3. The
 * lower limit of 1 covers a total of 0. The size must be above zero.
 */
export function screenCountOf(total: number, screenSize: number): number {
  return Math.max(1, Math.ceil(total / screenSize));
}

export interface SchedulePaginationProps {
  total: number;
}

export function SchedulePagination({ total }: SchedulePaginationProps) {
  const t = useTranslation();
  // Not tied to the total: when the total shrinks, the number stays and may lie past the last
  // screen.
  const [screen, setScreen] = useState({ screenNum: 1, screenSize: 60 });
  const screenCount = screenCountOf(total, screen.screenSize);

  // Keeps the pager and its listeners in step by storing and firing the same values. The event
  // gets its own copy, so a listener that changes it does not touch the state.
  const go = (next: { screenNum: number; screenSize: number }) => {
    setScreen(next);
    commonEventBus.fire(new ValueChangedEvent(scheduleChannel, { ...next }));
  };

  // Comes after the hooks, which must run on every render. The component stays mounted here, so
  // the screen and size are still there when the total grows again.
  if (screenCount === 1) return <div className={styles.pagerEmpty} />;

  const canGoBack = screen.screenNum > 1;
  // On screen 4 of 2 this is false while going back stays possible, so the user can step down to a
  // screen that exists.
  const canGoOn = screen.screenNum < screenCount;
  // A new size starts again at screen 1, because the same number would show other staff: screen 3
  // begins with the 121st person at 60 a screen, but with the 41st at 20.
  const pickSize = () =>
    CommonPicker.showSinglePicker(
      screenSizes.map((size) => new PickerEntity<number>(`${size}${t.pageSize}`, size)),
      (option) => go({ screenNum: 1, screenSize: option.value }),
      { selectedValue: screen.screenSize },
    );

  return (
    <div className={styles.pager} data-testid="schedule.pager.view">
      <button
        type="button"
        className={canGoBack ? styles.pagerActive : styles.pagerIdle}
        onClick={() => canGoBack && go({ ...screen, screenNum: screen.screenNum - 1 })}
        data-testid="schedule.pager.previous.button"
      >
        {'‹ '}
        {t.lastPage}
      </button>
      <button
        type="button"
        className={styles.pagerSize}
        onClick={pickSize}
        data-testid="schedule.pager.size.button"
      >
        <span className={styles.pagerSizeText}>{`${screen.screenSize} ${t.pageSize} ▾`}</span>
      </button>
      <button
        type="button"
        className={canGoOn ? styles.pagerActive : styles.pagerIdle}
        onClick={() => canGoOn && go({ ...screen, screenNum: screen.screenNum + 1 })}
        data-testid="schedule.pager.next.button"
      >
        {t.nextpage}
        {' ›'}
      </button>
    </div>
  );
}
