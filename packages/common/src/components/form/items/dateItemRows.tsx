// What the factories of the date, time, region and upload rows put into a `FormItem`.
import type { FormItemFields } from '../FormItem';
import { FormItemLayout, FormItemType } from '../FormItemType';
import type { RuleInfo } from '../RuleInfo';
import type { BoxFit } from '../../CommonImage/ImageTypes';
import type { DateMode } from '../../picker/DateMode';
import type { RegionPickerEntity } from '../../picker/RegionPickerEntity';
import { FormItemDatePicker } from './FormItemDatePicker';
import { FormItemDateRangePicker } from './FormItemDateRangePicker';
import { FormItemRegionPicker } from './FormItemRegionPicker';
import { FormItemTimePicker } from './FormItemTimePicker';
import { FormItemTimeRangePicker } from './FormItemTimeRangePicker';
import { FormItemUpload } from './FormItemUpload';
import type { ImageSource, UploadAction, UploadItem, UploadType } from './UploadItem';
import type { UploadPickers } from './uploadPickers';

/**
 * Settings of the form item around the control. The factories below split them from the control's
 * own options and put them on the item, not on the child.
 */
type Flags = {
  isLabelLengthLimit?: boolean;
  isShowBottomMargin?: boolean;
  isShowLabelStar?: boolean;
  ruleInfo?: RuleInfo;
  visible?: boolean;
};

/**
 * Beyond the shared flags, warningText also belongs to the item; the other fields here go to the
 * date picker itself.
 */
export type DatePickerRowOptions = Flags & {
  dateMode?: DateMode;
  hintText?: string;
  maxDateStr?: string;
  minDateStr?: string;
  minuteInterval?: number;
  warningText?: string;
};

/**
 * Named options go to the picker and the rest is collected in row. With minuteInterval 5 and
 * isShowLabelStar true, the picker gets the interval and the form item the star. A new picker
 * option must be named in this pattern, or it ends up on the item.
 */
export function datePickerRow(
  label: string,
  onChanged: (text: string) => void,
  value: string,
  { dateMode, hintText, maxDateStr, minDateStr, minuteInterval, ...row }: DatePickerRowOptions = {},
): FormItemFields {
  // The row settings are spread last, so they win over the fields above. Visible has no default
  // here and is present only if the caller passes it.
  return {
    type: FormItemType.DatePicker,
    itemLayout: FormItemLayout.SingleLine,
    child: (
      <FormItemDatePicker
        value={value}
        onChanged={onChanged}
        dateMode={dateMode}
        hintText={hintText}
        maxDateStr={maxDateStr}
        minDateStr={minDateStr}
        minuteInterval={minuteInterval}
      />
    ),
    eventChild: true,
    label,
    ...row,
  };
}

/**
 * Leaves out visible, because the factory fixes it to true and spreads the options after it.
 */
export type DateRangePickerRowOptions = Omit<Flags, 'visible'> & {
  dateMode?: DateMode;
  isShowPastDate?: boolean;
  isShowSuffix?: boolean;
  maxDateStr?: string;
};

/**
 * The end comes before the start in the parameters, but onChanged reports start first. Both are
 * plain strings, so the compiler does not notice when a caller swaps them.
 */
export function dateRangePickerRow(
  end: string,
  label: string,
  onChanged: (start: string, end: string) => void,
  start: string,
  { dateMode, isShowPastDate, isShowSuffix, maxDateStr, ...row }: DateRangePickerRowOptions = {},
): FormItemFields {
  return {
    type: FormItemType.DateRangePicker,
    itemLayout: FormItemLayout.MultipleLine,
    child: (
      <FormItemDateRangePicker
        start={start}
        end={end}
        onChanged={onChanged}
        dateMode={dateMode}
        isShowPastDate={isShowPastDate}
        isShowSuffix={isShowSuffix}
        maxDateStr={maxDateStr}
      />
    ),
    eventChild: true,
    label,
    visible: true,
    ...row,
  };
}

