// The form of a leave application: the applicant (when filing for another employee), the leave type
// with its balance, the start and end, the length the service counts, the reason and proof images.
// The submission stays disabled while a length is being counted, and a length that answers earlier
// dates, another type or another applicant is dropped.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  type AzEntity,
  CommonForm,
  CommonModal,
  DateMode,
  FormItem,
  FormItemLayout,
  FormItemType,
  PickerEntity,
  RuleInfo,
  TextController,
  type CommonFormState,
  type UploadItem,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRoute } from '../../../../routers/pushRoute';
import { uploadFirstPhoto } from '../../../../utils/UploadUtils';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import {
  hasNoBalanceLeft,
  leaveFormData,
  leaveLimits,
  leaveOptionText,
  leaveParams,
  lengthText,
  minimumNote,
  totalOf,
  type LeaveTypeRecord,
} from './leaveRecords';
import { getLeaveDetail, getLeaveSelector } from './leaveService';
import styles from './LeaveForm.module.css';

export const maxProofImages = 3;

export interface LeaveFormProps {
  /** The application may be filed for another employee: the applicant row shows and its types load. */
  agencyApply: boolean;
  onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  /** The condition values, after each length the service counted. */
  onFormDataChange: (formData: Readonly<Record<string, unknown>>) => void;
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * The total and the breakdown are what the submission sends; the two flags only steer what the
 * form shows.
 */
interface Length {
  readonly calculating: boolean;
  readonly total: number;
  /** The JSON text of the per-day breakdown. */
  readonly detailed: string;
  readonly belowMinimum: boolean;
}

const noLength: Length = { calculating: false, total: 0, detailed: '', belowMinimum: false };

function promptDialog(
  t: TranslationModel,
  message: string,
  options: { confirm?: string; onConfirm?: () => void } = {},
) {
  void CommonModal.showSingleButtonDialog({ title: t.titleWithPrompt, message, ...options });
}

export function LeaveForm({
  agencyApply,
  onApplyUserInfoChange,
  onFormDataChange,
  onBtnDisabledChange,
  ref,
}: LeaveFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  const [applicant, setApplicant] = useState<{ id: number; name: string } | null>(null);
  const [options, setOptions] = useState<PickerEntity<LeaveTypeRecord>[]>([]);
  const [type, setType] = useState<LeaveTypeRecord | null>(null);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [length, setLength] = useState<Length>(noLength);
  const [attachments, setAttachments] = useState<readonly UploadItem[]>([]);
  // Types and lengths have separate turns, so a new count does not make a pending load of types
  // stale.
  const typesTurn = useLatestRequest();
  const lengthTurn = useLatestRequest();

  // Null means that no applicant has been picked yet, which must not fall back to the signed-in
  // user.
  const applicantId = agencyApply ? (applicant?.id ?? null) : user.userId;

  const loadTypes = async (userId: number) => {
    const ticket = typesTurn.begin();
    const reply = await getLeaveSelector(userId);
    // A stale or failed reply leaves the present options and the chosen type alone.
    if (!ticket.isLatest() || reply.code !== 200) return;
    const records = Array.isArray(reply.data) ? (reply.data as LeaveTypeRecord[]) : [];
    setOptions(records.map((record) => new PickerEntity(leaveOptionText(t, record), record)));
    // Options are told apart by their record: a chosen type that is offered again stays chosen.
    setType((chosen) => (chosen ? (records.find((record) => record.id === chosen.id) ?? chosen) : chosen));
    // Without types there is nothing to file, so the host's button is disabled. A non-empty list
    // does not enable it here; that is left to the choice of a type.
    if (records.length === 0) {
      onBtnDisabledChange(true);
      promptDialog(t, t.unableLeaveMsgWithNoType);
    }
  };

  // The effect event sees the latest texts and user, while the effect's list decides when it runs.
  // The pack is in that list because the option texts are built from it.
  const loadOwnTypes = useEffectEvent(() => {
    if (!agencyApply) void loadTypes(user.userId);
  });
  // The signed-in user's types, again with every new pack; someone else's only once they are picked.
  useEffect(() => loadOwnTypes(), [t, agencyApply, user.userId]);

  /** Forgets a length that is being counted for values that no longer stand. */
  const dropLength = () => {
    // The pending reply now fails its isLatest check and returns early, so it can no longer clear
    // the flag itself. That is why the next line does.
    lengthTurn.invalidate();
    setLength((previous) => ({ ...previous, calculating: false }));
  };

  /** Counts the length for these values; true when a count began (the reply then decides the button). */
  const countLength = (forType: LeaveTypeRecord | null, from: string, to: string, userId: number | null) => {
    // Without a type and both dates there is nothing to ask. Returning false tells chooseType that
    // no reply will set the button, so it has to.
    if (!forType || from === '' || to === '') {
      dropLength();
      return false;
    }
    // A new turn makes any earlier count stale, and the button stays disabled until this one is
    // answered.
    const ticket = lengthTurn.begin();
    setLength((previous) => ({ ...previous, calculating: true }));
    onBtnDisabledChange(true);
    void getLeaveDetail(forType, userId, from, to).then((reply) => {
      // Leaves before touching the flag, because a newer count may be running and relies on it.
      if (!ticket.isLatest()) return;
      setLength((previous) => ({ ...previous, calculating: false }));
      // The button was disabled when the count began and stays so after a failed reply, since no
      // length is known for the new values.
      if (reply.code !== 200) {
        void CommonModal.showSingleButtonDialog({
          title: reply.msg ?? '',
          onConfirm: () => onBtnDisabledChange(true),
        });
        return;
      }
      const total = totalOf(forType, reply.data);
      // Reported before the limits are checked, so the host learns the condition values even of a
      // length that is then refused.
      onFormDataChange(leaveFormData(forType, total, from, to));
      const limits = leaveLimits(forType, total);
      // Stored ahead of the schedule check because that branch returns early, and the length row
      // should show the new total there too.
      setLength((previous) => ({ ...previous, total }));
      if (limits.noSchedule) {
        onBtnDisabledChange(true);
        promptDialog(t, t.unableLeaveMsgWithNoSchedule, { confirm: t.iSeeBtnText });
        return;
      }
      // No return here: the length is still stored and shown, and the last line of the callback
      // keeps the button disabled.
      if (limits.balanceShort) promptDialog(t, t.unableLeaveMsgWithNoRemain);
      const data = reply.data as Record<string, unknown>;
      setLength({
        calculating: false,
        total,
        detailed: JSON.stringify(data.table ?? null),
        belowMinimum: limits.belowMinimum,
      });
      // The only place where a count enables the button. One day of a 5 day balance passes; one
      // hour where 4 are the minimum does not.
      onBtnDisabledChange(limits.balanceShort || limits.belowMinimum);
    });
    // Returned while the request is still running: true means begun, not accepted.
    return true;
  };

  const chooseType = (option: PickerEntity<LeaveTypeRecord>) => {
    const record = option.value;
    setType(record);
    // The refused type stays selected in its row, so the applicant sees what the prompt is about.
    if (hasNoBalanceLeft(record)) {
      // A count for the previous type may be under way, and its reply could enable the button for
      // a type that has just been refused.
      dropLength();
      onBtnDisabledChange(true);
      // Deferred until the present handler has finished, so the prompt is not opened from within
      // the picker's own callback.
      setTimeout(() => promptDialog(t, t.unableLeaveMsgWithNoRemain), 0);
      return;
    }
    // Uses the record from the option, as the type state is still the old one in this closure.
    // When a date is missing no count begins, and the button is enabled so that the required rules
    // can name the gap.
    if (!countLength(record, start, end, applicantId)) onBtnDisabledChange(false);
  };

  const chooseStart = (text: string) => {
    setStart(text);
    // The old end could lie before the new start, so it has to be chosen again. Until then no
    // count starts and the button keeps its state.
    setEnd('');
    dropLength();
  };

  const chooseEnd = (text: string) => {
    setEnd(text);
    // Passes the new text, because the end state changes only with the next render.
    countLength(type, start, text, applicantId);
  };

  const pickApplicant = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 0 });
    // A route that did not open and a picker left without a choice both end in undefined, and then
    // nothing in the form changes.
    const picked = outcome.opened ? outcome.result : undefined;
    const person = picked?.[0];
    if (!person) return undefined;
    const id = Number(person.value);
    setApplicant({ id, name: person.text });
    onApplyUserInfoChange(id, person.text);
    // The type and its balance belong to the last applicant. Once cleared, it is not brought back
    // by the load below, which only renews a type that is still chosen.
    setType(null);
    dropLength();
    // The new id goes in directly, since applicantId still holds the previous one here.
    void loadTypes(id);
    return person.text;
  };

  // The listed values are those getParams reads. One left out would let the host send an outdated
  // value after a change.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () =>
        type
          ? leaveParams({
              type,
              start,
              end,
              total: length.total,
              detailed: length.detailed,
              reason: reason.text,
              attachments,
            })
          : {},
    }),
    [type, start, end, length, reason, attachments],
  );

  // Rebuilt on each render, so every required rule checks the value now held in state. The end
  // picker takes the start as its earliest date, and the minimum note shows only for a chosen type
  // whose length falls short.
  const items = [
    FormItem.navigate(t.applyUser, pickApplicant, {
      isShowLabelStar: true,
      visible: agencyApply,
      valueText: applicant?.name ?? '',
    }),
    FormItem.select(t.leaveType, chooseType, options, type ?? undefined, {
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: type, required: true, requiredMessage: t.leaveTypeSelectToast }),
    }),
    FormItem.datePicker(t.startTime, chooseStart, start, {
      isShowLabelStar: true,
      dateMode: DateMode.YMDHM,
      minuteInterval: 5,
      ruleInfo: new RuleInfo({ value: start, required: true, requiredMessage: t.startTimeSelectToast }),
    }),
    FormItem.datePicker(t.endTime, chooseEnd, end, {
      isShowLabelStar: true,
      dateMode: DateMode.YMDHM,
      minuteInterval: 5,
      minDateStr: start,
      ruleInfo: new RuleInfo({ value: end, required: true, requiredMessage: t.endTimeSelectToast }),
    }),
    FormItem.layout(t.leaveTimeLength, {
      contentText: lengthText(t, { type, start, end, calculating: length.calculating, total: length.total }),
    }),
    FormItem.of({
      type: FormItemType.Custom,
      itemLayout: FormItemLayout.Base,
      visible: length.belowMinimum && type !== null,
      child: (
        <div className={styles.minimumNote} data-testid="apply.leave.minimum.text">
          {type ? minimumNote(t, type) : ''}
        </div>
      ),
    }),
    FormItem.custom(<div className={styles.spacer} />),
    FormItem.textarea(reason, t.leaveReason, {
      isShowLabelStar: true,
      ruleInfo: new RuleInfo({ value: reason, required: true, requiredMessage: t.leaveReasonInputToast }),
    }),
    FormItem.upload(attachments, t.applyProofImg, uploadFirstPhoto, (list) => setAttachments([...list]), {
      labelDescText: t.optionalHint,
      maxCount: maxProofImages,
    }),
  ];

  return (
    <div data-testid="apply.leave.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/** The host's way in: the leave form takes the filing flag and three of the host's callbacks. */
export const applyForm: ApplyFormRender = (host) => (
  <LeaveForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
    onFormDataChange={host.onFormDataChange}
    onBtnDisabledChange={host.onBtnDisabledChange}
  />
);
