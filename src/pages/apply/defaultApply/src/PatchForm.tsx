// The attendance patch on the host page: a shift worked in the labour market (`againType` 0) or a day of
// the user's own attendance. Each chosen real time is one item, saved as a request of its own.
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  CommonForm,
  DateMode,
  FormItem,
  RuleInfo,
  TextController,
  type CommonFormState,
  labelled,
} from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import {
  acrossDate,
  clockedDay,
  maxBound,
  minBound,
  patchItems,
  personalBounds,
  type PatchBound,
} from './patchRecords';
import { textOf } from '../../../../model/common/textOf';

type Info = Readonly<Record<string, unknown>>;

export interface PatchFormProps {
  info: Info;
  selectedDate: string;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * Host arguments are untyped, so null, arrays and primitives become an empty record and the forms
 * can read keys without further checks.
 */
const mapOf = (value: unknown): Info =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Info) : {};

/** The rows of one bound: its schedule, then its picker or its clocked time. */
function usePatchRows() {
  const t = useTranslation();
  // One controller per mounted form: getParams reads its text when called, and the reason rule
  // holds the controller itself rather than a copy of the text.
  const [reason] = useState(() => new TextController());
  // Chosen real times by bound key: start1, end1, start2 and so on in the personal form, start and
  // end in the mutual one. An absent key means nothing has been picked.
  const [reals, setReals] = useState<Record<string, string>>({});
  const formRef = useRef<CommonFormState>(null);
  // Picking merges one key into the current map, so the other bounds keep their times. The new map
  // re-renders the form, which rebuilds the bounds and with them the required flags. The same flag
  // drives both the star on the label and the rule, so the two can't disagree.
  const pickerRow = (
    key: string,
    label: string,
    bound: PatchBound,
    { required, maxDate }: { required: boolean; maxDate: string },
    minDate: string,
  ) =>
    FormItem.datePicker(label, (text) => setReals((current) => ({ ...current, [key]: text })), bound.real, {
      dateMode: DateMode.YMDHM,
      minuteInterval: 5,
      minDateStr: minDate,
      maxDateStr: maxDate,
      isShowLabelStar: required,
      ruleInfo: new RuleInfo({ value: bound.real, required, requiredMessage: t.patchTimeCheckToast }),
    });
  const reasonRow = FormItem.textarea(reason, t.patchReason, {
    isShowLabelStar: true,
    ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.patchReasonInputToast }),
  });
  return { t, reason, reals, formRef, pickerRow, reasonRow };
}

/** A picker is required exactly while no other bound has a real time. */
const requiredFor = (bounds: readonly PatchBound[], index: number) =>
  bounds.every((bound, i) => i === index || bound.real === '');

/**
 * Builds the rows from a flat list of bounds, a start and an end for each work period, and sends
 * the chosen times through patchItems. The mutual form follows the same pattern with a single
 * pair.
 */
