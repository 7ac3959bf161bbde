// The single-choice wheel: confirm hands back the option the wheel stands on and its position.
import { useState } from 'react';
import { CommonPickerSheet } from './CommonPickerSheet';
import type { PickerEntity } from './PickerEntity';
import { pickerTheme } from './pickerTheme';
import { Wheel } from './Wheel';
import { WheelController } from './WheelController';
import styles from './CommonPickerSheet.module.css';

export interface SinglePickerContentProps<V> {
  title?: string | null;
  options: readonly PickerEntity<V>[];
  selectedValue?: V | null;
  onConfirm: (option: PickerEntity<V>, index: number) => void;
  close: (confirmed: boolean) => void;
}

/** The first option holding the value; a missing value matches only a missing one. */
export function initialIndex<V>(
  options: readonly PickerEntity<V>[],
  selectedValue: V | null | undefined,
): number {
  const found = options.findIndex(
    (option) => option.value === selectedValue || (option.value == null && selectedValue == null),
  );
  return found < 0 ? 0 : found;
}

export function SinglePickerContent<V>({
  title,
  options,
  selectedValue,
  onConfirm,
  close,
}: SinglePickerContentProps<V>) {
  // Scrolling only moves the wheel; nothing is reported until confirm.
  const [controller] = useState(() => new WheelController(initialIndex(options, selectedValue)));
  const theme = pickerTheme();
  const confirm = () => {
    const row = controller.selectedItem;
    const option = options[row];
    if (option) onConfirm(option, row);
  };
  return (
    <CommonPickerSheet title={title} onConfirm={confirm} close={close} testId="common.picker.single.sheet">
      <div className={styles.body} style={{ height: theme.pickerHeight }}>
        <Wheel
          controller={controller}
          itemCount={options.length}
          itemText={(row) => options[row]?.text ?? ''}
          label={title ?? undefined}
          testId="common.picker.single.wheel"
        />
      </div>
    </CommonPickerSheet>
  );
}
