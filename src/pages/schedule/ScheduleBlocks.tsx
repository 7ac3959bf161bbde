// The roster editors' building blocks: a shift chip, the add chip and the switch between the present
// screen of staff and all staff of the query.
import type { CSSProperties } from 'react';
import { argbToCss } from '@app/common';
import {
  chipWidth,
  firstChars,
  getShiftColorFromStr,
  getShiftIdFromStr,
  getShiftNameFromStr,
  getShiftTimeFromStr,
  restShiftName,
  textColorOn,
  white,
} from '../../mixin/ScheduleMixin';
import { isTabletDevice } from '../../mixin/GlobalMixin';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import styles from './ScheduleBlocks.module.css';

/** The chip width on the present screen. */
export function currentChipWidth(): number {
  return chipWidth(document.documentElement.clientWidth || window.innerWidth, isTabletDevice());
}

function CloseIcon({ size = 12 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The second line of a chip: the first eleven characters of the times (the first range), commas dropped. */
export function chipTimeLine(shift: string): string {
  if (shift.includes(restShiftName)) return '';
  return getShiftTimeFromStr(shift).slice(0, 11).replaceAll(',', '');
}

/**
 * The chip's time line. On a narrow phone a chip is narrower than "08:00-17:00", so the line may break
 * after the range's dash, and only there, rather than run over the chip's rounded edges.
 */
function ChipTime({ text }: { text: string }) {
  const dash = text.indexOf('-');
  return (
    <span className={styles.chipTime}>
      {dash < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, dash + 1)}
          <wbr />
          {text.slice(dash + 1)}
        </>
      )}
    </span>
  );
}

/** Whether a chip offers its delete corner: never for the empty cell, nor for the rest shift without a position. */
export function isChipDeletable(shift: string, hasPosition: boolean): boolean {
  if (shift.includes('___')) return false;
  const isRest = getShiftIdFromStr(shift) === '0' || getShiftNameFromStr(shift) === restShiftName;
  return hasPosition || !isRest;
}

export interface ShiftColorBlockProps {
  shift: string;
  onDelete: () => void;
  onTap: () => void;
  position?: number;
  disabled?: boolean;
  testId: string;
}

export function ShiftColorBlock({
  shift,
  onDelete,
  onTap,
  position,
  disabled = false,
  testId,
}: ShiftColorBlockProps) {
  const t = useTranslation();
  const name = getShiftNameFromStr(shift);
  const colour = getShiftColorFromStr(shift);
  const style: CSSProperties = {
    width: currentChipWidth(),
    background: argbToCss(colour),
    color: argbToCss(name === '' ? 0xff056334 : textColorOn(colour)),
    borderColor: colour === white ? '#3d80ff' : 'transparent',
  };
  const label = `${position === undefined ? '' : `${position}-`}${name === '' ? t.noSchedule : firstChars(name, 2)}`;
  return (
    <div className={styles.chip} style={style} data-testid={testId}>
      <button type="button" className={styles.chipBody} onClick={onTap} disabled={disabled}>
        <span className={name === '' ? `${styles.chipName} ${styles.chipEmptyName}` : styles.chipName}>
          {label}
        </span>
        {name === '' ? (
          <span className={styles.chipEmptyIcon}>
            <CloseIcon />
          </span>
        ) : (
          <ChipTime text={chipTimeLine(shift)} />
        )}
      </button>
      {isChipDeletable(shift, position !== undefined) && (
        <button
          type="button"
          className={styles.chipDelete}
          onClick={onDelete}
          disabled={disabled}
          aria-label="delete"
          data-testid={`${testId}.delete`}
        >
          <span className={styles.chipDeleteMark}>
            <CloseIcon size={10} />
          </span>
        </button>
      )}
    </div>
  );
}

export function ShiftColorBlockAddButton({
  onTap,
  disabled = false,
  testId,
}: {
  onTap: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.addChip}`}
      style={{ width: currentChipWidth() }}
      onClick={onTap}
      disabled={disabled}
      aria-label="add"
      data-testid={testId}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface StaffRangeSelectProps {
  scopeCurrent: boolean;
  onCurrent: () => void;
  onAll: () => void;
  screenSize: number;
  total: number;
  testId: string;
}

export function StaffRangeSelect({
  scopeCurrent,
  onCurrent,
  onAll,
  screenSize,
  total,
  testId,
}: StaffRangeSelectProps) {
  const t = useTranslation();
  if (total < screenSize) return null;
  return (
    <div className={styles.range}>
      <button
        type="button"
        className={scopeCurrent ? styles.rangeActive : styles.rangeIdle}
        onClick={onCurrent}
        aria-pressed={scopeCurrent}
        data-testid={`${testId}.current.button`}
      >
        {TranslationFormat.format(t.currentPageSize, screenSize)}
      </button>
      <button
        type="button"
        className={scopeCurrent ? styles.rangeIdle : styles.rangeActive}
        onClick={onAll}
        aria-pressed={!scopeCurrent}
        data-testid={`${testId}.all.button`}
      >
        {TranslationFormat.format(t.currentPageSize, total)}
      </button>
    </div>
  );
}
