// The field builder of a custom form: one or two rows of the declarative form per schema field, each bound
// to its entry of the editor map. A row writes every change into its entry and then reports the field's
// key, which the page announces as a "customForm" change. Pickers open on the app's root navigator. The
// rows are built anew with each drawing of the page, so that every rule holds the entry's current value.
import type { AzEntity, RegionPickerEntity } from '@app/common';
import {
  CheckboxItem,
  CommonView,
  DateMode,
  FormItem,
  FormItemInput,
  KeyboardType,
  PickerEntity,
  RadioItem,
  RadioLayout,
  RuleInfo,
  TextController,
  UploadImageSource,
  UploadType,
  type FileItem,
  type UploadItem,
} from '@app/common';
import { deviceServices, globalNavigatorKey, lastSegment } from '@app/platform';
import type { CustomFormModel } from '../../../../model/apply/CustomFormModel';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { pushRouteOnRoot } from '../../../../routers/pushRoute';
import { CommonPermissionUtils } from '../../../../utils/CommonPermissionUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { UploadUtils } from '../../../../utils/UploadUtils';
import { CustomFormUtils, type AssociationEntry } from './CustomFormUtils';
import { FieldKind, type EditorEntry, type EntryOf, type FormMaps } from './customFormValues';
import styles from './getCustomForm.module.css';

/**
 * What the page lends to the rows. Both members are functions because pickers and uploads finish
 * long after the row was built and need the page's state at that moment.
 */
export interface CustomFormBuild {
  /** A field's entry changed: the page redraws and announces the key. */
  readonly onChanged: (key: string) => void;
  /** Whether the page still shows the rows; results that arrive later are dropped. */
  readonly isShown: () => boolean;
}

/**
 * Everything a row function needs for one field. The changed callback is already bound to the
 * field's key, so a row can only report itself.
 */
interface FieldContext {
  readonly t: TranslationModel;
  readonly model: CustomFormModel;
  readonly required: boolean;
  readonly changed: () => void;
  readonly isShown: () => boolean;
}

/**
 * Looked up at each use and not stored, since the navigator's state can be absent; watermarked
 * then ends without a photo.
 */
const rootNavigator = () => globalNavigatorKey.currentState;

/**
 * Only a null or undefined placeholder falls back. An empty string from the schema is kept and
 * shows an empty hint.
 */
function hint(model: CustomFormModel, fallback: string): string {
  const placeholder = model.options.placeholder;
  return placeholder !== null && placeholder !== undefined ? placeholder : fallback;
}

/**
 * The rule holds the value passed in at this moment, so it is right only as long as the rows are
 * rebuilt after each change.
 */
function choiceRule({ t, model, required }: FieldContext, value: unknown): RuleInfo {
  return new RuleInfo({
    value,
    required,
    requiredMessage: TranslationFormat.format(t.selectValueCheck, model.label),
  });
}

type TextEntry = EntryOf<'line_text' | 'number_inpiut' | 'money_input' | 'phone_input'>;

/**
 * The Record type forces a keyboard for each text kind: adding a kind to TextEntry without a line
 * here does not compile. The keys must keep the schema's spelling, odd as it is.
 */
const textKeyboards: Readonly<Record<TextEntry['keyLabel'], KeyboardType>> = {
  line_text: KeyboardType.text,
  number_inpiut: KeyboardType.decimal,
  money_input: KeyboardType.decimal,
  phone_input: KeyboardType.phone,
};

/**
 * The code is edited through a controller of its own, apart from the number; the rule in textRow
 * receives only the number's value.
 */
function countryCodePrefix(controller: TextController) {
  return (
    <span className={styles.countryCode}>
      <span className={styles.plus}>+ </span>
      <span className={styles.codeInput}>
        <FormItemInput controller={controller} isAllowClear textAlign="start" hintText="" />
      </span>
      <span className={styles.divider} />
    </span>
  );
}

/**
 * Unlike the picker rows, this one never assigns to the entry. It hands entry.formData.value
 * itself to the input and to the rule, and changed merely reports the edit on submission.
 */
