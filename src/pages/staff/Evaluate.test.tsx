/*
 * Exercises the evaluation form and the list of violations as a signed-in manager, both for user
 * 3001. The evaluation tests open the page, wait for the member to load, change some inputs,
 * submit, and compare staffStore.appraisals() with the exact record expected, or with an empty
 * list when the form should refuse. The store is reset before each test so those comparisons see
 * one submit's effect. The violations test just reads the rendered boxes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enS } from '@app/common';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { confirm } from '../../../packages/common/test/pickerTestKit';
import { demoAccounts } from '../../../dev/service/account';
import { fail, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { staffServicePaths, staffStore } from '../../../dev/service/staff';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { Evaluate, evaluateTestIds } from './Evaluate';
import { Violations, violationsTestIds } from './Violations';

type Args = Record<string, unknown>;
/**
 * Taken from the render helper's result, so a text key used on the pack is checked by the
 * compiler.
 */
type Pack = Awaited<ReturnType<typeof renderSignedInPage>>['pack'];

async function openEvaluate() {
  const page = await renderSignedInPage<Args>(Evaluate, demoAccounts.manager, {
    arguments: { userId: 3001 },
  });
  // The header starts with a star of 0, so 4.0 proves the reply has arrived. Tests can then read
  // the name without waiting.
  await waitFor(() => expect(screen.getByTestId(evaluateTestIds.star)).toHaveTextContent('4.0/5'));
  return page;
}

/**
 * Found by role because the page bar shows the same text as its title.
 */
const submit = (pack: Pack) => userEvent.click(screen.getByRole('button', { name: pack.staffEvaluateBtn }));
/**
 * Flips the switch, so a second call turns the violation off again.
 */
const toggleViolation = (pack: Pack) =>
  userEvent.click(screen.getByRole('switch', { name: pack.violateOrNot }));

beforeEach(() => {
  staffStore.reset();
});

describe('the evaluation', () => {
  it('sends the default comment and the full rating when submitted at once', async () => {
    const { pack } = await openEvaluate();
    expect(screen.getByTestId(evaluateTestIds.name)).toHaveTextContent('李伟');
    await submit(pack);
    expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithOperate);
    // Three untouched ratings of 5 average to 5.0, the empty comment becomes the default one, and
    // the numeric user id is recorded as text.
    expect(staffStore.appraisals()).toEqual([
      { comments: '默认好评', star: '5.0', userId: '3001', vType: '', remark: '' },
    ]);
  });

  it('sends the mean of the stars tapped', async () => {
    const { pack } = await openEvaluate();
    // Index 3 is the fourth star, so appearance becomes 4 and the mean is (4 + 5 + 5) / 3 = 4.67,
    // sent as 4.7.
    fireEvent.click(screen.getAllByTestId('staff.evaluate.appearance.rating.star')[3] as HTMLElement);
    await submit(pack);
    await waitFor(() => expect(staffStore.appraisals()[0]?.star).toBe('4.7'));
  });

  type Step = 'pickType' | 'explain';
  // Confirming at once takes the first option, whose code is 0. Waiting for its label on the row
  // makes sure the choice has reached the form before the next step.
  const pickType = async (pack: Pack) => {
    await userEvent.click(screen.getByRole('button', { name: new RegExp(enS.selectDfHint) }));
    act(() => confirm());
    await screen.findByRole('button', { name: new RegExp(pack.violationWithThieve) });
  };
  // The explanation is typed into the last text area, the one shown while the violation is on.
  const explain = () => userEvent.type(screen.getAllByRole('textbox').at(-1) as HTMLElement, '迟到');

  // With both fields missing the type's message wins, as its row comes first. The last two cases
  // fill the same fields in opposite orders, because typing does not redraw the page: text typed
  // last must still be seen by the check.
  it.each([
    ['nothing chosen', [], { toast: 'violationTypeSelectToast' }],
    ['a type chosen, nothing explained', ['pickType'], { toast: 'violationExplainInputToast' }],
    ['an explanation typed, no type', ['explain'], { toast: 'violationTypeSelectToast' }],
    ['the type chosen, the explanation typed last', ['pickType', 'explain'], { sent: true }],
    ['the explanation typed, the type chosen last', ['explain', 'pickType'], { sent: true }],
  ] as const satisfies readonly (readonly [
    string,
    readonly Step[],
    { toast: 'violationTypeSelectToast' | 'violationExplainInputToast' } | { sent: true },
  ])[])('checks a violation with %s as the form stands at the tap', async (_case, steps, outcome) => {
    const { pack } = await openEvaluate();
    await toggleViolation(pack);
    // The steps run one after another, since their order is what the cases differ in.
    for (const step of steps) await (step === 'pickType' ? pickType(pack) : explain());
    await submit(pack);
    if ('toast' in outcome) {
      expect(await screen.findByText(pack[outcome.toast])).toBeInTheDocument();
      expect(staffStore.appraisals()).toEqual([]);
      return;
    }
    expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithOperate);
    // The first type is sent as '0', which must not be mistaken for no type.
    expect(staffStore.appraisals()).toEqual([
      { comments: '默认好评', star: '5.0', userId: '3001', vType: '0', remark: '迟到' },
    ]);
  });

  // Turning the switch off hides both violation rows, and their required rules no longer block the
  // submit. The typed text stays in its controller and is still sent as the remark.
  it('keeps an explanation typed before the violation was turned off, without a type', async () => {
    const { pack } = await openEvaluate();
    await toggleViolation(pack);
    const boxes = screen.getAllByRole('textbox');
    await userEvent.type(boxes.at(-1) as HTMLElement, '迟到');
    await toggleViolation(pack);
    await submit(pack);
    await waitFor(() => expect(staffStore.appraisals()[0]).toMatchObject({ vType: '', remark: '迟到' }));
  });

  it("keeps the input and shows the service's message when the save fails", async () => {
    server.use(http.post(serviceUrl(staffServicePaths.appraisalSave), () => fail(500, '评价失败')));
    const { pack } = await openEvaluate();
    // The comment is the first text box on the page.
    await userEvent.type(screen.getAllByRole('textbox')[0] as HTMLElement, '很好');
    await submit(pack);
    expect(await screen.findByText('评价失败')).toBeInTheDocument();
    // A failed save leaves the page open, so the typed comment is still in its box.
    expect(screen.getByDisplayValue('很好')).toBeInTheDocument();
  });
});

describe('the violations', () => {
  it('shows a box per record, "- -" for an unknown type and the time without its T', async () => {
    const { pack } = await renderSignedInPage<Args>(Violations, demoAccounts.manager, {
      arguments: { userId: 3001 },
    });
    // Thirty boxes have indexes 0 to 29, so this wait also guarantees the last one read below.
    await waitFor(() => expect(screen.getAllByTestId(/^staff\.violations\.\d+\.item$/)).toHaveLength(30));
    expect(screen.getByTestId('staff.violations.0.item')).toHaveTextContent(pack.violationWithThieve);
    expect(screen.getByTestId('staff.violations.0.item')).toHaveTextContent('2025-02-01 09:30:00');
    expect(screen.getByTestId('staff.violations.0.item')).toHaveTextContent('湖滨酒店 林晓');
    expect(screen.getByTestId('staff.violations.29.item')).toHaveTextContent('- -');
    expect(screen.getByTestId(violationsTestIds.list)).toBeInTheDocument();
  });
});
