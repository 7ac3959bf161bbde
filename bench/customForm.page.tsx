// Designed-form bench harness: a form process reply of 200 fields (every kind, with stored values), shown
// by the designed-form rows (`?mode=form`) or as 200 plain labelled inputs from the same JSON
// (`?mode=plain`). `window.__runBench()` times the reply to the first frame that shows the form (the
// designed form draws its first screenful of rows in it, the rest just after); then keystrokes into
// field 100 are timed in the page, with the form's rows rendered per keystroke.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { StateProvider } from '@app/platform';
import { designedFormProcessJson, type DesignedForm } from '../dev/service/fixtures/applyCustomForm';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { readCustomFormProcess } from '../src/pages/apply/moreApply/customForm/customFormSubmission';
import { getFormMaps, type FormMaps } from '../src/pages/apply/moreApply/customForm/customFormValues';
import { CustomFormRows } from '../src/pages/apply/moreApply/customForm/CustomFormRows';
import { getCustomForm } from '../src/pages/apply/moreApply/customForm/getCustomForm';
import type { CustomFormModel } from '../src/model/apply/CustomFormModel';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { repeatedForm } from './customFormFields';
import { timeKeystrokes } from './keystrokeTimer';
import { nextFrame } from './pagedAppends';

/**
 * An index from 0, so the typed row is the 101st of the 200.
 */
export const typedField = 100;
/**
 * The driver finds the input by comparing its value with this same text, written out again in
 * customForm.bench.mjs. Change both together, and keep the text unique among the fields, as the
 * first match is taken.
 */
export const typedValue = '第100项';

declare global {
  interface Window {
    __runBench?: () => Promise<unknown>;
    __rowRenders: number;
    __resetRowRenders: () => void;
    __allRowsShown?: () => boolean;
  }
}

/**
 * Both objects are changed just below and only then written to `replyText`, so any further change
 * to the form has to come before that text is made.
 */
const { fields, stored } = repeatedForm(200);
// Field 100 is a one-line text holding a value of its own, so the driver finds its input.
const typedKey = `typed_${typedField}`;
// Copies field 1 for its kind, with a key of its own so that the two rows do not share a stored
// value. If `repeatedForm` puts another kind at index 1, the typed field changes with it.
fields[typedField] = { ...fields[1]!, key: typedKey, label: typedValue };
// The plain variant reads `showText` for its input, so that has to hold the typed value as well as
// the entry in `value`.
stored[typedKey] = {
  label: typedValue,
  keyLabel: 'line_text',
  showText: typedValue,
  value: [{ id: typedValue, value: typedValue }],
};
const form: DesignedForm = {
  designId: 90,
  name: '200项申请',
  formId: 690,
  fields: () => fields,
  storedValues: () => stored,
  conditionKeys: [],
  flags: {},
};
/**
 * The stored values are encoded twice, as JSON text inside the JSON reply, so a reader has to
 * parse `userData` again after parsing the reply.
 */
const replyText = JSON.stringify({
  code: 200,
  data: designedFormProcessJson(form, { formUserLogId: 9001, userData: JSON.stringify(stored) }),
});
const user = { userId: 1001, realName: '张经理', phone: '13800000001' };
/**
 * Resolves at once with a fixed place, so the timing includes no wait for a device position.
 */
const location_ = () => Promise.resolve({ address: '湖滨酒店东门', lat: '30.2592', lon: '120.1636' });
const t = languagePack('zh') as unknown as TranslationModel;

/**
 * `formMaps` stays the same object across edits, so React would see no change in it; raising the
 * counter is what runs `getCustomForm` again. Each change rebuilds the whole item list, and
 * `__rowRenders` shows how many rows were rendered for it.
 */
function FormRows({ models, formMaps }: { models: CustomFormModel[]; formMaps: FormMaps }) {
  const [, redraw] = useState(0);
  const items = getCustomForm(t, models, formMaps, {
    onChanged: () => redraw((n) => n + 1),
    isShown: () => true,
  });
  // Set again on each render so that it compares with the current number of items. In plain mode
  // it stays undefined, which the driver takes as all rows shown.
  window.__allRowsShown = () =>
    document.querySelectorAll('[data-testid^="common.form.row."]').length >= items.length;
  return <CustomFormRows items={items} onRowRender={() => (window.__rowRenders += 1)} />;
}

