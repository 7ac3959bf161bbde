// A finite wheel of rows of one height: the chosen row sits between two lines in the middle. It is
// dragged with a finger or a mouse (snapping to a row on release, with a little momentum), turned
// with the mouse wheel, stepped with the arrow keys, or moved by its controller; only the rows in
// view are drawn, so a list of thousands stays light.
import {
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { pickerTheme } from './pickerTheme';
import type { WheelController } from './WheelController';
import styles from './Wheel.module.css';

export interface WheelProps {
  controller: WheelController;
  itemCount: number;
  /** The text of row `index`. */
  itemText: (index: number) => string;
  /** The accessible name of the wheel. */
  label?: string;
  /** Height of one row; the theme's `pickerItemHeight` when absent. */
  itemHeight?: number;
  /** Height of the whole wheel; the theme's `pickerHeight` when absent. */
  height?: number;
  testId?: string;
}

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  lastY: number;
  lastTime: number;
  /** Pixels per millisecond, positive towards later rows. */
  velocity: number;
  moved: number;
}

/** How far the momentum of a flick carries, in milliseconds of its speed. */
const flickMs = 160;
/** Pixels per millisecond; faster flicks carry no further. */
const maxSpeed = 3;
const holdMs = 100;
/** A pointer that moved less than this is a tap on a row. */
const tapSlop = 6;
const wheelStepMs = 60;
const pageRows = 5;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function Wheel({ controller, itemCount, itemText, label, itemHeight, height, testId }: WheelProps) {
  const theme = pickerTheme();
  const rowHeight = itemHeight ?? theme.pickerItemHeight;
  const viewHeight = height ?? theme.pickerHeight;
  const lastRow = Math.max(itemCount - 1, 0);
  const stored = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const selected = clamp(stored, 0, lastRow);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const lastWheelStep = useRef(0);

  const centre = (viewHeight - rowHeight) / 2;
  const offset = dragOffset ?? selected * rowHeight;
  const jump = (row: number) => controller.jumpToItem(clamp(row, 0, lastRow));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (itemCount === 0 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offset,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = Math.max(event.timeStamp - current.lastTime, 1);
    current.velocity = (current.lastY - event.clientY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    current.moved = Math.max(current.moved, Math.abs(event.clientY - current.startY));
    const overscroll = rowHeight / 2;
    setDragOffset(
      clamp(
        current.startOffset + current.startY - event.clientY,
        -overscroll,
        lastRow * rowHeight + overscroll,
      ),
    );
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragOffset(null);
    if (current.moved < tapSlop) {
      const top = event.currentTarget.getBoundingClientRect().top;
      jump(Math.floor((event.clientY - top - centre + current.startOffset) / rowHeight));
      return;
    }
    // A finger that rested before lifting carries no momentum.
    const velocity =
      event.timeStamp - current.lastTime < holdMs ? clamp(current.velocity, -maxSpeed, maxSpeed) : 0;
    const resting = current.startOffset + current.startY - current.lastY + velocity * flickMs;
    jump(Math.round(resting / rowHeight));
  };

  const onPointerCancel = () => {
    drag.current = null;
    setDragOffset(null);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0 || event.timeStamp - lastWheelStep.current < wheelStepMs) return;
    lastWheelStep.current = event.timeStamp;
    jump(clamp(controller.selectedItem, 0, lastRow) + Math.sign(event.deltaY));
  };

  // Read live from the controller: several keys may arrive before the wheel is drawn again.
  const keySteps: Readonly<Record<string, (row: number) => number>> = {
    ArrowDown: (row) => row + 1,
    ArrowUp: (row) => row - 1,
    PageDown: (row) => row + pageRows,
    PageUp: (row) => row - pageRows,
    Home: () => 0,
    End: () => lastRow,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keySteps[event.key];
    if (!step || itemCount === 0) return;
    event.preventDefault();
    jump(step(clamp(controller.selectedItem, 0, lastRow)));
  };

  const first = clamp(Math.floor((offset - centre) / rowHeight) - 2, 0, lastRow);
  const last = clamp(Math.ceil((offset - centre + viewHeight) / rowHeight) + 2, 0, lastRow);
  const rows = itemCount === 0 ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);

  return (
    <div
      className={styles.wheel}
      style={{ height: viewHeight }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={lastRow}
      aria-valuenow={selected}
      aria-valuetext={itemCount === 0 ? '' : itemText(selected)}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div
        className={dragOffset === null ? `${styles.track} ${styles.settling}` : styles.track}
        style={{ transform: `translateY(${centre - offset}px)` }}
      >
        {rows.map((row) => (
          <div
            key={row}
            className={styles.row}
            style={{ top: row * rowHeight, height: rowHeight }}
            aria-hidden
          >
            {itemText(row)}
          </div>
        ))}
      </div>
      <div className={styles.band} style={{ top: centre, height: rowHeight }} aria-hidden />
    </div>
  );
}
