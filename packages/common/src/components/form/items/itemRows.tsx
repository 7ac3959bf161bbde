// What the factories of the choice, navigation and title rows put into a `FormItem`: the kind, the
// frame, the kind's component and the row options each factory takes.
import type { ReactNode } from 'react';
import type { FormItemFields } from '../FormItem';
import { FormItemLayout, FormItemType } from '../FormItemType';
import {
  RadioLayout,
  type CheckboxItemShape,
  type RadioItemShape,
  type TagEntityShape,
} from '../formKindValues';
import type { FormTextStyle } from '../formTheme';
import type { RuleInfo } from '../RuleInfo';
import type { PickerEntity } from '../../picker/PickerEntity';
import { CheckboxDirection, CheckboxFollowAxis, CheckboxLayout, CheckboxType } from './CheckboxItem';
import { FormItemAddLabel, type AddLabelAction } from './FormItemAddLabel';
import { FormItemCheckbox } from './FormItemCheckbox';
import { FormItemGroupTitle } from './FormItemGroupTitle';
import { FormItemMultiSelect } from './FormItemMultiSelect';
import { FormItemNavigate, type NavigateAction, type TextOverflow } from './FormItemNavigate';
import { FormItemRadio } from './FormItemRadio';
import { FormItemSelect } from './FormItemSelect';
import { FormItemSwitch } from './FormItemSwitch';
import { FormItemTagSelect } from './FormItemTagSelect';
import { FormItemTitle, FormItemTitleAxis, titleTextStyle } from './FormItemTitle';
import { RadioDirection, RadioType } from './RadioItem';

/**
 * Options that belong to the row and not to the component in it. The factories gather them in a
 * rest object and spread it into the result, so an option the caller leaves out is absent from the
 * fields rather than set to a default here.
 */
type Flags = {
  isLabelLengthLimit?: boolean;
  isShowBottomMargin?: boolean;
  isShowLabelStar?: boolean;
  ruleInfo?: RuleInfo;
  visible?: boolean;
};

/**
 * `hintText` is taken out by name because the component needs it; what remains goes to the row. A
 * new option for the component has to be named here too: left in `row` it would land among the
 * row's fields, and TypeScript does not reject extra keys that come from a spread.
 */
