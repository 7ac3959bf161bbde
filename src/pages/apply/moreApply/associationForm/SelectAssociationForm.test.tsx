/*
 * Drives the linked-form picker from outside: a small opener page pushes it with the arguments
 * under test and prints the ids it pops. openPicker also records the form fields of each list
 * request, so a test can check both what was asked of the service and what came back to the
 * caller. The cases cover multi-select with a limit, single-select, and emptying the choice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tapThrottleMs } from '@app/common';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { cataloguePaths } from '../../../../../dev/service/applyCatalogue';
import { serviceUrl } from '../../../../../dev/service/replies';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { stubListLayout } from '../../../../../test/listLayout';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import type { AssociationEntry } from '../customForm/CustomFormUtils';
import { SelectAssociationForm, selectAssociationTestIds } from './SelectAssociationForm';

withServiceSession();
// Runs before each test and so ahead of any render, since jsdom computes no layout for a scrolling
// list.
beforeEach(() => stubListLayout());

/** Opens the picker with `args` and shows what it popped. */
function Opener({ args }: { args: Record<string, unknown> }) {
  const navigator = useNavigator();
  // The starting text tells 'nothing popped yet' apart from the results: popped:none before,
  // popped:null for a pop without a value, popped:[] for an emptied choice.
  const [result, setResult] = useState('none');
  return (
    <button
      type="button"
      data-testid="test.open.button"
      onClick={() =>
        void navigator
          .pushNamed<AssociationEntry[]>('/selectAssociationForm', args)
          .then((popped) => setResult(JSON.stringify(popped?.map((entry) => entry.id) ?? null)))
      }
    >
      {`popped:${result}`}
    </button>
  );
}

/**
 * Returns once the first cards are on screen, so requests already holds the first page's request
 * and tests can tap straight away.
 */
async function openPicker(args: Record<string, unknown>) {
  const requests: Record<string, string>[] = [];
  server.use(
    http.post(serviceUrl(cataloguePaths.userDateLogs), async ({ request }) => {
      // Reading a body uses it up, so a clone is read here. Returning undefined lets msw pass the
      // request on to the next matching handler, which gives the real demo reply.
      const form = await request.clone().formData();
      requests.push(Object.fromEntries([...form].map(([k, v]) => [k, String(v)])));
      return undefined;
    }),
  );
  // Only the picker's route is registered; the opener itself is the start page.
  const page = await renderSignedInPage(() => <Opener args={args} />, demoAccounts.manager, {
    pages: { '/selectAssociationForm': SelectAssociationForm as never },
  });
  await userEvent.click(screen.getByTestId('test.open.button'));
  await screen.findAllByTestId(/^apply\.association\.\d+\.card$/);
  return { page, requests };
}

/**
 * Throws if the card is not on screen, so a tap on a missing entry fails right there.
 */
const card = (id: number) => screen.getByTestId(`apply.association.${id}.card`);
const tapCard = (id: number) => userEvent.click(card(id));
// The kit ignores a second tap on a control within its throttle.
const outlastThrottle = () => act(() => new Promise((resolve) => setTimeout(resolve, tapThrottleMs)));

describe('SelectAssociationForm', () => {
  // With a limit of 2, entries 4001 and 4002 are taken and 4003 is refused with the toast. Giving
  // back 4001 leaves 4002 alone, so 4003 now fits and [4002, 4003] is popped, in the order of
  // choosing.
  it('asks for ten of the designs named, keeps to the limit and pops the chosen ones', async () => {
    const { page, requests } = await openPicker({
      isAllowMultiSelect: true,
      selectedForm: [],
      selectableData: [78, 79],
      selectableCount: 2,
    });
    // Form fields arrive as text, hence '1' and '10' rather than numbers.
    expect(requests[0]).toEqual({ pageNum: '1', pageSize: '10', designIds: '78,79' });
    // Only the designs named: every fifth application, a leave, is left out.
    expect(screen.queryByTestId('apply.association.4005.card')).toBeNull();
    await tapCard(4001);
    await tapCard(4002);
    await tapCard(4003);
    expect(
      await screen.findByText(TranslationFormat.format(page.pack.maxSelectLimitUnit, 2)),
    ).toBeInTheDocument();
    // Taking one back makes room for another.
    await outlastThrottle();
    // Both cards were tapped moments ago; without the pause before this, these second taps could
    // fall within the throttle and be ignored.
    await tapCard(4001);
    await tapCard(4003);
    await userEvent.click(screen.getByTestId(selectAssociationTestIds.confirm));
    expect(await screen.findByText('popped:[4002,4003]')).toBeInTheDocument();
  });

  // Tapping the chosen entry 4002 pops it again instead of taking it back, and no confirm button
  // is pressed.
  it('pops at once with the one entry tapped in single-select mode, also one already chosen', async () => {
    await openPicker({
      isAllowMultiSelect: false,
      selectedForm: [{ id: 4002, value: 'x', oldOrNew: '1', applyType: 4 }],
    });
    await userEvent.click(card(4002));
    expect(await screen.findByText('popped:[4002]')).toBeInTheDocument();
  });

  // Cancel empties the choice but leaves the picker open. The back button then pops an empty list,
  // which the caller can tell from a pop without a value.
  it('empties the choice with cancel, which is disabled while nothing is chosen', async () => {
    await openPicker({ isAllowMultiSelect: true, selectedForm: [], selectableData: null });
    expect(screen.getByTestId(selectAssociationTestIds.cancel)).toBeDisabled();
    await tapCard(4001);
    // Waits for the render that follows the tap, since a click on the still disabled button would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId(selectAssociationTestIds.cancel)).toBeEnabled());
    await userEvent.click(screen.getByTestId(selectAssociationTestIds.cancel));
    await userEvent.click(screen.getByTestId(selectAssociationTestIds.back));
    expect(await screen.findByText('popped:[]')).toBeInTheDocument();
  });
});
