// One row of a form, made only by its factories: the kind, the frame, the kind's component and the row
// options of the page.
import type { ReactElement, ReactNode } from 'react';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { TextAlign } from '../../theme/ThemeValues';
import type { PickerEntity } from '../picker/PickerEntity';
import {
  type RadioLayout,
  type CheckboxItemShape,
  type RadioItemShape,
  type TagEntityShape,
} from './formKindValues';
import { FormItemInput, type FormItemInputProps } from './FormItemInput';
import { FormItemLayoutContent } from './FormItemLayoutContent';
import {
  datePickerRow,
  dateRangePickerRow,
  regionPickerRow,
  timePickerRow,
  timeRangePickerRow,
  uploadRow,
  type DatePickerRowOptions,
  type DateRangePickerRowOptions,
  type UploadRowOptions,
} from './items/dateItemRows';
import type { UploadAction, UploadItem } from './items/UploadItem';
import type { RegionPickerEntity } from '../picker/RegionPickerEntity';
import { FormItemTextarea } from './FormItemTextarea';
import type { AddLabelAction } from './items/FormItemAddLabel';
import type { CheckboxFollowAxis, CheckboxType } from './items/CheckboxItem';
import type { NavigateAction } from './items/FormItemNavigate';
import {
  addLabelRow,
  checkboxRow,
  groupTitleRow,
  multiSelectRow,
  navigateRow,
  radioRow,
  selectRow,
  switchSelectRow,
  tagSelectRow,
  titleRow,
  type NavigateRowOptions,
} from './items/itemRows';
import { FormItemLayout, FormItemType } from './FormItemType';
import type { FormTextStyle } from './formTheme';
import type { TextInputFilter } from './inputFilters';
import type { KeyboardType } from './KeyboardType';
import type { RuleInfo } from './RuleInfo';
import type { Listenable, TextController } from './TextController';
import styles from './CommonForm.module.css';

/**
 * Row settings a page may give. Missing ones are filled in by the FormItem constructor: visible
 * becomes true, texts become empty and flags become false, while colours, suffix and rule stay
 * undefined.
 */
export type FormItemRowOptions = {
  /**
   * A hidden row still takes its place in the list. The form keys rows by index, so switching this
   * flag keeps the positions of the other rows, whereas leaving the row out would shift them.
   */
  visible?: boolean;
  label?: string;
  labelDescText?: string;
  warningText?: string;
  /** ARGB. */
  labelColor?: number;
  /** ARGB. */
  backgroundColor?: number;
  isShowLabelStar?: boolean;
  /**
   * When true, the form draws no divider under this row.
   */
  isShowBottomMargin?: boolean;
  /**
   * The single-line layout can limit its label column; the multiple-line layout has no such
   * property.
   */
  isLabelLengthLimit?: boolean;
  suffix?: ReactNode;
  ruleInfo?: RuleInfo;
};

/**
 * What a factory hands to FormItem.of. Kind, frame and child are required because no default
 * exists for them; the rest may be left out.
 */
export type FormItemFields = FormItemRowOptions & {
  type: FormItemType;
  /**
   * Also affects the row above: the form leaves out the divider between a row and a following Base
   * row.
   */
  itemLayout: FormItemLayout;
  child: ReactElement;
  /** The value store the row's component shows; the row re-renders by itself when it changes. */
  listenable?: Listenable;
  /**
   * The child is one of the kit's components, whose callbacks are events: the form passes it forwarders
   * to the latest callbacks instead of re-rendering the row for each new closure. A page's own
   * component may take render callbacks, so it is re-rendered whenever its props change.
   */
  eventChild?: boolean;
};

/**
 * One element created when the module loads and shared by the rows that use it. React elements are
 * immutable, so reuse is possible, and its identity stays the same when a page rebuilds its rows.
 * It is decoration, hence hidden from screen readers.
 */
const arrow = (
  <span className={styles.arrow} aria-hidden>
    <span className={styles.chevron} />
  </span>
);

