/*
 * Runs the whole distribution page against the mock service, from the loading of its suppliers to
 * the orders it sends. The demand store and the distribution log are shared between tests and
 * reset before each one; the log is what shows whether a confirm sent anything. Each test opens
 * the page in one of two modes, "0" for assigning head counts and "1" for offering the demand to
 * grab, then works the supplier cards and confirms. A successful confirm logs two requests in a
 * fixed order, the mode and then the orders, and ends on the success page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { S, labelled } from '@app/common';
import { demoAccounts } from '../../../../dev/service/account';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { settlementJson } from '../../../../dev/service/fixtures/recruit';
import {
  ruledSupplierTenantId,
  suppliersJson,
  unruledSupplierTenantId,
  unsetSupplierTenantId,
} from '../../../../dev/service/fixtures/recruitSettlement';
import { server } from '../../../../dev/service/node';
import { recruitDemandStore } from '../../../../dev/service/recruit';
import { distributionLog, recruitDistributePaths } from '../../../../dev/service/recruitDistribute';
import { RecruitModel } from '../../../model/recruit/RecruitModel';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { SendOrder, sendOrderTestIds } from './SendOrder';
import { settingPriceTestIds } from './SettingPrice';

const card = sendOrderTestIds.card;

// Both hold state at module level, so without the reset the orders of one test would show up in
// the log of the next.
beforeEach(() => {
  recruitDemandStore.reset();
  distributionLog.reset();
});

/**
 * Opens the page on a demand of the store. The prompt is not drawn until both the count units and
 * the suppliers have been answered, so waiting for it means that the rows are filled when this
 * returns.
 */
async function open(distributeType: string, workId = 4021) {
  const info = RecruitModel.fromJson(recruitDemandStore.byId(workId));
  const page = await renderSignedInPage(SendOrder, demoAccounts.manager, {
    arguments: { info, distributeType },
  });
  await screen.findByTestId(sendOrderTestIds.prompt);
  return page;
}

