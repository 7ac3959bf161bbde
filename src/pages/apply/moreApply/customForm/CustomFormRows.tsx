// The rows of a designed form. A form may hold hundreds of fields: the first screenful is drawn with the
// page and the rest in steps just after it, each step a transition that input interrupts, so the page
// shows as soon as its top is ready. Rows off the screen skip layout and paint until they come near it.
import {
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { CommonForm, afterPaint, validateFormItems, type CommonFormState, type FormItem } from '@app/common';

/** Rows drawn with the page: more than a phone screen holds. */
export const firstRows = 20;
/** Rows added by each later step. */
export const stepRows = 60;

export interface CustomFormRowsProps {
  readonly items: readonly FormItem[];
  /** The check covers every row, drawn yet or not. */
  readonly ref?: Ref<CommonFormState>;
  /** Measurement hook of the form: called after each committed render of a row. */
  readonly onRowRender?: (index: number) => void;
}

export function CustomFormRows({ items, ref, onRowRender }: CustomFormRowsProps) {
  const [shown, setShown] = useState(firstRows);
  const complete = shown >= items.length;
  const latest = useRef(items);
  useLayoutEffect(() => {
    latest.current = items;
  });
  useImperativeHandle(ref, () => ({ saveAndValidate: () => validateFormItems(latest.current) }), []);
  useEffect(() => {
    if (complete) return undefined;
    return afterPaint(() => startTransition(() => setShown((n) => n + stepRows)));
  }, [complete, shown]);
  return (
    <CommonForm items={complete ? items : items.slice(0, shown)} onRowRender={onRowRender} isRowContained />
  );
}
