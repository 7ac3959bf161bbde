/*
 * Tests the department picker through a small page that opens it and prints what it pops. The tree
 * comes from the mocked service, and a test that needs another tree or a refusal replaces that
 * answer before opening the picker. After opening, treeLoaded has to pass before rows are read,
 * because the page appears before its tree. The cases cover single choice, multiple choice and the
 * tree request itself, judged by the state of marks and arrows and by the names popped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator, type PageProps } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { departTreeJson, scheduleDepartModelJson } from '../../../dev/service/fixtures/common';
import { languagePack } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import { schedulePickerPaths } from '../../../dev/service/schedulePickers';
import { withServiceSession } from '../../../test/accountSession';
import type { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import type { JsonObject } from '../../model/defineModel';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { SelectScheduleDepart, type SelectScheduleDepartArguments } from './SelectScheduleDepart';

const en = languagePack('en');

withServiceSession();

/**
 * Department ids in the mocked service's default tree; the rows, marks and arrows carry them in
 * their test ids.
 */
const hotel = { root: 3, frontOffice: 30, housekeeping: 31, floorTeam: 311, restaurant: 32 } as const;

// Opens the picker from a page below it, so the value it pops can be seen arriving.
function Opener({ arguments: args }: PageProps<SelectScheduleDepartArguments>) {
  const navigator = useNavigator();
  const [result, setResult] = useState('not popped');
  const open = async () => {
    const popped = await navigator.pushNamed<ScheduleDepartModel[]>('/selectScheduleDepart', args);
    // Keeps three outcomes apart: the initial text while the picker has not popped, 'nothing' for
    // a pop without a value, and '[]' for a confirmed empty list.
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped.map((node) => node.name)));
  };
  return (
    <div>
      <button type="button" data-testid="opener.open.button" onClick={() => void open()}>
        open
      </button>
      <p data-testid="opener.result.text">{result}</p>
    </div>
  );
}

async function openPicker(args: SelectScheduleDepartArguments, account = demoAccounts.manager) {
  const page = await renderSignedInPage(Opener, account, {
    arguments: args,
    pages: { '/selectScheduleDepart': SelectScheduleDepart },
  });
  await userEvent.click(screen.getByTestId('opener.open.button'));
  await screen.findByTestId('selectDepart.page');
  return page;
}

/**
 * Fails if no row turns up, so the immediate lookups after it can rely on a rendered tree. The
 * pattern takes digits only, which leaves out the page and its buttons.
 */
const treeLoaded = () => screen.findAllByTestId(/^selectDepart\.\d+\.row$/);
const row = (deptId: number) => screen.getByTestId(`selectDepart.${deptId}.row`);
const mark = (deptId: number) => screen.getByTestId(`selectDepart.${deptId}.mark`).dataset.state;
/**
 * Throws when the department has no arrow, so a false result means a section that is present but
 * closed.
 */
const expanded = (deptId: number) =>
  screen.getByTestId(`selectDepart.${deptId}.section.arrow`).getAttribute('aria-expanded') === 'true';
const popped = () => screen.getByTestId('opener.result.text');

/**
 * Replaces the answer of the plain tree request, not of the permission-checked one, and must be
 * called before the picker opens and fetches.
 */
function serveTree(tree: unknown) {
  server.use(http.get(serviceUrl(schedulePickerPaths.departTree), () => ok(tree)));
}