function textRow(context: FieldContext, entry: TextEntry): FormItem {
  const { t, model, required, changed } = context;
  const isMoney = entry.keyLabel === FieldKind.money;
  return FormItem.input(entry.formData.value, model.label, {
    hintText: hint(model, t.inputDfHint),
    keyboardType: textKeyboards[entry.keyLabel],
    ...(isMoney
      ? { isKeepPrecision: model.options.moneyable === true, suffixText: model.options.addonAfter ?? '' }
      : {}),
    ...(entry.keyLabel === FieldKind.phone
      ? { inputPrefix: countryCodePrefix(entry.formData.countryCode) }
      : {}),
    onSubmitted: changed,
    isShowLabelStar: required,
    isLabelLengthLimit: true,
    ruleInfo: new RuleInfo({
      value: entry.formData.value,
      required,
      requiredMessage: TranslationFormat.format(t.inputValueCheck, model.label),
    }),
  });
}

/**
 * The length limit needs both options: limitlength 200 with limitnumber false gives no limit, and
 * so does limitnumber true with a null limitlength.
 */
function moreTextRow(context: FieldContext, entry: EntryOf<'More_text'>): FormItem {
  const { t, model, required, changed } = context;
  return FormItem.textarea(entry.formData.value, model.label, {
    hintText: hint(model, t.inputDfHint),
    isShowBorder: false,
    maxLength: model.options.limitnumber === true ? (model.options.limitlength ?? undefined) : undefined,
    onSubmitted: changed,
    isShowLabelStar: required,
    isLabelLengthLimit: true,
    ruleInfo: new RuleInfo({
      value: entry.formData.value,
      required,
      requiredMessage: TranslationFormat.format(t.inputValueCheck, model.label),
    }),
  });
}

/** The free-text controller that the options with an input of their own share, one per entry. */
const freeTexts = new WeakMap<EditorEntry, TextController>();
/**
 * The chosen item's own controller comes first, then the one remembered for this entry. Rows are
 * rebuilt with each drawing, so a new controller each time would lose the typed text. The map is
 * weak, so a discarded entry does not keep its controller alive.
 */
function freeTextOf(entry: EntryOf<'line_radio'>): TextController {
  const own = entry.formData.value.customInputController;
  if (own) return own;
  let shared = freeTexts.get(entry);
  if (!shared) {
    shared = new TextController();
    freeTexts.set(entry, shared);
  }
  return shared;
}

function radioRow(context: FieldContext, entry: EntryOf<'line_radio'>): FormItem {
  const { model, required, changed } = context;
  // The names cross over here: an option with label "Yes" and value "1" becomes an item with key
  // "1" and value "Yes". Missing options give an empty list.
  const options = (model.options.options ?? []).map(
    (option) =>
      new RadioItem({
        key: option.value,
        value: option.label,
        customInputController: option.input === true ? freeTextOf(entry) : undefined,
      }),
  );
  return FormItem.radio(
    entry.formData.value.key,
    model.label,
    (item) => {
      // The whole item is stored, not just its key, so that the label and any free-text controller
      // stay with the choice; freeTextOf finds that controller again at the next drawing.
      entry.formData.value = item as RadioItem;
      changed();
    },
    options,
    {
      radioLayout: RadioLayout.Block,
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: choiceRule(context, entry.formData.value.key),
    },
  );
}

function checkboxRow(context: FieldContext, entry: EntryOf<'More_checkbox'>): FormItem {
  const { model, required, changed } = context;
  const options = (model.options.options ?? []).map(
    (option) => new CheckboxItem({ key: option.value, value: option.label }),
  );
  // The ticked items are passed by key, because the option objects are new with each drawing and
  // would not be the same objects as the stored ones.
  return FormItem.checkbox(
    options,
    entry.formData.value.map((item) => item.key),
    model.label,
    (items) => {
      entry.formData.value = items as CheckboxItem[];
      changed();
    },
    {
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: choiceRule(context, entry.formData.value),
    },
  );
}

