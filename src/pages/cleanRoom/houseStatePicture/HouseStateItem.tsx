// One room tile of the board, the task list, the records and the dispatch pages: the room's name on
// its house-status colour, the status line, the special-items tag and the urgent badge.
import { memo, useLayoutEffect, useRef } from 'react';
import { argbToCss, CommonTag } from '@app/common';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { useTranslation } from '../../../provider/useTranslation';
import { tileBackground, tileStatusLine, tileTextColour } from './houseStateTile';
import styles from './HouseStateItem.module.css';

export interface HouseStateItemProps {
  house: HouseStateModel;
  isShowCleanState: boolean;
  isShowSelect?: boolean;
  isSelected?: boolean;
  onTap?: (house: HouseStateModel) => void;
  onLongPress?: (house: HouseStateModel) => void;
  testIdPrefix?: string;
}

const longPressMs = 500;
const selectMask = 0x30000000;
const checkGreen = 0xff00a870;

/** Scales the status line down until it fits the tile's width. */
function FittedLine({ text, className, testId }: { text: string; className?: string; testId: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = ref.current;
    if (!line) return;
    line.style.transform = '';
    const room = line.parentElement?.clientWidth ?? 0;
    const needed = line.scrollWidth;
    if (room > 0 && needed > room) line.style.transform = `scale(${room / needed})`;
  }, [text]);
  return (
    <span ref={ref} className={className} data-testid={testId}>
      {text}
    </span>
  );
}

function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    fired,
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        if (!onLongPress) return;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, longPressMs);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    },
  };
}

export const HouseStateItem = memo(function HouseStateItem({
  house,
  isShowCleanState,
  isShowSelect = false,
  isSelected = false,
  onTap,
  onLongPress,
  testIdPrefix = 'cleanRoom.tile',
}: HouseStateItemProps) {
  const t = useTranslation();
  const background = tileBackground(house);
  const textColour = argbToCss(tileTextColour(background));
  const statusLine = tileStatusLine(house, isShowCleanState, t);
  const press = useLongPress(onLongPress ? () => onLongPress(house) : undefined);
  const testId = `${testIdPrefix}.${house.roomId}`;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      style={{ background: argbToCss(background), color: textColour }}
      data-testid={`${testId}.tile`}
      data-room-status={house.romStatus ?? ''}
      {...press.handlers}
      onClick={() => {
        // The tap that ends a long press opened the picker already.
        if (press.fired.current) return;
        onTap?.(house);
      }}
    >
      <span className={styles.name} data-testid={`${testId}.name`}>
        {house.houseName}
      </span>
      {statusLine.trim() !== '' && (
        <FittedLine text={statusLine} className={styles.status} testId={`${testId}.status.text`} />
      )}
      {house.hasSpecial === true ? (
        <CommonTag
          text={t.specialItems}
          textColor={tileTextColour(background)}
          borderColor={tileTextColour(background)}
          backgroundColor={0x00000000}
          testId={`${testId}.special.tag`}
        />
      ) : (
        <span className={styles.tagSpace} />
      )}
      {house.status === '1' && (
        <span className={styles.urgent} data-testid={`${testId}.urgent.badge`}>
          {t.urgent}
        </span>
      )}
      {isShowSelect && (
        <span
          className={styles.mask}
          style={{ background: isSelected ? 'transparent' : argbToCss(selectMask) }}
          data-testid={`${testId}.select.mark`}
          data-selected={isSelected}
        >
          <span className={styles.check}>
            {isSelected && (
              <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                <path d="M5 12l5 5 9-10" fill="none" stroke={argbToCss(checkGreen)} strokeWidth="3" />
              </svg>
            )}
          </span>
        </span>
      )}
    </div>
  );
});
