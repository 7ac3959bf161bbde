// The row of the items that open a picker: the value (or the placeholder) filling the width, then a chevron.
import type { CSSProperties } from 'react';
import { formMetrics } from '../formTheme';
import { Chevron } from './Chevron';
import { releaseTextFocus } from './releaseTextFocus';
import styles from './FormPickerRow.module.css';

export interface FormPickerRowProps {
  /** What the row shows: the chosen value, or the placeholder when `isPlaceholder`. */
  text: string;
  isPlaceholder: boolean;
  onTap: () => void;
  /** Space left of the chevron box instead of aligning it to the right (the region row). */
  chevronGap?: number;
  testId?: string;
}

export function FormPickerRow({ text, isPlaceholder, onTap, chevronGap, testId }: FormPickerRowProps) {
  const style: CSSProperties = { fontSize: formMetrics().fontSize };
  return (
    <div
      className={styles.pickerRow}
      role="button"
      tabIndex={0}
      onPointerDown={releaseTextFocus}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
      data-testid={testId}
    >
      <span className={styles.pickerText} data-placeholder={isPlaceholder || undefined} style={style}>
        {text}
      </span>
      <Chevron
        style={
          chevronGap === undefined ? undefined : { marginLeft: chevronGap, justifyContent: 'flex-start' }
        }
      />
    </div>
  );
}
