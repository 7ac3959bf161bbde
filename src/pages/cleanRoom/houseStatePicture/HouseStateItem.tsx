// One room tile of the board, the task list, the records and the dispatch pages: the room's name on
// its house-status colour, the status line, the special-items tag and the urgent badge.
import { memo, useRef } from 'react';
import { argbToCss, CommonTag, EdgeInsets } from '@app/common';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { useTranslation } from '../../../provider/useTranslation';
import { fittedFontSize, type FitStyle } from './fittedFontSize';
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
const tagPadding = EdgeInsets.symmetric({ horizontal: 6, vertical: 2 });
const selectMask = 0x30000000;
const checkGreen = 0xff00a870;

// The tile's drawing in CSS pixels, as HouseStateItem.module.css lays it out: a tile 112 wide with 4 free
// at each side; the tag framed by 6 of padding and a hairline (drawn at least 1 wide) each side; the
// selection mark's circle of 14, 4 from the bottom right corner and level with the tag's line, which
// then keeps the 16 beside the circle free; the badge 6 from the left edge.
const contentWidth = 112 - 2 * 4;
const tagFrame = 2 * (6 + 1);
const besideMark = 4 + 14 + 2 - 4;
const badgeRoom = 112 - 6 - 4 - 2 * (4 + 1);
const nameStyle = { fontSize: 16, fontWeight: 700 } as const;
const lineStyle = { fontSize: 12, fontWeight: 400 } as const;

/** A one-line text scaled down until it fits `room`. */
function FittedText({
  text,
  style,
  room,
  className,
  testId,
}: {
  text: string;
  style: FitStyle;
  room: number;
  className: string | undefined;
  testId: string;
}) {
  const size = fittedFontSize(text, style, room);
  return (
    <span
      className={className}
      style={size === style.fontSize ? undefined : { fontSize: size }}
      data-testid={testId}
    >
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
  const ink = tileTextColour(background);
  const tagRoom = (isShowSelect ? contentWidth - besideMark : contentWidth) - tagFrame;
  const statusLine = tileStatusLine(house, isShowCleanState, t);
  const press = useLongPress(onLongPress ? () => onLongPress(house) : undefined);
  const testId = `${testIdPrefix}.${house.roomId}`;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      style={{ background: argbToCss(background), color: argbToCss(ink) }}
      data-testid={`${testId}.tile`}
      data-room-status={house.romStatus ?? ''}
      {...press.handlers}
      onClick={() => {
        // The tap that ends a long press opened the picker already.
        if (press.fired.current) return;
        onTap?.(house);
      }}
    >
      <FittedText
        text={house.houseName ?? ''}
        style={nameStyle}
        room={contentWidth}
        className={styles.name}
        testId={`${testId}.name`}
      />
      {statusLine.trim() !== '' && (
        <FittedText
          text={statusLine}
          style={lineStyle}
          room={contentWidth}
          className={styles.status}
          testId={`${testId}.status.text`}
        />
      )}
      <span className={isShowSelect ? styles.tagLineBesideMark : styles.tagLine}>
        {house.hasSpecial === true && (
          <CommonTag
            text={t.specialItems ?? ''}
            fontSize={fittedFontSize(t.specialItems ?? '', lineStyle, tagRoom)}
            padding={tagPadding}
            textColor={ink}
            borderColor={ink}
            backgroundColor={0x00000000}
            testId={`${testId}.special.tag`}
          />
        )}
      </span>
      {house.status === '1' && (
        <FittedText
          text={t.urgent ?? ''}
          style={lineStyle}
          room={badgeRoom}
          className={styles.urgent}
          testId={`${testId}.urgent.badge`}
        />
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
