/*
 * Runs the claim, return and loss forms inside the real DefaultApply host against the demo
 * service, from opening the page to the saved request body. Each test clears the shared save log,
 * opens a form through openForm, fills it by its row labels and test ids, submits, and then reads
 * the log. The staff-facing pickers are replaced by pages that pop a fixed record. Saving is
 * asynchronous, so the body is read only after the log is seen to hold one entry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { PageProps } from '@app/platform';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { applyPaths, applySaveLog } from '../../../../dev/service/apply';
import { receivedAt } from '../../../../test/cleanRoomTestKit';
import { cleanedRooms } from '../../../../dev/service/cleanRoomGoods';
import {
  demoCart,
  stashesJson,
  stashProductsJson,
  toTakeJson,
} from '../../../../dev/service/fixtures/cleanRoomGoods';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { DefaultApply, defaultApplyTestIds } from '../DefaultApply';
import { ApplyType } from '../../../model/enums/ApplyType';
import { applySaveEndpoints } from '../applyTypes';
import { claimSaveKeys } from '../../../../test/goodsSaveKeys';

withServiceSession();

/** A picker that pops the record it was made with. */
const popping = (record: unknown) =>
  function Picker(_props: PageProps<unknown>) {
    // The record travels back through pop, the same way a real picker hands over its result, so
    // the form's own handling of the outcome is exercised.
    const navigator = useNavigator();
    return (
      <button type="button" data-testid="picker.pop" onClick={() => navigator.pop(record)}>
        pop
      </button>
    );
  };

/**
 * Opens the host page as the manager with both picker routes stubbed. The stash picker yields the
 * second stash and the product picker the first product of stash 1, which is what the later
 * expectations on names and ids rest on.
 */
async function openForm(applyType: number, args: Record<string, unknown>, formTestId: string) {
  const page = await renderSignedInPage(DefaultApply, demoAccounts.manager, {
    arguments: { formId: 9001, applyType, ...args },
    pages: {
      '/selectStuffToGet': popping(stashProductsJson(1)[0]),
      '/selectStash': popping(stashesJson()[1]),
    },
  });
  // Once this resolves the form is mounted, so callers may use the synchronous getBy queries
  // straight away.
  await screen.findByTestId(formTestId);
  return page;
}

/**
 * Finds a form row by its visible label. The same text may also stand outside a row, so the first
 * match with an enclosing row element wins; without one the helper throws and names the label.
 */
