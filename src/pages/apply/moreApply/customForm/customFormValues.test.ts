/*
 * Tests both directions of the form's value conversion: stored values into the editor map of live
 * holders, and that map back into stored values. Most cases build a single field under the key
 * "f", turn it into an entry, then either fill the entry and write it, or read what was restored.
 * Others run whole schemas to check field order, repeated keys and a full round trip. Position
 * fields also depend on the location permission held by the device services, so the suites that
 * restore them set it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPermissions, resetDeviceServices, setDeviceServices } from '@app/platform';
import {
  AzEntity,
  PickerEntity,
  RadioItem,
  RegionPickerEntity,
  TextController,
  UploadItem,
} from '@app/common';
import { borrowFormFields, borrowStoredValues } from '../../../../../dev/service/fixtures/applyCustomForm';
import { customFormModelJson, emptyOptionsJson } from '../../../../../dev/service/fixtures/apply';
import { CustomFormModel } from '../../../../model/apply/CustomFormModel';
import type { JsonObject } from '../../../../model/defineModel';
import {
  getFormMaps,
  getFormParams,
  storedValuesText,
  type EditorEntry,
  type FormMaps,
  type StoredValue,
} from './customFormValues';

/**
 * The real name wins over the phone wherever a form names its user, so "张三" is what timed photos
 * and read-only people fields show below.
 */
const user = { userId: 1001, realName: '张三', phone: '13800000001' };
const here = { lat: '30.25', lon: '120.16', address: '湖滨路1号' };
/**
 * The permission check is left out on purpose of this context: the default one then runs and asks
 * the device services, so a test controls it by setting the permissions there.
 */
const context = { user, location: () => Promise.resolve(here) };

/**
 * The options are laid over a full set of empty ones, so a case names just what it changes. The
 * extra members are spread last and can replace the key or the label, which the order and
 * repeated-key tests rely on.
 */
function model(keyLabel: string, options: JsonObject = {}, extra: JsonObject = {}): CustomFormModel {
  return CustomFormModel.fromJson(
    customFormModelJson({
      key: 'f',
      label: '字段',
      KeyLabel: keyLabel,
      options: { ...emptyOptionsJson(), ...options },
      children: null,
      ...extra,
    }),
  );
}

const mapsOf = (models: CustomFormModel[], stored: Record<string, unknown> = {}) =>
  getFormMaps(models, stored, context);

/**
 * Without a stored value the map is built from an empty object, as for a new application. The
 * throw guards the callers against a field whose kind is unknown, since the conversion skips such
 * a field and leaves no entry.
 */
async function entryOf(m: CustomFormModel, stored?: StoredValue): Promise<EditorEntry> {
  const maps = await mapsOf([m], stored ? { f: stored } : {});
  const entry = maps.get('f');
  if (!entry) throw new Error('no entry');
  return entry;
}

/**
 * Writes one entry through the public conversion by wrapping it in a map of its own, under the
 * same key the field was built with.
 */
const written = (entry: EditorEntry) => getFormParams(new Map([['f', entry]])).get('f');

