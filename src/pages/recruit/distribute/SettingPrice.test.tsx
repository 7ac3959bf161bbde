/*
 * Covers the price sheet in three steps: its checks as a plain function, one opening of the sheet
 * on a real row, and an edit cancelled after an earlier confirm. The rows come from the same build
 * and fill calls the page uses, and the sheet changes them in place, so the tests look at the row
 * object as well as at the screen. A small opener component stands in for the supplier card and
 * redraws its price summary when the sheet reports back. The rule running through the tests is
 * that a confirm writes prices and a cancel leaves the row as it was when the sheet opened.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '@app/common';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { distributeModelJson } from '../../../../dev/service/fixtures/recruit';
import { DistributeModel } from '../../../model/recruit/DistributeModel';
import { useTranslation } from '../../../provider/useTranslation';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { openSettingPrice, settingPriceCheck, settingPriceTestIds } from './SettingPrice';
import { PriceSummary } from './PriceSummary';
import {
  _getParams,
  _initValue,
  buildSupplierRow,
  type PieceUnitRow,
  type SupplierRow,
} from './settlementModel';

/**
 * The id is the index plus 30, so units 0 and 1 appear as 30 and 31 in the prices that are sent.
 */
const unit = (index: number, wage: string, df: string): PieceUnitRow => ({
  index,
  id: index + 30,
  name: `件${index}`,
  unit: '间',
  pic: new TextController(wage),
  df,
  finalMoney: '',
});

describe('the checks of the sheet', () => {
  // The default unit has no wage although the other one has 3. That is the case to be refused: a
  // wage on some unit is not enough, the default one must have it.
  const entries = [unit(0, '', '1'), unit(1, '3', '0')];
  // The wage is asked for before its unit, so with both missing the first message is the one about
  // money. Incomes need no unit, and fixed count prices pass with nothing entered.
  it.each([
    ['a wage without money', '3', '', null, [], 'pricePerHourInputToast'],
    ['a wage without its unit', '3', '12', null, [], 'unitSelectToast'],
    ['a wage with its unit', '3', '12', 0, [], null],
    ['an income without money', '5', '', null, [], 'incomePerMonthInputToast'],
    ['an income with a charge, without money', '6', '', 2, [], 'incomePerMonthInputToast'],
    ['count wages without the default one', '4', '', null, entries, 'dfPieceCheckToast'],
    ['count wages with the default one', '4', '', null, [unit(0, '9', '1'), unit(1, '', '0')], null],
    ['fixed count prices', '1', '', null, entries, null],
  ] as const)('%s', (_, way, money, chosen, list, key) => {
    expect(settingPriceCheck(way, money, chosen, list)).toBe(key);
  });
});

/**
 * Builds the row of a supplier not distributed before: id and settlement are null, so there is no
 * earlier price to echo and the money starts empty. The ratio becomes a single percentage fee,
 * unless values gives several.
 */
function rowOf(
  name: string,
  ratio: string,
  pieceUnitData: PieceUnitRow[] = [],
  { type = '2', values = [ratio] }: { type?: string; values?: string[] } = {},
): SupplierRow {
  const model = DistributeModel.fromJson(
    distributeModelJson({
      id: null,
      settlement: null,
      dedType: null,
      type,
      salarySettlementName: name,
      serviceFeeSettlementName: JSON.stringify(
        values.map((value, i) => ({ id: i + 1, name: 'r', value, unitName: '%' })),
      ),
    }),
  );
  const row = buildSupplierRow(model, { mode: 'send', workManNum: 5, pieceUnitData });
  // Called for what it writes into the row; its return value is not needed here.
  _initValue(row, model);
  return row;
}

/**
 * Draws a button that opens the sheet next to the row's price summary, and returns once the sheet
 * is up. The summary reads a row that is changed in place, so it shows a new price only after the
 * callback has forced a redraw.
 */
