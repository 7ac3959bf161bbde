// The form of a mutual labour application: the position's values the labour market chose, in a read-only
// summary, and one free remark. The host adds the position's values to the save.
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  CommonCard,
  CommonForm,
  CommonPairInfo,
  EdgeInsets,
  FormItem,
  TextController,
  type PairInfoItem,
} from '@app/common';
import { useRead } from '@app/platform';
import { UserInfo } from '../../../../provider/UserInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { NumberUtils } from '../../../../utils/NumberUtils';
import type { ApplyFormHandle, ApplyFormRender } from '../../applyFormRegistry';
import { textOf } from '../../../../model/common/textOf';

/** The work days as month/day, joined by ",": 2024-03-05 reads 03/05. */
export function workDaysText(workDate: unknown): string {
  // A value that isn't an array gives an empty string, and so does an empty array, so the summary
  // shows "--" for both. The day is cut from the text rather than parsed as a date, so no time
  // zone can move it.
  if (!Array.isArray(workDate)) return '';
  return workDate.map((day) => `${String(day).slice(5, 7)}/${String(day).slice(8, 10)}`).join(',');
}

/** Hours with exactly two decimals, further digits dropped, and "h": 7.456 reads 7.45h. */
export function hoursText(value: unknown): string {
  // Numeric strings, NaN and infinities count as no hours: "7.5" gives an empty string, while 0 is
  // a real value and is still formatted.
  return typeof value === 'number' && Number.isFinite(value)
    ? `${NumberUtils.formatNumWithDecimal(value, 2)}h`
    : '';
}

export interface MutualWorkFormProps {
  args: Readonly<Record<string, unknown>>;
  ref?: Ref<ApplyFormHandle>;
}

export function MutualWorkForm({ args, ref }: MutualWorkFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  // The lazy initialiser creates the controller once, so the typed remark survives re-renders.
  const [remark] = useState(() => new TextController());
  // No rule applies here, so the check answers with the empty string, which stands for no
  // complaint. The remark is read when getParams is called, so typing doesn't require a new
  // handle.
  useImperativeHandle(ref, () => ({ checkParams: () => '', getParams: () => ({ remark: remark.text }) }), [
    remark,
  ]);
  const value = (text: string) => (text === '' ? '--' : text);
  // Label and text pairs become rows in display order. The final map puts ": " after each label
  // and passes the text through value, so a missing department, name or argument reads "--"
  // instead of leaving a gap.
  const rows: PairInfoItem[] = [
    [t.applyType, t.applyForMutualWork],
    [t.applyDepart, user.deptName ?? ''],
    [t.applyUser, user.realName ?? ''],
    [t.employBusiness, textOf(args.hotelName)],
    [t.position, textOf(args.position)],
    [t.workUnitProce, textOf(args.priceAndUnit)],
    [t.workDate, workDaysText(args.workDate)],
    [t.workTime, textOf(args.workTime)],
    [t.mutualTimeInWork, hoursText(args.onWorkTimes)],
    [t.mutualTimeInSpare, hoursText(args.offWorkTimes)],
  ].map(([key, text]) => ({ keyText: `${key ?? ''}: `, value: value(text ?? '') }));
  return (
    <div data-testid="apply.mutualWork.form">
      <CommonCard
        margin={EdgeInsets.all(12)}
        padding={EdgeInsets.all(12)}
        radius={8}
        testId="apply.mutualWork.summary.card"
      >
        {CommonPairInfo.list(rows, { itemSpacing: 12, runSpacing: 10 })}
      </CommonCard>
      <div style={{ height: 6 }} />
      <CommonForm items={[FormItem.textarea(remark, t.mutualRemark)]} />
    </div>
  );
}

export const applyForm: ApplyFormRender = (host) => (
  <MutualWorkForm ref={host.formRef} args={host.arguments} />
);
