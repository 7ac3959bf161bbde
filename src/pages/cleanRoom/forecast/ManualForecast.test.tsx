/*
 * Drives the forecast form as a user would: pick a type and a status on the wheel, type a number,
 * tap forecast, then read the toast or dialog. The helpers find rows by label and wait for each
 * sheet to close, so the steps can follow one another. Several tests replace a service handler to
 * refuse or delay a reply, which brings out the order in which answers arrive. The fixtures give
 * the first room type VD 空脏 and OC 住净, the second VD 空脏 and OD 住脏, and the status tests rest on
 * that overlap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { tapThrottleMs } from '@app/common';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomForecastPaths } from '../../../../dev/service/cleanRoomForecast';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { manualForecastText, statusesOfTypeJson } from '../../../../dev/service/fixtures/cleanRoomForecast';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { RouteOpener } from '../../../../test/RouteOpener';
import { renderSignedInPage, type SignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt } from '../../../../test/cleanRoomTestKit';
import { ManualForecast, manualForecastTestIds } from './ManualForecast';

withServiceSession();

/**
 * The same label can also appear outside the form, where closest finds no row, so the first match
 * that sits in a form row wins. A missing row throws with its label, which reads better than a
 * later null error.
 */
function row(label: string): HTMLElement {
  const found = screen
    .getAllByText(label)
    .map((text) => text.closest<HTMLElement>('[data-testid^="common.form.row."]'))
    .find((each) => each !== null);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

/**
 * A select row shows its chosen text, or its hint, on its button.
 */
const rowShows = (label: string) => within(row(label)).getByRole('button').textContent;

async function choose(label: string, index: number) {
  await userEvent.click(within(row(label)).getByRole('button'));
  const wheel = await screen.findByTestId('common.picker.single.wheel');
  // Home moves the wheel to the first option, so index counts from there whatever was chosen
  // before: index 1 is Home and one ArrowDown.
  fireEvent.keyDown(wheel, { key: 'Home' });
  for (let i = 0; i < index; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
  // The next choice looks up the same test ids, so this sheet must be gone before the helper
  // returns.
  await waitFor(() => expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull());
}

/** The options a select row offers, read from its open wheel, which is closed again. */
async function optionsOf(label: string): Promise<string[]> {
  await userEvent.click(within(row(label)).getByRole('button'));
  const wheel = await screen.findByTestId('common.picker.single.wheel');
  // The pattern matches elements with at least one character of text, which gives the options in
  // wheel order.
  const texts = within(wheel)
    .getAllByText(/./)
    .map((each) => each.textContent ?? '');
  await userEvent.click(screen.getByTestId('common.picker.cancel.button'));
  await waitFor(() => expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull());
  return texts;
}

/** Types the number; the bottom button gives way to the soft keyboard until the field lets go. */
async function typeRooms(text: string) {
  const field = screen.getByTestId(manualForecastTestIds.roomNumber);
  await userEvent.type(field, text);
  act(() => field.blur());
  await screen.findByTestId(manualForecastTestIds.forecast);
}

// The kit ignores a second tap on a control within its throttle.
const outlastThrottle = () => act(() => new Promise((resolve) => setTimeout(resolve, tapThrottleMs)));

const tapForecast = async () => {
  // Waits before the tap rather than after it, so a forecast tap that follows another one is never
  // swallowed.
  await outlastThrottle();
  await userEvent.click(screen.getByTestId(manualForecastTestIds.forecast));
};

async function openForm(): Promise<SignedInPage> {
  const page = await renderSignedInPage(ManualForecast, demoAccounts.manager);
  await screen.findByTestId(manualForecastTestIds.page);
  return page;
}

/** Holds the replies for one room type until released; the release waits until the reply went out. */
function holdStatusesOf(houseTypeId: string) {
  // The placeholders only give the variables a callable value; the Promise executors run at once
  // and put the real resolvers in place before the handler is installed.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered = () => undefined as void;
  const sent = new Promise<void>((resolve) => (answered = resolve));
  server.use(
    http.get(serviceUrl(cleanRoomForecastPaths.statusesByType), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('houseTypeId') ?? '';
      // Other room types are answered straight away, which lets a later choice overtake the held
      // one.
      if (id !== houseTypeId) return ok(statusesOfTypeJson(Number(id)));
      await gate;
      // Queued as a later task, so sent resolves after this handler has gone on to return its
      // reply.
      setTimeout(answered);
      return ok(statusesOfTypeJson(Number(id)));
    }),
  );
  // Runs inside act so that the state changes caused by the late reply are applied before the test
  // looks at the page.
  return () =>
    act(async () => {
      release();
      await sent;
      // The client reads the reply a few turns after the double sent it.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
}

describe('ManualForecast', () => {
  it('checks the type, then the status, then the number, and sends the whole form with the number as typed', async () => {
    const sent = receivedAt(cleanRoomForecastPaths.manual);
    const { pack } = await openForm();
    // Status and number stay hidden until a room type is chosen.
    expect(screen.queryByText(pack.roomStateToClean)).toBeNull();
    expect(screen.queryByTestId(manualForecastTestIds.roomNumber)).toBeNull();
    expect(rowShows(pack.roomType)).toBe(pack.selectDfHint);

    await tapForecast();
    expect(await screen.findByText(pack.roomTypeSelectToast)).toBeInTheDocument();

    await choose(pack.roomType, 0);
    expect(rowShows(pack.roomType)).toBe('大床房');
    await tapForecast();
    expect(await screen.findByText(pack.roomStateToCleanSelectToast)).toBeInTheDocument();

    await choose(pack.roomStateToClean, 0);
    expect(rowShows(pack.roomStateToClean)).toBe('VD 空脏');
    await tapForecast();
    expect(await screen.findByText(pack.roomNumberInputToast)).toBeInTheDocument();
    // Three taps were refused by the form, and none of them reached the service.
    expect(sent).toEqual([]);

    await typeRooms('12');
    await tapForecast();
    const dialog = await screen.findByTestId('common.modal.dialog');
    // Query values arrive as strings, so the typed 12 is compared as '12'. The ids travel together
    // with the names shown in the rows.
    expect(sent.map((each) => each.query)).toEqual([
      {
        houseTypeId: '1',
        houseTypeName: '大床房',
        houseStatusName: 'VD 空脏',
        houseStatusId: '2',
        houseNum: '12',
      },
    ]);
    expect(within(dialog).getByText(pack.forecastResult)).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        manualForecastText({ houseTypeName: '大床房', houseStatusName: 'VD 空脏', houseNum: 12 }),
      ),
    ).toBeInTheDocument();

    // Closing the answer keeps the form, so another number is asked at once.
    await userEvent.click(within(dialog).getByText(pack.iSeeBtnText));
    await waitFor(() => expect(screen.queryByTestId('common.modal.dialog')).toBeNull());
    expect(rowShows(pack.roomStateToClean)).toBe('VD 空脏');
    expect(screen.getByTestId(manualForecastTestIds.roomNumber)).toHaveValue('12');
  });

  it("shows a refusal under the failure title with the service's message", async () => {
    server.use(http.get(serviceUrl(cleanRoomForecastPaths.manual), () => fail(500, '预测服务繁忙')));
    const { pack } = await openForm();
    await choose(pack.roomType, 1);
    await choose(pack.roomStateToClean, 1);
    await typeRooms('8');
    await tapForecast();
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(within(dialog).getByText(pack.forecastFaild)).toBeInTheDocument();
    expect(within(dialog).getByText('预测服务繁忙')).toBeInTheDocument();
  });

  it('clears a chosen status the new room type does not offer', async () => {
    const { pack } = await openForm();
    await choose(pack.roomType, 0);
    // Index 1 of the first type is OC 住净, which the second type lacks, so the switch below has to
    // clear it.
    await choose(pack.roomStateToClean, 1);
    expect(rowShows(pack.roomStateToClean)).toBe('OC 住净');
    await choose(pack.roomType, 1);
    // The clearing happens when the new type's statuses arrive, not at the moment of choosing,
    // hence the wait.
    await waitFor(() => expect(rowShows(pack.roomStateToClean)).toBe(pack.selectDfHint));
    await tapForecast();
    expect(await screen.findByText(pack.roomStateToCleanSelectToast)).toBeInTheDocument();
  });

  it('keeps a chosen status the new room type offers too', async () => {
    const { pack } = await openForm();
    await choose(pack.roomType, 0);
    await choose(pack.roomStateToClean, 0);
    await choose(pack.roomType, 1);
    // Reading the options first proves that the second type's list has arrived; only then does the
    // kept status mean anything.
    expect(await optionsOf(pack.roomStateToClean)).toEqual(['VD 空脏', 'OD 住脏']);
    expect(rowShows(pack.roomStateToClean)).toBe('VD 空脏');
  });

  it('drops the statuses of a room type chosen before the latest one', async () => {
    // Holds the first type's reply, so it comes in after the second type's list is already on
    // screen.
    const release = holdStatusesOf('1');
    const { pack } = await openForm();
    await choose(pack.roomType, 0);
    await choose(pack.roomType, 1);
    await waitFor(async () => expect(await optionsOf(pack.roomStateToClean)).toEqual(['VD 空脏', 'OD 住脏']));
    await release();
    // Had the late reply been accepted, the list would now read VD 空脏 and OC 住净.
    expect(await optionsOf(pack.roomStateToClean)).toEqual(['VD 空脏', 'OD 住脏']);
  });

  it('is busy until the reply, and a reply after the page left shows nothing', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(serviceUrl(cleanRoomForecastPaths.manual), async () => {
        await gate;
        return ok('晚到的预测');
      }),
    );
    // Opened from another page, so that there is something to go back to while the request is
    // pending.
    const page = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
      arguments: { route: '/manualForecast' },
      pages: { '/manualForecast': ManualForecast },
    });
    await userEvent.click(screen.getByText('open'));
    await screen.findByTestId(manualForecastTestIds.page);
    const { pack } = page;
    await choose(pack.roomType, 0);
    await choose(pack.roomStateToClean, 0);
    await typeRooms('3');
    await tapForecast();
    // The disabled button shows that the request is under way before the page is popped.
    await waitFor(() => expect(screen.getByTestId(manualForecastTestIds.forecast)).toBeDisabled());

    await act(async () => page.navigator().pop());
    await waitFor(() => expect(screen.queryByTestId(manualForecastTestIds.page)).toBeNull());
    await act(async () => release());
    // A missing dialog proves nothing until the reply has had time to arrive; the throttle's
    // length serves as that pause.
    await outlastThrottle();
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
  });

  it('shows the permission view to a user without the forecast menu', async () => {
    // Replaces the account's menus with a list that lacks the forecast menu.
    await renderSignedInPage(ManualForecast, demoAccounts.manager, { menuIds: [1216] });
    expect(await screen.findByTestId('common.exception.permission.page')).toBeInTheDocument();
    expect(screen.queryByTestId(manualForecastTestIds.page)).toBeNull();
  });
});