// Each fill compares the kind first, which narrows the entry's type to the matching holders. A
// date pair stores the hyphen form as its id and the picked text as its value: "2024年05月" gives id
// "2024-05". The phone's code is held without its plus, as "86", and the writer adds it back. An
// address with addressValue "2" owns a detail text, so a fourth pair and the joining space are
// written even when that text is empty.
describe('writing the stored values', () => {
  // Each case fills a fresh entry as a user would and names what is stored.
  it.each<[string, CustomFormModel, (entry: EditorEntry) => void, Pick<StoredValue, 'showText' | 'value'>]>([
    [
      'a date',
      model('date_one'),
      (e) => e.keyLabel === 'date_one' && (e.formData.value = '2024-05-06'),
      { showText: '2024.05.06', value: [{ id: '2024-05-06', value: '2024-05-06' }] },
    ],
    [
      'a year and month',
      model('date_one', { format: 'YYYY年MM月' }),
      (e) => e.keyLabel === 'date_one' && (e.formData.value = '2024年05月'),
      { showText: '2024年05月', value: [{ id: '2024-05', value: '2024年05月' }] },
    ],
    [
      'a range with its start only',
      model('date_two'),
      (e) => e.keyLabel === 'date_two' && (e.formData = { start: '2024-05-06', end: '' }),
      { showText: '', value: [] },
    ],
    [
      'an amount with its unit',
      model('money_input', { addonAfter: '元' }),
      (e) => e.keyLabel === 'money_input' && (e.formData.value.text = '100'),
      { showText: '100元', value: [{ id: '元', value: '100' }] },
    ],
    [
      'an amount without a unit',
      model('money_input'),
      (e) => e.keyLabel === 'money_input' && (e.formData.value.text = '100'),
      { showText: '100', value: [{ id: null, value: '100' }] },
    ],
    [
      'a phone number',
      model('phone_input', { addonBefore: '+86' }),
      (e) => e.keyLabel === 'phone_input' && (e.formData.value.text = '13900000000'),
      {
        showText: '+86 13900000000',
        value: [
          { id: '13900000000', value: '13900000000' },
          { id: '+86', value: '+86' },
        ],
      },
    ],
    [
      'a choice with its own text',
      model('line_radio'),
      (e) =>
        e.keyLabel === 'line_radio' &&
        (e.formData.value = new RadioItem({
          key: '2',
          value: '其他',
          customInputController: new TextController('abc'),
        })),
      { showText: '（其他）abc', value: [{ id: '2', value: '（其他）abc' }] },
    ],
    [
      'a file and its name',
      model('uplode_file'),
      (e) =>
        e.keyLabel === 'uplode_file' &&
        (e.formData.value = [new UploadItem({ url: 'https://f.example/a/report.pdf' })]),
      { showText: 'report.pdf', value: [{ id: 'https://f.example/a/report.pdf', value: 'report.pdf' }] },
    ],
    [
      'an image by its address',
      model('uplode_img'),
      (e) =>
        e.keyLabel === 'uplode_img' &&
        (e.formData.value = [new UploadItem({ url: 'https://f.example/a/p.jpg' })]),
      { showText: 'p.jpg', value: [{ id: 'https://f.example/a/p.jpg', value: 'https://f.example/a/p.jpg' }] },
    ],
    [
      'an address whose detail is empty',
      model('address_input', { addressValue: '2' }),
      (e) =>
        e.keyLabel === 'address_input' &&
        (e.formData.region = new RegionPickerEntity({
          provinceId: 33,
          provinceName: '浙江省',
          cityId: 3301,
          cityName: '杭州市',
          townId: 330106,
          townName: '西湖区',
        })),
      {
        showText: '浙江省杭州市西湖区 ',
        value: [
          { id: 33, value: '浙江省' },
          { id: 3301, value: '杭州市' },
          { id: 330106, value: '西湖区' },
          { id: '', value: '' },
        ],
      },
    ],
    [
      'two people',
      model('people_select', { multiple: true }),
      (e) =>
        e.keyLabel === 'people_select' &&
        (e.formData.value = [
          new AzEntity({ text: '王芳', value: 1002 }),
          new AzEntity({ text: '李强', value: 1003 }),
        ]),
      {
        showText: '王芳，李强',
        value: [
          { id: 1002, value: '王芳' },
          { id: 1003, value: '李强' },
        ],
      },
    ],
    [
      'a chosen list entry',
      model('line_select'),
      (e) =>
        e.keyLabel === 'line_select' &&
        (e.formData = { multiple: false, value: new PickerEntity<unknown>('投影设备', 'p') }),
      { showText: '投影设备', value: [{ id: 'p', value: '投影设备' }] },
    ],
  ])('%s', async (_, field, fill, stored) => {
    // The entry must be restored before it is filled: some cases change the text inside a live
    // holder, others replace the form data whole, and the writer reads whichever the entry holds
    // at the end.
    const entry = await entryOf(field);
    fill(entry);
    expect(written(entry)).toEqual({ label: '字段', keyLabel: field.keyLabel, ...stored });
  });

  // An empty position still writes three pairs, for address, latitude and longitude, so its length
  // is 3 whether or not the location was granted.
  it('writes an empty new form with empty texts and no pairs, and a title without text', async () => {
    const maps = await mapsOf(borrowFormFields().map((json) => CustomFormModel.fromJson(json)));
    const params = getFormParams(maps);
    expect(params.get('title_1')).toEqual({ label: '借用信息', keyLabel: 'title_text', value: [] });
    expect(params.get('goods')).toEqual({
      label: '物品名称',
      keyLabel: 'line_text',
      showText: '',
      value: [],
    });
    // The place is looked up only for a field that does not let the user pick one.
    expect(params.get('spot')?.value).toHaveLength(3);
  });
});

