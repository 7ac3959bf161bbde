// The application forms' data paths against the JSON work alone: writing the stored values of a
// 200-field designed form (target: within 3 times `JSON.stringify` of the result), and the list
// summaries of 1,000 linked-form rows with 2 KB of form values each (target: within 3 times
// `JSON.parse` of the same rows).
import { bench, describe } from 'vitest';
import { decodeFormDefinition } from '../src/model/apply/CustomFormModel';
import { ApprovalModel } from '../src/model/approval/ApprovalModel';
import { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { ApprovalMixin } from '../src/mixin/ApprovalMixin';
import { getFormMaps, getFormParams } from '../src/pages/apply/moreApply/customForm/customFormValues';
import { borrowStoredValues } from '../dev/service/fixtures/applyCustomForm';
import { repeatedForm } from './customFormFields';
import { approvalModelJson } from '../dev/service/fixtures/approval';
import { languagePack } from '../dev/service/language';

const { fields, stored } = repeatedForm(200);
const models = decodeFormDefinition(JSON.stringify({ list: fields }));
const formMaps = await getFormMaps(models, stored, {
  user: { userId: 1001, realName: '张经理', phone: '13800000001' },
  location: () => Promise.resolve({ address: '湖滨酒店东门', lat: '30.2592', lon: '120.1636' }),
});
const plainWritten = Object.fromEntries(getFormParams(formMaps));

const t = TranslationModel.fromJson(languagePack('zh'));
/** Form values of about 2 KB: the borrowing form's stored values, the texts padded. */
const userData = (() => {
  const values = borrowStoredValues();
  const text = JSON.stringify(values);
  const pad = '备注'.repeat(Math.max(0, Math.ceil((2048 - text.length) / 6)));
  return JSON.stringify({
    ...values,
    note: { label: '备注', keyLabel: 'More_text', showText: pad, value: [] },
  });
})();
const rowsText = JSON.stringify(
  Array.from({ length: 1000 }, (_, i) =>
    approvalModelJson({
      id: 5000 + i,
      applyTitle: `王芳的物品借用申请 ${i}`,
      oldOrNew: '1',
      applyType: 13,
      userData,
    }),
  ),
);
let sink: unknown;

describe('stored values of a 200-field designed form', () => {
  bench('JSON.stringify of the written values', () => {
    sink = JSON.stringify(plainWritten);
  });

  bench('getFormParams', () => {
    sink = getFormParams(formMaps);
  });
});

describe('summaries of 1,000 linked-form rows with 2 KB of form values', () => {
  bench('JSON.parse', () => {
    sink = JSON.parse(rowsText);
  });

  bench('JSON.parse + ApprovalModel.listFromJson + summaryRows', () => {
    sink = ApprovalModel.listFromJson(JSON.parse(rowsText)).map((row) => ApprovalMixin.summaryRows(t, row));
  });
});

export { sink };
