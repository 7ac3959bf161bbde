// The chosen goods of a handover, above the bottom bar so that the bar stays usable. The rows are those
// chosen when the panel opened; a row set to 0 stays until it is opened again.
import { CommonNumberStepInput } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { GoodsRow } from './GoodsRow';
import type { ChosenNums, JoinRow } from './myStuffRules';
import styles from './MyStuff.module.css';

export interface ViewSelectedModalProps {
  rows: readonly JoinRow[];
  chosen: ChosenNums;
  onNum: (rowId: number, value: number) => void;
  onClear: () => void;
  onClose: () => void;
}

export function ViewSelectedModal({ rows, chosen, onNum, onClear, onClose }: ViewSelectedModalProps) {
  const t = useTranslation();
  return (
    <div className={styles.panel} data-testid="cleanRoom.myStuff.selected.panel">
      <div className={styles.panelHead}>
        <button
          type="button"
          className={styles.link}
          onClick={onClose}
          data-testid="cleanRoom.myStuff.selected.close"
        >
          ×
        </button>
        <span>{t.selectedGoods}</span>
        <button
          type="button"
          className={styles.link}
          onClick={onClear}
          data-testid="cleanRoom.myStuff.selected.clear"
        >
          {t.makeEmpty}
        </button>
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
  );
}