export function selectRow<V>(
  label: string,
  onChanged: (entity: PickerEntity<V>, index: number) => void,
  options: readonly PickerEntity<V>[],
  value: V | undefined,
  { hintText, ...row }: Flags & { hintText?: string } = {},
): FormItemFields {
  return {
    type: FormItemType.Select,
    itemLayout: FormItemLayout.SingleLine,
    child: <FormItemSelect options={options} value={value} onChanged={onChanged} hintText={hintText} />,
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * Takes no options object, so the label limit is fixed and the other flags cannot be set through
 * it. The page passes bare `values` but gets whole entities back, and has to take the values out
 * of them before it builds the row again.
 */
export function multiSelectRow<V>(
  placeholder: string,
  label: string,
  maxCount: number | null | undefined,
  onChanged: (entities: PickerEntity<V>[]) => void,
  options: readonly PickerEntity<V>[],
  values: readonly V[],
): FormItemFields {
  return {
    type: FormItemType.MultiSelect,
    itemLayout: FormItemLayout.SingleLine,
    child: (
      <FormItemMultiSelect
        placeholder={placeholder}
        maxCount={maxCount}
        options={options}
        values={values}
        onChanged={onChanged}
      />
    ),
    eventChild: true,
    label,
    isLabelLengthLimit: true,
  };
}

/**
 * `radioLayout` is used twice, for the frame and for the component, and is therefore kept out of
 * `row`. Block gives a multi-line frame, and any other layout, the default Inline included, a
 * single-line one. `visible` is left out of the accepted options.
 */
export function radioRow(
  value: unknown,
  label: string,
  onChanged: (item: RadioItemShape) => void,
  options: readonly RadioItemShape[],
  { radioLayout = RadioLayout.Inline, ...row }: Omit<Flags, 'visible'> & { radioLayout?: RadioLayout } = {},
): FormItemFields {
  return {
    type: FormItemType.Radio,
    itemLayout: radioLayout === RadioLayout.Block ? FormItemLayout.MultipleLine : FormItemLayout.SingleLine,
    child: (
      <FormItemRadio
        value={value}
        options={options}
        radioLayout={radioLayout}
        radioType={RadioType.SmallCircle}
        radioDirection={RadioDirection.Left}
        onChanged={onChanged}
      />
    ),
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * The frame is multi-line and the options are laid out as blocks whatever the caller passes; only
 * the follow axis and the look of the box can be chosen. Unlike in the radio row, the callback
 * receives a list, the checked options in the order of `options`.
 */
export function checkboxRow(
  options: readonly CheckboxItemShape[],
  checkedKeys: readonly unknown[],
  label: string,
  onChanged: (items: CheckboxItemShape[]) => void,
  {
    checkboxFollowAxis = CheckboxFollowAxis.Vertival,
    checkboxType = CheckboxType.SquareCheck,
    ...row
  }: Flags & { checkboxFollowAxis?: CheckboxFollowAxis; checkboxType?: CheckboxType } = {},
): FormItemFields {
  return {
    type: FormItemType.Checkbox,
    itemLayout: FormItemLayout.MultipleLine,
    child: (
      <FormItemCheckbox
        checkedKeys={checkedKeys}
        options={options}
        checkboxLayout={CheckboxLayout.Block}
        checkboxType={checkboxType}
        checkboxDirection={CheckboxDirection.Left}
        checkboxFollowAxis={checkboxFollowAxis}
        onChanged={onChanged}
      />
    ),
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * Selection goes in and out as ids, not as tag objects, and `onChanged` receives the whole new
 * selection rather than the tapped id. With 2 selected and multiple choice on, tapping 5 reports
 * [2, 5].
 */
export function tagSelectRow(
  label: string,
  onChanged: (ids: unknown[]) => void,
  selectedIds: readonly unknown[],
  options: readonly TagEntityShape[],
  {
    isAllowMultiSelect = false,
    ...row
  }: Pick<Flags, 'isShowBottomMargin' | 'ruleInfo' | 'visible'> & {
    isAllowMultiSelect?: boolean;
    /**
     * Stays in the rest object, so it ends up on the row; the tag component never receives it.
     */
    labelDescText?: string;
  } = {},
): FormItemFields {
  return {
    type: FormItemType.TagSelect,
    itemLayout: FormItemLayout.MultipleLine,
    child: (
      <FormItemTagSelect
        options={options}
        selectedIds={selectedIds}
        isAllowMultiSelect={isAllowMultiSelect}
        onChanged={onChanged}
      />
    ),
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * The label is handed over twice: to the row, and to the switch, which uses it as its accessible
 * name.
 */
export function switchSelectRow(
  label: string,
  onChanged: (on: boolean) => void,
  value: boolean,
  named: { isShowBottomMargin?: boolean } = {},
): FormItemFields {
  return {
    type: FormItemType.SwitchSelect,
    itemLayout: FormItemLayout.SingleLine,
    child: <FormItemSwitch value={value} onChanged={onChanged} label={label} />,
    eventChild: true,
    label,
    ...named,
  };
}

/**
 * Two destinations share this type. The hint, arrow, prefix and `valueText` options go to the
 * component, while `warningText` and the flags go to the row.
 */
export type NavigateRowOptions = Flags & {
  hintText?: string;
  isShowNavigateArrow?: boolean;
  navigatePrefix?: ReactNode;
  valueText?: string;
  /** ARGB. */
  valueTextColor?: number;
  /**
   * 'ellipsis' is used when this is left out; with 'visible' a long value wraps and is shown
   * whole.
   */
  valueTextOverflow?: TextOverflow;
  warningText?: string;
};

/**
 * An empty `valueText` makes the component show its hint. A text yielded by `onTap` is kept by the
 * component itself and stays until the page passes a different `valueText`. The defaults apply to
 * options that are left out or undefined, not to null.
 */
export function navigateRow(
  label: string,
  onTap: NavigateAction,
  {
    hintText,
    isShowNavigateArrow = true,
    navigatePrefix,
    valueText = '',
    valueTextColor,
    valueTextOverflow = 'ellipsis',
    ...row
  }: NavigateRowOptions = {},
): FormItemFields {
  return {
    type: FormItemType.Navigate,
    itemLayout: FormItemLayout.SingleLine,
    child: (
      <FormItemNavigate
        onTap={onTap}
        valueText={valueText}
        valueTextColor={valueTextColor}
        valueTextOverflow={valueTextOverflow}
        hintText={hintText}
        navigatePrefix={navigatePrefix}
        isShowNavigateArrow={isShowNavigateArrow}
      />
    ),
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * All arguments are positional and required, so a row without a rule passes undefined explicitly.
 * `content` is what stands above the link at first; what `onTap` yields later takes its place, and
 * yielding nothing removes it.
 */
export function addLabelRow(
  content: ReactNode,
  isShowLabelStar: boolean,
  label: string,
  onTap: AddLabelAction,
  ruleInfo: RuleInfo | undefined,
): FormItemFields {
  return {
    type: FormItemType.AddLabel,
    itemLayout: FormItemLayout.MultipleLine,
    child: <FormItemAddLabel content={content} onTap={onTap} />,
    eventChild: true,
    label,
    isShowLabelStar,
    isLabelLengthLimit: true,
    ruleInfo,
  };
}

/**
 * The text goes to the component alone: the row gets no `label` and no `eventChild`, unlike the
 * rows that take input. Without `labelTextStyle` the component falls back to its own style, at
 * size 14.
 */
export function groupTitleRow(
  text: string,
  { labelTextStyle, visible }: { labelTextStyle?: FormTextStyle; visible?: boolean } = {},
): FormItemFields {
  return {
    type: FormItemType.GroupTitle,
    itemLayout: FormItemLayout.Base,
    child: <FormItemGroupTitle text={text} labelTextStyle={labelTextStyle} />,
    visible,
  };
}

/**
 * Shares the base layout with the group title, but the style and the vertical axis are fixed and
 * there is no `visible` option.
 */
export function titleRow(text: string): FormItemFields {
  return {
    type: FormItemType.Title,
    itemLayout: FormItemLayout.Base,
    child: <FormItemTitle text={text} style={titleTextStyle} axis={FormItemTitleAxis.Vertical} />,
  };
}
