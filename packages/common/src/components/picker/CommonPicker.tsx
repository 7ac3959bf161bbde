// The entry points of the kit's bottom-sheet pickers. A choice reaches the caller only through its
// `onConfirm`, which runs before the sheet closes; any other way of closing calls nothing.
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { S } from '../../generated/S';
import { openPickerSheet } from './CommonPickerSheet';
import { DatePickerContent } from './DatePickerContent';
import { prepareDatePicker, type DatePickerOptions } from './DatePickerModel';
import type { PickerEntity } from './PickerEntity';
import { RegionPickerContent } from './RegionPickerContent';
import type { RegionPickerEntity } from './RegionPickerEntity';
import { SingleMultiPickerContent } from './SingleMultiPickerContent';
import { SinglePickerContent } from './SinglePickerContent';

export interface SinglePickerOptions<V> {
  selectedValue?: V | null;
  /** Shown in the title bar; the catalogue's "Please select" when none. */
  title?: string | null;
}

export const CommonPicker = {
  /**
   * Opens the date and time picker on `initialValue` (a year, a time of day, a month, a date or a
   * date-time text; empty is now). Completes once the sheet has closed; fails, opening nothing, when
   * a text cannot be read.
   */
  async showDateTimePicker(
    onConfirm: (date: Date) => void,
    initialValue?: string | null,
    options: DatePickerOptions = {},
  ): Promise<void> {
    const setup = prepareDatePicker(initialValue, options);
    await openPickerSheet((close) => <DatePickerContent setup={setup} onConfirm={onConfirm} close={close} />)
      .closed;
  },

  /** Opens the single-choice wheel and returns at once. An empty option list opens nothing. */
  showSinglePicker<V>(
    options: readonly PickerEntity<V>[],
    onConfirm: (option: PickerEntity<V>, index: number) => void,
    { selectedValue, title }: SinglePickerOptions<V> = {},
  ): void {
    if (options.length === 0) {
      CommonToastUtils.showToast(S.current.noSelection);
      return;
    }
    openPickerSheet((close) => (
      <SinglePickerContent
        title={title}
        options={options}
        selectedValue={selectedValue}
        onConfirm={onConfirm}
        close={close}
      />
    ));
  },

  /** Opens the province, city and town wheels on the given names (empty for none) and returns at once. */
  showRegionPicker(
    initCity: string,
    initProvince: string,
    initTown: string,
    onConfirm: (entity: RegionPickerEntity) => void,
  ): void {
    openPickerSheet((close) => (
      <RegionPickerContent
        initCity={initCity}
        initProvince={initProvince}
        initTown={initTown}
        onConfirm={onConfirm}
        close={close}
      />
    ));
  },

  /** Opens the checklist, at most `maxCount` chosen at once (none: no limit), and returns at once. */
  showSingleMultiPicker<V>(
    options: readonly PickerEntity<V>[],
    maxCount: number | null | undefined,
    onConfirm: (chosen: PickerEntity<V>[]) => void,
    selectedValues: readonly V[] = [],
  ): void {
    openPickerSheet((close) => (
      <SingleMultiPickerContent
        options={options}
        maxCount={maxCount}
        onConfirm={onConfirm}
        selectedValues={selectedValues}
        close={close}
      />
    ));
  },
};
