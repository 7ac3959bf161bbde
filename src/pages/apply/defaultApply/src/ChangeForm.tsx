// The shift swap on the host page: the applicant (picked when filing for another), the partner, the swap
// day and the rest day. The service checks each swap as it is chosen; a check's reply for a day, partner
// or applicant no longer chosen is dropped.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import dayjs from 'dayjs';
import {
  CommonForm,
  CommonToastUtils,
  DateMode,
  FormItem,
  RuleInfo,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useRead } from '@app/platform';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { pickPerson, type Person } from './pickPerson';
import { checkSwap } from './shiftFormService';

/**
 * Both callbacks report to the host: the first the person filed for, the second whether the last
 * check forbids submitting.
 */
export interface ChangeFormProps {
  agencyApply: boolean;
  onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

export function ChangeForm({
  agencyApply,
  onApplyUserInfoChange,
  onBtnDisabledChange,
  ref,
}: ChangeFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  // Set only through the applicant row, which is visible when filing for another; otherwise the
  // signed-in user is the applicant.
  const [applicant, setApplicant] = useState<Person | null>(null);
  const [partner, setPartner] = useState<Person | null>(null);
  const [swapDay, setSwapDay] = useState('');
  const [restDay, setRestDay] = useState('');
  // The service's refusal, shown as a warning on the swap day's row; empty when there is none.
  const [checkMessage, setCheckMessage] = useState('');
  const checks = useLatestRequest();
  // Null while filing for another with no applicant picked; a check can still be sent then, with
  // null in the applicant's place.
  const applicantId = agencyApply ? (applicant?.id ?? null) : user.userId;
  // The earliest day either date picker offers.
  const today = dayjs().format('YYYY-MM-DD');

  // Called after a pick of applicant, partner or swap day, and sends nothing until both day and
  // partner are known. All three come as arguments, because the caller's closure still holds the
  // values from before its own setter ran.
  const check = async (day: string, withPartner: Person | null, forApplicant: number | null) => {
    if (day === '' || !withPartner) return;
    // Clears the old refusal at once, so it does not stand beside a new choice while the reply is
    // awaited.
    setCheckMessage('');
    const ticket = checks.begin();
    const reply = await checkSwap(day, forApplicant, withPartner.id);
    // Tested before the button and the message are touched, so that only the reply to the newest
    // choice decides them.
    if (!ticket.isLatest()) return;
    onBtnDisabledChange(reply.code !== 200);
    if (reply.code !== 200) setCheckMessage(reply.msg ?? '');
  };

  useImperativeHandle(
    ref,
    () => ({
      // The comparison comes first because the rows' rules see one value each and cannot tell that
      // partner and applicant are the same. When it refuses, the form's own validation does not
      // run. With no applicant picked, the id is null and equals no partner's.
      checkParams: () =>
        partner !== null && partner.id === applicantId
          ? t.unableChangeMsgWithRepeat
          : (formRef.current?.saveAndValidate() ?? ''),
      // An unpicked partner is sent as a null id and an empty name, and an unset rest day as an
      // empty text.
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

  // One of two applicant rows is in use: the picking row when filing for another, or a fixed one
  // showing the user's real name, else the phone.
  const items = [
    FormItem.navigate(
      t.applyUser,
      async () => {
        const person = await pickPerson();
        // Leaving the page without a pick keeps the applicant and starts no new check.
        if (!person) return applicant?.name;
        setApplicant(person);
        onApplyUserInfoChange(person.id, person.name);
        // Not awaited, so the name is returned while the check runs. It passes person.id, as
        // applicantId is still that of the last render.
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
        // The rest day was only compared with the earlier swap day, so it must be chosen anew.
        // With a swap on the 29th and rest on the 31st, moving the swap to the 31st would
        // otherwise leave both on one day.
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
        // A rest day equal to the swap day is refused, and any earlier one is cleared with it, so
        // the row and getParams both show none.
        if (day === swapDay) {
          setRestDay('');
          CommonToastUtils.showToast(t.changeResDateRepeatCheckToast);
          return;
        }
        // The row has no rule of its own, so the rest day may be left empty.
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
 * Connects the form to the host, which reads and checks it through the ref.
 */
export const applyForm: ApplyFormRender = (host) => (
  <ChangeForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
    onBtnDisabledChange={host.onBtnDisabledChange}
  />
);