/**
 * Takes the rule as a required position, so a caller without one must pass undefined explicitly.
 * Only the bottom margin can be set through the options.
 */
export function timePickerRow(
  label: string,
  onChanged: (text: string) => void,
  ruleInfo: RuleInfo | undefined,
  value: string,
  { isShowBottomMargin }: { isShowBottomMargin?: boolean } = {},
): FormItemFields {
  return {
    type: FormItemType.TimePicker,
    itemLayout: FormItemLayout.SingleLine,
    child: <FormItemTimePicker value={value} onChanged={onChanged} />,
    eventChild: true,
    label,
    visible: true,
    isShowBottomMargin,
    ruleInfo,
  };
}

/**
 * Has the same order as the date range, end before start, with the rule between them. Visible is
 * handed on as given, so leaving it out writes undefined and not true.
 */
export function timeRangePickerRow(
  end: string,
  label: string,
  onChanged: (start: string, end: string) => void,
  ruleInfo: RuleInfo | undefined,
  start: string,
  { isShowLabelStar, visible }: { isShowLabelStar?: boolean; visible?: boolean } = {},
): FormItemFields {
  return {
    type: FormItemType.TimeRangePicker,
    itemLayout: FormItemLayout.MultipleLine,
    child: <FormItemTimeRangePicker start={start} end={end} onChanged={onChanged} />,
    eventChild: true,
    label,
    isShowLabelStar,
    visible,
    ruleInfo,
  };
}

/**
 * City, province and town are all strings and do not stand in the order of the region's levels.
 * Check each position when calling, since a mix-up still compiles.
 */
export function regionPickerRow(
  city: string,
  label: string,
  onChanged: (region: RegionPickerEntity) => void,
  province: string,
  ruleInfo: RuleInfo | undefined,
  town: string,
  { hintText, ...row }: { hintText?: string; isLabelLengthLimit?: boolean; isShowLabelStar?: boolean } = {},
): FormItemFields {
  return {
    type: FormItemType.RegionPicker,
    itemLayout: FormItemLayout.SingleLine,
    child: (
      <FormItemRegionPicker
        province={province}
        city={city}
        town={town}
        onChanged={onChanged}
        hintText={hintText}
      />
    ),
    eventChild: true,
    label,
    visible: true,
    ruleInfo,
    ...row,
  };
}

/**
 * The label description and the flags go to the form item, the remaining options to the upload
 * control. Visible is left out because the factory sets it.
 */
export type UploadRowOptions = Omit<Flags, 'visible'> & {
  fit?: BoxFit;
  imageSource?: ImageSource;
  isShowDefaultPreviewWhenTake?: boolean;
  labelDescText?: string;
  maxCount?: number;
  uploadType?: UploadType;
  /** The row's own pickers instead of the installed ones. */
  pickers?: UploadPickers;
};

/**
 * Options left out reach the control as undefined, which triggers its own defaults: a limit of 1,
 * pictures, the album as source and the installed pickers. A default repeated here would have to
 * be kept in step with those.
 */
export function uploadRow(
  uploadList: readonly UploadItem[],
  label: string,
  onUpload: UploadAction,
  onChanged: (list: UploadItem[]) => void,
  {
    fit,
    imageSource,
    isShowDefaultPreviewWhenTake,
    maxCount,
    uploadType,
    pickers,
    ...row
  }: UploadRowOptions = {},
): FormItemFields {
  // The control keeps its own list after the first render, so the page follows changes through
  // onChanged and not by building this row again.
  return {
    type: FormItemType.Upload,
    itemLayout: FormItemLayout.MultipleLine,
    child: (
      <FormItemUpload
        uploadList={uploadList}
        fit={fit}
        imageSource={imageSource}
        isShowDefaultPreviewWhenTake={isShowDefaultPreviewWhenTake}
        maxCount={maxCount}
        uploadType={uploadType}
        pickers={pickers}
        onUpload={onUpload}
        onChanged={onChanged}
      />
    ),
    eventChild: true,
    label,
    visible: true,
    warningText: '',
    ...row,
  };
}
