// The chosen goods of a handover, above the bottom bar so that the bar stays usable. The rows are those
// chosen when the panel opened; a row set to 0 stays until it is opened again.
import { CommonNumberStepInput } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { GoodsRow } from './GoodsRow';
import type { ChosenNums, JoinRow } from './myStuffRules';
import styles from './MyStuff.module.css';

/**
 * Rows and quantities come separately on purpose of display: rows decides which lines are drawn,
 * chosen what each stepper reads. A quantity can therefore fall to 0 without its line vanishing
 * under the user's finger.
 */
export interface ViewSelectedModalProps {
  rows: readonly JoinRow[];
  /**
   * Looked up by row id. A row with no entry here shows 0, so removing an entry and setting it to
   * 0 look the same in the panel.
   */
  chosen: ChosenNums;
  /**
   * Reports the new quantity itself and not the step: going from 2 to 3 passes 3. The stepper is
   * limited to 0 up to the row's maxNumLimit.
   */
  onNum: (rowId: number, value: number) => void;
  /**
   * Called straight from the button, with no question asked in the panel, and the panel does not
   * close itself afterwards.
   */
  onClear: () => void;
  /**
   * Reached from two places, the close mark and a tap on the dimmed page.
   */
  onClose: () => void;
}

/**
 * Fully controlled: it keeps no state, so a stepper shows a new number only after the parent has
 * handled onNum and passed down an updated chosen map. Row ids must be unique, as they serve as
 * the key, the lookup and the test id.
 */
export function ViewSelectedModal({ rows, chosen, onNum, onClear, onClose }: ViewSelectedModalProps) {
  const t = useTranslation();
  return (
    <>
      {/* The dimmed page above the bottom bar; a tap on it closes the panel, the bar stays usable. */}
      <div className={styles.panelMask} onClick={onClose} data-testid="cleanRoom.myStuff.selected.mask" />
      <div className={styles.panel} data-testid="cleanRoom.myStuff.selected.panel">
        <div className={styles.panelHead}>
          <span className={styles.panelSide} />
          <span className={styles.panelTitle}>{t.selectedGoods}</span>
          <span className={styles.panelActions}>
            <button
              type="button"
              className={styles.clear}
              onClick={onClear}
              data-testid="cleanRoom.myStuff.selected.clear"
            >
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path
                  d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.8"
                  strokeLinejoin="round"
                />
              </svg>
              {t.makeEmpty}
            </button>
            <button
              type="button"
              className={styles.closeMark}
              aria-label="close"
              onClick={onClose}
              data-testid="cleanRoom.myStuff.selected.close"
            >
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </span>
        </div>
        <div className={styles.fill}>
          {rows.map((row) => (
            <GoodsRow
              key={row.id}
              testId={`cleanRoom.myStuff.selected.${row.id}`}
              picture={row.img}
              name={row.productName}
              minor={[row.specificationName]}
              trailing={
                <>
                  <CommonNumberStepInput
                    value={chosen.get(row.id) ?? 0}
                    min={0}
                    max={row.maxNumLimit}
                    editable
                    onChanged={(value) => onNum(row.id, value)}
                    testId={`cleanRoom.myStuff.selected.${row.id}.stepper`}
                  />
                  <span className={styles.unit}>{` ${row.unit ?? ''}`}</span>
                </>
              }
            />
          ))}
        </div>
      </div>
    </>
  );
}