describe('restoring stored values', () => {
  // The schema can be shared by the tests because each conversion builds new holders and leaves
  // the models as they are.
  const borrow = borrowFormFields().map((json) => CustomFormModel.fromJson(json));
  // A position taken where the user is reads the place only while location is granted already.
  beforeEach(() => setDeviceServices({ permissions: new MemoryPermissions({ location: 'granted' }) }));
  afterEach(() => resetDeviceServices());

  it('writes what the form stored unchanged, in the schema order', async () => {
    const stored = borrowStoredValues();
    const params = getFormParams(await mapsOf(borrow, stored));
    // The order is checked on the map's keys, because the comparison of plain objects on the next
    // line ignores key order.
    expect([...params.keys()]).toEqual(borrow.map((m) => m.key));
    expect(Object.fromEntries(params)).toEqual(stored);
  });

  // A plain object would list these keys as "2", "10", "b", whatever the order they were added in.
  // The order is therefore looked up in the raw text, and parsing serves only to check the
  // content.
  it('keeps integer-like keys in the schema order in the map, the values and their text', async () => {
    const models = ['b', '10', '2'].map((key) => model('line_text', {}, { key }));
    const maps = await mapsOf(models, { '2': { value: [{ id: 'x', value: 'x' }] } });
    expect([...maps.keys()]).toEqual(['b', '10', '2']);
    const text = storedValuesText(getFormParams(maps));
    expect(text.indexOf('"b"')).toBeLessThan(text.indexOf('"10"'));
    expect(text.indexOf('"10"')).toBeLessThan(text.indexOf('"2"'));
    expect(JSON.parse(text)).toMatchObject({ '2': { showText: 'x' } });
  });

  // Each row gives the field, its stored value, a reader and the expected result. A stored
  // "（其他）abc" splits at the first "）" into the label "其他" and the text "abc"; with no such mark
  // the text is empty. Once a phone has stored pairs, the second one decides the code, so "+86"
  // gives "86" although the schema's default is "+1".
  it.each<[string, CustomFormModel, StoredValue | undefined, (entry: EditorEntry) => unknown, unknown]>([
    [
      'a phone without pairs takes the default code',
      model('phone_input', { addonBefore: '+86' }),
      undefined,
      (e) => e.keyLabel === 'phone_input' && e.formData.countryCode.text,
      '86',
    ],
    [
      'a phone code without its plus',
      model('phone_input', { addonBefore: '+1' }),
      {
        label: '',
        keyLabel: 'phone_input',
        value: [
          { id: '1', value: '1' },
          { id: '+86', value: '+86' },
        ],
      },
      (e) => e.keyLabel === 'phone_input' && e.formData.countryCode.text,
      '86',
    ],
    [
      'the text of an other choice',
      model('line_radio', { options: [{ value: '2', label: '其他', input: true }] }),
      { label: '', keyLabel: 'line_radio', value: [{ id: '2', value: '（其他）abc' }] },
      (e) =>
        e.keyLabel === 'line_radio' && [e.formData.value.value, e.formData.value.customInputController?.text],
      ['其他', 'abc'],
    ],
    [
      'an other choice without its closing mark',
      model('line_radio', { options: [{ value: '2', label: '其他', input: true }] }),
      { label: '', keyLabel: 'line_radio', value: [{ id: '2', value: '其他' }] },
      (e) => e.keyLabel === 'line_radio' && e.formData.value.customInputController?.text,
      '',
    ],
    [
      'no photos of a timed field',
      model('uplode_img', { timeable: true }),
      { label: '', keyLabel: 'uplode_img', value: [{ id: 'https://f/p.jpg', value: 'https://f/p.jpg' }] },
      (e) => e.keyLabel === 'uplode_img' && [e.formData.value.length, e.formData.name],
      [0, '张三'],
    ],
    [
      'the signed-in user of a read-only people field',
      model('people_select', { selectchange: '4' }),
      { label: '', keyLabel: 'people_select', value: [{ id: 1002, value: '王芳' }] },
      (e) => e.keyLabel === 'people_select' && e.formData.value.map((p) => [p.text, p.value]),
      [['张三', 1001]],
    ],
    [
      'the stored place of a picked position',
      model('position_input', { enable: true }),
      {
        label: '',
        keyLabel: 'position_input',
        value: [
          { id: 'A', value: 'A' },
          { id: '1', value: '1' },
          { id: '2', value: '2' },
        ],
      },
      (e) => e.keyLabel === 'position_input' && e.formData,
      { address: 'A', lat: '1', lon: '2' },
    ],
    [
      'the current place, never the stored one, of a taken position',
      model('position_input', { enable: false }),
      {
        label: '',
        keyLabel: 'position_input',
        value: [
          { id: 'A', value: 'A' },
          { id: '1', value: '1' },
          { id: '2', value: '2' },
        ],
      },
      (e) => e.keyLabel === 'position_input' && e.formData,
      here,
    ],
    [
      'no region from region ids that are not whole numbers',
      model('address_input'),
      {
        label: '',
        keyLabel: 'address_input',
        value: [
          { id: 'x', value: '浙江省' },
          { id: 3301, value: '杭州市' },
        ],
      },
      (e) => e.keyLabel === 'address_input' && e.formData.region,
      null,
    ],
    [
      'an empty field from a value of another shape',
      model('line_text'),
      { label: '', keyLabel: 'line_text', value: 'text' as unknown as [] },
      (e) => e.keyLabel === 'line_text' && e.formData.value.text,
      '',
    ],
  ])('restores %s', async (_, field, stored, read, expected) => {
    // The reader takes plain values out of the live holders, so the comparison does not depend on
    // how the controllers are built.
    expect(read(await entryOf(field, stored))).toEqual(expected);
  });

  // Option "a" has no input of its own, so its restored item gets no text controller. With one,
  // the writer would wrap the label and store "（Yes）" for a form nobody edited.
  it('writes a restored plain choice back as it was stored', async () => {
    const field = model('line_radio', {
      options: [
        { value: 'a', label: 'Yes', input: false },
        { value: 'b', label: '其他', input: true },
      ],
    });
    const stored: StoredValue = {
      label: '字段',
      keyLabel: 'line_radio',
      showText: 'Yes',
      value: [{ id: 'a', value: 'Yes' }],
    };
    expect(written(await entryOf(field, stored))).toEqual(stored);
  });

  // Both fields use the key "f". Setting a key again in a Map replaces its value but keeps its
  // place, so one entry remains, with the second label. The key "gone" disappears because the
  // conversion walks the schema and never the stored keys.
  it('drops stored keys the schema no longer has and keeps the last of a repeated key', async () => {
    const maps: FormMaps = await mapsOf(
      [model('line_text', {}, { label: 'first' }), model('More_text', {}, { label: 'second' })],
      { gone: { value: [{ id: 'x', value: 'x' }] } },
    );
    expect([...maps.keys()]).toEqual(['f']);
    expect(maps.get('f')?.label).toBe('second');
  });

  describe('a position taken where the user is', () => {
    afterEach(() => resetDeviceServices());
    const taken = [model('position_input', { enable: false })];

    // The last two columns are the expected place and the number of lookups: just the granted
    // state may call the location, the others yield the empty place without trying.
    it.each([
      ['already granted', 'granted', here, 1],
      ['not asked yet', 'denied', { lat: '', lon: '', address: '' }, 0],
      ['refused for good', 'permanentlyDenied', { lat: '', lon: '', address: '' }, 0],
    ] as const)('with the permission %s reads its status only', async (_, state, place, lookups) => {
      const permissions = new MemoryPermissions({ location: state });
      // Replaces the grant set by the outer hook; the context below passes no permission check, so
      // the default one reads this state.
      setDeviceServices({ permissions });
      let looked = 0;
      const location = () => {
        looked += 1;
        return Promise.resolve(here);
      };
      const maps = await getFormMaps(taken, {}, { user, location });
      expect(maps.get('f')?.formData).toEqual(place);
      expect(looked).toBe(lookups);
      // Loading a form must not prompt the user: the status is checked, and no request may be
      // recorded, even when the permission is missing.
      expect(permissions.requested).toEqual([]);
    });
  });

  // Relies on the location granted by the outer hook; without it no lookup would start and the
  // peak would stay 0.
  it('asks for all places together', async () => {
    let running = 0;
    let most = 0;
    const location = async () => {
      running += 1;
      most = Math.max(most, running);
      // The wait keeps a lookup open while the others start. Run one after another they would peak
      // at 1; started together, the three overlap and the peak is 3.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return here;
    };
    const models = ['a', 'b', 'c'].map((key) => model('position_input', { enable: false }, { key }));
    await getFormMaps(models, {}, { user, location });
    expect(most).toBe(3);
  });
});
