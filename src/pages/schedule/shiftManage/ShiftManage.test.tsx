/*
 * Drives the shift list, the shift picker and the shift form as whole signed-in pages against a
 * service double, checking what is drawn and what is sent. Each test starts from reset shift data,
 * opens its page through a helper of its describe block or directly, and then acts through test
 * ids and roles. Replies are changed for a single case with `server.use`, while `sentBodies`
 * collects the request bodies of one path and therefore has to be called before the action it
 * watches. The menu ids given to a helper decide which controls the signed-in user gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { clearOverlays, useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import {
  refuseShiftSaves,
  resetShiftState,
  shiftMessages,
  shiftPaths,
  storedShifts,
} from '../../../../dev/service/scheduleShifts';
import { drawnText, unbrokenRuns } from '../../../../packages/common/test/wholeTextKit';
import { withServiceSession } from '../../../../test/accountSession';
import { setDecodeFailureReporter } from '../../../model/common/decodeJsonText';
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { SelectScheduleShift } from './SelectScheduleShift';
import { sentBodies } from '../../../../test/scheduleTestTools';
import { SettingShift } from './SettingShift';
import { ShiftManage } from './ShiftManage';
import { languagePack } from '../../../../dev/service/language';

/**
 * Expected translations are read from this pack by key, so those assertions follow the pack's
 * wording instead of repeating it.
 */
const en = languagePack('en');

withServiceSession();

// Each case renders a whole page over the service double; a busy machine needs more than the default.
const pageTest = { timeout: 20_000 };

// Tests delete and save shifts in the double's shared store, so it is reset before each one. The
// overlay cleanup is registered as a finish hook, which runs for a failed test too, so an open
// dialog or toast can't leak into the next test.
beforeEach(() => {
  resetShiftState();
  onTestFinished(() => clearOverlays());
});

/**
 * The `$` matters: the colour square inside a card has the id `shiftManage.13.card.color`, and
 * without the anchor each card would count twice. `queryAll` returns an empty array when nothing
 * matches, so this can be polled while the list loads.
 */
const cards = () => screen.queryAllByTestId(/^shiftManage\.\d+\.card$/);
const cardOf = (id: number) => screen.getByTestId(`shiftManage.${id}.card`);

/**
 * Resolves once at least one card is drawn, so it suits only lists that load with entries; a case
 * whose first load fails has to render the page itself. Without `menuIds` the key is left out
 * altogether, and the demo account's own rights apply.
 */
async function openList(menuIds?: readonly number[]) {
  const page = await renderSignedInPage(ShiftManage, demoAccounts.manager, {
    ...(menuIds ? { menuIds } : {}),
  });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return page;
}

