/*
 * Tests the planned-range table as a user sees it, read-only and editable. Raw service entries are
 * turned into rows by `toTableRows` and kept in a small stateful wrapper, because the component
 * only reports the index of an edited row and expects new rows back. The wrapper applies the edit
 * with `editedTable`, so the editing test covers the field and the calculation together. `show`
 * renders it all and returns the spy that records the reported indexes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateProvider } from '@app/platform';
import { languagePack } from '../../../../../dev/service/language';
import { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationInfo } from '../../../../provider/TranslationInfo';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { OvertimeFuture } from './OvertimeFuture';
import { editedTable, toTableRows, type TableRow } from './overtimeRecords';

/**
 * Expected texts are built from the same pack the component renders with, so a changed wording
 * does not break the tests.
 */
const pack = languagePack('en');
const t = TranslationModel.fromJson(pack);

/**
 * `extra` is spread last, so an entry can override any default, such as an empty `freTime`.
 */
const day = (userId: string, userName: string, date2: string, extra: Record<string, unknown> = {}) => ({
  userId,
  userName,
  date2,
  freName: '早班',
  freTime: '08:00-17:00',
  overLong: 3,
  days: 0.4,
  hour2Day: 8,
  dayName: '工作日',
  wage: 1.5,
  ...extra,
});

/**
 * The tests address these rows by index: 0 has a picture, 1 has no shift time, 2 has a message, 3
 * has 4 hours instead of 3.
 */
const table = [
  day('11', '王芳', '2026-12-28', { avatar: 'https://files.example/wangfang.png' }),
  day('11', '王芳', '2026-12-29', { freTime: '' }),
  day('12', '李强', '2026-12-28', { msg: '李强当天已请假' }),
  day('12', '李强', '2026-12-29', { overLong: 4, days: 0.5 }),
];

/** The table kept as the form keeps it: an edit replaces its row. */
function Table({
  isEdit,
  typeName,
  onEdit,
}: {
  isEdit: boolean;
  typeName: string;
  onEdit: (index: number) => void;
}) {
  const [rows, setRows] = useState<readonly TableRow[]>(() => toTableRows(table));
  return (
    <OvertimeFuture
      isEdit={isEdit}
      rows={rows}
      time1="2026-12-28 18:00:00"
      time2="2026-12-29 21:00:00"
      typeName={typeName}
      unit="0"
      onRange={() => undefined}
      onClear={() => undefined}
      onEdit={(index) => {
        onEdit(index);
        // The last argument turns on the cut to the half hour, which the 2.7 case below relies on.
        const edited = editedTable({ rows, ticked: [] }, index, true);
        if (edited) setRows(edited.rows);
      }}
    />
  );
}

function show(isEdit: boolean, typeName = '加班费') {
  const onEdit = vi.fn<(index: number) => void>();
  render(
    <StateProvider holders={[TranslationInfo.withPack('en', t)]}>
      <Table isEdit={isEdit} typeName={typeName} onEdit={onEdit} />
    </StateProvider>,
  );
  return onEdit;
}

const field = (index: number) => screen.getByTestId<HTMLInputElement>(`apply.overtime.future.${index}.input`);
const timeOff = (hours: string) =>
  `${t.overtimeConvertTypeWithRest}${TranslationFormat.format(t.hourNumUnitWithValue, hours)}`;

describe('the planned-range table', () => {
  it('heads each member once and shows the shift, the working time and a message in place of hours', () => {
    show(false);
    // Four rows but two headers: a member's following rows do not repeat the name.
    expect(
      screen.getAllByTestId(/^apply\.overtime\.member\.\d+\.text$/).map((header) => header.textContent),
    ).toEqual(['王芳', '李强']);
    // The member's own picture where the service gives one, the avatar placeholder otherwise.
    const [first, second] = screen.getAllByTestId(/^apply\.overtime\.member\.\d+\.text$/);
    expect(first?.querySelector('img')?.getAttribute('src')).toBe('https://files.example/wangfang.png');
    // Holds whether the placeholder is an image with another source or no image at all.
    expect(second?.querySelector('img')?.getAttribute('src') ?? null).not.toBe(
      'https://files.example/wangfang.png',
    );
    expect(screen.getByTestId('apply.overtime.range.text').textContent).toBe(
      '2026-12-28 18:00 ~ 2026-12-29 21:00',
    );
    // Each member has one row for this day, hence two matches.
    expect(screen.getAllByText(`12-28${t.shift}`)).toHaveLength(2);
    // `getByText` fails on more than one match, so this also shows that only row 1, the one
    // without a shift time, gets the dashes.
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByText('李强当天已请假')).toBeTruthy();
    expect(screen.queryByTestId('apply.overtime.future.2.total.text')).toBeNull();
    expect(screen.getByTestId('apply.overtime.future.3.total.text').textContent).toBe(
      `${t.overtimeTimeLength}${TranslationFormat.format(t.hourNumUnitWithValue, '4')}（工作日1.5${t.multiplierRatio}）`,
    );
  });

  it('caps a confirmed edit at the counted hours, cuts it to the half hour and recounts that row', async () => {
    const onEdit = show(true, '调休');
    const user = userEvent.setup();
    // Row 2 carries a message, so it has no field even when editing is on.
    expect(screen.queryByTestId('apply.overtime.future.2.input')).toBeNull();

    await user.clear(field(0));
    await user.type(field(0), '9{Enter}');
    expect(onEdit).toHaveBeenLastCalledWith(0);
    expect(field(0).value).toBe('3');

    // Typing adds to the text already there. Without clearing, "4" would become "42.7", which is
    // above the cap of 4.
    await user.clear(field(3));
    await user.type(field(3), '2.7{Enter}');
    expect(onEdit).toHaveBeenLastCalledWith(3);
    expect(field(3).value).toBe('2.5');
    // Only row 3 is recounted; rows 0 and 1 still read 3 hours, which gives the two matches below.
    expect(screen.getByText(`${t.hourNumUnit} (${timeOff('2.5')})`)).toBeTruthy();
    // The other rows read as before.
    expect(screen.getAllByText(`${t.hourNumUnit} (${timeOff('3')})`)).toHaveLength(2);
  });

  it('clears a field with its icon, and an empty field confirms nothing', async () => {
    const onEdit = show(true);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('apply.overtime.future.1.clear.button'));
    expect(field(1).value).toBe('');
    await user.type(field(1), '{Enter}');
    // Covers both steps: neither the icon nor Enter on the empty field reports an edit.
    expect(onEdit).not.toHaveBeenCalled();
  });
});