/**
 * Describes a row without drawing it. Input, textarea, custom and layout assemble their fields
 * here; the other factories get them from the row functions of their modules. Both ways end in
 * `of` and the private constructor, which applies the defaults. The fields are readonly, so a page
 * changes a row by building a new one on its next render.
 */
export class FormItem {
  readonly visible: boolean;
  readonly label: string;
  readonly labelDescText: string;
  readonly warningText: string;
  readonly labelColor: number | undefined;
  readonly backgroundColor: number | undefined;
  readonly isShowLabelStar: boolean;
  readonly isShowBottomMargin: boolean;
  readonly isLabelLengthLimit: boolean;
  readonly suffix: ReactNode | undefined;
  readonly type: FormItemType;
  readonly itemLayout: FormItemLayout;
  readonly child: ReactElement;
  readonly ruleInfo: RuleInfo | undefined;
  readonly listenable: Listenable | undefined;
  readonly eventChild: boolean;

  /**
   * Factories pass options through even when they are undefined, so the defaults use ?? to treat
   * undefined like a missing field. An explicit false or empty string is kept: visible: false
   * stays false, while visible: undefined becomes true.
   */
  private constructor(fields: FormItemFields) {
    this.visible = fields.visible ?? true;
    this.label = fields.label ?? '';
    this.labelDescText = fields.labelDescText ?? '';
    this.warningText = fields.warningText ?? '';
    this.labelColor = fields.labelColor;
    // Stays undefined when not given, so that the form's own background can apply to the row.
    this.backgroundColor = fields.backgroundColor;
    this.isShowLabelStar = fields.isShowLabelStar ?? false;
    this.isShowBottomMargin = fields.isShowBottomMargin ?? false;
    this.isLabelLengthLimit = fields.isLabelLengthLimit ?? false;
    this.suffix = fields.suffix;
    this.type = fields.type;
    this.itemLayout = fields.itemLayout;
    this.child = fields.child;
    this.ruleInfo = fields.ruleInfo;
    this.listenable = fields.listenable;
    // Without the flag a child counts as the page's own component and is re-rendered whenever its
    // props change.
    this.eventChild = fields.eventChild ?? false;
  }

  /**
   * The one maker of rows, for the factories of every kind (also those of the kinds' own modules). Row
   * options a factory does not take are left out by it, so they keep their defaults.
   */
  static of(fields: FormItemFields): FormItem {
    return new FormItem(fields);
  }

  /** The usual suffix of rows that open another screen: a chevron in the hint colour. */
  static get arrow(): ReactElement {
    // Refers to the module constant, not to this getter: static members are not in scope by their
    // bare name, so there is no recursion.
    return arrow;
  }

  /**
   * Takes the options of the row and of the text field in one object. Warning text, label colour
   * and background are not among the accepted row options.
   */
  static input(
    controller: TextController,
    label: string,
    options: Omit<FormItemInputProps, 'controller'> &
      Pick<
        FormItemRowOptions,
        | 'visible'
        | 'labelDescText'
        | 'isShowLabelStar'
        | 'isShowBottomMargin'
        | 'isLabelLengthLimit'
        | 'suffix'
        | 'ruleInfo'
      > & { inputFormatters?: readonly TextInputFilter[]; keyboardType?: KeyboardType } = {},
  ): FormItem {
    // Splits the object: the named options go to the row, everything left over goes to the field.
    // With { visible: false, precision: 0.1 } the row gets visible and the field gets precision. A
    // row option added to the type must be named here too, or it would be handed to the field
    // instead.
    const {
      visible,
      labelDescText,
      isShowLabelStar,
      isShowBottomMargin,
      isLabelLengthLimit,
      suffix,
      ruleInfo,
      ...input
    } = options;
    // The controller is passed twice: as a property it lets the field show and edit the text, and
    // as listenable it lets the row re-render when the text changes without a new build by the
    // page.
    return FormItem.of({
      type: FormItemType.Input,
      itemLayout: FormItemLayout.SingleLine,
      child: <FormItemInput controller={controller} {...input} />,
      listenable: controller,
      eventChild: true,
      label,
      visible,
      labelDescText,
      isShowLabelStar,
      isShowBottomMargin,
      isLabelLengthLimit,
      suffix,
      ruleInfo,
    });
  }