function row(formTestId: string, label: string): HTMLElement {
  const found = within(screen.getByTestId(formTestId))
    .getAllByText(label)
    .map((text) => text.closest<HTMLElement>('[data-testid^="common.form.row."]'))
    .find((each) => each !== null);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

async function pickToday(formTestId: string, label: string) {
  await userEvent.click(within(row(formTestId, label)).getByRole('button'));
  // The sheet is confirmed without moving it, so the date is the one the picker opens on.
  await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
  // Waiting for the sheet to disappear keeps it from covering the next click or adding a second
  // set of buttons to a query.
  await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
}

const submit = () => userEvent.click(screen.getByTestId(defaultApplyTestIds.submit));
/**
 * The log is kept per save endpoint, so a form is checked against its own type's requests.
 */
const savedOf = (type: ApplyType) => applySaveLog.of(applySaveEndpoints[type]) as Record<string, unknown>[];

/** Types `typed` into a stepper, leaves it and waits until it shows `shown`. */
async function typeInStepper(testId: string, typed: string, shown: string) {
  const input = screen.getByTestId(`${testId}.input`);
  fireEvent.change(input, { target: { value: typed } });
  fireEvent.blur(input);
  // The input is looked up again on each try. A typed fraction gives the stepper a new key and
  // thereby a new element, and the one held in input would then be detached and keep its old text.
  await waitFor(() => expect((screen.getByTestId(`${testId}.input`) as HTMLInputElement).value).toBe(shown));
}

/**
 * For whole numbers within the limit, where the text shown equals the text typed.
 */
const setStepper = (testId: string, value: number) => typeInStepper(testId, String(value), String(value));

/**
 * One cart row for the return and loss forms. It lies in stash 1, so the return to stash 2 is a
 * real change, and its quantity of 12 is the limit that the typed 13 exceeds.
 */
const cartTowels = {
  id: 4,
  goodsName: '浴巾',
  goomsSpecification: '70x140',
  goomsUnit: '条',
  goomsQuantity: 12,
  lotId: 904,
  specificationId: 704,
  repertoryId: 1,
  stashName: 'A栋 LINEN 库',
};

// The longer timeout covers the many awaited clicks and the wait of up to five seconds for a
// notice to go.
describe('goods forms in the host', { timeout: 20_000 }, () => {
  it('claims the gathered goods with the rooms the user cleaned', async () => {
    // Two tests save claims to the same endpoint, so without clearing, the expected length of 1
    // would also count the other test's entry.
    applySaveLog.clear();
    const { pack } = await openForm(
      ApplyType.Claim,
      {
        isOther: false,
        stashInfo: stashesJson()[0],
        cartInfo: demoCart,
        stuffToGetList: (toTakeJson[1] ?? []).map((row, i) => ({ ...row, drawNum: i + 2 })),
      },
      'apply.claim.form',
    );
    // The room names come from a request made after mounting, hence the awaited query; the goods
    // list is there from the first render and needs none.
    expect(await screen.findByText(cleanedRooms.names)).toBeInTheDocument();
    expect(screen.getByTestId('apply.claim.goods.list')).toHaveTextContent('牙刷');
    await pickToday('apply.claim.form', pack.claimDate);
    await submit();
    await waitFor(() => expect(savedOf(ApplyType.Claim)).toHaveLength(1));
    const body = savedOf(ApplyType.Claim)[0] ?? {};
    // The keys are compared as an ordered list, so a reordered body fails too. The first key is
    // left out of this comparison.
    expect(Object.keys(body).slice(1)).toEqual(claimSaveKeys);
    expect(body).toMatchObject({ fangIds: cleanedRooms.fangIds, carId: demoCart.id });
    // productDate is a JSON string inside the body and has to be parsed first. The rows were given
    // drawNum 2 and 3 from i + 2, and these come back as num 2 and 3.
    expect(JSON.parse(body.productDate as string)).toEqual([
      {
        specificationCongfigId: 801,
        productName: '牙刷',
        unitName: '支',
        specificationName: '单支装',
        num: 2,
      },
      {
        specificationCongfigId: 802,
        productName: '浴巾',
        unitName: '条',
        specificationName: '70x140',
        num: 3,
      },
    ]);
  });

  it('claims other goods only once a product is picked and its quantity raised', async () => {
    applySaveLog.clear();
    const { pack } = await openForm(
      ApplyType.Claim,
      { isOther: true, stashInfo: stashesJson()[0], cartInfo: demoCart },
      'apply.claim.form',
    );
    // With no product picked the limit is 0, so there is nothing to step up to.
    expect(screen.getByTestId('apply.claim.num.stepper.plus.button')).toBeDisabled();
    // The date is filled in first so that the next submit stops at the missing product rather than
    // at the date.
    await pickToday('apply.claim.form', pack.claimDate);
    await submit();
    expect(await screen.findByText(pack.claimGoodsSelectToast)).toBeInTheDocument();
    await userEvent.click(within(row('apply.claim.form', pack.claimGoods)).getByRole('button'));
    await userEvent.click(await screen.findByTestId('picker.pop'));
    expect(await screen.findByText('牙膏')).toBeInTheDocument();
    // The product is now set but its number is still 0, which the form hands to its rule as null,
    // so this submit brings up the quantity notice.
    await submit();
    expect(await screen.findByText(pack.claimNumSelectNum)).toBeInTheDocument();
    await setStepper('apply.claim.num.stepper', 2);
    // The submit button takes one tap per half second: wait for the last notice to go first.
    await waitFor(() => expect(screen.queryByText(pack.claimNumSelectNum)).toBeNull(), { timeout: 5000 });
    await submit();
    await waitFor(() => expect(savedOf(ApplyType.Claim)).toHaveLength(1));
    const goods = JSON.parse(savedOf(ApplyType.Claim)[0]?.productDate as string) as unknown[];
    // A single entry shows that the picked product forms the whole list. The limit maxNum 10 is
    // carried along in the saved entry.
    expect(goods).toEqual([expect.objectContaining({ productName: '牙膏', num: 2, maxNum: 10 })]);
  });

  it('returns a row to another stash', async () => {
    applySaveLog.clear();
    const stuffInfo = cartTowels;
    // Set up before the page opens, so that the approval path request made on opening can be seen;
    // at(-1) then reads the latest one.
    const paths = receivedAt(applyPaths.startWorkFlow);
    const { pack } = await openForm(ApplyType.Return, { stuffInfo }, 'apply.return.form');
    // The first path request must already name the row's own stash, otherwise the later check
    // could not show that the change of stash caused a new one.
    await waitFor(() => expect(JSON.stringify(paths.at(-1)?.body ?? null)).toContain('A栋 LINEN 库'));
    await userEvent.click(within(row('apply.return.form', pack.returnStash)).getByRole('button'));
    await userEvent.click(await screen.findByTestId('picker.pop'));
    expect(await screen.findByText('B栋 杂品库')).toBeInTheDocument();
    // The approval path is asked again for the new stash.
    await waitFor(() => expect(JSON.stringify(paths.at(-1)?.body ?? null)).toContain('B栋 杂品库'));
    await setStepper('apply.return.num.stepper', 3);
    await pickToday('apply.return.form', pack.returnDate);
    await submit();
    await waitFor(() => expect(savedOf(ApplyType.Return)).toHaveLength(1));
    // Stash id and name both come from the picked record, not from the cart row, which still says
    // repertoryId 1.
    expect(savedOf(ApplyType.Return)[0]).toMatchObject({ stashId: 2, stashName: 'B栋 杂品库', returnNum: 3 });
  });

  // Return and loss share the stepper and its limit and differ in their date label and in the body
  // key of the quantity, so one test runs with both sets of names.
  it.each([
    ['return', ApplyType.Return, 'returnDate', 'returnNum'],
    ['loss', ApplyType.Loss, 'lossDate', 'dissNum'],
  ] as const)('the %s takes whole quantities up to the cart’s', async (form, type, dateKey, numKey) => {
    applySaveLog.clear();
    const { pack } = await openForm(type, { stuffInfo: cartTowels }, `apply.${form}.form`);
    const stepper = `apply.${form}.num.stepper`;
    // The cart holds twelve: thirteen is refused.
    await typeInStepper(stepper, '13', '0');
    await typeInStepper(stepper, '2.5', '2');
    // Cut to the number the form holds already, the fraction still goes.
    await typeInStepper(stepper, '2.7', '2');
    // The date comes after the typing; by then the form holds 2, and the saved number below shows
    // that the fraction was cut in the form's state and not just on screen.
    await pickToday(`apply.${form}.form`, pack[dateKey]);
    await submit();
    await waitFor(() => expect(savedOf(type)).toHaveLength(1));
    expect(savedOf(type)[0]?.[numKey]).toBe(2);
  });
});