describe('the distribution page', () => {
  // The prompt starts at 6 because heads already placed count against the total. Typing 6 on one
  // card brings it to 0, which must disable the plus button of the other card as well.
  it('counts what the suppliers distributed before hold and stops each stepper at the total', async () => {
    const { pack } = await open('0');
    expect(screen.getByTestId(sendOrderTestIds.prompt)).toHaveTextContent(
      pack.distributeWithSendPrompt.replace(/\{[^}]*\}/, '6'),
    );
    const input = screen.getByTestId(`${card(ruledSupplierTenantId)}.count.input`);
    await userEvent.clear(input);
    await userEvent.type(input, '6');
    await waitFor(() =>
      expect(screen.getByTestId(sendOrderTestIds.prompt)).toHaveTextContent(
        pack.distributeWithSendPrompt.replace(/\{[^}]*\}/, '0'),
      ),
    );
    expect(screen.getByTestId(`${card(ruledSupplierTenantId)}.count.plus.button`)).toBeDisabled();
    expect(screen.getByTestId(`${card(61)}.count.plus.button`)).toBeDisabled();
  });

  // Two presses on card 61 bring the 6 free heads down to 4. A typed 5 is then refused with the
  // limit 4 and the field falls back to 0, while a typed 4 is taken and leaves 0. A limit worked
  // out when the page opened would still have let the 5 through.
  it('checks a typed count against what the other cards leave after they changed', async () => {
    const { pack } = await open('0');
    const prompt = (left: number) => pack.distributeWithSendPrompt.replace(/\{[^}]*\}/, String(left));
    await userEvent.click(screen.getByTestId(`${card(61)}.count.plus.button`));
    await userEvent.click(screen.getByTestId(`${card(61)}.count.plus.button`));
    expect(screen.getByTestId(sendOrderTestIds.prompt)).toHaveTextContent(prompt(4));
    const input = screen.getByTestId(`${card(ruledSupplierTenantId)}.count.input`);
    await userEvent.clear(input);
    await userEvent.type(input, '5');
    expect(await screen.findByText(S.current.numberStepMaxLimitCheck(4))).toBeInTheDocument();
    expect(input).toHaveValue('0');
    await userEvent.clear(input);
    await userEvent.type(input, '4');
    await waitFor(() => expect(screen.getByTestId(sendOrderTestIds.prompt)).toHaveTextContent(prompt(0)));
    expect(screen.getByTestId(`${card(61)}.count.plus.button`)).toBeDisabled();
    // With nothing left to give, a card that holds heads must still be able to give some back.
    expect(screen.getByTestId(`${card(61)}.count.minus.button`)).toBeEnabled();
  });

  // The path in each pair is the reply that is held back, so "the count units first" delays the
  // suppliers and the other way round.
  it.each([
    ['the count units first', recruitDistributePaths.suppliers],
    ['the suppliers first', recruitDistributePaths.pieceUnits],
  ])('keeps the echoed wages whichever reply comes last: %s', async (_, slow) => {
    server.use(
      http.post(serviceUrl(slow), async () => {
        // After 80 ms the handler returns undefined, which passes the request on to the default
        // handler; the reply changes in its timing, not in its content.
        await delay(80);
        return undefined;
      }),
    );
    await open('0');
    // 12 and 8.5 are the wages echoed for supplier 58. They are written into the page's count
    // units, so a units reply handled after them would wipe them out.
    expect(screen.getByTestId(`${card(58)}.price`)).toHaveTextContent('12');
    expect(screen.getByTestId(`${card(58)}.price`)).toHaveTextContent('8.5');
  });

  it('warns, with the triangle, that a count-pay supplier cannot be priced without piece units', async () => {
    // An empty list of units makes the page open the dialog instead of the price sheet for a
    // count-pay row.
    server.use(http.post(serviceUrl(recruitDistributePaths.pieceUnits), () => ok([])));
    const { pack } = await open('0');
    await userEvent.click(screen.getByTestId(`${card(58)}.price`));
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(pack.unableDistributeTitleWithNoPiece);
    expect(within(dialog).getByTestId('common.warning.triangle.icon')).toBeInTheDocument();
    expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull();
  });

  it('stops after the mode is refused, with the reason, and sends no orders', async () => {
    // The reply itself succeeds, but its data is false. The page needs both a code of 200 and a
    // data of true before it sends the orders.
    server.use(http.post(serviceUrl(recruitDistributePaths.distributeType), () => ok(false, '需求已派单')));
    await open('0');
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByText('需求已派单')).toBeInTheDocument();
    // The overriding handler does not write to the log, so an empty log here means that no orders
    // request followed the refused mode.
    expect(distributionLog.received().map((entry) => entry.path)).toEqual([]);
  });

  // A head count makes the supplier part of the order, and its price is then required. Rows are
  // checked before the first request goes out, so not even the mode may appear in the log.
  it('asks for the missing price of a supplier given a head count and sends nothing', async () => {
    const { pack } = await open('0');
    await userEvent.click(screen.getByTestId(`${card(ruledSupplierTenantId)}.count.plus.button`));
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByText(pack.settleUnitPriceInputToast)).toBeInTheDocument();
    expect(distributionLog.received()).toEqual([]);
  });

  it('sends the mode and the orders, then gives way to the success page with true for the opener', async () => {
    const { navigator } = await open('0');
    await userEvent.click(screen.getByTestId(`${card(ruledSupplierTenantId)}.count.plus.button`));
    await userEvent.click(screen.getByTestId(`${card(ruledSupplierTenantId)}.price`));
    await userEvent.type(await screen.findByTestId(settingPriceTestIds.money), '12.1');
    await userEvent.click(screen.getByTestId(settingPriceTestIds.unit(0)));
    await userEvent.click(screen.getByText('Sure'));
    // The sheet has to be gone before the confirm, because the price is written to the row when
    // the sheet is confirmed.
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/distributeSuccess');
    const [mode, orders] = distributionLog.received();
    // The id goes out as text although the demand holds it as a number.
    expect(mode?.body).toEqual({ id: '4021', type: '0' });
    const maps = JSON.parse((orders?.body as { data: string }).data) as Record<string, unknown>[];
    // 13.31 is 12.1 raised by 10%. Supplier 58 has no settlementPrice because a count-pay row
    // carries its prices in jijianSettlementPrice, and supplier 59 goes out with a head count of 0
    // and its price of 180 as text.
    expect(maps.map((map) => [map.intermediaryTenantId, map.demandNumber, map.settlementPrice])).toEqual([
      [ruledSupplierTenantId, 1, 13.31],
      [58, 4, undefined],
      [59, 0, '180'],
    ]);
    // The success page took the place of the only page on the stack, so there is nothing to go
    // back to.
    expect(navigator().canPop()).toBe(false);
  });

  // Opening the sheet and confirming it unchanged must send the same prices as never opening it,
  // so both cases share one expectation.
  it.each([
    ['left unopened', false],
    ['opened and confirmed', true],
  ])(
    'sends a count-pay supplier distributed before with the prices it agreed, its sheet %s',
    async (_, opensSheet) => {
      await open('0');
      if (opensSheet) {
        await userEvent.click(screen.getByTestId(`${card(58)}.price`));
        await screen.findByTestId(settingPriceTestIds.sheet);
        await userEvent.click(screen.getByText('Sure'));
        await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
      }
      await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
      expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/distributeSuccess');
      const orders = distributionLog.received()[1];
      const maps = JSON.parse((orders?.body as { data: string }).data) as Record<string, unknown>[];
      // Each entry reads price, unit id and default flag, joined by "-". With a ratio of 5, the
      // wage 12 becomes 12.60 and 8.5 becomes 8.925, sent as 8.92; unit 31 is the default one.
      expect(maps.find((map) => map.intermediaryTenantId === 58)).toMatchObject({
        salaryWay: '4',
        jijianSettlementPrice: '12.60-31-1,8.92-32-0',
        jijianSalary: '12-31-1,8.5-32-0',
        ratio: '5',
      });
    },
  );

  // Supplier 58 was distributed before, so a tap on its header gives a toast and leaves the tick
  // in place. Supplier 60 was not, and its header ticks it as usual.
  it('keeps the suppliers distributed before ticked in grab mode', async () => {
    const { pack } = await open('1', 4011);
    expect(screen.getByTestId(`${card(58)}.tick`)).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByTestId(`${card(58)}.header`));
    expect(await screen.findByText(pack.unableCancelDistributeMsg)).toBeInTheDocument();
    expect(screen.getByTestId(`${card(58)}.tick`)).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByTestId(`${card(60)}.header`));
    expect(screen.getByTestId(`${card(60)}.tick`)).toHaveAttribute('aria-checked', 'true');
  });

  // The orders are the second logged request, and their rows travel as JSON text inside the data
  // field. Call it after the success page has appeared: with fewer than two requests in the log it
  // throws.
  const sentMaps = () => {
    const orders = distributionLog.received()[1];
    return JSON.parse((orders?.body as { data: string }).data) as Record<string, unknown>[];
  };

  // Both modes must send the same prices for a rule chosen by hand. They differ in how a supplier
  // gets into the order: by a head count in one, by a tick in the other.
  it.each([
    ['assigning head counts', '0', 4021],
    ['offering the demand to grab', '1', 4011],
  ])(
    'sends a count rule chosen by hand with the prices that follow from the wages its card shows, %s',
    async (_, distributeType, workId) => {
      await open(distributeType, workId);
      const unset = card(unsetSupplierTenantId);
      await userEvent.click(screen.getByTestId(`${unset}.noRule.select.button`));
      await userEvent.click(await screen.findByTestId('recruit.selectRule.9203.button'));
      // The chooser has to close first, since the card shows the new prices once the rule has been
      // applied to its row.
      await waitFor(() => expect(screen.queryByTestId('common.modal.bottomSheet')).toBeNull());
      expect(screen.getByTestId(`${unset}.price`)).toHaveTextContent('12');
      expect(screen.getByTestId(`${unset}.price`)).toHaveTextContent('8.5');
      // Choosing a rule does not yet include the supplier; this step does, in the way its mode
      // asks for.
      if (distributeType === '0') await userEvent.click(screen.getByTestId(`${unset}.count.plus.button`));
      else await userEvent.click(screen.getByTestId(`${unset}.header`));
      await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
      expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/distributeSuccess');
      expect(sentMaps().find((map) => map.intermediaryTenantId === unsetSupplierTenantId)).toMatchObject({
        salaryWay: '4',
        jijianSettlementPrice: '12.60-31-1,8.92-32-0',
        jijianSalary: '12-31-1,8.5-32-0',
        ratio: '5',
      });
    },
  );

  // The count wages belong to the page and not to one supplier. A 15 typed in the sheet of card 58
  // must therefore appear on the other count-pay card without that card being opened, and both
  // must be sent with 15 raised by 5%, which is 15.75.
  it('shows a count wage changed on one card on every count-pay card, and sends it with its price', async () => {
    await open('0');
    const unset = card(unsetSupplierTenantId);
    await userEvent.click(screen.getByTestId(`${unset}.noRule.select.button`));
    await userEvent.click(await screen.findByTestId('recruit.selectRule.9203.button'));
    await waitFor(() => expect(screen.queryByTestId('common.modal.bottomSheet')).toBeNull());
    await userEvent.click(screen.getByTestId(`${card(58)}.price`));
    const wage = await screen.findByTestId(settingPriceTestIds.wage(0));
    await userEvent.clear(wage);
    await userEvent.type(wage, '15');
    await userEvent.click(screen.getByText('Sure'));
    await waitFor(() => expect(screen.queryByTestId(settingPriceTestIds.sheet)).toBeNull());
    expect(screen.getByTestId(`${unset}.price`)).toHaveTextContent('15');
    await userEvent.click(screen.getByTestId(`${unset}.count.plus.button`));
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/distributeSuccess');
    // The filter on way 4 keeps the count-pay orders, so the expected list also fails if one of
    // the two suppliers is left out.
    const countPay = sentMaps().filter((map) => map.salaryWay === '4');
    expect(
      countPay.map((map) => [map.intermediaryTenantId, map.jijianSalary, map.jijianSettlementPrice]),
    ).toEqual([
      [58, '15-31-1,8.5-32-0', '15.75-31-1,8.92-32-0'],
      [unsetSupplierTenantId, '15-31-1,8.5-32-0', '15.75-31-1,8.92-32-0'],
    ]);
  });

  // Supplier 63 has a rule and gets its tick. The other supplier has no settlement way, so its
  // header gives a toast naming it and it stays unticked.
  it('refuses to tick a supplier without a rule for grabbing, saying which and why', async () => {
    const { pack } = await open('1', 4011);
    await userEvent.click(screen.getByTestId(`${card(63)}.header`));
    await userEvent.click(screen.getByTestId(`${card(unruledSupplierTenantId)}.header`));
    expect(await screen.findByText(labelled('新源劳务', pack.noMatchedRulePrompt))).toBeInTheDocument();
    expect(screen.getByTestId(`${card(unruledSupplierTenantId)}.tick`)).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/distributeSuccess');
    // 58 and 59 go out without a tap in this test, 63 because it was ticked, and the refused
    // supplier is absent.
    expect(sentMaps().map((map) => map.intermediaryTenantId)).toEqual([58, 59, 63]);
  });

  it('names the supplier whose order has no settlement way, and sends nothing', async () => {
    // The supplier without a rule is turned into one distributed before, with an id and a head of
    // 1 but an empty echoed settlement way. That puts it into the order without a tap, so the
    // refusal has to come from the check at confirm.
    server.use(
      http.post(serviceUrl(recruitDistributePaths.suppliers), () =>
        ok({
          workManNum: 10,
          workSettlementList: suppliersJson(4021).map((supplier) =>
            supplier.intermediaryTenantId === unruledSupplierTenantId
              ? {
                  ...supplier,
                  id: 9109,
                  menNum: 1,
                  butionType: '0',
                  settlement: settlementJson({ echoSalaryWay: '' }),
                }
              : supplier,
          ),
        }),
      ),
    );
    const { pack } = await open('0');
    await userEvent.click(screen.getByTestId(sendOrderTestIds.confirm));
    expect(await screen.findByText(labelled('新源劳务', pack.noMatchedRulePrompt))).toBeInTheDocument();
    // The missing way is found while the rows are turned into parameters, before the mode is sent,
    // so the log stays empty.
    expect(distributionLog.received()).toEqual([]);
  });
});
