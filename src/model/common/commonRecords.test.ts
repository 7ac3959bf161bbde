/*
 * Covers the shared decoding helpers: the recursive department tree, JSON carried as text inside a
 * field, the rate lists built on that, and comma lists. Records decoded directly throw on bad
 * input, while the text decoders return a given empty value and tell the reporter why. The hooks
 * below install a collecting reporter for the whole file, so tests can assert both the value and
 * the report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeRecordContract, failingKey, recordCase } from '../../../test/recordContract';
import {
  departTreeJson,
  jijianRateJson,
  jijianRatesText,
  scheduleDepartModelJson,
} from '../../../dev/service/fixtures/common';
import { decodeJsonText, setDecodeFailureReporter } from './decodeJsonText';
import { decodeJijianRates } from './JijianRate';
import { ScheduleDepartModel } from './ScheduleDepartModel';
import { splitCommaList } from './splitCommaList';

// Four of the 15 fields are nullable (parentName, managerUserId, managerUserName and children),
// which leaves 11 required.
describeRecordContract('shared', [
  recordCase(ScheduleDepartModel, scheduleDepartModelJson(), {
    keys: 15,
    required: 11,
    intKey: 'userCount',
    textKey: 'value',
  }),
]);

const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
afterEach(() => {
  setDecodeFailureReporter(null);
  reports.length = 0;
});

describe('ScheduleDepartModel', () => {
  it('reads a tree to any depth, keeping null and empty children apart', () => {
    const [root] = ScheduleDepartModel.listFromJson(departTreeJson());
    expect(root?.children?.map((c) => c.name)).toEqual(['客房部', '餐饮部']);
    expect(root?.children?.[0]?.children?.[0]).toMatchObject({ deptId: 121, children: null });
    expect(root?.children?.[1]?.children).toBeNull();
    // An empty list stays an empty list and is not turned into null, although both mean a leaf;
    // otherwise writing the tree back would change it.
    expect(ScheduleDepartModel.fromJson(scheduleDepartModelJson()).children).toEqual([]);
  });

  // An undefined value in the table means the key is removed; any other value replaces it.
  // managerUserId is nullable, but that admits only null, so the number 12 still fails.
  it.each([
    ['a node deep in the tree without its user count', 'userCount', undefined],
    ['a numeric manager id', 'managerUserId', 12],
  ])('fails the whole tree on %s', (_case, key, value) => {
    const tree = departTreeJson();
    const leaf = (tree[0]?.children as Record<string, unknown>[])[0]?.children as Record<string, unknown>[];
    if (value === undefined) delete leaf[0]?.[key];
    else (leaf[0] as Record<string, unknown>)[key] = value;
    // The path has one index per level, so a fault two levels below the root can be located in the
    // reply.
    expect(failingKey(() => ScheduleDepartModel.listFromJson(tree))).toBe(
      `[0].children[0].children[0].${key}`,
    );
  });

  it('writes children as nested records in order, every key of each kept', () => {
    const tree = departTreeJson();
    const written = ScheduleDepartModel.listFromJson(tree).map((node) => ScheduleDepartModel.toJson(node));
    // The text comparison checks key order at every depth, not only at the top.
    expect(JSON.stringify(written)).toBe(JSON.stringify(tree));
  });
});

describe('decodeJsonText', () => {
  // Throws on a wrong shape, as a reader passed to decodeJsonText may: its message becomes the
  // reason in the report.
  const readList = (json: unknown) => {
    if (!Array.isArray(json)) throw new TypeError('expected a JSON array');
    return json;
  };

  // Blank text counts as absent, not as broken JSON, so an unfilled field raises no report.
  it.each([null, undefined, '', '   '])('treats %j as nothing, without a report', (text) => {
    expect(decodeJsonText('field', text, readList, [])).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('reports text that is not JSON without passing the text on', () => {
    expect(decodeJsonText('payJijian', '[{"name":"王芳 13800000000"', readList, [])).toEqual([]);
    expect(reports).toEqual(['payJijian: not valid JSON']);
    expect(reports.join()).not.toContain('13800000000');
  });

  it('reports JSON of another shape and gives the empty value', () => {
    // The fallback is whatever the caller passes as the last argument, here null instead of an
    // empty list.
    expect(decodeJsonText('payJijian', '{"a":1}', readList, null)).toBeNull();
    expect(reports).toEqual(['payJijian: expected a JSON array']);
  });

  it('warns on the console by default', () => {
    // Removes the collecting reporter set by the hook, since null brings back the console default.
    setDecodeFailureReporter(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    decodeJsonText('collect', 'not json', readList, []);
    expect(warn).toHaveBeenCalledWith('Could not decode collect: not valid JSON');
  });
});

describe('decodeJijianRates', () => {
  it('decodes the rates in order, keeping df as it came', () => {
    // JSON has no undefined, so the second rate travels without a unit and is read as null. Its df
    // stays the number 1, not the text "1".
    const text = jijianRatesText([jijianRateJson(), jijianRateJson({ pic: 2, df: 1, unit: undefined })]);
    expect(decodeJijianRates(text)).toEqual([
      { pic: 1.5, unit: '间', name: '清扫客房', df: '1' },
      { pic: 2, unit: null, name: '清扫客房', df: 1 },
    ]);
  });

  // A price given as text is not converted. In the last case the path is empty because the root
  // value itself is wrong, not a key within it.
  it.each([
    [
      'a rate without a price',
      jijianRatesText([jijianRateJson({ pic: undefined })]),
      'jijian rates: JijianRate: key "[0].pic"',
    ],
    [
      'a price given as text',
      jijianRatesText([jijianRateJson({ pic: '1.5' })]),
      'jijian rates: JijianRate: key "[0].pic"',
    ],
    ['an object instead of a list', '{"pic":1}', 'jijian rates: JijianRate: key "" expected a JSON array'],
  ])('gives no rates for %s and reports it', (_case, text, report) => {
    expect(decodeJijianRates(text)).toEqual([]);
    expect(reports[0]).toContain(report);
  });
});

describe('splitCommaList', () => {
  // Parts are trimmed and empty ones dropped: "a.jpg,,b.jpg," splits into four parts, two of them
  // empty, which leaves two names.
  it.each([
    [null, []],
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
    [' 行李员 , 门童 ', ['行李员', '门童']],
  ])('splits %j into %j', (text, expected) => {
    expect(splitCommaList(text)).toEqual(expected);
  });
});
