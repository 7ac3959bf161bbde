// The two conversions of a custom form's values: the editor map of live holders that the rows edit,
// made from the stored values (`getFormMaps`), and the stored values written from it (`getFormParams`).
// Both keep the schema's field order, integer-like keys included, so the map types are Maps and the
// stored text is written by `storedValuesText`.
import {
  AzEntity,
  CheckboxItem,
  PickerEntity,
  RadioItem,
  RegionPickerEntity,
  storedFileName,
  TextController,
  UploadItem,
} from '@app/common';
import { deviceServices } from '@app/platform';
import type { CustomFormModel } from '../../../../model/apply/CustomFormModel';
import { CustomFormUtils, type AssociationEntry, type LocationInfo } from './CustomFormUtils';
import { textOf } from '../../../../model/common/textOf';

export const FieldKind = {
  lineText: 'line_text',
  moreText: 'More_text',
  number: 'number_inpiut',
  money: 'money_input',
  phone: 'phone_input',
  radio: 'line_radio',
  checkbox: 'More_checkbox',
  select: 'line_select',
  dateOne: 'date_one',
  dateTwo: 'date_two',
  address: 'address_input',
  image: 'uplode_img',
  file: 'uplode_file',
  people: 'people_select',
  department: 'department_select',
  position: 'position_input',
  contact: 'contact_form',
  title: 'title_text',
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

const kinds: ReadonlySet<string> = new Set(Object.values(FieldKind));
export const isFieldKind = (text: string): text is FieldKind => kinds.has(text);

/** A department as the department field holds it. */
export interface DepartEntry {
  id: unknown;
  value: unknown;
}

/** The holders each kind's row edits. */
export interface FormDataByKind {
  line_text: { value: TextController };
  More_text: { value: TextController };
  number_inpiut: { value: TextController };
  money_input: { value: TextController; unit: string | null };
  phone_input: { value: TextController; countryCode: TextController };
  line_radio: { value: RadioItem };
  More_checkbox: { value: CheckboxItem[] };
  line_select:
    | { multiple: true; value: PickerEntity<unknown>[] }
    | { multiple: false; value: PickerEntity<unknown> | null };
  date_one: { value: string };
  date_two: { start: string; end: string };
  address_input: { region: RegionPickerEntity | null; address?: TextController };
  uplode_img: { value: UploadItem[]; name: string; address: string };
  uplode_file: { value: UploadItem[]; name: string; address: string };
  people_select: { value: AzEntity[] };
  department_select: { value: DepartEntry[] };
  position_input: LocationInfo;
  contact_form: { value: AssociationEntry[] };
  title_text: undefined;
}

export type EditorEntry = {
  [K in FieldKind]: { readonly label: string; readonly keyLabel: K; formData: FormDataByKind[K] };
}[FieldKind];

export type EntryOf<K extends FieldKind> = Extract<EditorEntry, { keyLabel: K }>;

/** Field key to editor entry, in the schema's order. */
export type FormMaps = Map<string, EditorEntry>;

export interface StoredPair {
  readonly id: unknown;
  readonly value: unknown;
}

export interface StoredValue {
  readonly label: string;
  readonly keyLabel: string;
  readonly showText?: string;
  readonly value: readonly unknown[];
}

/** Field key to stored value, in the editor map's order. */
export type StoredValues = Map<string, StoredValue>;

/** The signed-in user as the forms name them. */
export interface FormUser {
  readonly userId: number;
  readonly realName: string | null | undefined;
  readonly phone: string | null | undefined;
}

/** Full-width comma: the joiner of every list. */
const listJoiner = '，';

const dotted = (date: string): string => date.replaceAll('-', '.');

const datePair = (date: string): StoredPair => ({ id: CustomFormUtils.formatDateText(date), value: date });

const textValue = (text: string): Pick<StoredValue, 'showText' | 'value'> => ({
  showText: text,
  value: text === '' ? [] : [{ id: text, value: text }],
});

/** The written form of a radio choice: plain, or "（label）text" when it carries its own input. */
function radioText(item: RadioItem): string {
  if (!item.customInputController) return item.value;
  return `（${item.value}）${item.customInputController.text}`;
}

type Writer<K extends FieldKind> = (formData: FormDataByKind[K]) => Pick<StoredValue, 'showText' | 'value'>;

const writers: { readonly [K in FieldKind]: Writer<K> } = {
  line_text: ({ value }) => textValue(value.text),
  More_text: ({ value }) => textValue(value.text),
  number_inpiut: ({ value }) => textValue(value.text),
  money_input: ({ value, unit }) => {
    const amount = value.text;
    return {
      showText: amount === '' ? '' : `${amount}${unit ?? ''}`,
      value: amount === '' ? [] : [{ id: unit, value: amount }],
    };
  },
  phone_input: ({ value, countryCode }) => {
    const number = value.text;
    if (number === '') return { showText: '', value: [] };
    const code = `+${countryCode.text}`;
    return {
      showText: `${code} ${number}`,
      value: [
        { id: number, value: number },
        { id: code, value: code },
      ],
    };
  },
  line_radio: ({ value }) => {
    if (value.key === null || value.key === undefined) return { showText: '', value: [] };
    const text = radioText(value);
    return { showText: text, value: [{ id: value.key, value: text }] };
  },
  More_checkbox: ({ value }) => ({
    showText: value.map((item) => item.value).join(listJoiner),
    value: value.map((item) => ({ id: item.key, value: item.value })),
  }),
  line_select: (formData) => {
    const chosen = formData.multiple ? formData.value : formData.value ? [formData.value] : [];
    return {
      showText: chosen.map((entity) => entity.text).join(listJoiner),
      value: chosen.map((entity) => ({ id: entity.value, value: entity.text })),
    };
  },
  date_one: ({ value }) =>
    value === '' ? { showText: '', value: [] } : { showText: dotted(value), value: [datePair(value)] },
  date_two: ({ start, end }) =>
    start === '' || end === ''
      ? { showText: '', value: [] }
      : { showText: `${dotted(start)} - ${dotted(end)}`, value: [datePair(start), datePair(end)] },
  address_input: ({ region, address }) => {
    if (!region) return { showText: '', value: [] };
    const names = `${region.provinceName}${region.cityName}${region.townName}`;
    const pairs: StoredPair[] = [
      { id: region.provinceId, value: region.provinceName },
      { id: region.cityId, value: region.cityName },
      { id: region.townId, value: region.townName },
    ];
    if (!address) return { showText: names, value: pairs };
    return {
      showText: `${names} ${address.text}`,
      value: [...pairs, { id: address.text, value: address.text }],
    };
  },
  uplode_img: ({ value }) => ({
    showText: value.map((item) => storedFileName(item.url)).join(listJoiner),
    value: value.map((item) => ({ id: item.url, value: item.url })),
  }),
  uplode_file: ({ value }) => ({
    showText: value.map((item) => storedFileName(item.url)).join(listJoiner),
    value: value.map((item) => ({ id: item.url, value: storedFileName(item.url) })),
  }),
  people_select: ({ value }) => ({
    showText: value.map((person) => person.text).join(listJoiner),
    value: value.map((person) => ({ id: person.value, value: person.text })),
  }),
  department_select: ({ value }) => ({
    showText: value.map((depart) => textOf(depart.value, 'scalar')).join(listJoiner),
    value,
  }),
  position_input: ({ lat, lon, address }) => ({
    showText: address,
    value: [
      { id: address, value: address },
      { id: lat, value: lat },
      { id: lon, value: lon },
    ],
  }),
  contact_form: ({ value }) => ({ showText: value.map((entry) => entry.value).join(listJoiner), value }),
  title_text: () => ({ value: [] }),
};

function writeEntry(entry: EditorEntry): StoredValue {
  const write = writers[entry.keyLabel] as Writer<FieldKind>;
  const { showText, value } = write(entry.formData as FormDataByKind[FieldKind]);
  return entry.keyLabel === FieldKind.title
    ? { label: entry.label, keyLabel: entry.keyLabel, value }
    : { label: entry.label, keyLabel: entry.keyLabel, showText: showText ?? '', value };
}

/** The stored values of the editor map, in its order. */
export function getFormParams(formMaps: FormMaps): StoredValues {
  const out: StoredValues = new Map();
  for (const [key, entry] of formMaps) {
    if (isFieldKind(entry.keyLabel)) out.set(key, writeEntry(entry));
  }
  return out;
}

/** The JSON text of stored values, keys in the map's order (JSON.stringify would put integer-like keys first). */
export function storedValuesText(values: StoredValues): string {
  const members = [...values].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

// Reading stored values: anything of another shape reads as empty, never as a failure.

const pairsOf = (stored: unknown): StoredPair[] => {
  if (typeof stored !== 'object' || stored === null) return [];
  const list = (stored as { value?: unknown }).value;
  if (!Array.isArray(list)) return [];
  return list.map((pair) =>
    typeof pair === 'object' && pair !== null
      ? { id: (pair as StoredPair).id, value: (pair as StoredPair).value }
      : { id: null, value: null },
  );
};

const pairValue = (pairs: readonly StoredPair[], index: number): string =>
  textOf(pairs[index]?.value, 'scalar');

/** A region id written as text or number; anything else reads as no id. */
function regionId(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The custom text of a stored "其他" choice: after its first "）" up to the next one or the end. */
function otherText(text: string): string {
  const open = text.indexOf('）');
  if (open < 0) return '';
  const rest = text.slice(open + 1);
  const close = rest.indexOf('）');
  return close < 0 ? rest : rest.slice(0, close);
}

/** A radio option has its own input when the schema says so. */
const inputKeysOf = (model: CustomFormModel): Set<string> =>
  new Set(
    (model.options.options ?? []).filter((option) => option.input === true).map((option) => option.value),
  );

function restoreRadio(model: CustomFormModel, pairs: readonly StoredPair[]): RadioItem {
  const first = pairs[0];
  if (!first) return new RadioItem({ key: null, value: '' });
  const text = textOf(first.value, 'scalar');
  const isOther = text.includes('其他');
  // Only an option with an input of its own gets the controller, so an unchanged plain choice is written
  // back as it was stored.
  const withInput = inputKeysOf(model).has(textOf(first.id, 'scalar'));
  return new RadioItem({
    key: first.id,
    value: isOther ? '其他' : text,
    customInputController: withInput ? new TextController(isOther ? otherText(text) : '') : undefined,
  });
}

function userName(user: FormUser): string {
  return user.realName ?? user.phone ?? '';
}

interface RestoreContext {
  readonly user: FormUser;
  readonly location: () => Promise<LocationInfo>;
  readonly isLocationGranted: () => Promise<boolean>;
}

type Restorer = (model: CustomFormModel, pairs: readonly StoredPair[], context: RestoreContext) => unknown;

const noPlace: LocationInfo = { lat: '', lon: '', address: '' };

const restorers: { readonly [K in FieldKind]: Restorer } = {
  line_text: (_, pairs) => ({ value: new TextController(pairValue(pairs, 0)) }),
  More_text: (_, pairs) => ({ value: new TextController(pairValue(pairs, 0)) }),
  number_inpiut: (_, pairs) => ({ value: new TextController(pairValue(pairs, 0)) }),
  money_input: (model, pairs) => ({
    value: new TextController(pairValue(pairs, 0)),
    unit: model.options.addonAfter ?? null,
  }),
  phone_input: (model, pairs) => ({
    value: new TextController(pairValue(pairs, 0)),
    countryCode: new TextController(
      (pairs.length > 0 ? pairValue(pairs, 1) : (model.options.addonBefore ?? '')).replaceAll('+', ''),
    ),
  }),
  line_radio: (model, pairs) => ({ value: restoreRadio(model, pairs) }),
  More_checkbox: (_, pairs) => ({
    value: pairs.map((pair) => new CheckboxItem({ key: pair.id, value: textOf(pair.value, 'scalar') })),
  }),
  line_select: (model, pairs) => {
    const entities = pairs.map((pair) => new PickerEntity<unknown>(textOf(pair.value, 'scalar'), pair.id));
    return model.options.multiple === true
      ? { multiple: true, value: entities }
      : { multiple: false, value: entities[0] ?? null };
  },
  date_one: (_, pairs) => ({ value: pairValue(pairs, 0) }),
  date_two: (_, pairs) => ({ start: pairValue(pairs, 0), end: pairValue(pairs, 1) }),
  address_input: (model, pairs) => {
    const [province, city, town] = pairs;
    const region =
      province && city && town
        ? new RegionPickerEntity({
            provinceId: regionId(province.id),
            provinceName: textOf(province.value, 'scalar'),
            cityId: regionId(city.id),
            cityName: textOf(city.value, 'scalar'),
            townId: regionId(town.id),
            townName: textOf(town.value, 'scalar'),
          })
        : null;
    if (model.options.addressValue !== '2') return { region };
    return { region, address: new TextController(pairs.length === 4 ? pairValue(pairs, 3) : '') };
  },
  uplode_img: (model, pairs, { user }) => restoreUploads(model, pairs, user),
  uplode_file: (model, pairs, { user }) => restoreUploads(model, pairs, user),
  people_select: (model, pairs, { user }) => ({
    value:
      model.options.selectchange === '4'
        ? [new AzEntity({ text: userName(user), value: user.userId })]
        : pairs.map((pair) => new AzEntity({ text: textOf(pair.value, 'scalar'), value: pair.id })),
  }),
  department_select: (_, pairs) => ({ value: pairs.map((pair) => ({ id: pair.id, value: pair.value })) }),
  position_input: async (model, pairs, { location, isLocationGranted }) => {
    // A position taken where the user is never restores the stored place: it is the current one when
    // the user already allowed the location, and empty otherwise; loading the form asks for nothing.
    if (model.options.enable !== true) return (await isLocationGranted()) ? location() : { ...noPlace };
    if (pairs.length === 0) return { ...noPlace };
    return { address: pairValue(pairs, 0), lat: pairValue(pairs, 1), lon: pairValue(pairs, 2) };
  },
  contact_form: (_, __, ___) => undefined,
  title_text: () => undefined,
};

function restoreUploads(model: CustomFormModel, pairs: readonly StoredPair[], user: FormUser) {
  // Timed photos are taken anew each time: stored ones are not offered again.
  if (model.options.timeable === true) return { value: [], name: userName(user), address: '' };
  return {
    value: pairs.map((pair) => new UploadItem({ url: textOf(pair.id, 'scalar') })),
    name: '',
    address: '',
  };
}

function contactEntries(stored: unknown): AssociationEntry[] {
  if (typeof stored !== 'object' || stored === null) return [];
  const list = (stored as { value?: unknown }).value;
  return Array.isArray(list) ? (list as AssociationEntry[]) : [];
}

export interface FormMapsContext {
  readonly user: FormUser;
  /** The device's place for position fields that take it themselves; asks for no permission. */
  readonly location?: () => Promise<LocationInfo>;
  /** Whether the location may be read already; reads the permission's status without asking. */
  readonly isLocationGranted?: () => Promise<boolean>;
}

async function locationAlreadyGranted(): Promise<boolean> {
  try {
    return (await deviceServices().permissions.check('location')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * A fresh editor map for the schema from stored values (an empty map for a new application). Only the
 * schema's fields are restored; position lookups run together, so the load waits for the slowest one.
 */
export async function getFormMaps(
  models: readonly CustomFormModel[],
  stored: Readonly<Record<string, unknown>>,
  {
    user,
    location = () => CustomFormUtils.getLocationInfo(),
    isLocationGranted = locationAlreadyGranted,
  }: FormMapsContext,
): Promise<FormMaps> {
  const context: RestoreContext = { user, location, isLocationGranted };
  const built = await Promise.all(
    models.map(async (model) => {
      if (!isFieldKind(model.keyLabel)) return null;
      const storedValue = Object.hasOwn(stored, model.key) ? stored[model.key] : undefined;
      const formData =
        model.keyLabel === FieldKind.contact
          ? { value: contactEntries(storedValue) }
          : await restorers[model.keyLabel](model, pairsOf(storedValue), context);
      return [model.key, { label: model.label, keyLabel: model.keyLabel, formData } as EditorEntry] as const;
    }),
  );
  const formMaps: FormMaps = new Map();
  for (const entry of built) {
    // A repeated key keeps the last field's entry, in the first one's place.
    if (entry) formMaps.set(entry[0], entry[1]);
  }
  return formMaps;
}
