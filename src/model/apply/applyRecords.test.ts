/*
 * Checks the records of the application pages against fixtures: first a shared contract run over
 * each model, then the cases particular to one. Form definitions are the exception to strict
 * reading, since a text that does not decode gives an empty list and a report instead of an error.
 * A reporter installed before each test collects those reports in a shared array, which must be
 * emptied afterwards. The last group compares whole JSON texts, so that key order inside nested
 * records counts too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  applyUserInfoJson,
  customFormModelJson,
  customFormProcessModelJson,
  formDefinitionText,
  formListJson,
  meetPlaceModelJson,
  moreApplyModelJson,
  optionsJson,
  rulesJson,
  selectOptionsJson,
} from '../../../dev/service/fixtures/apply';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { ApplyUserInfo } from './ApplyUserInfo';
import { CustomFormModel, decodeFormDefinition } from './CustomFormModel';
import { CustomFormProcessModel } from './CustomFormProcessModel';
import { FormList } from './FormList';
import { MeetPlaceModel } from './MeetPlaceModel';
import { MoreApplyModel } from './MoreApplyModel';
import { Options } from './Options';
import { Rules } from './Rules';
import { SelectOptions } from './SelectOptions';

// `keys` counts a model's fields and `required` those that are not nullable: CustomFormModel has
// 7, of which `rules` and `children` may be null, leaving 5. Adding a field or changing its
// nullability means changing these numbers. The key names are those on the wire, hence "KeyLabel"
// rather than `keyLabel`. Rules names no text or integer key because its one field is a boolean.
describeRecordContract('application', [
  recordCase(CustomFormModel, customFormModelJson(), { keys: 7, required: 5, textKey: 'KeyLabel' }),
  recordCase(Options, optionsJson(), { keys: 26, required: 0, intKey: 'limit', textKey: 'placeholder' }),
  recordCase(SelectOptions, selectOptionsJson(), { keys: 3, required: 2, textKey: 'value' }),
  recordCase(Rules, rulesJson(), { keys: 1, required: 1 }),
  recordCase(CustomFormProcessModel, customFormProcessModelJson(), {
    keys: 14,
    required: 7,
    intKey: 'approvalMode',
    textKey: 'stepId',
  }),
  recordCase(ApplyUserInfo, applyUserInfoJson(), {
    keys: 8,
    required: 2,
    intKey: 'userId',
    textKey: 'userName',
  }),
  recordCase(MeetPlaceModel, meetPlaceModelJson(), { keys: 7, required: 4, textKey: 'id' }),
  recordCase(MoreApplyModel, moreApplyModelJson(), { keys: 2, required: 2, textKey: 'name' }),
  recordCase(FormList, formListJson(), {
    keys: 6,
    required: 5,
    intKey: 'formDesignId',
    textKey: 'applyType',
  }),
]);

const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
afterEach(() => {
  setDecodeFailureReporter(null);
  // Emptied in place because the array is a constant shared by all tests; leftovers would break
  // the cases that expect exactly one report or none.
  reports.length = 0;
});

describe('CustomFormModel', () => {
  it('reads "KeyLabel" into keyLabel and writes it back under "KeyLabel"', () => {
    const node = CustomFormModel.fromJson(customFormModelJson());
    expect(node.keyLabel).toBe('line_text');
    expect(node).not.toHaveProperty('KeyLabel');
    // Index 2 is the field's place in the model, after `type` and `label`; renaming a key must not
    // move it.
    expect(Object.keys(CustomFormModel.toJson(node))[2]).toBe('KeyLabel');
  });

  it.each([
    ['without options', undefined, 'options'],
    ['with null options', null, 'options'],
    ['with a nested node lacking its kind', 'child', 'children[0].KeyLabel'],
  ])('fails %s', (_case, value, key) => {
    // `value` selects the input: 'child' builds a nested node without its kind, undefined removes
    // `options` altogether, and null is passed through as the value. Absent and null need separate
    // inputs because both must fail for a required key.
    const json =
      value === 'child'
        ? customFormModelJson({ children: [without(customFormModelJson({ children: null }), 'KeyLabel')] })
        : value === undefined
          ? without(customFormModelJson(), 'options')
          : customFormModelJson({ options: value });
    expect(failingKey(() => CustomFormModel.fromJson(json))).toBe(key);
  });

  it('reads empty options with every setting null, and an absent limit as null', () => {
    const options = CustomFormModel.fromJson(customFormModelJson({ options: {} })).options;
    expect(Object.values(options).every((v) => v === null)).toBe(true);
    // `every` also holds for an empty object, so the count proves that all 26 settings are present
    // as null.
    expect(Object.keys(options)).toHaveLength(26);
    expect(Options.fromJson({ limit: 3.0 }).limit).toBe(3);
  });

  it('reads a plain choice without "input" as null', () => {
    expect(SelectOptions.fromJson(without(selectOptionsJson(), 'input')).input).toBeNull();
  });
});

describe('decodeFormDefinition', () => {
  it('gives the top-level nodes of the definition text', () => {
    const nodes = decodeFormDefinition(
      formDefinitionText([customFormModelJson(), customFormModelJson({ key: 'b' })]),
    );
    // The first key is the fixture's default and the second the override, so this shows both nodes
    // arriving in the order written.
    expect(nodes.map((n) => n.key)).toEqual(['input_1700000000001', 'b']);
    expect(nodes[0]?.children?.[0]?.keyLabel).toBe('title_text');
  });

  it.each([
    ['text that is not JSON', '{"list": [', 'form definition: not valid JSON'],
    [
      'a definition without a list',
      '{"config":{}}',
      'form definition: FormDefinition: key "list" expected array',
    ],
    [
      'a node without options',
      formDefinitionText([without(customFormModelJson(), 'options')]),
      'form definition: FormDefinition: key "list[0].options"',
    ],
  ])('gives no nodes for %s and reports it', (_case, text, report) => {
    expect(decodeFormDefinition(text)).toEqual([]);
    expect(reports).toHaveLength(1);
    // Only part of the message is matched; the length check before it ensures one bad text is
    // reported once, even when the fault lies deep in a node.
    expect(reports[0]).toContain(report);
  });

  it('gives no nodes and no report for a missing definition', () => {
    // A missing definition is a normal state, unlike a broken one: the result is the same empty
    // list, but nothing may be reported.
    expect(decodeFormDefinition(null)).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('CustomFormProcessModel', () => {
  it.each([
    ['a node without people', without(customFormProcessModelJson(), 'userInfo'), 'userInfo'],
    [
      'a person without a name',
      customFormProcessModelJson({ userInfo: [{ userId: 1 }] }),
      'userInfo[0].userName',
    ],
    ['an approval mode given as text', customFormProcessModelJson({ approvalMode: '2' }), 'approvalMode'],
  ])('fails on %s', (_case, json, key) => {
    // The expected key is a full path: in `userInfo[0].userName` the index points at the person
    // whose name is missing. The text '2' is refused for `approvalMode`, not converted.
    expect(failingKey(() => CustomFormProcessModel.fromJson(json))).toBe(key);
  });

  it('reads an empty people list as empty', () => {
    expect(CustomFormProcessModel.fromJson(customFormProcessModelJson({ userInfo: [] })).userInfo).toEqual(
      [],
    );
  });

  it('sends the process as plain maps, people fifth, each with its eight keys in order and nulls kept', () => {
    // Five of the eight keys are left out on purpose; reading fills them with null, which the
    // final comparison relies on.
    const added = ApplyUserInfo.fromJson({
      userId: 1003,
      userName: '李强',
      headUrl: 'https://img.example.com/l.png',
    });
    const node = CustomFormProcessModel.fromJson(customFormProcessModelJson());
    node.userInfo.push(added);
    // Going through JSON text shows what would really be sent: `JSON.stringify` drops keys whose
    // value is undefined, so a null that survives was written explicitly.
    const sent = JSON.parse(JSON.stringify([node].map((n) => CustomFormProcessModel.toJson(n)))) as Record<
      string,
      unknown
    >[];
    expect(Object.keys(sent[0] ?? {})[4]).toBe('userInfo');
    const people = sent[0]?.userInfo as Record<string, unknown>[];
    // Two equal lists are expected, one for the fixture's own person and one for the person pushed
    // above, so both must be written alike.
    expect(people.map((p) => Object.keys(p))).toEqual([
      ['userId', 'userName', 'headUrl', 'remark', 'url', 'applyTime', 'applyStatus', 'actionName'],
      ['userId', 'userName', 'headUrl', 'remark', 'url', 'applyTime', 'applyStatus', 'actionName'],
    ]);
    expect(people[1]).toEqual({
      userId: 1003,
      userName: '李强',
      headUrl: 'https://img.example.com/l.png',
      remark: null,
      url: null,
      applyTime: null,
      applyStatus: null,
      actionName: null,
    });
  });
});

describe('MeetPlaceModel and FormList', () => {
  it('rejects a numeric meeting-place id', () => {
    // A number is not turned into text, so 3 fails where '3' would be read.
    expect(failingKey(() => MeetPlaceModel.fromJson(meetPlaceModelJson({ id: 3 })))).toBe('id');
  });

  it('reads a form without "applyType" as a service-defined form (null)', () => {
    expect(FormList.fromJson(without(formListJson(), 'applyType')).applyType).toBeNull();
  });
});

describe('nested records', () => {
  // The text comparison checks key order at every depth, which the contract checks only at the top.
  it.each([
    [
      'CustomFormModel',
      () => customFormModelJson(),
      (j: unknown) => CustomFormModel.toJson(CustomFormModel.fromJson(j)),
    ],
    [
      'CustomFormProcessModel',
      () => customFormProcessModelJson(),
      (j: unknown) => CustomFormProcessModel.toJson(CustomFormProcessModel.fromJson(j)),
    ],
    [
      'MoreApplyModel',
      () => moreApplyModelJson(),
      (j: unknown) => MoreApplyModel.toJson(MoreApplyModel.fromJson(j)),
    ],
  ])('%s writes back its nested records with their keys in order', (_name, json, write) => {
    // `json` is called once for the input and once for the expected text, so the two sides do not
    // rest on the same call.
    expect(JSON.stringify(write(json()))).toBe(JSON.stringify(json()));
  });
});
