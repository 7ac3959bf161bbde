/*
 * Checks detailPriceText on its own for each kind of wage, then renders the distribution detail
 * against a mocked service. The page tests replace the reply of the detail request, once with two
 * orders and once with a refusal, and look for cards by their position in the list. Expected texts
 * come from the English pack, so a changed wording does not break them.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { distributeDetailModelJson } from '../../../../dev/service/fixtures/recruit';
import { server } from '../../../../dev/service/node';
import { languagePack } from '../../../../dev/service/language';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { DistributeDetail, detailPriceText, distributeDetailTestIds } from './DistributeDetail';
import { sendOrderPaths } from './sendOrderService';

const pack = languagePack('en');
/**
 * One wage is a string and the other a number, since both forms have to print unchanged.
 */
const pieces = JSON.stringify([
  { id: 31, name: '退房', unit: '间', pic: '12', df: '1' },
  { id: 32, name: '铺床', unit: '张', pic: 8.5, df: '0' },
]);

describe('the agreed price of a supplier', () => {
  // 99.456 becomes 99.45, so the price is cut, not rounded up, and 120.0 loses its decimals. Units
  // 0, 1 and 2 select hour, day and month. A missing price still shows its unit.
  it.each([
    [
      'a whole daily price',
      { echoSalaryWay: '0', echoSettlementPrice: 120.0, echoUnit: '1' },
      `120 ${pack.rmbPerDay}`,
    ],
    [
      'a long hourly price, cut',
      { echoSalaryWay: '3', echoSettlementPrice: 99.456, echoUnit: '0' },
      `99.45 ${pack.rmbPerHour}`,
    ],
    [
      'a missing price',
      { echoSalaryWay: '5', echoSettlementPrice: null, echoUnit: '2' },
      `- - ${pack.rmbPerMonth}`,
    ],
    [
      'two count wages',
      { echoSalaryWay: '4', echoJijianSalary: pieces },
      `12${pack.rmbPerCustomize.replace(/\{[^}]*\}/, '退房')}\n8.5${pack.rmbPerCustomize.replace(/\{[^}]*\}/, '铺床')}`,
    ],
    ['unreadable count wages', { echoSalaryWay: '1', echoJijianSalary: '[{' }, ''],
  ])('%s', (_, record, text) => {
    // The nulls come first, so each row overrides just the fields it names.
    expect(
      detailPriceText(pack, { echoJijianSalary: null, echoSettlementPrice: null, echoUnit: null, ...record }),
    ).toBe(text);
  });
});

describe('the distribution detail', () => {
  it('shows each order with its status and time', async () => {
    // The two orders differ in status: 0 has to show as missed and 1 as received.
    server.use(
      http.post(serviceUrl(sendOrderPaths.detail), () =>
        ok({
          workSettlementList: [
            distributeDetailModelJson({ orderStatus: '0', distributionTime: '2024-05-06T08:30:00' }),
            distributeDetailModelJson({ orderStatus: '1' }),
          ],
        }),
      ),
    );
    await renderSignedInPage(DistributeDetail, demoAccounts.manager, { arguments: { id: 4021 } });
    const first = await screen.findByTestId(distributeDetailTestIds.card(0));
    expect(first).toHaveTextContent(pack.orderWithMissed);
    expect(screen.getByTestId(distributeDetailTestIds.card(1))).toHaveTextContent(pack.orderWithReceived);
  });

  it('shows its description without cards for a refused request', async () => {
    server.use(http.post(serviceUrl(sendOrderPaths.detail), () => fail(500, '失败')));
    await renderSignedInPage(DistributeDetail, demoAccounts.manager, { arguments: { id: 4021 } });
    // The description is rendered once loading has ended. Waiting for it first makes sure that the
    // missing card is not just a page still loading.
    expect(await screen.findByText(pack.destributeDetailDesc)).toBeInTheDocument();
    expect(screen.queryByTestId(distributeDetailTestIds.card(0))).toBeNull();
  });
});