describe('SelectScheduleDepart, single choice', () => {
  it('opens only the roots and closes with the one department tapped', async () => {
    await openPicker({});
    await treeLoaded();
    expect(screen.getByText(en.selectDeptText)).toBeInTheDocument();
    expect(expanded(hotel.root)).toBe(true);
    expect([hotel.frontOffice, hotel.housekeeping, hotel.restaurant].map(expanded)).toEqual([
      false,
      false,
      false,
    ]);
    // Single choice has no confirm step: the tap on a row is itself what closes the page.
    expect(screen.queryByTestId('selectDepart.confirm.button')).toBeNull();

    await userEvent.click(row(hotel.restaurant));
    await waitFor(() => expect(popped()).toHaveTextContent('["餐饮部"]'));
    expect(screen.queryByTestId('selectDepart.page')).toBeNull();
  });

  it('pops nothing when the user goes back', async () => {
    await openPicker({});
    await treeLoaded();
    await userEvent.click(screen.getByTestId('selectDepart.back.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('nothing'));
  });

  it('marks a department three levels deep once the tree is in and opens its parent and grandparent', async () => {
    // 1 > 12 > 121
    serveTree(departTreeJson());
    await openPicker({ selectedDepart: [{ id: 121, value: '121' }] });
    await treeLoaded();
    // Only the chosen department is marked. Its ancestors 12 and 1 are opened to bring it into
    // view but stay unchecked, as does its parent's sibling 14.
    expect([121, 12, 14, 1].map(mark)).toEqual(['checked', 'unchecked', 'unchecked', 'unchecked']);
    expect([expanded(1), expanded(12)]).toEqual([true, true]);
  });

  // The two flags stand for departments 12 and 14. As 141 is listed first, single choice opens 14
  // and leaves 12 closed, while multiple choice opens both.
  it.each([
    ['single choice opens the chain of the first chosen only', false, [true, false]],
    ['multiple choice opens the chains of every chosen one', true, [true, true]],
  ])('%s', async (_case, isAllowMultiSelect, opened) => {
    // Two branches of the root, each two levels deep: 1 > 12 > 121 and 1 > 14 > 141.
    const [root] = departTreeJson();
    // The second child of the root is department 14; giving it 141 makes a second branch as deep
    // as the one ending in 121.
    const restaurant = (root?.children as JsonObject[])[1] as JsonObject;
    restaurant.children = [
      scheduleDepartModelJson({
        key: 141,
        value: '141',
        deptId: 141,
        name: '中餐厅',
        parentId: 14,
        level: 2,
        children: null,
      }),
    ];
    serveTree([root]);
    await openPicker({ isAllowMultiSelect, selectedDepart: [{ id: 141 }, { id: 121 }] });
    await treeLoaded();
    // Both given departments are marked in either mode; the mode decides just which branches are
    // opened.
    expect([121, 141].map(mark)).toEqual(['checked', 'checked']);
    expect([expanded(12), expanded(14)]).toEqual(opened);
  });

  it('greys out every department outside the selectable subset, opens the whole tree and ignores taps there', async () => {
    await openPicker({ selectableData: [hotel.housekeeping, hotel.restaurant] });
    await treeLoaded();
    expect([hotel.root, hotel.frontOffice, hotel.housekeeping, hotel.restaurant].map(expanded)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The floor team is disabled although housekeeping is selectable, so listing a department does
    // not include those beneath it.
    expect([hotel.root, hotel.frontOffice, hotel.floorTeam, hotel.housekeeping].map(mark)).toEqual([
      'disabled',
      'disabled',
      'disabled',
      'unchecked',
    ]);

    await userEvent.click(row(hotel.frontOffice));
    // Lets pending updates settle first; a check made straight after the tap could pass before an
    // unwanted pop had taken effect.
    await act(async () => undefined);
    expect(screen.getByTestId('selectDepart.page')).toBeInTheDocument();
    expect(popped()).toHaveTextContent('not popped');

    await userEvent.click(row(hotel.housekeeping));
    await waitFor(() => expect(popped()).toHaveTextContent('["客房部"]'));
  });

  it('shows each head count in the brackets of the pack’s script', async () => {
    // The expected text is built with the pack's own template, so 40 and 8 are checked as
    // formatted head counts inside half-width brackets.
    await openPicker({ isShowPeopleNum: true });
    await treeLoaded();
    expect(
      within(row(hotel.root)).getByText(
        `湖滨酒店 (${TranslationFormat.format(en.peopleNumUnitWithValue, 40)})`,
      ),
    ).toBeInTheDocument();
    expect(
      within(row(hotel.floorTeam)).getByText(
        `楼层一组 (${TranslationFormat.format(en.peopleNumUnitWithValue, 8)})`,
      ),
    ).toBeInTheDocument();
  });
});

describe('SelectScheduleDepart, multiple choice', () => {
  it('toggles departments and confirms the ones left, in the order chosen', async () => {
    await openPicker({ isAllowMultiSelect: true });
    await treeLoaded();
    // With nothing chosen there is nothing to clear, so cancel starts out disabled.
    expect(screen.getByTestId('selectDepart.cancel.button')).toBeDisabled();
    await userEvent.click(row(hotel.restaurant));
    await userEvent.click(row(hotel.frontOffice));
    await userEvent.click(row(hotel.housekeeping));
    // The second tap takes the restaurant out again: 32, 30, 31 becomes 30, 31, which is the order
    // of the names popped below.
    await userEvent.click(row(hotel.restaurant));
    expect([hotel.restaurant, hotel.frontOffice].map(mark)).toEqual(['unchecked', 'checked']);
    await userEvent.click(screen.getByTestId('selectDepart.confirm.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('["前厅部","客房部"]'));
  });

  it('clears the marks and the list with cancel, after which confirm pops an empty list', async () => {
    await openPicker({ isAllowMultiSelect: true, selectedDepart: [{ id: hotel.housekeeping }] });
    await treeLoaded();
    await userEvent.click(row(hotel.restaurant));
    // Cancel in multiple choice clears and stays on the page. It drops the department passed in by
    // the opener as well as the one tapped here.
    await userEvent.click(screen.getByTestId('selectDepart.cancel.button'));
    expect([hotel.housekeeping, hotel.restaurant].map(mark)).toEqual(['unchecked', 'unchecked']);
    expect(screen.getByTestId('selectDepart.cancel.button')).toBeDisabled();
    // Confirm remains usable with no choice and pops an empty array, which the opener can tell
    // from going back.
    await userEvent.click(screen.getByTestId('selectDepart.confirm.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('[]'));
  });
});

describe('SelectScheduleDepart, the tree request', () => {
  it('asks the permission-checked tree when told to, which shows a member only their own branch', async () => {
    // Uses the staff account, because the manager's tree would not show the restriction. The
    // branch begins at housekeeping, so the picker has to cope with a tree whose top is not the
    // hotel itself.
    await openPicker({ isWithPermission: true }, demoAccounts.staff);
    await treeLoaded();
    expect(screen.getByTestId(`selectDepart.${hotel.housekeeping}.row`)).toBeInTheDocument();
    expect(screen.queryByTestId(`selectDepart.${hotel.root}.row`)).toBeNull();
    expect(screen.queryByTestId(`selectDepart.${hotel.restaurant}.row`)).toBeNull();
  });

  it('keeps showing the loading view after a refused tree', async () => {
    server.use(http.get(serviceUrl(schedulePickerPaths.departTree), () => fail(500, '系统繁忙')));
    await openPicker({});
    // The loading view is there before the reply as well, so the test waits 30 ms for the refusal
    // to arrive; without the pause it would prove nothing about the state afterwards.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(within(screen.getByTestId('selectDepart.page')).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^selectDepart\.\d+\.row$/)).toEqual([]);
  });
});
