/*
 * Renders the approval path inside a small host and follows what its edits send back. The host
 * built by `harness` keeps the path in state, takes each `onChange` as the new state and prints
 * step and user ids as one line of text. The tests tap the buttons and then read that line, so
 * they check the list handed to the host and not just the screen. `Picker` takes the place of the
 * staff selection page and returns a fixed person per button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AzEntity } from '@app/common';
import { useNavigator } from '@app/platform';
import { http } from 'msw';
import { accountPaths, demoAccounts } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { applyUserInfoJson } from '../../../dev/service/fixtures/apply';
import { copyStepJson, pendingStepJson, startStepJson } from '../../../dev/service/fixtures/applyWorkflow';
import { withServiceSession } from '../../../test/accountSession';
import { CustomFormProcessModel } from '../../model/apply/CustomFormProcessModel';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { ApplyProcess } from './ApplyProcess';

withServiceSession();

const flow = 'flow-1';
const pending = (stepId: string) => pendingStepJson(flow, { stepId });

function Picker() {
  const navigator = useNavigator();
  // Pops a list with one entity, the shape `addPerson` expects from the route: it takes the first
  // entry, reads the id from `value` and the logo from `data`.
  const pick = (value: number, text: string) =>
    navigator.pop([new AzEntity({ text, value, data: { logo: null, deptId: 31, deptName: '客房部' } })]);
  return (
    <div>
      <button type="button" onClick={() => pick(1005, '赵雷')}>
        pick zhao
      </button>
      <button type="button" onClick={() => pick(1002, '王芳')}>
        pick wang
      </button>
    </div>
  );
}

/**
 * Returns a component and not an element, since `renderSignedInPage` mounts a page. The steps are
 * read into state once, on mount, and later changes come through `onChange` alone.
 */
function harness(steps: unknown[], flags: { isEmployeeUpdate?: boolean; isHiddenNode?: boolean }) {
  return function Harness() {
    const [process, setProcess] = useState(() => CustomFormProcessModel.listFromJson(steps));
    return (
      <div>
        <ApplyProcess
          isEmployeeUpdate={flags.isEmployeeUpdate ?? false}
          isHiddenNode={flags.isHiddenNode ?? false}
          process={process}
          onChange={setProcess}
        />
        <p data-testid="harness.sent.text">
          {process.map((step) => `${step.stepId}:${step.userInfo.map((p) => p.userId).join('+')}`).join(',')}
        </p>
      </div>
    );
  };
}

/**
 * For example `step-2:1002+1005,step-3:1005`: steps are split by commas, people within a step by
 * plus signs.
 */
const sent = () => screen.getByTestId('harness.sent.text').textContent;
/**
 * The pattern fits step buttons and person buttons alike. It counts steps in the test below
 * because `isEmployeeUpdate` is false there, so the chips get no remove handler.
 */
const removeStepButtons = () => screen.queryAllByTestId(/^apply\.process\..*\.remove\.button$/);

describe('ApplyProcess', () => {
  it('shows nothing where the configuration hides the path', async () => {
    server.use(
      http.get(serviceUrl(accountPaths.applyConfig), () =>
        ok({ applySup: '0', applyHide: '0', applyAdd: '1', applySuper: '0' }),
      ),
    );
    await renderSignedInPage(harness([startStepJson(flow), pending('step-2')], {}), demoAccounts.manager);
    expect(screen.queryByTestId('apply.process.section')).toBeNull();
  });

  it('shows approval and copy steps, leaving out the start step and steps without people', async () => {
    const { pack } = await renderSignedInPage(
      harness(
        [
          startStepJson(flow),
          pending('step-2'),
          copyStepJson(flow),
          pendingStepJson(flow, { stepId: 'step-4', userInfo: [] }),
        ],
        {},
      ),
      demoAccounts.manager,
    );
    expect(screen.queryByTestId('apply.process.step-1.step')).toBeNull();
    expect(screen.queryByTestId('apply.process.step-4.step')).toBeNull();
    expect(
      within(screen.getByTestId('apply.process.step-2.step')).getByText(pack.approver),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('apply.process.step-2.step')).getByText(pack.orSign),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('apply.process.step-3.step')).getByText(pack.ccPerson),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('apply.process.step-3.add.button')).toBeNull();
  });

  it.each([
    [3, 1],
    [4, 2],
  ])('with %s approval steps lets %s be dropped, and the path sent loses them', async (count, droppable) => {
    // Dropping a step adds a hidden id and also shortens the path, so the limit closes from both
    // sides. With 3 steps, 0 < 2 allows the first drop and 1 < 1 refuses the next; with 4, 0 < 3
    // and 1 < 2 pass and 2 < 1 stops.
    const steps = Array.from({ length: count }, (_, i) => pending(`step-${i + 2}`));
    await renderSignedInPage(harness(steps, { isHiddenNode: true }), demoAccounts.manager);
    for (let i = 0; i < droppable; i++) {
      // Queried anew on each round, as the buttons change after a drop.
      const [first] = removeStepButtons();
      if (first) await userEvent.click(first);
    }
    expect(removeStepButtons()).toHaveLength(0);
    expect(sent()?.split(',')).toHaveLength(count - droppable);
  });

  it('adds a picked person once per step and removes people, copy steps included', async () => {
    const { pack } = await renderSignedInPage(
      harness([pending('step-2'), copyStepJson(flow, { userInfo: [applyUserInfoJson()] })], {
        isEmployeeUpdate: true,
      }),
      demoAccounts.manager,
      { pages: { '/selectScheduleStaff': Picker } },
    );
    await userEvent.click(screen.getByTestId('apply.process.step-2.add.button'));
    await userEvent.click(await screen.findByText('pick zhao'));
    await userEvent.click(await screen.findByTestId('apply.process.step-3.add.button'));
    await userEvent.click(await screen.findByText('pick zhao'));
    expect(sent()).toBe('step-2:1002+1005,step-3:1002+1005');
    // Picking someone already in the step shows a notice and leaves the path as it was.
    await userEvent.click(screen.getByTestId('apply.process.step-2.add.button'));
    await userEvent.click(await screen.findByText('pick wang'));
    expect(await screen.findByText(pack.errMsgWithAddAgain)).toBeInTheDocument();
    expect(sent()).toBe('step-2:1002+1005,step-3:1002+1005');
    // The same person stands in both steps; removal touches the step whose button was tapped.
    await userEvent.click(screen.getByTestId('apply.process.step-3.1002.remove.button'));
    expect(sent()).toBe('step-2:1002+1005,step-3:1005');
  });
});
