/*
 * Checks the row builders as plain functions, with nothing rendered. Fixture JSON goes through a
 * model's fromJson, a builder turns the model and the English texts into rows, and the tests read
 * those rows back by label. First comes the number of rows shown for each type, then the values
 * that are worked out rather than copied, such as clock states, joined dates and filtered images.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustModelJson,
  casualShiftModelJson,
  changeModelJson,
  clockModelJson,
  adjustClockRecordJson,
  mutualModelJson,
  patchModelJson,
} from '../../../../dev/service/fixtures/approval';
import { languagePack } from '../../../../dev/service/language';
import { AdjustModel } from '../../../model/approval/AdjustModel';
import { CasualShiftModel } from '../../../model/approval/CasualShiftModel';
import { ChangeModel } from '../../../model/approval/ChangeModel';
import { ClockModel } from '../../../model/approval/ClockModel';
import { MutualModel } from '../../../model/approval/MutualModel';
import { PatchModel } from '../../../model/approval/PatchModel';
import { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import {
  adjustRows,
  casualShiftRows,
  changeRows,
  clockRows,
  mutualRows,
  patchRows,
  type InfoRow,
} from './AttendanceInfos';

const t = TranslationModel.fromJson(languagePack('en'));
/**
 * A row counts as shown unless isShow is exactly false, so one without the flag counts too.
 */
const shown = (rows: InfoRow[]) => rows.filter((row) => row.isShow !== false);
/**
 * The lookup adds the same ": " that the builders append to a label. An absent row gives
 * undefined, which differs from the null of an image row without images.
 */
const valueOf = (rows: InfoRow[], label: string) => rows.find((row) => row.keyText === `${label}: `)?.value;

describe('the attendance renderers', () => {
  // The counts leave out the signature row, which the frame adds and not the builder. A swap
  // always builds eight rows; an empty resDateStr and a null resDetail1 hide two of them, which
  // leaves six.
  it.each<[string, () => InfoRow[], number]>([
    ['a patch', () => patchRows(t, PatchModel.fromJson(patchModelJson())), 4],
    [
      'a swap without a rest day',
      () => changeRows(t, ChangeModel.fromJson(changeModelJson({ resDateStr: '', resDetail1: null })), {}),
      6,
    ],
    ['a swap with a rest day', () => changeRows(t, ChangeModel.fromJson(changeModelJson()), {}), 8],
    ['an adjustment', () => adjustRows(t, AdjustModel.fromJson(adjustModelJson())), 4],
    ['a clock adjustment', () => clockRows(t, ClockModel.fromJson(clockModelJson())), 7],
    ['a casual shift', () => casualShiftRows(t, CasualShiftModel.fromJson(casualShiftModelJson())), 8],
    ['mutual work, its department once', () => mutualRows(t, MutualModel.fromJson(mutualModelJson())), 13],
  ])('%s shows its rows before the signatures', (_, rows, count) => {
    expect(shown(rows())).toHaveLength(count);
  });

  it('names the employee filed for as the swap applicant', () => {
    // The name passed as the agency applicant must win over the one stored in the change record.
    const rows = changeRows(t, ChangeModel.fromJson(changeModelJson()), { userId: 1005, userName: '赵雷' });
    expect(valueOf(rows, t.applyUser)).toBe('赵雷');
  });

  it('reads an off-duty clock by its end times, and "--" for a record that does not decode', () => {
    // Type '2' is not '1', so the end times are read. The after state is the clocked time, a blank
    // and the state text, hence the match on "17:02 " alone.
    const offDuty = ClockModel.fromJson(
      clockModelJson({
        adjustClock: JSON.stringify(
          adjustClockRecordJson({
            type: '2',
            needClockEndTime: '17:30',
            realClockEndTime: '17:02',
            status: '3',
          }),
        ),
      }),
    );
    expect(String(valueOf(clockRows(t, offDuty), t.clockAfterState))).toMatch(/^17:02 /);
    // The text is not valid JSON, so there is no record and both state rows fall back to "--".
    const broken = ClockModel.fromJson(clockModelJson({ adjustClock: '{oops' }));
    expect(valueOf(clockRows(t, broken), t.clockAfterState)).toBe('--');
    expect(valueOf(clockRows(t, broken), t.clockBeforeState)).toBe('--');
  });

  it('joins the mutual work days by two blanks, with the hours and incomes as the service writes them', () => {
    // The comma between the days becomes two blanks, 8 hours reads "8.0h", and 1200.5 becomes
    // "1,200.50" before it is put into the income text.
    const rows = mutualRows(
      t,
      MutualModel.fromJson(
        mutualModelJson({ workDays: '2024-05-06,2024-05-07', workHours: 8, businessIncome: 1200.5 }),
      ),
    );
    expect(valueOf(rows, t.workDate)).toBe('2024-05-06  2024-05-07');
    expect(valueOf(rows, t.mutualTimeInWork)).toBe('8.0h');
    expect(valueOf(rows, t.mutualIncomeOfBusiness)).toBe(
      TranslationFormat.format(t.mutualIncomeMax, '1,200.50'),
    );
  });

  it('shows no image row content for an empty or non-web address', () => {
    // Splitting at the comma gives a script address and an empty part. Both are dropped, and the
    // value is null rather than an empty wrapper.
    const rows = casualShiftRows(
      t,
      CasualShiftModel.fromJson(casualShiftModelJson({ url: 'javascript:alert(1),' })),
    );
    expect(valueOf(rows, t.departureImg)).toBeNull();
  });
});
