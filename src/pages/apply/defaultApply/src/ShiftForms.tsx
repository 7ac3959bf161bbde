// The shift swap, the shift adjustment and the clock adjustment on the host page. Replies of the swap
// check, the source shift and the clock loads for a day, partner or applicant no longer chosen are
// dropped, and another applicant or day clears the chosen clock record.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import dayjs from 'dayjs';
import {
  type AzEntity,
  CommonForm,
  CommonModal,
  CommonPicker,
  CommonToastUtils,
  DateMode,
  FormItem,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  type FileItem,
  type UploadItem,
} from '@app/common';
import { globalNavigatorKey, useRead } from '@app/platform';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { uploadFirstPhoto } from '../../../../utils/UploadUtils';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { ClockRecordList } from './ClockRecordList';
import { plainSuccess, recordOptions, type ClockRecord } from './clockRecords';
import { checkSwap, getAdjustDetail, getClockDates, getFre } from './shiftFormService';

/**
 * The page opened here pops the chosen shift as a record, from which AdjustForm reads freId,
 * freName and freTime.
 */
export const shiftChooserRoute = '/selectShiftAdjust';
const staffRoute = '/selectScheduleStaff';

interface Person {
  readonly id: number;
  readonly name: string;
}

/** The first person the staff picker popped; the picked entry's value is the person's id. */
async function pickPerson(): Promise<Person | null> {
  const picked = await globalNavigatorKey.currentState?.pushNamed<AzEntity[]>(staffRoute, {
    authorityType: 0,
  });
  // Leaving the picker without a choice, an empty list and a missing navigator all end as null,
  // which callers treat as "keep what was chosen".
  const first = Array.isArray(picked) ? picked[0] : undefined;
  return first ? { id: Number(first.value), name: first.text } : null;
}

/**
 * What the forms need from the host. The applicant callback reports whom the request is for, and
 * the disabled callback lets a service reply block submitting; each form takes just the ones it
 * uses.
 */
interface HostCallbacks {
  agencyApply: boolean;
  onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * Each choice of applicant, partner or swap day updates state and runs the swap check with the new
 * value. The reply switches the host's button and supplies the warning under the swap date. On
 * submitting, the host calls checkParams and getParams through the handle.
 */
export function ChangeForm({ agencyApply, onApplyUserInfoChange, onBtnDisabledChange, ref }: HostCallbacks) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  const [applicant, setApplicant] = useState<Person | null>(null);
  const [partner, setPartner] = useState<Person | null>(null);
  const [swapDay, setSwapDay] = useState('');
  const [restDay, setRestDay] = useState('');
  const [checkMessage, setCheckMessage] = useState('');
  const checks = useLatestRequest();
  // When applying for someone else this stays null until that person is picked; otherwise it is
  // the signed-in user.
  const applicantId = agencyApply ? (applicant?.id ?? null) : user.userId;
  const today = dayjs().format('YYYY-MM-DD');

  // The values come in as arguments because a handler that has just set state still sees the old
  // values in its closure. Reading state here would check the previous choice.
  const check = async (day: string, withPartner: Person | null, forApplicant: number | null) => {
    // The check needs both a day and a partner, so whichever is chosen second triggers it.
    if (day === '' || !withPartner) return;
    // The earlier warning belonged to another combination and is removed before the new answer
    // arrives.
    setCheckMessage('');
    const ticket = checks.begin();
    const reply = await checkSwap(day, forApplicant, withPartner.id);
    // If a newer check has begun meanwhile, this reply must touch neither the button nor the
    // warning.
    if (!ticket.isLatest()) return;
    // Code 200 enables submitting; any other code disables it and shows the service's message at
    // the swap date.
    onBtnDisabledChange(reply.code !== 200);
    if (reply.code !== 200) setCheckMessage(reply.msg ?? '');
  };

  useImperativeHandle(
    ref,
    () => ({
      // The form's rules only look for missing values, so a swap with oneself is compared here,
      // ahead of them. Testing the partner for null first keeps the comparison to a person really
      // chosen.
      checkParams: () =>
        partner !== null && partner.id === applicantId
          ? t.unableChangeMsgWithRepeat
          : (formRef.current?.saveAndValidate() ?? ''),
      getParams: () => ({
        swpUserId: partner?.id ?? null,
        swpUserName: partner?.name ?? '',
        swpDate: swapDay,
        resDate: restDay,
        reason: reason.text,
      }),
    }),
    [t, partner, applicantId, swapDay, restDay, reason],
  );

