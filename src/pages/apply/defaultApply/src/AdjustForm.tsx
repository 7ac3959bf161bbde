// The shift adjustment on the host page: the staff, the day with its source shift, the new shift and the
// reason. A source shift's reply for a day or staff no longer chosen is dropped.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import dayjs from 'dayjs';
import {
  CommonForm,
  CommonModal,
  CommonPicker,
  CommonToastUtils,
  FormItem,
  RuleInfo,
  TextController,
  type CommonFormState,
} from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRoute } from '../../../../routers/pushRoute';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { plainSuccess } from './clockRecords';
import { pickPerson, type Person } from './pickPerson';
import { getFre } from './shiftFormService';

export interface AdjustFormProps {
  onBtnDisabledChange: (disabled: boolean) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * The shift to change to. freId is null until one is picked, and the required rule looks at it
 * rather than at the name. An id of 0 is shown by its name alone, any other with its time, as in
 * 早班（08:00-17:00）.
 */
interface NewShift {
  readonly freId: number | null;
  readonly freName: string;
  readonly freTime: string;
}

export function AdjustForm({ onBtnDisabledChange, ref }: AdjustFormProps) {
  const t = useTranslation();
  const formRef = useRef<CommonFormState>(null);
  // The lazy initialiser makes one controller for the life of the form; the text area, its rule
  // and getParams all share it.
  const [reason] = useState(() => new TextController());
  const [staff, setStaff] = useState<Person | null>(null);
  const [day, setDay] = useState('');
  const [source, setSource] = useState({ sourceFreName: '', sourceFreTime: '' });
  const [shift, setShift] = useState<NewShift>({ freId: null, freName: '', freTime: '' });
  const lookups = useLatestRequest();

  // Both the staff row and the date row end here, and whichever is filled second sends the
  // request; until then the call returns without touching the submit button. Day and staff come as
  // arguments because a state setter does not change the values the calling closure already holds.
  const loadSource = async (forDay: string, forStaff: Person | null) => {
    if (forDay === '' || !forStaff) return;
    // The ticket is taken before the await so that a later call makes this one stale. It is tested
    // before anything is written, or a slow reply could overwrite a newer shift and button state.
    const ticket = lookups.begin();
    const reply = await getFre(forDay, forStaff.id);
    if (!ticket.isLatest()) return;
    // The code alone decides the button: 200 enables submitting even when a note comes with it,
    // and any other code disables it.
    onBtnDisabledChange(reply.code !== 200);
    const data = (reply.data ?? {}) as Record<string, unknown>;
    if (reply.code === 200) {
      setSource({
        sourceFreName: String(data.sourceFreName ?? ''),
        sourceFreTime: String(data.sourceFreTime ?? ''),
      });
      // A 200 with the plain success text ends silently. With any other text it falls through to
      // the dialog, so the shift is kept and the note is still told.
      if (reply.msg === plainSuccess) return;
    }
    // The dialog is not awaited, so the row's callback can finish while it is open.
    void CommonModal.showSingleButtonDialog({ title: t.titleWithPrompt, message: reply.msg ?? '' });
  };

  // The handle is rebuilt when one of the listed states changes; a state left out of the list
  // would make getParams send the value of an earlier render. The reason's text is read from its
  // controller at the time of the call.
  useImperativeHandle(
    ref,
    () => ({
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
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

  const pickDay = async () => {
    if (!staff) {
      CommonToastUtils.showToast(t.adjustUserSelectToast);
      return undefined;
    }
    // Filled by the picker's callback. If the picker ends without calling back, or rejects, it
    // stays empty and the earlier day is kept.
    let picked = '';
    await CommonPicker.showDateTimePicker((date) => {
      picked = dayjs(date).format('YYYY-MM-DD');
    }, dayjs().format('YYYY-MM-DD')).catch(() => undefined);
    if (picked === '') return undefined;
    setDay(picked);
    // Passes the picked day itself, as `day` in this closure is still the one from before setDay.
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
        // On a first pick the day is usually still empty and this returns at once; when a day is
        // already chosen, the new staff member's source shift is fetched for it.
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
        const navigator = globalNavigatorKey.currentState;
        // Without a navigator, or when the route did not open, the outcome yields no pick and the
        // earlier shift stays.
        const outcome = navigator
          ? await pushRoute<Record<string, unknown>>(navigator, '/selectShiftAdjust')
          : null;
        const picked = outcome?.opened ? outcome.result : undefined;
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
 * Hands the host's ref to the form, which is how the host reaches checkParams and getParams.
 */
export const applyForm: ApplyFormRender = (host) => (
  <AdjustForm ref={host.formRef} onBtnDisabledChange={host.onBtnDisabledChange} />
);