describe('ShiftManage', pageTest, () => {
  it('shows every shift with its colour and times, the one in use without a delete icon', async () => {
    await openList();
    expect(cards()).toHaveLength(6);
    // Two periods break between them on a narrow phone, each kept on one line.
    expect(within(cardOf(16)).getByText(drawnText('07:00～11:00 16:00～20:00'))).toBeInTheDocument();
    expect(unbrokenRuns(cardOf(16))).toEqual(['07:00～11:00', '16:00～20:00']);
    // Shift 13 has a delete icon for the same user, so the right to delete is there. What hides
    // the icon on shift 12 is its `number` not being 0.
    expect(screen.queryByTestId('shiftManage.12.delete.button')).toBeNull();
    expect(screen.getByTestId('shiftManage.13.delete.button')).toBeInTheDocument();
    expect(screen.getByTestId('shiftManage.12.edit.button')).toBeInTheDocument();
  });

  it('shows the add button but no icons to a user with 637 only', async () => {
    // 637 is the add id in `shiftMenuIds`; 638 and 639, which bring the edit and delete icons, are
    // missing here.
    await openList([637]);
    expect(screen.getByTestId('shiftManage.add.button')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/\.(edit|delete)\.button$/)).toHaveLength(0);
  });

  it('deletes a shift after the confirmation, at once and at the service', async () => {
    const deletes = sentBodies(shiftPaths.del);
    await openList();
    await userEvent.click(screen.getByTestId('shiftManage.13.delete.button'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('shiftManage.13.card')).toBeNull());
    // The id travels as the text '13', while the store and the cards hold it as a number.
    expect(deletes[0]).toEqual({ id: '13' });
    expect(storedShifts().some((shift) => shift.id === 13)).toBe(false);
  });

  it('keeps the card and shows the message of a refused delete', async () => {
    await openList();
    // A handler added later is asked first, so this one overrides the double's own delete reply.
    // The list has already loaded by then and is not affected.
    server.use(http.post(serviceUrl(shiftPaths.del), () => fail(500, shiftMessages.inUse)));
    await userEvent.click(screen.getByTestId('shiftManage.13.delete.button'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(shiftMessages.inUse)).toBeInTheDocument();
    // A refused delete returns before the list state is touched, so the card has to be there still
    // after the message.
    expect(cardOf(13)).toBeInTheDocument();
  });

  it('shows the message and a retry when the list fails, and drops an earlier search’s reply', async () => {
    // With `once` the failure answers the first list request only; the retry falls through to the
    // double's normal handler and gets the six shifts.
    server.use(http.post(serviceUrl(shiftPaths.list), () => fail(500, '列表不可用'), { once: true }));
    await renderSignedInPage(ShiftManage, demoAccounts.manager);
    expect(await screen.findByText('列表不可用')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('shiftManage.retry.button'));
    await waitFor(() => expect(cards()).toHaveLength(6));

    // This handler only slows down one search. Returning undefined passes the request on to the
    // next matching handler, which gives the real reply.
    server.use(
      http.post(serviceUrl(shiftPaths.list), async ({ request }) => {
        // A request body can be read only once, so the form is read from a clone and the body
        // stays unread for the handler that answers.
        const form = await request.clone().formData();
        if (form.get('name') === '早') await delay(200);
        return undefined;
      }),
    );
    const input = screen.getByTestId('shiftManage.search.input.input');
    await userEvent.type(input, '早{Enter}');
    await userEvent.clear(input);
    await userEvent.type(input, '夜{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The reply for 早 is held back 200 ms. Waiting 300 ms after the card for 夜 appeared lets that
    // older reply arrive, so the next check shows it was dropped and not merely still on its way.
    await act(() => delay(300));
    expect(cards().map((card) => card.dataset.testid)).toEqual(['shiftManage.14.card']);
  });

  it('leaves out a shift that cannot be read and reports it, showing the others', async () => {
    const reports: string[] = [];
    setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`));
    // The reporter is set for the whole module, so it has to be taken off again even when an
    // assertion fails.
    onTestFinished(() => setDecodeFailureReporter(null));
    // The copy's id is not a number, so it can't be decoded. It replaces the first two of the six
    // stored shifts: one broken record and four good ones make the total of 5, and four cards
    // remain.
    const broken = { ...storedShifts()[1], id: 'x' };
    server.use(
      http.post(serviceUrl(shiftPaths.list), () =>
        fail(200, null, { records: [broken, ...storedShifts().slice(2)], total: 5 }),
      ),
    );
    await openList();
    expect(cards()).toHaveLength(4);
    // The index in the report is the position in the reply, and the broken record was put first,
    // hence `[0]`.
    expect(reports).toEqual([expect.stringMatching(/^ScheduleShiftModel\[0\]: /)]);
  });

  it('reloads when the form pops true, not when it is left', async () => {
    const lists = sentBodies(shiftPaths.list);
    await openList();
    await userEvent.click(screen.getByTestId('shiftManage.add.button'));
    await userEvent.click(await screen.findByTestId(stubTestIds.popTrue));
    // The first request is the opening load, the second the reload after the form's stub popped
    // true.
    await waitFor(() => expect(lists).toHaveLength(2));
  });
});

describe('SelectScheduleShift', pageTest, () => {
  // Stands in for a page that asks for a shift. The paragraph tells three outcomes apart: 'not
  // popped' before the picker closes, 'nothing' when it closes without a shift, and otherwise the
  // name of the shift it returned.
  function Opener() {
    const navigator = useNavigator();
    const [picked, setPicked] = useState('not popped');
    return (
      <div>
        <button
          type="button"
          data-testid="opener.open.button"
          onClick={() =>
            void navigator
              .pushNamed<ScheduleShiftModel>('/selectScheduleShift')
              .then((shift) => setPicked(shift ? shift.name : 'nothing'))
          }
        >
          open
        </button>
        <p data-testid="opener.result.text">{picked}</p>
      </div>
    );
  }

  // Registers the real picker under its route so that the opener's push reaches it, then waits for
  // the first card. Going through the opener is what makes the popped value observable.
  async function openPicker(menuIds?: readonly number[]) {
    await renderSignedInPage(Opener, demoAccounts.manager, {
      ...(menuIds ? { menuIds } : {}),
      pages: { '/selectScheduleShift': SelectScheduleShift },
    });
    await userEvent.click(screen.getByTestId('opener.open.button'));
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^selectShift\.\d+\.card$/).length).toBeGreaterThan(0),
    );
  }

  it('pins the rest shift first and pops the picked shift', async () => {
    await openPicker();
    const shown = screen.getAllByTestId(/^selectShift\.\d+\.card$/).map((card) => card.dataset.testid);
    expect(shown[0]).toBe('selectShift.0.card');
    expect(screen.getByTestId('selectShift.add.button')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('selectShift.14.card'));
    // The selector limits the match to the opener's paragraph, so the same name on a picker card
    // can't satisfy the check.
    expect(
      await screen.findByText('夜班', { selector: '[data-testid="opener.result.text"]' }),
    ).toBeInTheDocument();
  });

  it('pins only a shift named exactly 休息, and offers no add without 637', async () => {
    // Shift 77 has a name that starts with 休息 but goes on, so a prefix match would wrongly pin it.
    server.use(
      http.post(serviceUrl(shiftPaths.selectList), () =>
        fail(200, null, [...storedShifts(), { ...storedShifts()[2], id: 77, name: '休息日班' }]),
      ),
    );
    await openPicker([304]);
    expect(screen.queryByTestId('selectShift.add.button')).toBeNull();
    const shown = screen.getAllByTestId(/^selectShift\.\d+\.card$/).map((card) => card.dataset.testid);
    expect(shown[0]).toBe('selectShift.0.card');
    // `indexOf` gives -1 for a missing card, so being greater than 0 proves both that shift 77 is
    // listed and that it isn't first.
    expect(shown.indexOf('selectShift.77.card')).toBeGreaterThan(0);
  });
});

describe('SettingShift', pageTest, () => {
  // Looked up on each call, so it reads the store as it is after the reset. The cast drops the
  // undefined that `find` may return; shift 12 has to exist in the double's data.
  const early = () => storedShifts().find((shift) => shift.id === 12) as Record<string, unknown>;

  // Null opens the form for a new shift, without arguments. Otherwise the record is decoded into a
  // model first, because the list page also passes a model as `info`. The model class is imported
  // here since the import at the top brings in its type only.
  async function openForm(info: Record<string, unknown> | null, menuIds?: readonly number[]) {
    const { ScheduleShiftModel } = await import('../../../model/schedule/ScheduleShiftModel');
    await renderSignedInPage(SettingShift, demoAccounts.manager, {
      arguments: info ? { info: ScheduleShiftModel.fromJson(info) } : {},
      ...(menuIds ? { menuIds } : {}),
    });
  }

  it('saves an edited shift with its values and pops true', async () => {
    const saves = sentBodies(shiftPaths.save);
    await openForm(early());
    await screen.findByTestId('settingShift.page');
    // The short wait inside `act` lets updates still pending from the opening be applied before
    // confirm is tapped.
    await act(() => delay(50));
    await userEvent.click(screen.getByTestId('settingShift.confirm.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // A fixed shift sends its hours as numbers and a null `lengthShift`; a shift over days, tested
    // further down, sends texts.
    await waitFor(() =>
      expect(saves[0]).toMatchObject({
        id: 12,
        name: '早班',
        color: '#3d80ff',
        workLength: 8,
        timeLength: 1,
        lengthShift: null,
      }),
    );
  });

  it('names the rest hours in the pack’s unit, on the row and on the wheel, and saves the hours picked', async () => {
    const saves = sentBodies(shiftPaths.save);
    await openForm(early());
    // A function rather than a stored element, so each check looks at the row as currently drawn.
    // Row ids are only numbered, so the row is found by the label inside it.
    const row = () =>
      screen
        .getAllByTestId(/^common\.form\.row\.\d+$/)
        .find((element) => within(element).queryByText(en.shiftRestTimeIgnoreWorkHour)) as HTMLElement;
    await waitFor(() => expect(within(row()).getByText(`1${en.hourNumUnit}`)).toBeInTheDocument());
    await userEvent.click(within(row()).getByRole('button'));
    const wheel = await screen.findByTestId('common.picker.single.wheel');
    expect(wheel).toHaveAttribute('aria-valuetext', `1${en.hourNumUnit}`);
    // End jumps to the last option, which takes the wheel from 1 hour to 4 in one key press.
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(wheel).toHaveAttribute('aria-valuetext', `4${en.hourNumUnit}`);
    await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
    await waitFor(() => expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull());
    expect(within(row()).getByText(`4${en.hourNumUnit}`)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('settingShift.confirm.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // The early shift is saved with 8 work hours and 1 rest hour, a span of 9. With 4 hours of
    // rest picked, 9 - 4 leaves 5.
    expect(saves[0]).toMatchObject({ timeLength: 4, workLength: 5 });
  });

  it('keeps the page and shows the service’s message when the save is refused', async () => {
    refuseShiftSaves('班次名称重复');
    await openForm(early());
    await act(() => delay(50));
    await userEvent.click(screen.getByTestId('settingShift.confirm.button'));
    expect(await screen.findByText('班次名称重复')).toBeInTheDocument();
    expect(screen.getByTestId('settingShift.page')).toBeInTheDocument();
    // The input still holding the name shows that a refusal costs the user nothing already
    // entered.
    expect(screen.getByTestId('settingShift.name.input')).toHaveValue('早班');
  });

  it('sends a shift over days with texts for its hours and no later periods', async () => {
    const saves = sentBodies(shiftPaths.save);
    await openForm(storedShifts().find((shift) => shift.id === 14) as Record<string, unknown>);
    await act(() => delay(50));
    await userEvent.click(screen.getByTestId('settingShift.confirm.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // The comparison is strict about types: '12' and '1' must be texts here. Unused periods are
    // sent as empty strings, not left out.
    await waitFor(() =>
      expect(saves[0]).toMatchObject({
        lengthShift: 1,
        timeoutDays: 1,
        workLength: '12',
        timeLength: '1',
        startTime2: '',
        endTime3: '',
      }),
    );
  });

  // Each row grants just the other right: a new shift with only the edit id 638, and an existing
  // one with only the add id 637.
  it.each([
    [null, [638]],
    [12, [637]],
  ])('shows the permission view for shift %s without its menu id', async (id, menuIds) => {
    await openForm(id === null ? null : early(), menuIds);
    await waitFor(() => expect(screen.queryByTestId('settingShift.page')).toBeNull());
    expect(screen.queryByTestId('settingShift.confirm.button')).toBeNull();
  });

  it.each(['早_班', '早=班'])('refuses the name %s, which the roster’s cells cannot carry', async (name) => {
    const saves = sentBodies(shiftPaths.save);
    await openForm(early());
    const input = await screen.findByTestId('settingShift.name.input');
    await userEvent.clear(input);
    await userEvent.type(input, name);
    // Takes the focus off the input before confirm is tapped. The call goes to the DOM element
    // directly, so it needs `act` for React to apply the resulting updates.
    act(() => input.blur());
    await userEvent.click(await screen.findByTestId('settingShift.confirm.button'));
    expect(await screen.findByText(`${en.inputNotSpecialChars}: _ =`)).toBeInTheDocument();
    // An absent request can't be waited for. Without this pause the check for zero saves would
    // pass before a wrongly sent one had time to arrive.
    await act(() => delay(100));
    expect(saves).toHaveLength(0);
  });

  // The name is opened and saved without being typed, unlike in the refusal test above, so an
  // unchanged name has to get past the character check.
  it('keeps a name of the service’s that holds "_" when the shift is edited', async () => {
    const saves = sentBodies(shiftPaths.save);
    await openForm({ ...early(), name: '早_班' });
    await act(() => delay(50));
    await userEvent.click(screen.getByTestId('settingShift.confirm.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    await waitFor(() => expect(saves[0]).toMatchObject({ id: 12, name: '早_班' }));
  });

  // A new form has other fields unfilled as well; the message about the name has to be the one
  // that appears.
  it('refuses an empty name first', async () => {
    await openForm(null);
    await userEvent.click(await screen.findByTestId('settingShift.confirm.button'));
    expect(await screen.findByText(en.shiftNameInputToast)).toBeInTheDocument();
  });
});
