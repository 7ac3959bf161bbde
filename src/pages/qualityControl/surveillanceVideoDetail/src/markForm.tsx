// The marking dialog's form: the event's name, its start point, and the end mode (start phase) or the
// end point (end phase). The rows are built from the session, so the confirmation checks exactly the
// rules the user sees.
import { useSyncExternalStore } from 'react';
import dayjs from 'dayjs';
import {
  CommonForm,
  CommonPicker,
  CommonThemeConfigurator,
  DateMode,
  FormItem,
  RadioItem,
  RadioLayout,
  RuleInfo,
  validateFormItems,
  type CommonFormState,
} from '@app/common';
import type { Ref } from 'react';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { pointLabel, pointOf, secondsOf } from '../../videoTime';
import { eventNamePattern, type EndMode, type MarkingSession } from './markingSession';

export type PointPicker = (which: 'start' | 'end') => void;

export function markFormItems(session: MarkingSession, t: TranslationModel, pick: PointPicker): FormItem[] {
  const isStart = session.phase === 'start';
  const disabled = CommonThemeConfigurator.instance.getConfig().baseConfig.textDisabled;
  const items = [
    FormItem.input(session.name, t.eventName, {
      hintText: t.eventNameHint,
      isReadOnly: !isStart,
      testId: 'qualityControl.mark.name.input',
      ruleInfo: new RuleInfo({
        value: session.name,
        required: isStart,
        requiredMessage: t.eventNameInputToast,
        pattern: eventNamePattern,
        patternMessage: t.eventNameCheckToast,
      }),
    }),
    FormItem.layout(t.startTimePoint, {
      contentText: pointLabel(session.startPoint),
      contentTextStyle: isStart ? undefined : { color: disabled },
      suffix: isStart ? FormItem.arrow : undefined,
      onTap: isStart ? () => pick('start') : undefined,
      ruleInfo: new RuleInfo({
        value: session.startPoint,
        required: true,
        requiredMessage: t.startTimePointSelectToast,
      }),
    }),
  ];
  if (isStart) {
    items.push(
      FormItem.radio(
        session.endMode,
        '',
        (item) => session.setEndMode(item.key as EndMode),
        [
          new RadioItem({ key: '0', value: t.defaultEndTimePoint, description: t.defaultEndTimePointDesc }),
          new RadioItem({ key: '1', value: t.customEndTimePoint, description: t.customEndTimePointDesc }),
        ],
        { radioLayout: RadioLayout.Block },
      ),
    );
  } else {
    items.push(
      FormItem.layout(t.endTimePoint, {
        contentText: pointLabel(session.endPoint),
        suffix: FormItem.arrow,
        onTap: () => pick('end'),
        ruleInfo: new RuleInfo({
          value: session.endPoint,
          required: session.endMode === '1',
          requiredMessage: t.endTimePointSelectToast,
        }),
      }),
    );
  }
  return items;
}

/** The form's first message, as the dialog would show it now. */
export function markFormMessage(session: MarkingSession, t: TranslationModel): string {
  return validateFormItems(markFormItems(session, t, () => undefined));
}

/**
 * Opens the time picker for a point. The picker ends at the video's length; from an hour on it has an
 * hours column. The wheels carry today's date in front, which the point drops again.
 */
export function pickPoint(session: MarkingSession, which: 'start' | 'end', length: string): void {
  const total = secondsOf(length) ?? 0;
  const withHours = total >= 3600;
  const point = which === 'start' ? session.startPoint : session.endPoint;
  const now = dayjs();
  const prefix = withHours ? now.format('YYYY-MM-DD') : now.format('YYYY-MM-DD HH');
  const asWheel = (seconds: number) => {
    const at = now.startOf('day').add(seconds, 'second');
    return withHours ? `${prefix} ${at.format('HH:mm:ss')}` : `${prefix}:${at.format('mm:ss')}`;
  };
  void CommonPicker.showDateTimePicker(
    (date) => {
      const picked = dayjs(date);
      const seconds = withHours
        ? picked.hour() * 3600 + picked.minute() * 60 + picked.second()
        : picked.minute() * 60 + picked.second();
      session.setPoint(which, pointOf(seconds));
    },
    asWheel(secondsOf(point) ?? 0),
    { mode: withHours ? DateMode.HMS : DateMode.MS, maxDate: asWheel(total) },
  );
}

export function MarkForm({
  session,
  t,
  length,
  formRef,
}: {
  session: MarkingSession;
  t: TranslationModel;
  length: string;
  formRef?: Ref<CommonFormState>;
}) {
  useSyncExternalStore(
    session.subscribe,
    () => `${session.phase}|${session.endMode}|${session.startPoint}|${session.endPoint}`,
  );
  const items = markFormItems(session, t, (which) => pickPoint(session, which, length));
  return (
    <div data-testid="qualityControl.mark.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}
