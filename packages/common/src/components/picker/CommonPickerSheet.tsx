// The sheet that carries every picker: the title bar, a line, then the picker's own body. It slides up
// from the bottom edge in the overlay host, over a dimmed page that stays alive below it.
import type { ReactNode } from 'react';
import { showOverlay, type OverlayHandle } from '@app/platform';
import { CommonPickerTopLayout } from './CommonPickerTopLayout';
import { pickerTheme } from './pickerTheme';
import styles from './CommonPickerSheet.module.css';

export interface CommonPickerSheetProps {
  title?: string | null;
  /** Called before the sheet starts to close. */
  onConfirm: () => void;
  /** Closes the sheet with the route result: true on confirm, false otherwise. */
  close: (confirmed: boolean) => void;
  /** The checklist has a white surface under its rows; the wheels paint their own. */
  surface?: 'clear' | 'white';
  testId?: string;
  children: ReactNode;
}

export function CommonPickerSheet({
  title,
  onConfirm,
  close,
  surface = 'clear',
  testId,
  children,
}: CommonPickerSheetProps) {
  const theme = pickerTheme();
  const confirm = () => {
    onConfirm();
    close(true);
  };
  return (
    <div
      className={surface === 'white' ? `${styles.sheet} ${styles.white}` : styles.sheet}
      // Never shorter than the title bar, the line and the wheel area, even for a checklist of few rows.
      style={{ minHeight: theme.pickerTitleHeight + theme.pickerHeight + 1 }}
      data-testid={testId}
    >
      <CommonPickerTopLayout title={title} onCancel={() => close(false)} onConfirm={confirm} />
      <div className={styles.divider} />
      {children}
    </div>
  );
}

/** Opens a picker sheet; `closed` settles once it has slid away. */
export function openPickerSheet(
  render: (close: (confirmed: boolean) => void) => ReactNode,
): OverlayHandle<boolean> {
  return showOverlay<boolean>((close) => render((confirmed) => close(confirmed)), {
    kind: 'sheet',
    alignment: 'bottom',
    mask: 'dim',
  });
}