  /**
   * Unlike input, this factory lists its options one by one, and a background colour is among
   * them.
   */
  static textarea(
    controller: TextController,
    label: string,
    options: {
      backgroundColor?: number;
      hintText?: string;
      isAllowFold?: boolean;
      isLabelLengthLimit?: boolean;
      isShowBorder?: boolean;
      isShowBottomMargin?: boolean;
      isShowLabelStar?: boolean;
      labelDescText?: string;
      maxLength?: number;
      onSubmitted?: (text: string) => void;
      ruleInfo?: RuleInfo;
      visible?: boolean;
    } = {},
  ): FormItem {
    // Takes out what belongs to the text area; the remainder holds row options and is spread into
    // the fields below. Folding is off and the border is on unless the page says otherwise.
    const { hintText, isAllowFold = false, isShowBorder = true, maxLength, onSubmitted, ...row } = options;
    // The height range of four to six lines is fixed here and cannot be set by the page.
    return FormItem.of({
      type: FormItemType.Textarea,
      itemLayout: FormItemLayout.MultipleLine,
      child: (
        <FormItemTextarea
          controller={controller}
          hintText={hintText}
          minLines={4}
          maxLines={6}
          maxLength={maxLength}
          isShowBorder={isShowBorder}
          isAllowFold={isAllowFold}
          onSubmitted={onSubmitted}
        />
      ),
      listenable: controller,
      eventChild: true,
      label,
      ...row,
    });
  }

  /** The page's own component at the full row width, without label; its rule is checked as a value. */
  static custom(
    child: ReactElement,
    options: { isShowBottomMargin?: boolean; ruleInfo?: RuleInfo } = {},
  ): FormItem {
    // The background stands after the spread, so the theme colour wins over anything in the
    // options. It is read on each call, which means a changed configuration takes effect at the
    // next build of the rows. No eventChild is set, because the page's component may take render
    // callbacks that must not be replaced by forwarders.
    return FormItem.of({
      type: FormItemType.Custom,
      itemLayout: FormItemLayout.Base,
      child,
      ...options,
      backgroundColor: CommonThemeConfigurator.instance.getConfig().baseConfig.fillBody,
    });
  }

  /** A labelled row of a fixed text or the page's own component, tappable as a whole. */
  static layout(
    label: string,
    options: {
      content?: ReactNode;
      contentText?: string;
      contentTextStyle?: FormTextStyle;
      isLabelLengthLimit?: boolean;
      isShowBottomMargin?: boolean;
      isShowLabelStar?: boolean;
      /**
       * Single-line when left out.
       */
      itemLayout?: FormItemLayout;
      labelColor?: number;
      onTap?: () => void;
      ruleInfo?: RuleInfo;
      suffix?: ReactNode;
      textAlign?: TextAlign;
      visible?: boolean;
    } = {},
  ): FormItem {
    // The frame is taken out of the remainder on purpose: left in, an explicit undefined would be
    // spread over the default chosen below and the row would have no frame.
    const { content, contentText, contentTextStyle, textAlign, onTap, itemLayout, ...row } = options;
    // The content component belongs to the kit and its onTap is an event, so a new closure on each
    // build need not re-render the row.
    return FormItem.of({
      type: FormItemType.Layout,
      itemLayout: itemLayout ?? FormItemLayout.SingleLine,
      child: (
        <FormItemLayoutContent
          content={content}
          contentText={contentText}
          contentTextStyle={contentTextStyle}
          textAlign={textAlign}
          onTap={onTap}
        />
      ),
      eventChild: true,
      label,
      ...row,
    });
  }