function selectRow(context: FieldContext, entry: EntryOf<'line_select'>): FormItem {
  const { t, model, required, changed } = context;
  const choices = (model.options.options ?? []).map(
    (option) => new PickerEntity<unknown>(option.label, option.value),
  );
  // Held in a constant so that the test of multiple narrows the type of value: a list in the first
  // branch, a single entity or nothing in the second.
  const formData = entry.formData;
  // A multiple choice carries neither star nor rule, even when the schema marks the field as
  // required; the tests fix this behaviour.
  if (formData.multiple) {
    return FormItem.multiSelect(
      hint(model, t.selectDfHint),
      model.label,
      model.options.selectnumber,
      (entities) => {
        // The flag is written along with the value, since the next drawing picks its branch from
        // the entry and not from the schema option.
        entry.formData = { multiple: true, value: entities };
        changed();
      },
      choices,
      formData.value.map((entity) => entity.value),
    );
  }
  return FormItem.select(
    model.label,
    (entity) => {
      entry.formData = { multiple: false, value: entity };
      changed();
    },
    choices,
    formData.value?.value ?? undefined,
    {
      hintText: hint(model, t.selectDfHint),
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: choiceRule(context, formData.value?.value ?? null),
    },
  );
}

function dateOneRow(context: FieldContext, entry: EntryOf<'date_one'>): FormItem {
  const { t, model, required, changed } = context;
  return FormItem.datePicker(
    model.label,
    (text) => {
      entry.formData.value = text;
      changed();
    },
    entry.formData.value,
    {
      hintText: hint(model, t.selectDfHint),
      dateMode: CustomFormUtils.formatDateMode(model.options.format),
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: choiceRule(context, entry.formData.value),
    },
  );
}

function dateTwoRow(context: FieldContext, entry: EntryOf<'date_two'>): FormItem {
  const { model, required, changed } = context;
  const mode = CustomFormUtils.formatDateMode(model.options.format);
  // Mind the argument order: the picker takes the end before the label and the start after the
  // callback, yet the callback delivers start first. Both are strings of dates to the entry, so a
  // swap would show the range reversed.
  return FormItem.dateRangePicker(
    entry.formData.end,
    model.label,
    (start, end) => {
      entry.formData = { start, end };
      changed();
    },
    entry.formData.start,
    {
      dateMode: mode,
      isShowSuffix: mode === DateMode.Y || mode === DateMode.YM,
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: choiceRule(context, [entry.formData.start, entry.formData.end]),
    },
  );
}

/**
 * Gives the region row, plus a detail row when the schema asks for it. This is the one kind that
 * can yield two rows, so row positions after it no longer match field positions.
 */
function addressRows(context: FieldContext, entry: EntryOf<'address_input'>): FormItem[] {
  const { t, model, required, changed } = context;
  const region = entry.formData.region;
  // Ordered province, city, town, with an empty string for each missing part. The picker wants
  // them as city, province, town, hence the indexes 1, 0 and 2 below. Before a choice the rule
  // sees three empty strings.
  const names = [region?.provinceName ?? '', region?.cityName ?? '', region?.townName ?? ''] as const;
  const rows = [
    FormItem.regionPicker(
      names[1],
      model.label,
      (picked) => {
        // Only the region is replaced, so a detail address already typed stays in the entry.
        entry.formData.region = picked as RegionPickerEntity;
        changed();
      },
      names[0],
      choiceRule(context, [...names]),
      names[2],
      { hintText: hint(model, t.selectDfHint), isShowLabelStar: required, isLabelLengthLimit: true },
    ),
  ];
  const detail = entry.formData.address;
  // The detail needs both the option value "2" and a detail field in the entry. It gets no star
  // and no rule, so leaving it empty is not checked here even for a required address.
  if (model.options.addressValue === '2' && detail) {
    rows.push(
      FormItem.textarea(detail, '', {
        hintText: t.detailAddress,
        onSubmitted: changed,
        isLabelLengthLimit: true,
      }),
    );
  }
  return rows;
}

/**
 * Takes a photo with a watermark and uploads it. The steps depend on each other: permission, then
 * place, then the mark made from that place, then the photo, then a stored copy to upload. Null
 * means that nothing was taken.
 */
