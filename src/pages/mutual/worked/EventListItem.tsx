// A booking of today or a past day: the clock card of the day and its actions, each under its own gate
// (cancel before the start, the piece counts, an attendance patch after the end, enrolling again).
import { useState } from 'react';
import dayjs from 'dayjs';
import { CommonButton } from '@app/common';
import { useNavigator } from '@app/platform';
import { navigateWithFormId } from '../../../mixin/CustomFormMixin';
import { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { useBusyAction } from '../useBusyAction';
import { BookingClock } from './BookingClock';
import { cancelBookedDay } from './cancelBookedDay';
import { eventGates } from './workedRules';
import { ApplyType } from '../../../model/enums/ApplyType';
import styles from './WorkCalendar.module.css';

export interface EventListItemProps {
  row: WorkCalendarEventModel;
  day: string;
  /**
   * Called after a cancellation, after a piece page that returned true and when the patch form
   * finishes.
   */
  onChanged: () => void;
}

/**
 * The gates are worked out once, on mount, from row, day and the current time. New props on a
 * mounted item do not move them, so it has to be mounted anew when its booking changes.
 */
export function EventListItem({ row, day, onChanged }: EventListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The gates hold for this build of the row; a reload builds the row anew.
  const [gates] = useState(() => eventGates(row, day, dayjs()));
  const testId = `mutual.calendar.${row.workId}`;
  // The booking as JSON, handed alike to the piece page and to the patch form.
  const info = WorkCalendarEventModel.toJson(row);

  const cancel = useBusyAction(async () => {
    if (await cancelBookedDay(t, row.workId, day)) onChanged();
  });
  const fillPieces = useBusyAction(async () => {
    const outcome = await pushRoute(navigator, '/pieceFill', { info, date: day });
    // Both checks count: the route must have opened and must have come back with exactly true.
    // Leaving the page with any other result causes no reload.
    if (outcome.opened && outcome.result === true) onChanged();
  });
  // Unlike the two actions above, this one does not look at its result; the change is reported
  // through onFinish, and the wrapper only keeps the button from starting the form twice.
  const patch = useBusyAction(() =>
    navigateWithFormId(ApplyType.Patch, {
      navigateArgs: { info, againType: 0, selectedDate: day },
      onFinish: () => onChanged(),
    }),
  );

  // Cancel and piece are left out when their gate hides them, whereas patch is always drawn and
  // merely disabled. The piece label follows filled, but whether it can be tapped depends on
  // enabled, so the two can vary separately. Enrolling again has no gate.
  const bottom = (
    <div className={styles.actions}>
      {gates.cancel.shown &&
        CommonButton.outline(t.cancelWorkBtnText, cancel.run, {
          isPrimary: true,
          disabled: cancel.busy,
          testId: `${testId}.cancel.button`,
        })}
      {gates.piece.shown &&
        CommonButton.outline(gates.piece.filled ? t.fillFinished : t.pieceFill, fillPieces.run, {
          isPrimary: true,
          disabled: !gates.piece.enabled || fillPieces.busy,
          testId: `${testId}.piece.button`,
        })}
      {CommonButton.outline(t.patchBtnText, patch.run, {
        isPrimary: true,
        disabled: !gates.patch.enabled || patch.busy,
        testId: `${testId}.patch.button`,
      })}
      {CommonButton.outline(t.enrollContinue, () => void pushRoute(navigator, '/apply', { id: row.workId }), {
        isPrimary: true,
        testId: `${testId}.again.button`,
      })}
    </div>
  );

  return (
    <div className={styles.clock} data-testid={`${testId}.event.card`}>
      <BookingClock booking={row} bottom={bottom} />
    </div>
  );
}
