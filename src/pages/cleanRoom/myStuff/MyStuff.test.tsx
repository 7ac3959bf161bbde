/*
 * Renders the cart page signed in as the demo manager and drives it as a user would, against the
 * dev service. Every test starts at `openCart`; those about a handover then type quantities or
 * take the whole cart, pick a colleague on the real `SelectHandoverStaff` page and look at the
 * posted form. `receivedAt` has to be set up before the page sends, and `server.use` replaces a
 * reply before the page asks for it. The page's `data-mode` attribute is how the tests see whether
 * it went back to browsing or stayed in the handover.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomGoodsPaths, resetCleanRoomGoods } from '../../../../dev/service/cleanRoomGoods';
import { demoCart } from '../../../../dev/service/fixtures/cleanRoomGoods';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt } from '../../../../test/cleanRoomTestKit';
import { MyStuff } from './MyStuff';
import { SelectHandoverStaff } from './SelectHandoverStaff';

withServiceSession();
afterEach(resetCleanRoomGoods);

/**
 * Built from the row id, not the row's position, and must match the id `CartRow` gives its
 * stepper.
 */
const stepper = (rowId: number) => `cleanRoom.myStuff.goods.${rowId}.stepper`;

/**
 * Only the handover page is registered, so a push to `/selectStash` lands on a stub that prints
 * the route and its arguments.
 */
async function openCart(cartData: Record<string, unknown> = demoCart) {
  const page = await renderSignedInPage(MyStuff, demoAccounts.manager, {
    arguments: { cartData },
    pages: { '/selectHandoverStaff': SelectHandoverStaff },
  });
  return page;
}

/**
 * The row must belong to the selected sort, because rows of the other sorts are not in the
 * document. The input is looked up afresh at each poll, so a re-render that replaces it does no
 * harm.
 */
async function typeQuantity(testId: string, value: number) {
  const input = screen.getByTestId(`${testId}.input`);
  fireEvent.change(input, { target: { value: String(value) } });
  fireEvent.blur(input);
  await expect
    .poll(() => (screen.getByTestId(`${testId}.input`) as HTMLInputElement).value, { timeout: 3000 })
    .toBe(String(value));
}

/**
 * `handOver` is waiting on the pushed page and posts only after this confirmation. The confirm
 * text is searched inside the dialog because `getByText` throws when the same words appear twice.
 */
async function chooseReceiver(name: string) {
  await userEvent.click(await screen.findByText(name));
  const dialog = await screen.findByTestId('common.modal.dialog');
  await userEvent.click(within(dialog).getByText(enS.confirmText));
}

