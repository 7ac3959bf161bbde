// The view/edit switch in the grid's corner.
import { useTranslation } from '../../../provider/useTranslation';
import styles from './cells.module.css';

export interface EditModeProps {
  isEditMode: boolean;
  onChanged: (edit: boolean) => void;
}

/**
 * Holds no mode of its own: the pressed look follows the prop, so a tap shows only after the
 * parent passes the new value back.
 */
export function EditMode({ isEditMode, onChanged }: EditModeProps) {
  const t = useTranslation();
  // Each button reports its own fixed mode instead of toggling, so tapping the active one reports
  // the same mode again.
  const button = (edit: boolean, text: string, name: string) => (
    <button
      type="button"
      className={`${styles.modeButton} ${edit === isEditMode ? styles.modeButtonActive : ''}`}
      aria-pressed={edit === isEditMode}
      onClick={() => onChanged(edit)}
      data-testid={`schedule.table.editMode.${name}.button`}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.editMode}>
      {button(false, t.viewBtnText, 'view')}
      {button(true, t.editBtnText, 'edit')}
    </div>
  );
}
