// Composes the repeating pattern of the periodic tab: items in order, each replaced by a tap, removed
// by its delete mark, more added at the end. It edits the very list the tab gave it, so the tab shows
// the changes however the page is left; the save button also returns the list, which the tab then
// stores.
import { useReducer, useState } from 'react';
import { CommonButton, CommonCard, EdgeInsets, KitPageBar } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { ScheduleShiftModel } from '../../model/schedule/ScheduleShiftModel';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { readArgs, RouteArgumentError } from '../../utils/RouteArgs';
import { ShiftColorBlock, ShiftColorBlockAddButton } from './ScheduleBlocks';
import { shiftStrOf } from './schedulePannel/shiftFromModel';
import styles from './schedulePannel/EditPannel.module.css';
import frame from './shiftManage/ShiftManage.module.css';

const isTexts = (list: readonly unknown[]): list is string[] =>
  list.every((item) => typeof item === 'string');

/** The caller's own list, not a copy. */
function sharedPattern(args: unknown): string[] {
  const { periodic } = readArgs(args, { periodic: 'list' });
  if (!isTexts(periodic)) throw new RouteArgumentError('periodic', 'a list of shift strings');
  return periodic;
}

export function SettingPeriodic({ arguments: args }: PageProps<{ periodic: string[] }>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const [periodic] = useState(() => sharedPattern(args));
  const [, rebuild] = useReducer((turn: number) => turn + 1, 0);
  const change = (edit: (list: string[]) => void) => {
    edit(periodic);
    rebuild();
  };

  const pick = async () => {
    const outcome = await pushRoute<ScheduleShiftModel>(navigator, '/selectScheduleShift');
    return outcome.opened ? outcome.result : undefined;
  };
  const replace = async (index: number) => {
    const shift = await pick();
    if (shift)
      change((list) => {
        list[index] = shiftStrOf(shift);
      });
  };
  const add = async () => {
    const shift = await pick();
    if (shift) change((list) => list.push(shiftStrOf(shift)));
  };

  return (
    <div className={frame.page} data-testid="settingPeriodic.page">
      <KitPageBar
        title={t.schedulePeriodicManage}
        leading={{ kind: 'back', testId: 'settingPeriodic.back.button' }}
      />
      <div className={frame.scroll}>
        <CommonCard margin={EdgeInsets.all(12)} padding={EdgeInsets.all(12)}>
          <p className={styles.hint}>{t.editScheduleByPeriodicPrompt}</p>
          <div className={styles.chips}>
            {periodic.map((item, index) => (
              <ShiftColorBlock
                key={`${index}-${item}`}
                shift={item}
                position={index}
                onTap={() => void replace(index)}
                onDelete={() => change((list) => list.splice(index, 1))}
                testId={`settingPeriodic.chip.${index}`}
              />
            ))}
            <ShiftColorBlockAddButton onTap={() => void add()} testId="settingPeriodic.add.button" />
          </div>
        </CommonCard>
      </div>
      <div style={{ padding: '8px 20px calc(8px + env(safe-area-inset-bottom))', background: 'white' }}>
        {CommonButton.primary(t.saveAndBackBtnText, () => navigator.pop(periodic), {
          testId: 'settingPeriodic.save.button',
        })}
      </div>
    </div>
  );
}
