// The form of a casual shift: an extra shift today outside the applicant's rostered ones of today and
// tomorrow. Submission stays disabled exactly while the service refuses the applicant or the chosen times
// conflict with the roster; a shift reply for an applicant no longer chosen is dropped.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import dayjs from 'dayjs';
import {
  type AzEntity,
  CommonForm,
  CommonModal,
  CommonThemeConfigurator,
  FormItem,
  FormItemLayout,
  FormItemTitle,
  FormItemType,
  RuleInfo,
  TextController,
  type CommonFormState,
  type FileItem,
  type UploadItem,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRoute } from '../../../../routers/pushRoute';
import { uploadFirstPhoto } from '../../../../utils/UploadUtils';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import {
  casualRange,
  hasConflict,
  normalShift,
  shiftRanges,
  shiftText,
  type ShiftRange,
} from './casualShiftRecords';
import { getCasualShiftRoster } from './shiftFormService';

export interface CasualShiftFormProps {
  agencyApply: boolean;
  /**
   * Told of the person picked when filing for another; a form filed for oneself does not call it.
   */
  onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * A roster reply made ready for use: the two texts are both shown and sent with the application,
 * while the ranges of today and tomorrow are joined in one list for the conflict check.
 */
interface Roster {
  readonly status: boolean;
  readonly today: string;
  readonly tomorrow: string;
  readonly ranges: readonly ShiftRange[];
}

const format = 'YYYY-MM-DD HH:mm:ss';

export function CasualShiftForm({
  agencyApply,
  onApplyUserInfoChange,
  onBtnDisabledChange,
  ref,
}: CasualShiftFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  const [reason] = useState(() => new TextController());
  const [applicant, setApplicant] = useState<{ id: number; name: string } | null>(null);
  // Null until a reply with code 200 has been read. Until then no times conflict and choosing them
  // reports the button as enabled.
  const [roster, setRoster] = useState<Roster | null>(null);
  const [times, setTimes] = useState({ start: '', end: '' });
  const [attachments, setAttachments] = useState<readonly UploadItem[]>([]);
  const queries = useLatestRequest();
  // Fixed when the form mounts, so a form left open past midnight still uses one and the same day
  // for the roster request, the conflict check and the sent fields.
  const [today] = useState(() => dayjs().startOf('day'));

  // Null while filing for another with nobody picked yet.
  const applicantId = agencyApply ? (applicant?.id ?? null) : user.userId;

  // Takes the roster and times as arguments because each caller holds something newer than the
  // state: query the roster it has just built, chooseTimes the times just picked. Half a range is
  // no conflict, so a start without an end gives false.
  const conflicts = (current: Roster | null, start: string, end: string) =>
    current !== null && start !== '' && end !== '' && hasConflict(current.ranges, today, start, end);

  // Loads one person's roster, then settles the button and, on a refusal, the warning. The id is
  // an argument since a fresh pick is not yet in applicantId.
  const query = async (userId: number) => {
    const ticket = queries.begin();
    const reply = await getCasualShiftRoster(today.format('YYYY-MM-DD'), userId);
    if (!ticket.isLatest() || reply.code !== 200) return;
    const data = (reply.data ?? {}) as Record<string, unknown>;
    // A shift that is absent or not a string is read as an empty text.
    const clazz1 = normalShift(typeof data.clazz1 === 'string' ? data.clazz1 : '');
    const clazz2 = normalShift(typeof data.clazz2 === 'string' ? data.clazz2 : '');
    // Only the text 'true' counts as accepted; any other status, a missing one included, is a
    // refusal. Both days' ranges are worked out from the same `today`, the second call being
    // marked by its third argument.
    const next: Roster = {
      status: data.status === 'true',
      today: shiftText(clazz1),
      tomorrow: shiftText(clazz2),
      ranges: [...shiftRanges(clazz1, today), ...shiftRanges(clazz2, today, true)],
    };
    setRoster(next);
    // The times already chosen are checked again against this applicant's roster.
    onBtnDisabledChange(!next.status || conflicts(next, times.start, times.end));
    // The roster is stored before this, so a refused applicant's shifts are still shown behind the
    // warning.
    if (!next.status) {
      void CommonModal.showSingleButtonDialog({
        title: t.titleWithWarning,
        message: t.unableCasualMsgWithRepeat,
        confirm: t.iSeeBtnText,
      });
    }
  };

  // An effect event reads the user and agencyApply without making them dependencies, so the effect
  // below can keep its empty list and run on mount alone. When filing for another, nothing is
  // loaded until someone is picked.
  const firstQuery = useEffectEvent(() => {
    if (!agencyApply) void query(user.userId);
  });
  useEffect(() => firstQuery(), []);

  const pickApplicant = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 0 });
    const picked = outcome.opened ? outcome.result : undefined;
    const person = picked?.[0];
    // Only the first entry of the returned list is used. A page left without a pick, or an empty
    // list, keeps the present applicant and sends no request.
    if (!person) return applicant?.name;
    // The picked entry's value is the person's id.
    const id = Number(person.value);
    setApplicant({ id, name: person.text });
    onApplyUserInfoChange(id, person.text);
    // Not awaited, so the name is returned to the row while the roster is still loading.
    void query(id);
    return person.text;
  };

  const chooseTimes = (start: string, end: string) => {
    setTimes({ start, end });
    // Judges the times passed in, since `times` still holds the earlier ones here. A refused
    // applicant stays disabled whatever the times; an accepted one is disabled only on a conflict.
    onBtnDisabledChange(roster !== null && (!roster.status || conflicts(roster, start, end)));
  };

  // Each state that getParams reads is in the dependency list, so the handle does not send values
  // of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      getParams: () => {
        // The picked times are turned into full moments here, on sending; the state keeps them as
        // the picker gave them.
        const { from, to } = casualRange(today, times.start, times.end);
        return {
          clockDate: today.format('YYYY-MM-DD'),
          userId: applicantId,
          todayClazz: roster?.today ?? '',
          tomorrowClazz: roster?.tomorrow ?? '',
          startTime: from.format(format),
          endTime: to.format(format),
          remark: reason.text,
          url: attachments[0]?.url ?? '',
        };
      },
    }),
    [today, times, applicantId, roster, reason, attachments],
  );

  // Worked out on each render rather than stored, so the prompt's colour follows a change of
  // applicant as well as of times. It only colours the prompt; the button is set in query and
  // chooseTimes.
  const conflict = conflicts(roster, times.start, times.end);
  const { failed } = CommonThemeConfigurator.instance.getConfig().baseConfig;
  // The applicant row is visible only when filing for another. The shift rows use || and not ??,
  // so '- -' stands both for a roster not loaded and for an empty shift text. A photo whose upload
  // fails gives null instead of a rejected promise, and one photo at most is kept, which is why
  // getParams reads the first attachment.
  const items = [
    FormItem.navigate(t.applyUser, pickApplicant, {
      visible: agencyApply,
      isShowLabelStar: true,
      isShowBottomMargin: true,
      valueText: applicant?.name ?? '',
    }),
    FormItem.layout(t.applyDate, { isShowLabelStar: true, contentText: today.format('YYYY-MM-DD') }),
    FormItem.title(t.casualApplyPrompt),
    FormItem.layout(t.todayShift, { contentText: roster?.today || '- -' }),
    FormItem.layout(t.tomorrowShift, { contentText: roster?.tomorrow || '- -', isShowBottomMargin: true }),
    FormItem.timeRangePicker(
      times.end,
      t.clockTime,
      chooseTimes,
      new RuleInfo({
        value: [times.start, times.end],
        required: true,
        requiredMessage: t.clockTimeSelectToast,
      }),
      times.start,
      { isShowLabelStar: true },
    ),
    FormItem.of({
      type: FormItemType.Title,
      itemLayout: FormItemLayout.Base,
      child: <FormItemTitle text={t.clockTimePrompt} style={conflict ? { color: failed } : undefined} />,
    }),
    FormItem.textarea(reason, t.applyReason, { maxLength: 120, isShowBottomMargin: true }),
    FormItem.upload(
      attachments,
      t.departureImg,
      (files: FileItem[]) => uploadFirstPhoto(files).catch(() => null),
      (list) => setAttachments([...list]),
      { maxCount: 1 },
    ),
  ];
  return (
    <div data-testid="apply.casualShift.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

/**
 * Passes on the host's ref and callbacks; the host calls checkParams and getParams through that
 * ref.
 */
export const applyForm: ApplyFormRender = (host) => (
  <CasualShiftForm
    ref={host.formRef}
    agencyApply={host.agencyApply}
    onApplyUserInfoChange={host.onApplyUserInfoChange}
    onBtnDisabledChange={host.onBtnDisabledChange}
  />
);
