/*
 * Drives the consume-and-restock page through its real steppers and buttons against the mock
 * service, and checks both what is shown and what was posted. The session and a fresh housekeeping
 * day are set up for the whole file, and a test that needs a refusal overrides one handler for
 * itself. Each test opens the page with openDeal, in consume or restock mode, and those that
 * choose quantities do so with typeQuantity. Calls to a path are collected by receivedAt, which
 * has to be set up before the action whose requests are counted.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { ConsumeAndRestockLayout } from './ConsumeAndRestockLayout';

withServiceSession();
withFreshHousekeepingDay();

const room = 10202;
const stepper = (row: number) => `cleanRoom.deal.row.${row}.stepper`;

/**
 * Resolves once the first row's stepper is on screen, so a test can type straight away. The list
 * layout is stubbed before rendering because the rows are drawn by a scroll list.
 */
async function openDeal(isConsume: boolean) {
  stubListLayout();
  const page = await renderSignedInPage(ConsumeAndRestockLayout, demoAccounts.manager, {
    arguments: { roomId: room, isConsume },
  });
  await screen.findByTestId(stepper(0));
  return page;
}

/** Types a quantity as a user does, and waits until the stepper has taken it. */
async function typeQuantity(row: number, value: number) {
  const input = screen.getByTestId(`${stepper(row)}.input`);
  fireEvent.change(input, { target: { value: String(value) } });
  fireEvent.blur(input);
  // The input is looked up anew on each poll, so the check still holds if a render replaces the
  // element.
  await expect
    .poll(() => (screen.getByTestId(`${stepper(row)}.input`) as HTMLInputElement).value, { timeout: 3000 })
    .toBe(String(value));
}

describe('ConsumeAndRestockLayout', { timeout: 20_000 }, () => {
  it('sends every row of the consumption, zeros too, keys in the service’s order, then refills', async () => {
    const consumed = receivedAt(cleanRoomPaths.consume);
    const { pack } = await openDeal(true);
    await typeQuantity(0, 2);
    await userEvent.click(screen.getByText(pack.confirmGoodsConsumeNum));
    await expect.poll(() => consumed.length, { timeout: 5000 }).toBe(1);
    // The call can already be counted while its body is still null, so the body gets its own wait.
    await expect.poll(() => consumed[0]?.body, { timeout: 5000 }).not.toBeNull();
    const rows = consumed[0]?.body as Record<string, unknown>[];
    // Object.keys follows insertion order, so this pins the order of the keys; comparing the
    // objects themselves would ignore it.
    expect(rows.map((row) => Object.keys(row))).toEqual(
      Array(3).fill(['id', 'specificationId', 'quantity', 'lotId', 'goodsId', 'fangId']),
    );
    // Only row 0 was typed into; the other two keep the 0 that each row starts with and are still
    // sent.
    expect(rows.map((row) => row.quantity)).toEqual([2, 0, 0]);
    await screen.findByText(pack.confirmGoodsRestockNum);
  });

  it('after a failed allowance reply never posts the consumption again', async () => {
    // With once, only the first request for the allowances fails; the page's later retry reaches
    // the usual handler.
    server.use(
      http.get(serviceUrl(cleanRoomPaths.allowances), () => fail(500, '可补充数量读取失败'), { once: true }),
    );
    const consumed = receivedAt(cleanRoomPaths.consume);
    const restocked = receivedAt(cleanRoomPaths.restock);
    const { pack } = await openDeal(true);
    await userEvent.click(screen.getByText(pack.confirmGoodsConsumeNum));
    expect(await screen.findByText('可补充数量读取失败')).toBeInTheDocument();
    await userEvent.click(await screen.findByText(pack.confirmGoodsRestockNum));
    await expect.poll(() => restocked.length, { timeout: 5000 }).toBe(1);
    // The second click must have gone to the restock path: one consumption before it and still one
    // after it.
    expect(consumed).toHaveLength(1);
  });

  it('opened to refill, asks the allowances and shares one between two batches', async () => {
    const asked = receivedAt(cleanRoomPaths.allowances);
    await openDeal(false);
    // Until the allowances arrive the upper bound is 0 and the plus button is disabled, so the
    // test waits for both the request and the enabled button before it types.
    await expect.poll(() => asked.length, { timeout: 5000 }).toBe(1);
    // Batches one and two share the allowance of 6; each holds 5.
    await expect
      .poll(() => screen.getByTestId(`${stepper(1)}.plus.button`).hasAttribute('disabled'))
      .toBe(false);
    await typeQuantity(0, 4);
    await typeQuantity(1, 2);
    // Row 0 takes 4 of the 6, which leaves 6 - 4 = 2 for row 1. At 2 it is full, although the
    // batch itself holds more.
    expect(screen.getByTestId(`${stepper(1)}.plus.button`)).toBeDisabled();
  });

  it('keeps the quantities and shows the message of a refused restocking', async () => {
    // Without once, every restocking in this test is refused.
    server.use(http.post(serviceUrl(cleanRoomPaths.restock), () => fail(500, '补充数量超出可补充数量')));
    const { pack } = await openDeal(false);
    await expect
      .poll(() => screen.getByTestId(`${stepper(0)}.plus.button`).hasAttribute('disabled'))
      .toBe(false);
    await typeQuantity(0, 3);
    await userEvent.click(screen.getByText(pack.confirmGoodsRestockNum));
    expect(await screen.findByText('补充数量超出可补充数量')).toBeInTheDocument();
    // The page neither closes nor reloads its rows on a refusal, so the user can correct the 3 and
    // send again.
    expect((screen.getByTestId(`${stepper(0)}.input`) as HTMLInputElement).value).toBe('3');
  });
});
