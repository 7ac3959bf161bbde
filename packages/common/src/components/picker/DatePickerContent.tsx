// The date and time picker's sheet: one wheel per column of its mode, kept within the bounds.
import { useReducer, useState } from 'react';
import { CommonPickerSheet } from './CommonPickerSheet';
import { Suffix, type DateType } from './DateMode';
import { DatePickerModel, type DatePickerSetup } from './DatePickerModel';
import { pickerTheme } from './pickerTheme';
import { Wheel } from './Wheel';
import { WheelController } from './WheelController';
import styles from './CommonPickerSheet.module.css';

export interface DatePickerContentProps {
  setup: DatePickerSetup;
  onConfirm: (date: Date) => void;
  close: (confirmed: boolean) => void;
}

export function DatePickerContent({ setup, onConfirm, close }: DatePickerContentProps) {
  // The lists change in place, so a column whose wheel stays put is redrawn by this count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [{ model, controllers }] = useState(() => {
    const picker = new DatePickerModel(setup);
    const wheels = new Map<DateType, WheelController>();
    // A wheel moved by the cascade reports its row like a scroll, which carries the change further down.
    const columnChanged = (type: DateType, row: number) => {
      for (const move of picker.select(type, row)) wheels.get(move.type)?.jumpToItem(move.row);
      redraw();
    };
    for (const type of picker.shownTypes)
      wheels.set(type, new WheelController(picker.initialRows[type] ?? 0, (row) => columnChanged(type, row)));
    return { model: picker, controllers: wheels };
  });
  const theme = pickerTheme();

  return (
    <CommonPickerSheet
      onConfirm={() => onConfirm(model.result())}
      close={close}
      testId="common.picker.date.sheet"
    >
      <div className={`${styles.body} ${styles.dateBody}`} style={{ height: theme.pickerHeight }}>
        {model.shownTypes.map((type) => {
          const list = model.data.getListByName(type);
          const controller = controllers.get(type);
          return (
            controller && (
              <Wheel
                key={type}
                controller={controller}
                itemCount={list.length}
                itemText={(row) => `${list[row] ?? ''}${Suffix[type]}`}
                label={Suffix[type]}
                testId={`common.picker.date.${type}.wheel`}
              />
            )
          );
        })}
      </div>
    </CommonPickerSheet>
  );
}