async function watermarked(
  context: FieldContext,
  entry: EntryOf<'uplode_img' | 'uplode_file'>,
  picked: FileItem,
) {
  const { t } = context;
  let granted = false;
  await CommonPermissionUtils.requestPermission(
    {
      // A getter, so that the permission helper sees whether the page is shown when it looks, not
      // when the request began.
      get current() {
        return context.isShown();
      },
    },
    () => {
      granted = true;
    },
    'location',
    t.addWaterMarkPrompt,
    { openSettingDesc: t.addWaterMarkPrompt },
  );
  // A refusal does not stop the photo: the mark is then made with the address the entry already
  // holds.
  if (granted) {
    const place = await CustomFormUtils.getLocationInfo();
    entry.formData.address = place.address;
  }
  const mark = CustomFormUtils.getCameraWaterMark(entry.formData.address, entry.formData.name);
  const photo = await rootNavigator()?.push<File>(CommonView.waterMarkRoute(picked.file, mark));
  if (!photo) return null;
  // The route returns a File object, while the upload works from a path, so the photo is first
  // written to temporary storage.
  const stored = await deviceServices().temporaryFiles.write(lastSegment(photo.name), photo);
  return UploadUtils.fileUpload(lastSegment(stored.path), stored.path);
}

function uploadRow(context: FieldContext, entry: EntryOf<'uplode_img' | 'uplode_file'>): FormItem {
  const { model, required, changed } = context;
  // The two flags work together: both true leads to the watermark flow, while peopleable alone
  // only restricts the source to the camera. A missing limit allows one file.
  const { peopleable, timeable, limit } = model.options;
  // Only the first picked file is uploaded per call. For a plain upload, a name such as
  // "docs\\a.pdf" has its backslashes turned into slashes and is sent as "a.pdf".
  const upload = async (files: FileItem[]): Promise<readonly UploadItem[] | null> => {
    const first = files[0];
    if (!first) return null;
    try {
      // The await before returning is needed: without it a rejected upload would leave the try
      // block and never reach the catch.
      if (peopleable === true && timeable === true) return await watermarked(context, entry, first);
      // The service files a document under this name: the base name, never a path.
      return await UploadUtils.fileUpload(lastSegment(first.name.replaceAll('\\', '/')), first.path);
    } catch {
      // A refused upload was told to the user already; the list stays as it was.
      return null;
    }
  };
  // One row serves images and files. Which of the two it offers follows model.type, not the
  // keyLabel that led here.
  return FormItem.upload(
    entry.formData.value,
    model.label,
    upload,
    (list) => {
      entry.formData.value = list;
      changed();
    },
    {
      uploadType: model.type === 'uploadFile' ? UploadType.File : UploadType.Image,
      maxCount: limit ?? 1,
      imageSource: peopleable === true ? UploadImageSource.Camera : UploadImageSource.Unlimited,
      isShowDefaultPreviewWhenTake: timeable !== true,
      isShowLabelStar: required,
      isLabelLengthLimit: true,
      ruleInfo: new RuleInfo({
        value: entry.formData.value,
        required,
        requiredMessage: `请上传${model.label}`,
      }),
    },
  );
}

/**
 * Joins without spaces; an empty list gives an empty string.
 */
const namesOf = (people: readonly AzEntity[]) => people.map((person) => person.text).join(',');

function peopleRow(context: FieldContext, entry: EntryOf<'people_select'>): FormItem {
  const { model, required, changed, isShown } = context;
  // With "4" the people are only displayed: the row has no picker, star or rule, whatever the
  // schema's rules say.
  if (model.options.selectchange === '4') {
    return FormItem.layout(model.label, {
      contentText: namesOf(entry.formData.value),
      isLabelLengthLimit: true,
    });
  }
  const pick = async () => {
    // userInfo travels as one text, so [3, 5] becomes "3,5"; null is sent when the schema has
    // none.
    const outcome = await pushRouteOnRoot<AzEntity[]>('/selectScheduleStaff', {
      selectedStaff: entry.formData.value,
      isAllowMultiSelect: model.options.multiple === true,
      authorityType: model.options.selectchange === '1' ? 0 : 1,
      userIds: model.options.userInfo ? model.options.userInfo.join(',') : null,
    });
    const picked = outcome.opened ? outcome.result : undefined;
    // An empty array counts as an answer and clears the field. Leaving without a result, or after
    // the page has gone, keeps the old people.
    if (Array.isArray(picked) && isShown()) {
      entry.formData.value = picked;
      changed();
    }
    // Read from the entry after the possible change, so a cancelled pick returns the names shown
    // before.
    return namesOf(entry.formData.value);
  };
  return FormItem.navigate(model.label, pick, {
    hintText: model.options.placeholder ?? '',
    valueText: namesOf(entry.formData.value),
    isShowLabelStar: required,
    isLabelLengthLimit: true,
    ruleInfo: choiceRule(context, entry.formData.value),
  });
}

