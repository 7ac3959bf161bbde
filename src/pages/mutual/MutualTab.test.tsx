/*
 * Renders the market's tab shell for the demo manager and checks how the route argument picks the
 * first tab, what becomes of a tab's content once it is left, and how titles follow the language.
 * The argument rule is tested directly as a function, while the other cases go through the
 * rendered page and find tabs by test id.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { languagePack } from '../../../dev/service/language';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { MutualTab, initialMutualTab } from './MutualTab';
import { searchTestIds } from './mutualCircle/search/Search';

withServiceSession();

/**
 * Gives the test ids of all buttons marked as the current page. Comparing the whole list with one
 * entry also proves that no second tab is marked.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('data-testid'));

describe('the market shell', () => {
  // With four tabs the valid arguments are 0 to 3. The value 4 is one past the end, -1 lies before
  // the start and 1.5 is no index, so each falls back to 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('opens %s at tab %s', (args, tab) => {
    expect(initialMutualTab(args)).toBe(tab);
  });

  it('shows the calendar tab for 2, titled and marked', async () => {
    const { pack } = await renderSignedInPage(MutualTab, demoAccounts.manager, { arguments: 2 });
    expect(await screen.findByTestId('mutual.calendar.page.view')).toBeInTheDocument();
    expect(within(screen.getByRole('banner')).getByText(pack.mutualCalendar)).toBeInTheDocument();
    expect(marked()).toEqual(['mutual.tab.calendar.button']);
  });

  it('empties the search form when the tab is left and shown again', async () => {
    await renderSignedInPage(MutualTab, demoAccounts.manager);
    await userEvent.type(await screen.findByTestId(searchTestIds.name), '前台');
    await userEvent.click(screen.getByTestId('mutual.tab.wallet.button'));
    // Waiting for the wallet page makes sure the search page has been replaced before the way
    // back; its typed text lived only in the page that was dropped.
    await screen.findByTestId('mutual.wallet.page.view');
    await userEvent.click(screen.getByTestId('mutual.tab.search.button'));
    expect(await screen.findByTestId(searchTestIds.name)).toHaveValue('');
  });

  it('retitles the tabs with a new language', async () => {
    const { translationInfo } = await renderSignedInPage(MutualTab, demoAccounts.manager, { arguments: 3 });
    const ja = languagePack('ja');
    // Wrapped in act so that the renders caused by the language change are finished before the
    // texts are read.
    await act(async () => {
      await translationInfo.updateLocale('ja');
    });
    expect(within(screen.getByRole('banner')).getByText(ja.mutualWallet)).toBeInTheDocument();
    expect(screen.getByTestId('mutual.tab.search.button')).toHaveTextContent(ja.mutualPosition);
  });
});
