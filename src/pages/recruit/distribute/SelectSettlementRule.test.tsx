/*
 * Checks how a supplier's settlement rules are read, shown and chosen. The first group calls two
 * plain functions directly: ruleUnitText for the price text and readRules for dropping items that
 * cannot be read. The second group draws the NoRule row as a signed-in manager, presses its select
 * button and follows the query to a chooser, to a dialog saying there is no rule, or to neither.
 * The tenant id given to the row decides which fixture answer comes back, unless a test puts its
 * own handler in front.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { selectSettlementRuleModelJson } from '../../../../dev/service/fixtures/recruit';
import {
  ruledSupplierTenantId,
  unruledSupplierTenantId,
} from '../../../../dev/service/fixtures/recruitSettlement';
import { server } from '../../../../dev/service/node';
import type { SelectSettlementRuleModel } from '../../../model/recruit/SelectSettlementRuleModel';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { NoRule } from './NoRule';
import { querySettlementPath } from './sendOrderService';
import { readRules, ruleUnitText } from './SelectSettlementRule';

describe('the unit prices of a rule', () => {
  // The same item "2-15-元" reads "15元/2" under type 3 but "215元" under type 2, so the type decides
  // as well as the number of parts.
  it.each([
    ['a count rule', '3', ['2-15-元', '间-8-元'], '15元/2，8元/间'],
    ['a count item of two parts', '3', ['15-元'], '15元'],
    ['another rule', '2', ['2-15-元'], '215元'],
    ['a text that is no list', '1', null, ''],
  ])('%s', (_, type, items, text) => {
    // A null in the table stands for the broken JSON "{", which must give an empty text rather
    // than throw.
    expect(
      ruleUnitText({ type, salaryUnitSettlementName: items === null ? '{' : JSON.stringify(items) }),
    ).toBe(text);
  });

  it('leaves an unreadable rule out of the chooser', () => {
    const rules = readRules([
      selectSettlementRuleModelJson(),
      { id: 'x' },
      selectSettlementRuleModelJson({ id: 9300 }),
    ]);
    // The item with nothing but an id of "x" is dropped, while the readable rules on both sides of
    // it keep their order.
    expect(rules.map((rule) => rule.id)).toEqual([9201, 9300]);
  });
});

describe('the no-rule row', () => {
  const render = async (tenantId: number) => {
    const chosen: SelectSettlementRuleModel[] = [];
    const page = await renderSignedInPage(
      () => (
        <NoRule
          intermediaryTenantId={tenantId}
          workType="1"
          onRule={(rule) => chosen.push(rule)}
          testId="t"
        />
      ),
      demoAccounts.manager,
    );
    await userEvent.click(screen.getByTestId('t.select.button'));
    return { ...page, chosen };
  };

  it('offers the supplier rules with their prices and hands on the chosen one', async () => {
    const forms: Record<string, string>[] = [];
    server.use(
      http.post(serviceUrl(querySettlementPath), async ({ request }) => {
        // The body is read from a clone because a request body can be read once, and the default
        // handler still needs it.
        const form = await request.clone().formData();
        forms.push(Object.fromEntries([...form].map(([k, v]) => [k, String(v)])));
        // Returning undefined lets msw fall through to the next matching handler, so this one
        // records the form without answering.
        return undefined;
      }),
    );
    const { chosen, pack } = await render(ruledSupplierTenantId);
    expect(await screen.findByText(pack.ruleSelectToast)).toBeInTheDocument();
    expect(screen.getByTestId('recruit.selectRule.9205.button')).toHaveTextContent('15元/间，8元/张');
    await userEvent.click(screen.getByTestId('recruit.selectRule.9203.button'));
    expect(chosen.map((rule) => rule.salarySettlementName)).toEqual(['计件']);
    expect(forms).toEqual([{ tenantId: String(ruledSupplierTenantId), workType: '1' }]);
  });

  it('says so when the supplier has no rule', async () => {
    const { pack } = await render(unruledSupplierTenantId);
    expect(await screen.findByText(pack.noRuleTitle)).toBeInTheDocument();
    expect(
      within(screen.getByTestId('common.modal.dialog')).getByTestId('common.warning.triangle.icon'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('recruit.selectRule.list.view')).toBeNull();
  });

  it('shows nothing more for a refused query', async () => {
    server.use(http.post(serviceUrl(querySettlementPath), () => fail(500, '服务繁忙')));
    await render(ruledSupplierTenantId);
    // The two absence checks below mean little while the query is still running, so the loading
    // toast has to be gone first.
    await waitFor(() => expect(screen.queryByTestId('common.toast.loading')).toBeNull());
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
    expect(screen.queryByTestId('common.modal.bottomSheet')).toBeNull();
  });
});