/**
 * The fields are unknown because a route's result is not checked at run time; departRow turns the
 * name into text only for display.
 */
interface PickedDepart {
  readonly deptId: unknown;
  readonly name: unknown;
}

function departRow(context: FieldContext, entry: EntryOf<'department_select'>): FormItem {
  const { model, required, changed, isShown } = context;
  // A function and not a constant, since pick calls it again after the entry has changed and must
  // not return the old names.
  const shown = () => entry.formData.value.map((depart) => String(depart.value ?? '')).join(',');
  const pick = async () => {
    const outcome = await pushRouteOnRoot<PickedDepart[]>('/selectScheduleDepart', {
      selectedDepart: entry.formData.value,
      isAllowMultiSelect: model.options.multiple === true,
      selectableData: model.options.selectDepartment === '2' ? model.options.dapartInfo : null,
      isShowPeopleNum: model.options.hidorShow === true,
    });
    const picked = outcome.opened ? outcome.result : undefined;
    if (Array.isArray(picked) && isShown()) {
      // The picker's fields are renamed for the entry: deptId 7 with name "Sales" is stored as id
      // 7 with value "Sales". The stored form is also what the picker receives as selectedDepart
      // next time.
      entry.formData.value = picked.map((depart) => ({ id: depart.deptId, value: depart.name }));
      changed();
    }
    return shown();
  };
  return FormItem.navigate(model.label, pick, {
    hintText: model.options.placeholder ?? '',
    valueText: shown(),
    isShowLabelStar: required,
    isLabelLengthLimit: true,
    ruleInfo: choiceRule(context, entry.formData.value),
  });
}

interface PickedPlace {
  readonly name?: unknown;
  readonly bdLat?: unknown;
  readonly bdLon?: unknown;
}

/**
 * The enable option selects one of two ways to a place: a picker route when true, the device's own
 * position after a permission request otherwise. Both replace the whole entry data and report the
 * change; an undefined result means that nothing was stored.
 */
function positionRow(context: FieldContext, entry: EntryOf<'position_input'>): FormItem {
  const { t, model, required, changed, isShown } = context;
  const enable = model.options.enable === true;
  const address = entry.formData.address;
  const tap = async () => {
    if (enable) {
      const outcome = await pushRouteOnRoot<PickedPlace>('/selectLocation');
      const place = outcome.opened ? outcome.result : undefined;
      if (!place || !isShown()) return undefined;
      // Missing parts become empty strings, and numbers become text: a bdLat of 30.25 is kept as
      // "30.25".
      entry.formData = {
        lat: String(place.bdLat ?? ''),
        lon: String(place.bdLon ?? ''),
        address: String(place.name ?? ''),
      };
      changed();
      return entry.formData.address;
    }
    // Set from the callback and read after the await, so a refusal simply leaves it false and the
    // entry untouched.
    let granted = false;
    await CommonPermissionUtils.requestPermission(
      {
        get current() {
          return isShown();
        },
      },
      () => {
        granted = true;
      },
      'location',
      t.getLocationDesc,
    );
    if (!granted) return undefined;
    const place = await CustomFormUtils.getLocationInfo();
    // Checked again because the page may have closed during the lookup; a late place must not be
    // written or announced.
    if (!isShown()) return undefined;
    entry.formData = place;
    changed();
    return place.address;
  };
  // The hint stands in for an empty address only in the display. The rule gets the address itself,
  // so a required field without a place is not mistaken for a filled one.
  return FormItem.navigate(model.label, tap, {
    valueText: address === '' ? t.selectLocationHint : address,
    isShowNavigateArrow: enable,
    isShowLabelStar: required,
    isLabelLengthLimit: true,
    ruleInfo: choiceRule(context, address),
  });
}