  // The kinds below keep their value with the page like every other row; their own pickers and widgets
  // live in the kinds' modules.

  static select<V>(
    label: string,
    onChanged: (entity: PickerEntity<V>, index: number) => void,
    options: readonly PickerEntity<V>[],
    value: V | undefined,
    named: {
      hintText?: string;
      isLabelLengthLimit?: boolean;
      isShowBottomMargin?: boolean;
      isShowLabelStar?: boolean;
      ruleInfo?: RuleInfo;
      visible?: boolean;
    } = {},
  ): FormItem {
    // The row function returns plain fields and `of` turns them into a row; the factories below
    // work the same way. V ties the value to the type of the options, so a value of another type
    // is rejected at compile time.
    return FormItem.of(selectRow(label, onChanged, options, value, named));
  }

  /**
   * The placeholder comes before the label, and both are strings, so the compiler cannot notice a
   * swap. There are no named options: a page cannot hide this row or give it a rule through this
   * factory.
   */
  static multiSelect<V>(
    placeholder: string,
    label: string,
    maxCount: number | null | undefined,
    onChanged: (entities: PickerEntity<V>[]) => void,
    options: readonly PickerEntity<V>[],
    values: readonly V[],
  ): FormItem {
    return FormItem.of(multiSelectRow(placeholder, label, maxCount, onChanged, options, values));
  }

  /**
   * The value is unknown and is not tied to the options by type, unlike in select. The named
   * options have no visible flag.
   */
  static radio(
    value: unknown,
    label: string,
    onChanged: (item: RadioItemShape) => void,
    options: readonly RadioItemShape[],
    named: {
      isLabelLengthLimit?: boolean;
      isShowBottomMargin?: boolean;
      isShowLabelStar?: boolean;
      radioLayout?: RadioLayout;
      ruleInfo?: RuleInfo;
    } = {},
  ): FormItem {
    return FormItem.of(radioRow(value, label, onChanged, options, named));
  }

  /**
   * Options and checked keys come before the label here, while select starts with the label. The
   * keys are unknown, so the compiler does not check them against the options.
   */
  static checkbox(
    options: readonly CheckboxItemShape[],
    checkedKeys: readonly unknown[],
    label: string,
    onChanged: (items: CheckboxItemShape[]) => void,
    named: {
      checkboxFollowAxis?: CheckboxFollowAxis;
      checkboxType?: CheckboxType;
      isLabelLengthLimit?: boolean;
      isShowBottomMargin?: boolean;
      isShowLabelStar?: boolean;
      ruleInfo?: RuleInfo;
      visible?: boolean;
    } = {},
  ): FormItem {
    return FormItem.of(checkboxRow(options, checkedKeys, label, onChanged, named));
  }

  /**
   * The callback receives ids of unknown type; the page has to narrow them before storing them.
   */
  static tagSelect(
    label: string,
    onChanged: (ids: unknown[]) => void,
    selectedIds: readonly unknown[],
    options: readonly TagEntityShape[],
    named: {
      isAllowMultiSelect?: boolean;
      isShowBottomMargin?: boolean;
      labelDescText?: string;
      ruleInfo?: RuleInfo;
      visible?: boolean;
    } = {},
  ): FormItem {
    return FormItem.of(tagSelectRow(label, onChanged, selectedIds, options, named));
  }

  /**
   * The bottom margin is the one named option; hiding the row or giving it a rule is not offered.
   */
  static switchSelect(
    label: string,
    onChanged: (on: boolean) => void,
    value: boolean,
    named: { isShowBottomMargin?: boolean } = {},
  ): FormItem {
    return FormItem.of(switchSelectRow(label, onChanged, value, named));
  }

  /**
   * The date travels as text in both directions, and an empty string means that none is chosen, in
   * which case the hint is shown.
   */
  static datePicker(
    label: string,
    onChanged: (text: string) => void,
    value: string,
    named: DatePickerRowOptions = {},
  ): FormItem {
    return FormItem.of(datePickerRow(label, onChanged, value, named));
  }

