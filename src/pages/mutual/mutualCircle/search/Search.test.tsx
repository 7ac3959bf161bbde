/*
 * Renders the search form for a signed-in manager, submits it and checks the arguments that reach
 * the position list. The opened route is read back from stub elements that show its path and its
 * arguments as JSON text. The second test also registers the work-type page itself, so a picked
 * type travels back into the form before the submit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../../test/renderSignedInPage';
import { Search, searchTestIds as ids } from './Search';
import { SelectMutualWorkType } from './SelectMutualWorkType';

withServiceSession();

/**
 * The arguments pass through JSON text, which drops keys whose value is undefined, so a key found
 * here was sent with a real value or null.
 */
const sentArgs = () =>
  JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}') as Record<string, unknown>;

describe('the position search', () => {
  it('opens the list with all five keys when nothing is chosen', async () => {
    await renderSignedInPage(Search, demoAccounts.manager);
    await userEvent.click(await screen.findByTestId(ids.submit));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/positionLayout');
    expect(Object.entries(sentArgs())).toEqual([
      ['startDate', ''],
      ['endDate', ''],
      ['typeId', null],
      ['businessTenantId', null],
      ['workName', ''],
    ]);
  });

  it('sends the chosen work type and the typed name', async () => {
    const { pack } = await renderSignedInPage(Search, demoAccounts.manager, {
      pages: { '/selectMutualWorkType': SelectMutualWorkType },
    });
    await screen.findByText(pack.positionType);
    // The dates row reads as unlimited too while nothing is chosen, so the lookup is limited to
    // the work-type row.
    await userEvent.click(within(screen.getByTestId('common.form.row.2')).getByText(pack.unlimited));
    await userEvent.click(await screen.findByText('前台接待'));
    await waitFor(() => expect(screen.getByText('前台接待')).toBeInTheDocument());
    await userEvent.type(screen.getByTestId(ids.name), '前台');
    await userEvent.click(screen.getByTestId(ids.submit));
    await screen.findByTestId(stubTestIds.route);
    expect(sentArgs()).toMatchObject({ typeId: 34, workName: '前台', businessTenantId: null });
  });
});
