// The multiple-choice checklist, with an optional limit on how many options may be chosen at once.
// Only the rows in view are drawn, so long option lists stay smooth.
import { useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { ChoiceMark } from './ChoiceMark';
import { CommonPickerSheet } from './CommonPickerSheet';
import type { PickerEntity } from './PickerEntity';
import { pickerTheme } from './pickerTheme';
import { useKitTexts } from './useKitTexts';
import styles from './SingleMultiPickerContent.module.css';

export interface SingleMultiPickerContentProps<V> {
  options: readonly PickerEntity<V>[];
  selectedValues: readonly V[];
  /** The most options chosen at once; none is no limit. */
  maxCount?: number | null;
  onConfirm: (chosen: PickerEntity<V>[]) => void;
  close: (confirmed: boolean) => void;
}

/** One more choice is refused once the limit is reached (a limit of 0 refuses every choice). */
export function isLimitReached(chosenCount: number, maxCount: number | null | undefined): boolean {
  return maxCount !== undefined && maxCount !== null && chosenCount >= maxCount;
}

/** Chosen options in choice order: the preselected ones in option order, then each tap appended. */
export function toggleChoice<V>(
  chosen: readonly PickerEntity<V>[],
  option: PickerEntity<V>,
  maxCount: number | null | undefined,
): PickerEntity<V>[] | 'limit' {
  if (chosen.includes(option)) return chosen.filter((entry) => entry !== option);
  if (isLimitReached(chosen.length, maxCount)) return 'limit';
  return [...chosen, option];
}

export function SingleMultiPickerContent<V>({
  options,
  selectedValues,
  maxCount,
  onConfirm,
  close,
}: SingleMultiPickerContentProps<V>) {
  const texts = useKitTexts();
  const theme = pickerTheme();
  const [chosen, setChosen] = useState(() =>
    options.filter((option) => selectedValues.includes(option.value)),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = theme.pickerItemHeight;
  // The list's height follows its rows up to twice the wheel area; known up front, so nothing is measured.
  const viewHeight = Math.min(options.length * rowHeight, theme.pickerHeight * 2);
  const virtualizer = useVirtualizer({
    count: options.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    initialRect: { width: 0, height: viewHeight },
    observeElementRect: (_instance, report) => report({ width: 0, height: viewHeight }),
  });

  const tap = (option: PickerEntity<V>) => {
    const next = toggleChoice(chosen, option, maxCount);
    if (next === 'limit') CommonToastUtils.showToast(texts.selectNumLimitCheck(maxCount ?? 0));
    else setChosen(next);
  };

  return (
    <CommonPickerSheet
      onConfirm={() => onConfirm(chosen)}
      close={close}
      surface="white"
      testId="common.picker.multi.sheet"
    >
      <div className={styles.body}>
        <div
          ref={scroller}
          className={styles.scroller}
          style={{ height: viewHeight }}
          role="listbox"
          aria-multiselectable
        >
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((item) => {
              const option = options[item.index];
              if (!option) return null;
              const isChosen = chosen.includes(option);
              return (
                <div
                  key={item.key}
                  className={isChosen ? `${styles.row} ${styles.chosen}` : styles.row}
                  style={{
                    height: rowHeight,
                    transform: `translateY(${item.start}px)`,
                    ...(item.index === options.length - 1 ? { borderBottom: 'none' } : {}),
                  }}
                  role="option"
                  aria-selected={isChosen}
                  tabIndex={0}
                  onClick={() => tap(option)}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter' && event.key !== ' ') return;
                    event.preventDefault();
                    tap(option);
                  }}
                  data-testid="common.picker.multi.option"
                >
                  <span className={styles.text}>{option.text}</span>
                  <ChoiceMark
                    shape="circle"
                    checked={isChosen}
                    size={20}
                    color="var(--link)"
                    uncheckedColor="var(--icon-color)"
                    strokeWidth={1}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </CommonPickerSheet>
  );
}