async function openFor(row: SupplierRow) {
  let redraws = 0;
  function Opener() {
    const t = useTranslation();
    const [, redraw] = useState(0);
    return (
      <>
        <button
          type="button"
          onClick={() =>
            void openSettingPrice(t, row, () => {
              // The growing count is also the new state, so React sees a different value each time
              // and does not skip the redraw.
              redraws += 1;
              redraw(redraws);
            })
          }
        >
          open
        </button>
        <PriceSummary t={t} row={row} received={false} onTap={() => undefined} testId="card.price" />
      </>
    );
  }
  const page = await renderSignedInPage(Opener, demoAccounts.manager);
  await userEvent.click(screen.getByText('open'));
  await screen.findByTestId(settingPriceTestIds.sheet);
  // Handed back as a function because a plain number would stay at its value from the moment of
  // opening.
  return { ...page, redraws: () => redraws };
}

const sheetButton = (text: string) => within(screen.getByTestId('common.modal.bottomSheet')).getByText(text);

describe('the price sheet', () => {
  // Confirming straight after typing must not use a price from before the last keystroke. 12.1
  // with a ratio of 10 gives 13.31, stored as a number, and the unit is stored as the text of its
  // index.
  it('writes the price of what was just typed when confirmed at once', async () => {
    const row = rowOf('计时', '10');
    const { redraws } = await openFor(row);
    await userEvent.type(screen.getByTestId(settingPriceTestIds.money), '12.1');
    await userEvent.click(screen.getByTestId(settingPriceTestIds.unit(1)));
    await userEvent.click(sheetButton('Sure'));
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    expect([row.settlementPrice, row.unit, row.money.text]).toEqual([13.31, '1', '12.1']);
    expect(redraws()).toBe(1);
  });

  it.each([
    ['the wage', '', 'pricePerHourInputToast'],
    ['the unit once the wage is in', '8', 'unitSelectToast'],
  ] as const)('asks for %s and keeps the sheet open', async (_, wage, key) => {
    const row = rowOf('计时', '10');
    const { pack } = await openFor(row);
    if (wage !== '') await userEvent.type(screen.getByTestId(settingPriceTestIds.money), wage);
    // In the second case the wage of 8 is already typed, yet the final price stays blank because
    // the unit is still missing.
    expect(screen.getByTestId(settingPriceTestIds.final)).toHaveTextContent('- -');
    await userEvent.click(sheetButton('Sure'));
    expect(await screen.findByText(pack[key])).toBeInTheDocument();
    expect(screen.getByTestId(settingPriceTestIds.sheet)).toBeInTheDocument();
  });

  // Typing has already reached the row's money field, so a cancel has to put the old text back;
  // the price and the unit must still be null.
  it('puts back the wage it opened with on cancel, writing neither price nor unit', async () => {
    const row = rowOf('计时', '10');
    const { redraws, pack } = await openFor(row);
    await userEvent.type(screen.getByTestId(settingPriceTestIds.money), '12.1');
    await userEvent.click(screen.getByTestId(settingPriceTestIds.unit(1)));
    await userEvent.click(sheetButton('Cancel'));
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    expect([row.money.text, row.settlementPrice, row.unit]).toEqual(['', null, null]);
    // The card is redrawn, and its summary still asks for the price.
    expect(redraws()).toBe(1);
    expect(screen.getByTestId('card.price')).toHaveTextContent(pack.inputDfHint);
  });

  it('puts back the count wages and the default in the units on cancel', async () => {
    const units = [unit(0, '6', '1'), unit(1, '', '0')];
    const row = rowOf('计件', '5', units);
    // Kept by reference, so that the check at the end can tell whether the cancel left the very
    // same array in place.
    const sentBefore = row.jijianSettlementPieceUnitData;
    await openFor(row);
    await userEvent.type(screen.getByTestId(settingPriceTestIds.wage(1)), '4');
    await userEvent.click(screen.getByTestId(settingPriceTestIds.default(1)));
    // The final price follows the typing while the sheet is open: 4 with a ratio of 5 gives 4.20.
    // The test thus proves that there was something to undo.
    expect(screen.getByTestId(settingPriceTestIds.pieceFinal(1))).toHaveTextContent('4.20');
    await userEvent.click(sheetButton('Cancel'));
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    // The wage, the default mark and the final price are all undone. The units are shared objects,
    // so a leftover here would not stay within this row.
    expect(units.map((u) => [u.pic.text, u.df, u.finalMoney])).toEqual([
      ['6', '1', ''],
      ['', '0', ''],
    ]);
    expect(row.jijianSettlementPieceUnitData).toBe(sentBefore);
  });

  it('confirms count wages as the final prices of the units', async () => {
    const units = [unit(0, '', '1'), unit(1, '', '0')];
    const row = rowOf('计件', '5', units);
    await openFor(row);
    await userEvent.type(screen.getByTestId(settingPriceTestIds.wage(0)), '8.5');
    await userEvent.click(sheetButton('Sure'));
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    // 8.5 raised by 5% is 8.925 and is kept as 8.92. The unit without a wage keeps an empty price
    // instead of becoming 0.
    expect(row.jijianSettlementPieceUnitData.map((entry) => [entry.id, entry.pic, entry.df])).toEqual([
      [30, '8.92', '1'],
      [31, '', '0'],
    ]);
  });
});