describe('MyStuff', { timeout: 20_000 }, () => {
  it('lists the goods of the chosen sort, the sort entries counting rows', async () => {
    await openCart();
    // The number counts rows, not pieces: this sort's rows hold 10, 8 and 0 pieces and show as 3,
    // so a row with nothing left still counts.
    expect(await screen.findByText('洗漱用品(3)')).toBeInTheDocument();
    expect(screen.getByText(demoCart.cartName)).toBeInTheDocument();
    expect(screen.getByTestId('cleanRoom.myStuff.goods.1')).toHaveTextContent('10支');
    await userEvent.click(screen.getByText('布草(2)'));
    expect(await screen.findByTestId('cleanRoom.myStuff.goods.4')).toHaveTextContent('12条');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw. Choosing a
    // sort removes the other sort's rows instead of hiding them.
    expect(screen.queryByTestId('cleanRoom.myStuff.goods.1')).toBeNull();
  });

  it('hands the chosen goods to a colleague: one row sent in order, then back to browsing at 0', async () => {
    const sent = receivedAt(cleanRoomGoodsPaths.goodJoin);
    const { pack } = await openCart();
    await userEvent.click(await screen.findByText(pack.joinGoods));
    // Every quantity is still 0 here, so there is nothing to hand over.
    expect(screen.getByTestId('cleanRoom.myStuff.join.button')).toBeDisabled();
    await typeQuantity(stepper(1), 3);
    // The badge counts rows as well: 3 pieces of one row show as 1.
    expect(screen.getByTestId('cleanRoom.myStuff.selected.badge.mark')).toHaveTextContent('1');
    await userEvent.click(screen.getByTestId('cleanRoom.myStuff.join.button'));
    await chooseReceiver('李娜');
    await expect.poll(() => sent[0]?.body).toBeTruthy();
    const form = sent[0]?.body as Record<string, string>;
    // Comparing the key array pins the order of the form fields, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(form)).toEqual(['userId', 'status', 'date', 'beUserId', 'beUserDeptId', 'userType']);
    expect(form).toMatchObject({
      userId: '1001',
      status: '1',
      beUserId: '1003',
      beUserDeptId: '41',
      userType: '0',
    });
    // The `date` field carries the rows as JSON text. The stepper's limit belongs to the page and
    // must not be sent.
    expect(form.date).not.toContain('maxNumLimit');
    expect(JSON.parse(form.date ?? '')).toEqual([
      {
        id: 1,
        productName: '牙刷',
        productId: 501,
        specificationId: 701,
        specificationName: '单支装',
        num: 3,
        unit: '支',
        sortId: 11,
        batchId: 901,
        img: expect.any(String) as string,
      },
    ]);
    expect(await screen.findByText(pack.sucMsgWithOperate)).toBeInTheDocument();
    await expect.poll(() => screen.getByTestId('cleanRoom.myStuff.page').dataset.mode).toBe('init');
    await userEvent.click(screen.getByText(pack.joinGoods));
    // Leaving the mode alone keeps the quantities; the 0 comes from the reload after the success,
    // which empties them.
    expect((screen.getByTestId(`${stepper(1)}.input`) as HTMLInputElement).value).toBe('0');
  });

  it('keeps the mode and the quantities after a refused handover', async () => {
    // The refusal arrives as a code other than 200 in a normal reply, the case `handOver` answers
    // with a dialog.
    server.use(http.post(serviceUrl(cleanRoomGoodsPaths.goodJoin), () => fail(1001, '对方不在班')));
    const { pack } = await openCart();
    await userEvent.click(await screen.findByText(pack.joinGoods));
    await typeQuantity(stepper(2), 5);
    await userEvent.click(screen.getByTestId('cleanRoom.myStuff.join.button'));
    await chooseReceiver('刘洋');
    expect(await screen.findByText('对方不在班')).toBeInTheDocument();
    await userEvent.click(screen.getByText(enS.confirmText));
    expect(screen.getByTestId('cleanRoom.myStuff.page').dataset.mode).toBe('joinStuff');
    expect((screen.getByTestId(`${stepper(2)}.input`) as HTMLInputElement).value).toBe('5');
    await userEvent.click(screen.getByTestId('cleanRoom.myStuff.selected.button'));
    // The stepper of the panel still knows the cart's limit.
    const panel = await screen.findByTestId('cleanRoom.myStuff.selected.panel');
    // Row 2 holds 8 and 5 are chosen, so plus must still work. Preparing the rows for sending must
    // therefore leave the limit on the rows the panel shows.
    expect(within(panel).getByTestId('cleanRoom.myStuff.selected.2.stepper.plus.button')).toBeEnabled();
  });

  it('the whole cart sends every row at its full quantity', async () => {
    const sent = receivedAt(cleanRoomGoodsPaths.goodJoin);
    const { pack } = await openCart();
    await userEvent.click(await screen.findByText(pack.joinGoods));
    await userEvent.click(screen.getByTestId('cleanRoom.myStuff.cartJoin.button'));
    await userEvent.click(
      within(await screen.findByTestId('common.modal.dialog')).getByText(enS.confirmText),
    );
    await chooseReceiver('王芳');
    await expect.poll(() => sent[0]?.body).toBeTruthy();
    const form = sent[0]?.body as Record<string, string>;
    expect(form.status).toBe('0');
    // The third row goes out with 0, so a whole-cart handover keeps empty rows, while the handover
    // of chosen goods above sent only the row with a quantity.
    expect((JSON.parse(form.date ?? '') as { num: number }[]).map((row) => row.num)).toEqual([
      10, 8, 0, 12, 6, 24,
    ]);
  });

  it('with two stashes asks for one, and going back returns to browsing', async () => {
    const { pack, navigator } = await openCart();
    await userEvent.click(await screen.findByText(pack.getGoods));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/selectStash');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('LINEN');
    // Popping without a result gives the page no stash to read, which it treats as giving up the
    // claim.
    navigator().pop();
    await expect.poll(() => screen.getByTestId('cleanRoom.myStuff.page').dataset.mode).toBe('init');
  });

  it('with no stash, both claims are disabled', async () => {
    // With no stash the selection page is skipped, and both buttons stay disabled because no stash
    // is ever set.
    server.use(http.post(serviceUrl(cleanRoomGoodsPaths.stash), () => ok({ records: [] })));
    const { pack } = await openCart();
    await userEvent.click(await screen.findByText(pack.getGoods));
    expect(await screen.findByTestId('cleanRoom.myStuff.claim.button')).toBeDisabled();
    expect(screen.getByTestId('cleanRoom.myStuff.getOther.button')).toBeDisabled();
  });

  it('an empty cart record is titled with the pack text', async () => {
    // Without an id the page asks for no goods and ends its loading state at once, so the title
    // can be checked without a goods reply.
    const { pack } = await openCart({});
    expect(await screen.findByText(pack.myGoods)).toBeInTheDocument();
  });
});
