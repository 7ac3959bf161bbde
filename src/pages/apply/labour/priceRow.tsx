// A price row of the labour request: the amount on the first line and what qualifies it (the pay unit,
// or the default tick of a piece price) on a line of its own below, so that neither crowds the field
// on a narrow screen or in a language with long words.
import type { ReactNode } from 'react';
import {
  FormItem,
  FormItemInput,
  FormItemLayout,
  FormItemType,
  KeyboardType,
  type TextController,
} from '@app/common';
import styles from './LaborForm.module.css';

export function priceRow(
  controller: TextController,
  label: string,
  options: { testId: string; suffixText?: string; choice: ReactNode },
): FormItem {
  return FormItem.of({
    type: FormItemType.Input,
    itemLayout: FormItemLayout.SingleLine,
    child: (
      <div className={styles.price}>
        <FormItemInput
          controller={controller}
          keyboardType={KeyboardType.decimal}
          testId={options.testId}
          suffixText={options.suffixText}
        />
        <div className={styles.priceChoice}>{options.choice}</div>
      </div>
    ),
    listenable: controller,
    label,
  });
}