export function PersonalPatchForm({ info, selectedDate, ref }: PatchFormProps) {
  const { t, reason, reals, formRef, pickerRow, reasonRow } = usePatchRows();
  // The first period's start is the reference time for the whole day: the end dates, the clocked
  // dates and the saved items are all worked out against it.
  const reference = textOf(info.wstartTime1, 'scalar');
  const bounds = personalBounds(info, selectedDate, reals);

  // The handle closes over the bounds, so they must be among the dependencies. Without them the
  // host would submit the times of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // Before the form is mounted there is nothing to validate, and the empty string reports no
      // complaint.
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () =>
        patchItems(bounds, {
          date: selectedDate,
          reference,
          remark: reason.text,
          againType: 2,
          extra: { tenantId: info.tenantId, deptId: info.deptId, deptName: info.deptName },
        }),
    }),
    [bounds, selectedDate, reference, reason, info, formRef],
  );

  // Bounds come in pairs, so period n has its start at index 2n - 2 and its end at 2n - 1: period
  // 2 uses indexes 2 and 3. requiredFor takes the same indexes, so the order of the list must not
  // change.
  const periods = bounds.length / 2;
  const items = [];
  for (let n = 1; n <= periods; n++) {
    const start = bounds[2 * n - 2];
    const end = bounds[2 * n - 1];
    if (!start || !end) continue;
    // A single period needs no heading; from two on, each gets its number.
    if (periods >= 2) items.push(FormItem.title(labelled(t.workTimeRange, String(n))));
    items.push(
      FormItem.layout(t.onWorkRequireTime, {
        contentText: `${selectedDate} ${start.scheduled}${n === 2 ? ':00' : ''}`,
      }),
      start.open
        ? pickerRow(
            `start${n}`,
            t.onWorkRealTime,
            start,
            { required: requiredFor(bounds, 2 * n - 2), maxDate: maxBound(selectedDate) },
            minBound(selectedDate),
          )
        : FormItem.layout(t.onWorkRealTime, {
            contentText: clockedText(info, `nstartTime${n}`, start, reference),
          }),
      FormItem.layout(t.offWorkRequireTime, {
        contentText: `${acrossDate(end.day, end.scheduled, reference)} ${end.scheduled}`,
      }),
      end.open
        ? pickerRow(
            `end${n}`,
            t.offWorkRealTime,
            end,
            { required: requiredFor(bounds, 2 * n - 1), maxDate: maxBound(end.day) },
            minBound(selectedDate),
          )
        : FormItem.layout(t.offWorkRealTime, {
            contentText: clockedText(info, `nendTime${n}`, end, reference),
            isShowBottomMargin: true,
          }),
    );
  }
  items.push(reasonRow);
  return (
    <div data-testid="apply.patch.personal.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/** A clocked bound shows the time it was clocked with the day it was clocked on; "- -" when the record has none. */
function clockedText(info: Info, key: string, bound: PatchBound, reference: string): string {
  const time = textOf(info[key], 'scalar');
  // This text is for display only and is never sent.
  if (time === '') return '- -';
  // A full date-time already names its day.
  if (time.length > 8) return time;
  // Eight characters is the length of 08:00:00, so plain times get this far and need a day. For a
  // shift on 2024-03-01 starting at 08:00, a clock-out at 00:30 reads 2024-03-02 00:30, while a
  // clock-in at 07:55 stays on 2024-03-01.
  return `${clockedDay(bound, time, reference)} ${time}`;
}

export function MutualPatchForm({ info, selectedDate, ref }: PatchFormProps) {
  const { t, reason, reals, formRef, pickerRow, reasonRow } = usePatchRows();
  const reference = textOf(info.workOnTime, 'scalar');
  // A bound is open, and so gets a picker, while the record has no clocked time for it. Both
  // bounds carry the selected day; a night shift's next day is worked out from the reference when
  // the text is built. Memoising keeps the same array until the record, a choice or the day
  // changes, so the handle isn't rebuilt on unrelated renders.
  const bounds = useMemo<PatchBound[]>(
    () => [
      {
        kind: 'start',
        scheduled: textOf(info.workOnTime, 'scalar'),
        open: textOf(info.clockOnTime, 'scalar') === '',
        real: reals.start ?? '',
        day: selectedDate,
      },
      {
        kind: 'end',
        scheduled: textOf(info.workOffTime, 'scalar'),
        open: textOf(info.clockOffTime, 'scalar') === '',
        real: reals.end ?? '',
        day: selectedDate,
      },
    ],
    [info, reals, selectedDate],
  );
  // The list above has exactly two entries, which the array type can't express.
  const [start, end] = bounds as [PatchBound, PatchBound];

  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () =>
        patchItems(bounds, {
          date: selectedDate,
          reference,
          remark: reason.text,
          againType: 0,
          extra: { workId: info.workId },
        }),
    }),
    [bounds, selectedDate, reference, reason, info, formRef],
  );

  // The indexes given to requiredFor follow the bounds: 0 is the start, 1 the end. With both
  // blank, both are required. Once the start is picked, the end becomes optional while the start
  // keeps its star. A bound already clocked has no real time, so the remaining open one stays
  // required.
  const items = [
    FormItem.layout(t.onWorkRequireTime, { contentText: `${selectedDate} ${start.scheduled}` }),
    start.open
      ? pickerRow(
          'start',
          t.onWorkRealTime,
          start,
          { required: requiredFor(bounds, 0), maxDate: maxBound(selectedDate) },
          minBound(selectedDate),
        )
      : FormItem.layout(t.onWorkRealTime, {
          contentText: clockedText(info, 'clockOnTime', start, reference),
        }),
    FormItem.layout(t.offWorkRequireTime, {
      contentText: `${acrossDate(selectedDate, end.scheduled, reference)} ${end.scheduled}`,
    }),
    end.open
      ? pickerRow(
          'end',
          t.offWorkRealTime,
          end,
          { required: requiredFor(bounds, 1), maxDate: maxBound(selectedDate) },
          minBound(selectedDate),
        )
      : FormItem.layout(t.offWorkRealTime, {
          contentText: clockedText(info, 'clockOffTime', end, reference),
        }),
    reasonRow,
  ];
  return (
    <div data-testid="apply.patch.mutual.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/** The host's way in: `againType` 0 is a labour-market shift, anything else a day of one's own. */
export const applyForm: ApplyFormRender = (host) => {
  const { info, selectedDate, againType } = host.arguments;
  const props = { info: mapOf(info), selectedDate: textOf(selectedDate, 'scalar'), ref: host.formRef };
  // The comparison is strict: only the number 0 opens the mutual form, and the string "0" would
  // open the personal one.
  return againType === 0 ? <MutualPatchForm {...props} /> : <PersonalPatchForm {...props} />;
};
