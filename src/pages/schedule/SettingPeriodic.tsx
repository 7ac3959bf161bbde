// Composes the repeating pattern of the periodic tab: items in order, each replaced by a tap, removed
// by its delete mark, more added at the end. It works on a copy and returns it with the save button;
// leaving otherwise returns nothing, and the tab keeps the pattern it had.
import { useState } from 'react';
import { CommonButton, CommonCard, EdgeInsets } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { ScheduleShiftModel } from '../../model/schedule/ScheduleShiftModel';
import { useTranslation } from '../../provider/useTranslation';
import { readArgs } from '../../utils/RouteArgs';
import { AppPageBar } from '../login/AppPageBar';
import { ShiftColorBlock, ShiftColorBlockAddButton } from './ScheduleBlocks';
import { shiftStrOf } from './schedulePannel/shiftFromModel';
import styles from './schedulePannel/editPannel.module.css';
import frame from './shiftManage/shiftManage.module.css';

export function SettingPeriodic({ arguments: args }: PageProps<{ periodic: readonly string[] }>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const [periodic, setPeriodic] = useState<string[]>(() =>
    readArgs(args, { periodic: 'list' }).periodic.filter((item): item is string => typeof item === 'string'),
  );

  const pick = () => navigator.pushNamed<ScheduleShiftModel>('/selectScheduleShift');
  const replace = async (index: number) => {
    const shift = await pick();
    if (shift) setPeriodic((current) => current.map((item, i) => (i === index ? shiftStrOf(shift) : item)));
  };
  const add = async () => {
    const shift = await pick();
    if (shift) setPeriodic((current) => [...current, shiftStrOf(shift)]);
  };

  return (
    <div className={frame.page} data-testid="settingPeriodic.page">
      <AppPageBar
        title={t.schedulePeriodicManage}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'settingPeriodic.back.button' }}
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
                onDelete={() => setPeriodic((current) => current.filter((_, i) => i !== index))}
                testId={`settingPeriodic.chip.${index}`}
              />
            ))}
            <ShiftColorBlockAddButton onTap={() => void add()} testId="settingPeriodic.add.button" />
          </div>
        </CommonCard>
      </div>
      <div style={{ padding: '8px 20px calc(8px + env(safe-area-inset-bottom))', background: 'white' }}>
        {CommonButton.primary(t.saveAndBackBtnText, () => navigator.pop([...periodic]), {
          testId: 'settingPeriodic.save.button',
        })}
      </div>
    </div>
  );
}
