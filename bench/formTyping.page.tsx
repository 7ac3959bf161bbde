// A harness page for the typing benchmark: a page state holder with 50 input rows rebuilt on every
// keystroke, as a real form page does, and a count of the rows the form renders.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonForm, CommonInitializer, FormItem, RuleInfo, TextController } from '@app/common';
import { timeKeystrokes } from './keystrokeTimer';

export const formTypingRowCount = 50;

declare global {
  interface Window {
    /** Row renders since the last reset, all rows together. */
    __rowRenders: number;
    /** Row renders since the last reset, by row index. */
    __rowRendersByRow: number[];
    __resetRowRenders: () => void;
  }
}

function resetRowRenders(): void {
  window.__keystrokeMs = [];
  window.__rowRenders = 0;
  window.__rowRendersByRow = Array.from({ length: formTypingRowCount }, () => 0);
}

function countRowRender(index: number): void {
  window.__rowRenders += 1;
  window.__rowRendersByRow[index] = (window.__rowRendersByRow[index] ?? 0) + 1;
}

const controllers = Array.from({ length: formTypingRowCount }, () => new TextController());

function FormTypingPage() {
  const [values, setValues] = useState<readonly string[]>(() => controllers.map(() => ''));
  const items = controllers.map((controller, i) =>
    FormItem.input(controller, `Row ${i + 1}`, {
      testId: `bench.form.row${i}.input`,
      isShowLabelStar: i % 3 === 0,
      onChanged: (text) => setValues((old) => old.map((v, j) => (j === i ? text : v))),
      ruleInfo: new RuleInfo({ value: controller, required: i % 3 === 0, requiredMessage: `Row ${i + 1}` }),
    }),
  );
  return (
    <main data-testid="bench.form.ready">
      <CommonForm items={items} onRowRender={countRowRender} />
      <output data-testid="bench.form.length">{values.reduce((n, v) => n + v.length, 0)}</output>
    </main>
  );
}

/** Mounts the harness into `container` and resets the counters once the first render is done. */
export function mountFormTypingBench(container: HTMLElement): void {
  CommonInitializer.writeCssVariables();
  resetRowRenders();
  window.__resetRowRenders = resetRowRenders;
  timeKeystrokes();
  createRoot(container).render(
    <StrictMode>
      <FormTypingPage />
    </StrictMode>,
  );
}