interface PlainField {
  key: string;
  label: string;
  value: string;
}

/**
 * Counts its own renders in its body. It is not memoised and gets a new `onChange` each time, so
 * one character typed renders all 200 rows: the plain figure is 200 rows per keystroke where the
 * form aims for 1.
 */
function PlainRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  window.__rowRenders += 1;
  return (
    <label style={{ display: 'flex', padding: 12, borderBottom: '1px solid #eee' }}>
      <span style={{ width: 110 }}>{label}</span>
      <input value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

function PlainRows({ rows }: { rows: PlainField[] }) {
  // Held by position, in step with `rows`; the list is not reordered or filtered after mount.
  const [values, setValues] = useState(() => rows.map((row) => row.value));
  return (
    <div>
      {rows.map((row, i) => (
        <PlainRow
          key={row.key}
          label={row.label}
          value={values[i] ?? ''}
          onChange={(text) => setValues((before) => before.map((v, j) => (j === i ? text : v)))}
        />
      ))}
    </div>
  );
}

/**
 * Reads the fields and their stored values from the two inner JSON texts and joins them by key. A
 * field with no stored value, or with a `showText` that is not a text, becomes an empty input, so
 * the row count stays the same as in the form.
 */
function plainFields(data: unknown): PlainField[] {
  const body = data as { formUserLogs: { formValue: string }; formUserDateLogs: { userData: string } };
  const list = (JSON.parse(body.formUserLogs.formValue) as { list: { key: string; label: string }[] }).list;
  const values = JSON.parse(body.formUserDateLogs.userData) as Record<string, { showText?: unknown }>;
  return list.map(({ key, label }) => {
    const shown = values[key]?.showText;
    return { key, label, value: typeof shown === 'string' ? shown : '' };
  });
}

/**
 * Both modes start from the reply text, so parsing counts in both figures. The form also has to
 * await its maps before it can render, and that wait is timed too.
 */
async function show(root: Root, mode: string) {
  const reply = JSON.parse(replyText) as { data: unknown };
  if (mode === 'plain') {
    flushSync(() => root.render(<PlainRows rows={plainFields(reply.data)} />));
    return;
  }
  const loaded = readCustomFormProcess(reply.data, undefined);
  const formMaps = await getFormMaps(loaded.models, loaded.stored, { user, location: location_ });
  const translation = TranslationInfo.withPack('zh', t);
  // Puts the first render in the DOM before `show` returns, so the frame awaited by the caller
  // comes after it.
  flushSync(() =>
    root.render(
      <StateProvider holders={[translation]}>
        <FormRows models={loaded.models} formMaps={formMaps} />
      </StateProvider>,
    ),
  );
}

writeCssVariables(themeCssVariables(CommonThemeConfigurator.instance.getConfig()), document.documentElement);
document.body.style.margin = '0';
const mode = new URLSearchParams(window.location.search).get('mode') ?? 'form';
const root = createRoot(document.getElementById('root')!);
// Has to be a number before the first row renders, since adding 1 to undefined gives NaN and the
// count would stay NaN.
window.__rowRenders = 0;
// Clears the times along with the row count. The driver calls it after the click into the field,
// so renders caused by mounting or focus are left out and its wait for 50 times starts from none.
window.__resetRowRenders = () => {
  window.__rowRenders = 0;
  window.__keystrokeMs = [];
};
timeKeystrokes();
// The clock runs from the reply text to the frame after the first render. Rows the form adds later
// are outside it; the driver waits for them separately through `__allRowsShown`.
window.__runBench = async () => {
  const started = performance.now();
  await show(root, mode);
  await nextFrame();
  return { firstPaintMs: performance.now() - started };
};
// Added once `__runBench` and the counters are set, as the driver starts when this hidden mark is
// attached.
document.body.insertAdjacentHTML('beforeend', '<span data-testid="bench.custom.ready" hidden></span>');
