/*
 * Checks the catalogue page against the demo service as a signed-in manager: which groups and
 * tiles appear, that searches go back to the service, and which route a tile opens. Tests start
 * through openCatalogue, which returns once the groups have replaced the loading view, so the
 * queries after it can be synchronous. Navigation ends on a stub page that prints its route and
 * arguments, and those texts are what the last cases compare.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cataloguePaths } from '../../../../dev/service/applyCatalogue';
import { receivedPaths, withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { MoreApply, moreApplyTestIds } from './MoreApply';

withServiceSession();

async function openCatalogue() {
  const page = await renderSignedInPage(MoreApply, demoAccounts.manager);
  await screen.findAllByTestId(moreApplyTestIds.group);
  return page;
}

/**
 * The pattern matches tile ids such as apply.more.601.tile.button and leaves out the group, search
 * and back ids, which have no number in that place.
 */
const tileNames = () =>
  screen.getAllByTestId(/^apply\.more\.\d+\.tile\.button$/).map((tile) => tile.textContent ?? '');

describe('MoreApply', () => {
  it('shows every group, without the types started elsewhere, whose group keeps its title', async () => {
    await openCatalogue();
    const groups = screen.getAllByTestId(moreApplyTestIds.group);
    expect(screen.getAllByTestId(moreApplyTestIds.groupName).map((name) => name.textContent)).toEqual([
      '考勤',
      '用工',
      '其他业务',
      '行政',
    ]);
    // The third group has its title but no button, so a group is not dropped when all its entries
    // are filtered out.
    expect(within(groups[2] as HTMLElement).queryAllByRole('button')).toEqual([]);
    expect(tileNames()).not.toContain('补卡申请');
    expect(tileNames()).toContain('物品借用申请');
  });

  it('loads again for a search and for its clearing', async () => {
    const paths = receivedPaths();
    await openCatalogue();
    const field = within(screen.getByTestId(moreApplyTestIds.search)).getByRole('searchbox');
    await userEvent.type(field, '借用{Enter}');
    // Waiting for the filtered list before clearing makes sure the second reply was shown and not
    // overtaken by the third request.
    await waitFor(() => expect(tileNames()).toEqual(['物品借用申请']));
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(tileNames()).toContain('请假申请'));
    // Three requests: the first load, the search and the cleared search.
    expect(paths.filter((p) => p === cataloguePaths.catalogue)).toHaveLength(3);
  });

  // One case for each way of opening: a designed form passes its id and name, a fixed type passes
  // its number. The arguments are compared as part of the JSON text, so further fields do not fail
  // the second case.
  it.each([
    ['物品借用申请', '/customForm', '{"id":601,"name":"物品借用申请"}'],
    ['请假申请', '/defaultApply', '"applyType":1'],
  ])('starts %s on %s', async (name, route, args) => {
    await openCatalogue();
    await act(async () => {
      await userEvent.click(screen.getByText(name));
    });
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent(route);
    expect(screen.getByTestId(stubTestIds.args).textContent).toContain(args);
  });
});