describe('a price sheet edited and cancelled after a confirm', () => {
  const countUnits = () => [unit(0, '', '1'), unit(1, '', '0')];
  // Each case gives the wage to confirm, the one to cancel and what must be sent. An income of
  // 3333 with a ratio of 8 gives 3599.64. In the count case unit 31 has no wage and is left out of
  // both texts.
  it.each([
    [
      'a wage per hour',
      () => rowOf('计时', '10'),
      ['12.1', '20'],
      { money: '12.1', settlementPrice: 13.31, unit: '0' },
    ],
    [
      'count wages',
      () => rowOf('计件', '5', countUnits()),
      ['8.5', '10'],
      { jijianSalary: '8.5-30-1', jijianSettlementPrice: '8.92-30-1' },
    ],
    ['an income', () => rowOf('月付', '8'), ['3333', '4000'], { money: '3333', settlementPrice: 3599.64 }],
    [
      'an income with a charge',
      () => rowOf('', '', [], { type: '5', values: ['200', '10'] }),
      ['8000', '9000'],
      { money: '8000', settlementPrice: 8500 },
    ],
  ])(
    'sends %s confirmed, with its own price, and shows it',
    async (_, build, [confirmed, cancelled], sent) => {
      const row = build();
      await openFor(row);
      // Looked up anew on each call, since the sheet is closed and opened again in between and an
      // element kept from the first opening would be stale.
      const field = () =>
        screen.getByTestId(row.salaryWay === '4' ? settingPriceTestIds.wage(0) : settingPriceTestIds.money);
      await userEvent.type(field(), confirmed ?? '');
      // Of the four cases, the wage per hour is the one that cannot be confirmed without a unit.
      if (row.salaryWay === '3') await userEvent.click(screen.getByTestId(settingPriceTestIds.unit(0)));
      await userEvent.click(sheetButton('Sure'));
      await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());

      // The second opening starts from the confirmed values, and the cancel has to return to those
      // and not to the blank row from before.
      await userEvent.click(screen.getByText('open'));
      await userEvent.clear(field());
      await userEvent.type(field(), cancelled ?? '');
      await userEvent.click(sheetButton('Cancel'));
      await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());

      const outcome = _getParams(row);
      // If something were missing, the left side would be false and the match would fail, so this
      // also checks that the row is complete.
      expect('params' in outcome && outcome.params).toMatchObject(sent);
      expect(screen.getByTestId('card.price')).toHaveTextContent(confirmed ?? '');
      // The card and the order must agree: showing the cancelled amount while sending the
      // confirmed one would mislead the user.
      expect(screen.getByTestId('card.price')).not.toHaveTextContent(cancelled ?? '');
    },
  );
});
