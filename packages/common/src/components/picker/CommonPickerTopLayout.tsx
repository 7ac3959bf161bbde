// The title bar of every picker sheet: Cancel, the title, and confirm.
import { pickerTheme } from './pickerTheme';
import { useKitTexts } from './useKitTexts';
import styles from './CommonPickerSheet.module.css';

export interface CommonPickerTopLayoutProps {
  /** None shows the catalogue's "Please select"; an empty text shows an empty title. */
  title?: string | null;
  onCancel: () => void;
  onConfirm: () => void;
}

export function CommonPickerTopLayout({ title, onCancel, onConfirm }: CommonPickerTopLayoutProps) {
  const texts = useKitTexts();
  const theme = pickerTheme();
  return (
    <div className={styles.top} style={{ height: theme.pickerTitleHeight }}>
      <button
        type="button"
        className={styles.cancel}
        onClick={onCancel}
        data-testid="common.picker.cancel.button"
      >
        {texts.cancelText}
      </button>
      <div className={styles.title} data-testid="common.picker.title.text">
        {title ?? texts.selectDfHint}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={onConfirm}
        data-testid="common.picker.confirm.button"
      >
        {texts.sureText}
      </button>
    </div>
  );
}
