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
import { pointLabel } from '../../videoTime';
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

/** The last point the pickers offer, whatever the video's length (the checks catch an end past it). */
export const lastPickerPoint = '29:59';

/**
 * Opens the minutes-and-seconds picker for a point. Its wheels carry the current date and hour in front,
 * which the picked point drops again; a point the wheels cannot show (one with hours) opens them at
 * 00:00.
 */
export function pickPoint(session: MarkingSession, which: 'start' | 'end'): void {
  const prefix = dayjs().format('YYYY-MM-DD HH');
  const point = which === 'start' ? session.startPoint : session.endPoint;
  const initial = /^\d\d:\d\d$/.test(point) ? point : '00:00';
  void CommonPicker.showDateTimePicker(
    (date) => session.setPoint(which, dayjs(date).format('mm:ss')),
    `${prefix}:${initial}`,
    { mode: DateMode.MS, maxDate: `${prefix}:${lastPickerPoint}` },
  );
}

export function MarkForm({
  session,
  t,
  formRef,
}: {
  session: MarkingSession;
  t: TranslationModel;
  formRef?: Ref<CommonFormState>;
}) {
  useSyncExternalStore(
    session.subscribe,
    () => `${session.phase}|${session.endMode}|${session.startPoint}|${session.endPoint}`,
  );
  const items = markFormItems(session, t, (which) => pickPoint(session, which));
  return (
    <div data-testid="qualityControl.mark.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}