  const items = [
    FormItem.navigate(
      t.applyUser,
      async () => {
        const person = await pickPerson();
        // Backing out of the picker changes no state and hands back the current name.
        if (!person) return applicant?.name;
        setApplicant(person);
        onApplyUserInfoChange(person.id, person.name);
        // The new id is passed directly, since applicantId still holds the previous applicant in
        // this closure.
        void check(swapDay, partner, person.id);
        return person.name;
      },
      { visible: agencyApply, isShowLabelStar: true, valueText: applicant?.name ?? '' },
    ),
    ...(agencyApply
      ? []
      : [FormItem.layout(t.applyUser, { contentText: user.realName ?? user.phone ?? '' })]),
    FormItem.navigate(
      t.changeUser,
      async () => {
        const person = await pickPerson();
        if (!person) return partner?.name;
        setPartner(person);
        void check(swapDay, person, applicantId);
        return person.name;
      },
      {
        isShowLabelStar: true,
        valueText: partner?.name ?? '',
        ruleInfo: new RuleInfo({
          value: partner?.name ?? '',
          required: true,
          requiredMessage: t.changeUserSelectToast,
        }),
      },
    ),
    FormItem.datePicker(
      t.changeDate,
      (day) => {
        setSwapDay(day);
        // The rest day was compared with the old swap day, so it is cleared and has to be picked
        // again, which repeats the comparison.
        setRestDay('');
        void check(day, partner, applicantId);
      },
      swapDay,
      {
        dateMode: DateMode.YMD,
        minDateStr: today,
        isShowLabelStar: true,
        warningText: checkMessage,
        ruleInfo: new RuleInfo({ value: swapDay, required: true, requiredMessage: t.changeDateSelectToast }),
      },
    ),
    FormItem.title(t.changeApplyPrompt),
    FormItem.datePicker(
      t.changeResDate,
      (day) => {
        // The rest day may not equal the swap day. With a swap on 2024-03-05, picking 2024-03-05
        // again empties the field and shows a toast.
        if (day === swapDay) {
          setRestDay('');
          CommonToastUtils.showToast(t.changeResDateRepeatCheckToast);
          return;
        }
        setRestDay(day);
      },
      restDay,
      { dateMode: DateMode.YMD, minDateStr: today },
    ),
    FormItem.title(t.changeResDatePrompt),
    FormItem.textarea(reason, t.changeReason, {
      isShowLabelStar: true,
      maxLength: 250,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.changeReasonInputToast }),
    }),
  ];
  return (
    <div data-testid="apply.change.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * The shift to move to. The id is null until one is chosen, and 0 is a valid id displayed
 * differently: 早班 with 08:00-17:00 reads 早班（08:00-17:00）, but with id 0 just 早班.
 */
interface NewShift {
  readonly freId: number | null;
  readonly freName: string;
  readonly freTime: string;
}

/**
 * A person and a day together determine the source shift, which is looked up as soon as both are
 * known. The new shift comes from the chooser page, and the handle sends both shifts with the
 * reason.
 */
export function AdjustForm({ onBtnDisabledChange, ref }: Pick<HostCallbacks, 'onBtnDisabledChange' | 'ref'>) {
  const t = useTranslation();
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  const [staff, setStaff] = useState<Person | null>(null);
  const [day, setDay] = useState('');
  const [source, setSource] = useState({ sourceFreName: '', sourceFreTime: '' });
  const [shift, setShift] = useState<NewShift>({ freId: null, freName: '', freTime: '' });
  const lookups = useLatestRequest();

  const loadSource = async (forDay: string, forStaff: Person | null) => {
    // Called from both the person row and the day row; the first of the two to be filled in finds
    // the other missing and sends nothing.
    if (forDay === '' || !forStaff) return;
    const ticket = lookups.begin();
    const reply = await getFre(forDay, forStaff.id);
    // A reply for a person or day replaced in the meantime must not fill in the source shift or
    // switch the button.
    if (!ticket.isLatest()) return;
    onBtnDisabledChange(reply.code !== 200);
    const data = (reply.data ?? {}) as Record<string, unknown>;
    // Code 200 fills in the source shift, and the plain success message ends there without a
    // dialog. A 200 with any other message still keeps the shift and then shows the message; other
    // codes skip straight to the dialog.
    if (reply.code === 200) {
      setSource({
        sourceFreName: String(data.sourceFreName ?? ''),
        sourceFreTime: String(data.sourceFreTime ?? ''),
      });
      if (reply.msg === plainSuccess) return;
    }
    void CommonModal.showSingleButtonDialog({ title: t.titleWithPrompt, message: reply.msg ?? '' });
  };

  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      // The new shift goes out by its id alone, while the source shift is sent by name and time.
      getParams: () => ({
        swpUserId: staff?.id ?? null,
        swpUserName: staff?.name ?? '',
        swpDate: day,
        freId: shift.freId,
        sourceFreName: source.sourceFreName,
        sourceFreTime: source.sourceFreTime,
        reason: reason.text,
      }),
    }),
    [staff, day, shift, source, reason],
  );

  // Asks for the person first, because the source shift of a day can't be looked up without one.
  const pickDay = async () => {
    if (!staff) {
      CommonToastUtils.showToast(t.adjustUserSelectToast);
      return undefined;
    }
    // Stays empty unless the picker reports a date, so closing the sheet, or a rejection swallowed
    // below, leaves the earlier day in place.
    let picked = '';
    await CommonPicker.showDateTimePicker((date) => {
      picked = dayjs(date).format('YYYY-MM-DD');
    }, dayjs().format('YYYY-MM-DD')).catch(() => undefined);
    if (picked === '') return undefined;
    setDay(picked);
    // The picked day is passed on because day still has its old value here. The row's text then
    // combines the day with the name of the source shift.
    await loadSource(picked, staff);
    return undefined;
  };

  const items = [
    FormItem.navigate(
      t.adjustUser,
      async () => {
        const person = await pickPerson();
        if (!person) return staff?.name;
        setStaff(person);
        await loadSource(day, person);
        return person.name;
      },
      {
        isShowLabelStar: true,
        valueText: staff?.name ?? '',
        ruleInfo: new RuleInfo({
          value: staff?.name ?? '',
          required: true,
          requiredMessage: t.adjustUserSelectToast,
        }),
      },
    ),
    FormItem.navigate(t.adjustDate, pickDay, {
      isShowLabelStar: true,
      valueText: day === '' ? '' : `${day} ${source.sourceFreName}`,
      hintText: t.selectDfHint,
      ruleInfo: new RuleInfo({ value: day, required: true, requiredMessage: t.adjustDateSelectToast }),
    }),
    FormItem.navigate(
      t.newScheduleShift,
      async () => {
        const picked = await globalNavigatorKey.currentState
          ?.pushNamed<Record<string, unknown>>(shiftChooserRoute)
          .catch(() => undefined);
        // Leaving the chooser, or a failed navigation, keeps the earlier shift. An id that isn't a
        // number is stored as null, and missing texts as empty strings.
        if (picked) {
          setShift({
            freId: typeof picked.freId === 'number' ? picked.freId : null,
            freName: String(picked.freName ?? ''),
            freTime: String(picked.freTime ?? ''),
          });
        }
        return undefined;
      },
      {
        isShowLabelStar: true,
        isShowBottomMargin: true,
        valueText:
          shift.freName === ''
            ? ''
            : shift.freId !== 0
              ? `${shift.freName}（${shift.freTime}）`
              : shift.freName,
        ruleInfo: new RuleInfo({
          value: shift.freId,
          required: true,
          requiredMessage: t.newScheduleShiftSelectToast,
        }),
      },
    ),
    FormItem.textarea(reason, t.adjustReason, {
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.adjustReasonInputToast }),
    }),
  ];
  return (
    <div data-testid="apply.adjust.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * Choices narrow step by step: the applicant determines the dates on offer, the date loads that
 * day's clock records, and one of those records is chosen for adjustment. Changing an earlier step
 * clears the later ones, so the values sent belong together.
 */
export function ClockForm({
  agencyApply,
  onApplyUserInfoChange,
  ref,
}: Omit<HostCallbacks, 'onBtnDisabledChange'>) {
  const t = useTranslation();
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  const [applicant, setApplicant] = useState<Person | null>(null);
  const [dates, setDates] = useState<readonly string[]>([]);
  const [clockDate, setClockDate] = useState('');
  // These records feed both the list of states before the change and the options for the one to
  // adjust.
  const [records, setRecords] = useState<readonly ClockRecord[]>([]);
  const [chosen, setChosen] = useState<ClockRecord | null>(null);
  // At most one image is accepted and only the first entry's url is sent. A rejected upload is
  // turned into null instead of escaping as an error.
  const [proof, setProof] = useState<readonly UploadItem[]>([]);
  // Dates and day details are tracked separately, so that starting one kind of load doesn't
  // outdate a pending reply of the other.
  const dateLoads = useLatestRequest();
  const detailLoads = useLatestRequest();
  // Undefined means the signed-in user applies for themselves; null means an applicant is needed
  // but not chosen yet.
  const applicantId = agencyApply ? (applicant?.id ?? null) : undefined;

  const loadDates = async (forApplicant: number | null | undefined) => {
    const ticket = dateLoads.begin();
    const reply = await getClockDates(forApplicant);
    // An outdated reply, a failure or data that isn't a list leaves the current dates as they are.
    if (!ticket.isLatest() || reply.code !== 200 || !Array.isArray(reply.data)) return;
    setDates(reply.data.map(String));
  };

  const loadDetail = async (day: string, forApplicant: number | null | undefined) => {
    const ticket = detailLoads.begin();
    const reply = await getAdjustDetail(day, forApplicant);
    if (!ticket.isLatest() || reply.code !== 200) return;
    // The current day's successful reply replaces the records; data that isn't a list counts as no
    // records.
    setRecords(Array.isArray(reply.data) ? (reply.data as ClockRecord[]) : []);
  };

  // The effect event reads the applicant at mount without making it a dependency, so the effect
  // isn't run again when the applicant changes. Later loads are started by the applicant row
  // itself.
  const firstLoad = useEffectEvent(() => void loadDates(applicantId));
  useEffect(() => firstLoad(), []);

  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      // The day's records and the chosen one are sent as JSON strings. With nothing chosen the
      // second is "{}", and without a proof image the url is empty.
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

  // An option carries its record's number as text. The select handler below finds the record by
  // comparing String(clockNum) with that value, and a number without a match clears the choice.
  const options = recordOptions(t, records).map((option) => new PickerEntity(option.text, option.value));
  const dateOptions = dates.map((day) => new PickerEntity(day, day));
  const items = [
    FormItem.navigate(
      t.applyUser,
      async () => {
        const person = await pickPerson();
        if (!person) return applicant?.name;
        setApplicant(person);
        onApplyUserInfoChange(person.id, person.name);
        // Another applicant: nothing of the last one's days may be sent.
        dateLoads.invalidate();
        // No new detail load follows, so without this a pending reply for the last applicant would
        // still count as the latest and refill the records cleared below.
        detailLoads.invalidate();
        setClockDate('');
        setRecords([]);
        setChosen(null);
        // This has to come after the invalidation above, which would otherwise drop its reply too.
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
            // Emptying the records hides the old day's list and options until the new reply
            // arrives.
            setRecords([]);
            // Gets the option's value because clockDate doesn't change until the next render.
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
 * Hands the host's handle and callbacks to the form; the two renderers below do the same with
 * fewer of them.
 */
export const changeForm: ApplyFormRender = (host) => (
  <ChangeForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
    onBtnDisabledChange={host.onBtnDisabledChange}
  />
);
/**
 * An adjustment names the person in its own values, so it has no applicant to report to the host.
 */
export const adjustForm: ApplyFormRender = (host) => (
  <AdjustForm ref={host.formRef} onBtnDisabledChange={host.onBtnDisabledChange} />
);
/**
 * No reply in the clock form decides whether submitting is allowed, so the button callback isn't
 * passed; missing values are caught by checkParams.
 */
export const clockForm: ApplyFormRender = (host) => (
  <ClockForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
  />
);