function contactRow(context: FieldContext, entry: EntryOf<'contact_form'>): FormItem {
  const { model, required, changed, isShown } = context;
  const { multiple, setvalue, contactGroup, contactValue, contactnumber } = model.options;
  const pick = async () => {
    // The comparisons are strict and differ in type: setvalue is the number 2, contactValue the
    // string "2". A count limit is sent only when several forms may be chosen as well.
    const outcome = await pushRouteOnRoot<AssociationEntry[]>('/selectAssociationForm', {
      isAllowMultiSelect: multiple === true,
      selectedForm: entry.formData.value,
      selectableData: setvalue === 2 ? contactGroup : null,
      selectableCount: multiple === true && contactValue === '2' ? contactnumber : null,
    });
    const picked = outcome.opened ? outcome.result : undefined;
    if (!isShown()) return undefined;
    // Leaving the picker by the system back gesture gives nothing: the field keeps its list.
    if (picked === undefined || picked === null)
      return CustomFormUtils.getAssociationForm(entry.formData.value);
    // An empty list does reach this point and clears the field; only undefined and null count as
    // no answer. The text is made after storing, so it describes the new choice.
    entry.formData.value = picked;
    changed();
    return CustomFormUtils.getAssociationForm(entry.formData.value);
  };
  return FormItem.addLabel(
    CustomFormUtils.getAssociationForm(entry.formData.value),
    required,
    model.label,
    pick,
    choiceRule(context, entry.formData.value),
  );
}

/**
 * Switching on keyLabel narrows the entry to the type its row function takes. There is no default,
 * so under strict null checks a new kind in the entry type fails to compile until it has a case.
 */
function rowsOf(context: FieldContext, entry: EditorEntry): FormItem[] {
  switch (entry.keyLabel) {
    case FieldKind.lineText:
    case FieldKind.number:
    case FieldKind.money:
    case FieldKind.phone:
      return [textRow(context, entry)];
    case FieldKind.moreText:
      return [moreTextRow(context, entry)];
    case FieldKind.radio:
      return [radioRow(context, entry)];
    case FieldKind.checkbox:
      return [checkboxRow(context, entry)];
    case FieldKind.select:
      return [selectRow(context, entry)];
    case FieldKind.dateOne:
      return [dateOneRow(context, entry)];
    case FieldKind.dateTwo:
      return [dateTwoRow(context, entry)];
    case FieldKind.address:
      return addressRows(context, entry);
    case FieldKind.image:
    case FieldKind.file:
      return [uploadRow(context, entry)];
    case FieldKind.people:
      return [peopleRow(context, entry)];
    case FieldKind.department:
      return [departRow(context, entry)];
    case FieldKind.position:
      return [positionRow(context, entry)];
    case FieldKind.contact:
      return [contactRow(context, entry)];
    case FieldKind.title:
      return [FormItem.groupTitle(entry.label)];
  }
}

/** The rows of the schema's fields in its order; a field of an unknown kind or without an entry gives none. */
export function getCustomForm(
  t: TranslationModel,
  models: readonly CustomFormModel[],
  formMaps: FormMaps,
  { onChanged, isShown }: CustomFormBuild,
): FormItem[] {
  // Flattening lets a field give no, one or two rows without leaving gaps in the list.
  return models.flatMap((model) => {
    const entry = formMaps.get(model.key);
    // Comparing the kinds matters because the map is keyed by field key alone: an entry of another
    // kind under the same key would send its data to the wrong row.
    if (!entry || entry.keyLabel !== model.keyLabel) return [];
    // Only the first rule decides whether the field is required; null or empty rules make it
    // optional.
    const context: FieldContext = {
      t,
      model,
      required: model.rules?.[0]?.required === true,
      changed: () => onChanged(model.key),
      isShown,
    };
    return rowsOf(context, entry);
  });
}