  /**
   * The end comes first in the arguments, but the callback receives the start first. Both are
   * strings, so a mix-up compiles: a range from 2024-01-01 to 2024-01-05 is passed as
   * '2024-01-05', label, callback, '2024-01-01'.
   */
  static dateRangePicker(
    end: string,
    label: string,
    onChanged: (start: string, end: string) => void,
    start: string,
    named: DateRangePickerRowOptions = {},
  ): FormItem {
    return FormItem.of(dateRangePickerRow(end, label, onChanged, start, named));
  }

  /**
   * The rule is positional, so a row without one needs an explicit undefined before the value.
   */
  static timePicker(
    label: string,
    onChanged: (text: string) => void,
    ruleInfo: RuleInfo | undefined,
    value: string,
    named: { isShowBottomMargin?: boolean } = {},
  ): FormItem {
    return FormItem.of(timePickerRow(label, onChanged, ruleInfo, value, named));
  }

  /**
   * End before start as in dateRangePicker, again with the callback the other way round; the rule
   * stands between them.
   */
  static timeRangePicker(
    end: string,
    label: string,
    onChanged: (start: string, end: string) => void,
    ruleInfo: RuleInfo | undefined,
    start: string,
    named: { isShowLabelStar?: boolean; visible?: boolean } = {},
  ): FormItem {
    return FormItem.of(timeRangePickerRow(end, label, onChanged, ruleInfo, start, named));
  }

  /**
   * City, province and town are separate strings placed around the label, the callback and the
   * rule, so their order needs care. The callback returns the choice as one region object.
   */
  static regionPicker(
    city: string,
    label: string,
    onChanged: (region: RegionPickerEntity) => void,
    province: string,
    ruleInfo: RuleInfo | undefined,
    town: string,
    named: { hintText?: string; isLabelLengthLimit?: boolean; isShowLabelStar?: boolean } = {},
  ): FormItem {
    return FormItem.of(regionPickerRow(city, label, onChanged, province, ruleInfo, town, named));
  }

  /** A row that opens another screen: its value text, then the arrow. */
  static navigate(label: string, onTap: NavigateAction, named: NavigateRowOptions = {}): FormItem {
    return FormItem.of(navigateRow(label, onTap, named));
  }

  /**
   * All five arguments are positional. The content comes first, and both the star flag and the
   * rule must be written out, the rule as undefined if there is none.
   */
  static addLabel(
    content: ReactNode,
    isShowLabelStar: boolean,
    label: string,
    onTap: AddLabelAction,
    ruleInfo: RuleInfo | undefined,
  ): FormItem {
    return FormItem.of(addLabelRow(content, isShowLabelStar, label, onTap, ruleInfo));
  }

  /**
   * Takes a text and no callback or rule, as the row is a heading and not a field.
   */
  static groupTitle(
    text: string,
    named: { labelTextStyle?: FormTextStyle; visible?: boolean } = {},
  ): FormItem {
    return FormItem.of(groupTitleRow(text, named));
  }

  /**
   * Has no options, so a page that wants to drop the title leaves it out of its list, which shifts
   * the index of the rows after it.
   */
  static title(text: string): FormItem {
    return FormItem.of(titleRow(text));
  }

  /**
   * The given list is readonly and the row does not store changes for the page: a new list arrives
   * through onChanged and has to be passed in again at the next build. The upload action precedes
   * the change callback, the reverse of the usual place of onChanged right after the label.
   */
  static upload(
    uploadList: readonly UploadItem[],
    label: string,
    onUpload: UploadAction,
    onChanged: (list: UploadItem[]) => void,
    named: UploadRowOptions = {},
  ): FormItem {
    return FormItem.of(uploadRow(uploadList, label, onUpload, onChanged, named));
  }
}
