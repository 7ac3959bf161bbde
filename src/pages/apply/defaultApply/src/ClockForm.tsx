// The clock adjustment on the host page: the applicant (picked when filing for another), the day, its
// clock records and the one to correct, the reason and a proof photo. Replies of the day and record loads
// for a day or applicant no longer chosen are dropped, and another applicant or day clears the chosen
// record.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  CommonForm,
  FormItem,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  type FileItem,
  type UploadItem,
} from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { uploadFirstPhoto } from '../../../../utils/UploadUtils';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { ClockRecordList } from './ClockRecordList';
import { recordOptions, type ClockRecord } from './clockRecords';
import { pickPerson, type Person } from './pickPerson';
import { getAdjustDetail, getClockDates } from './shiftFormService';

export interface ClockFormProps {
  /**
   * Shows the applicant row and decides whose days are asked for: the signed-in user's or the
   * picked person's.
   */
  agencyApply: boolean;
  onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * Each choice feeds the next: the applicant decides the dates, the date loads the records, and the
 * records give the options for the one to correct. The handlers clear whatever hangs on the
 * changed choice before they load again.
 */
export function ClockForm({ agencyApply, onApplyUserInfoChange, ref }: ClockFormProps) {
  const t = useTranslation();
  const formRef = useRef<CommonFormState>(null);
  // Created once and kept for the life of the form, so the typed text survives every render.
  const [reason] = useState(() => new TextController());
  const [applicant, setApplicant] = useState<Person | null>(null);
  const [dates, setDates] = useState<readonly string[]>([]);
  const [clockDate, setClockDate] = useState('');
  const [records, setRecords] = useState<readonly ClockRecord[]>([]);
  const [chosen, setChosen] = useState<ClockRecord | null>(null);
  const [proof, setProof] = useState<readonly UploadItem[]>([]);
  // Dates and records have separate turns, so starting a record load does not make a pending date
  // load stale.
  const dateLoads = useLatestRequest();
  const detailLoads = useLatestRequest();
  // Three cases: undefined when filing for oneself, null when filing for another who is not picked
  // yet, otherwise the picked person's id.
  const applicantId = agencyApply ? (applicant?.id ?? null) : undefined;

  const loadDates = async (forApplicant: number | null | undefined) => {
    const ticket = dateLoads.begin();
    const reply = await getClockDates(forApplicant);
    // A stale, failed or malformed reply changes nothing, so the dates already listed stay.
    if (!ticket.isLatest() || reply.code !== 200 || !Array.isArray(reply.data)) return;
    setDates(reply.data.map(String));
  };

  const loadDetail = async (day: string, forApplicant: number | null | undefined) => {
    const ticket = detailLoads.begin();
    const reply = await getAdjustDetail(day, forApplicant);
    if (!ticket.isLatest() || reply.code !== 200) return;
    // A good reply without a list counts as a day without records. A failed one returns above, and
    // the list stays empty because the day's handler cleared it before the load.
    setRecords(Array.isArray(reply.data) ? (reply.data as ClockRecord[]) : []);
  };

  // Runs once on mount. As an effect event it reads the applicant without making it a dependency;
  // later date loads are started by the applicant row itself.
  const firstLoad = useEffectEvent(() => void loadDates(applicantId));
  useEffect(() => firstLoad(), []);

  // The handle is rebuilt when a listed value changes, so the host reads what the form now shows.
  // A new state value used in getParams must join the list, or an old one would be sent.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      // Records and the chosen record travel as JSON text: with nothing chosen adjustClock is
      // '{}', and with no photo url is ''.
      getParams: () => ({
        clockDate,
        adjustClocks: JSON.stringify(records),
        adjustClock: JSON.stringify(chosen ?? {}),
        remark: reason.text,
        url: proof[0]?.url ?? '',
      }),
    }),
    [clockDate, records, chosen, reason, proof],
  );

  const options = recordOptions(t, records).map((option) => new PickerEntity(option.text, option.value));
  // The day is both the text and the value of its option. Without any day the row below becomes a
  // fixed text instead of a picker.
  const dateOptions = dates.map((day) => new PickerEntity(day, day));
  const items = [
    FormItem.navigate(
      t.applyUser,
      async () => {
        const person = await pickPerson();
        // Leaving the picker without a person keeps the present applicant, day and records.
        if (!person) return applicant?.name;
        setApplicant(person);
        onApplyUserInfoChange(person.id, person.name);
        // Another applicant: nothing of the last one's days may be sent.
        dateLoads.invalidate();
        // A record reply still under way belongs to the last applicant and would otherwise refill
        // the list emptied below.
        detailLoads.invalidate();
        setClockDate('');
        setRecords([]);
        setChosen(null);
        // The id is passed on directly because applicantId in this closure still holds the value
        // from before the pick.
        void loadDates(person.id);
        return person.name;
      },
      {
        visible: agencyApply,
        isShowLabelStar: true,
        isShowBottomMargin: true,
        valueText: applicant?.name ?? '',
      },
    ),
    dateOptions.length > 0
      ? FormItem.select(
          t.clockDate,
          (option) => {
            setClockDate(option.value);
            // A day is never sent with another day's record.
            setChosen(null);
            // Emptied before the load, so the old day's records are not shown under the new day
            // while the reply is awaited or if it fails.
            setRecords([]);
            // Takes the day from the option, since clockDate changes only with the next render.
            void loadDetail(option.value, applicantId);
          },
          dateOptions,
          clockDate === '' ? undefined : clockDate,
          {
            isShowLabelStar: true,
            isShowBottomMargin: records.length === 0,
            ruleInfo: new RuleInfo({
              value: clockDate,
              required: true,
              requiredMessage: t.clockDateSelectToast,
            }),
          },
        )
      : FormItem.layout(t.clockDate, {
          isShowLabelStar: true,
          contentText: t.clockDateWithNoData,
          isShowBottomMargin: true,
        }),
    ...(records.length > 0
      ? [
          FormItem.title(t.clockBeforeState),
          FormItem.custom(<ClockRecordList t={t} records={records} />, { isShowBottomMargin: true }),
        ]
      : []),
    FormItem.select(
      t.clockAfterState,
      (option) => setChosen(records.find((record) => String(record.clockNum) === option.value) ?? null),
      options,
      chosen ? String(chosen.clockNum) : undefined,
      {
        isShowLabelStar: true,
        ruleInfo: new RuleInfo({
          value: chosen,
          required: true,
          requiredMessage: t.clockAfterStateSelectToast,
        }),
      },
    ),
    FormItem.textarea(reason, t.clockReason, {
      isShowLabelStar: true,
      maxLength: 120,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.clockReasonInputToast }),
    }),
    FormItem.upload(
      proof,
      t.applyProofImgWithOptional,
      (files: FileItem[]) => uploadFirstPhoto(files).catch(() => null),
      (list) => setProof([...list]),
      { maxCount: 1 },
    ),
  ];
  return (
    <div data-testid="apply.clock.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * Only the filing flag, the handle and the applicant callback are passed on, so this form never
 * switches the host's submit button.
 */
export const applyForm: ApplyFormRender = (host) => (
  <ClockForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
  />
);
