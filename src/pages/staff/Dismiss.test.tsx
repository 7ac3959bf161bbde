/*
 * Drives the two departure pages through their rendered controls as a signed-in manager, then
 * reads staffStore to see what reached the service. The full-time page must collect a date and a
 * reason before it sends; the other page opens with a time already filled in, so it can be
 * submitted at once. Success and failure are both observed through toasts, and a toast is awaited
 * before a new record is read, since the store changes when the request is handled. The store is
 * reset before each test because the tests compare its whole list of departures.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enS } from '@app/common';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirm, pressKey, wheelState } from '../../../packages/common/test/pickerTestKit';
import { demoAccounts } from '../../../dev/service/account';
import { fail, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { staffServicePaths, staffStore } from '../../../dev/service/staff';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { DismissFull, dismissFullTestIds } from './DismissFull';
import { DismissNotFull, dismissNotFullTestIds } from './DismissNotFull';

type Args = Record<string, unknown>;

/**
 * Type 0 is the value the record must carry back unchanged; the username goes to the read-only
 * staff row and is not part of the record.
 */
const openFull = () =>
  renderSignedInPage<Args>(DismissFull, demoAccounts.manager, {
    arguments: { id: 7001, type: 0, username: 'staff1' },
  });

/**
 * Confirms without moving a wheel, so the date is whatever the picker opens on. That is why the
 * tests using it can match the shape of the date but not a fixed day. The act call flushes the
 * state change before the next step looks at the form.
 */
async function pickDate() {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(enS.selectDfHint) }));
  act(() => confirm());
}

// Without the reset, a departure recorded by one test would show up in the next one's list, and
// the member it removed would still be gone.
beforeEach(() => {
  staffStore.reset();
});

describe("a full-time member's departure", () => {
  it('asks for the date first, then the reason', async () => {
    const { pack } = await openFull();
    // Both required fields are empty here, so the date's message shows that the form reports its
    // first failing row.
    await userEvent.click(screen.getByTestId(dismissFullTestIds.submit));
    expect(await screen.findByText(pack.departureDateSelectToast)).toBeInTheDocument();
    // A failed check returns before anything is sent, so the store must still be empty.
    expect(staffStore.departures()).toEqual([]);
  });

  it('asks for the reason once a date is picked', async () => {
    const { pack } = await openFull();
    await pickDate();
    await userEvent.click(screen.getByTestId(dismissFullTestIds.submit));
    expect(await screen.findByText(pack.departureReasonInputToast)).toBeInTheDocument();
  });

  it('records the date, the reason and no picture, and the member has left', async () => {
    const { pack } = await openFull();
    await pickDate();
    await userEvent.type(screen.getByRole('textbox'), '个人原因');
    // The action bar stays out of the keyboard's way while the reason is being typed.
    act(() => (document.activeElement as HTMLElement).blur());
    // The button is awaited again because the bar has to come back after the blur.
    await userEvent.click(await screen.findByTestId(dismissFullTestIds.submit));
    expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithDeparture);
    const [record] = staffStore.departures();
    expect(record).toMatchObject({ id: 7001, type: 0, resignationDetails: '个人原因', picture: '' });
    // Matches a date with no time part, such as 2025-03-05.
    expect(String(record?.departureDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The record is sent for id 7001, while the member is looked up under 2001: the two ids are
    // different keys, and the departure has to remove the member as well.
    expect(staffStore.fulltime(2001)).toBeUndefined();
  });

  it("keeps the input and shows the service's message when the record fails", async () => {
    // This handler is tried ahead of the standing one for the same path, so the submit gets a 500
    // with its own message.
    server.use(http.post(serviceUrl(staffServicePaths.departure), () => fail(500, '离职办理失败')));
    await openFull();
    await pickDate();
    await userEvent.type(screen.getByRole('textbox'), '个人原因');
    // The action bar stays out of the keyboard's way while the reason is being typed.
    act(() => (document.activeElement as HTMLElement).blur());
    await userEvent.click(await screen.findByTestId(dismissFullTestIds.submit));
    expect(await screen.findByText('离职办理失败')).toBeInTheDocument();
    expect(screen.getByDisplayValue('个人原因')).toBeInTheDocument();
  });
});

describe("an agency or borrowed member's departure", () => {
  it("shows a labour member's facts from the service and sends the opening time with hyphens", async () => {
    const { pack } = await renderSignedInPage<Args>(DismissNotFull, demoAccounts.manager, {
      arguments: { id: 7101, type: 1 },
    });
    const facts = screen.getByTestId(dismissNotFullTestIds.facts);
    // The deposit comes with the service's reply, after the first render, hence the wait. The
    // facts are replaced in one go, so the entry time below needs no wait of its own.
    await waitFor(() => expect(facts).toHaveTextContent(`200.0${pack.yuanUnit}`));
    expect(facts).toHaveTextContent('2025-01-06 08:00');
    await userEvent.click(screen.getByTestId(dismissNotFullTestIds.submit));
    expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithDeparture);
    const [record] = staffStore.departures();
    expect(record).toMatchObject({ id: 7101, type: 1, remark: '' });
    // The real clock runs in this test, so just the format can be checked: hyphens, one space, no
    // seconds.
    expect(String(record?.departureDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  describe('its departure time', () => {
    const wheel = (type: string) => `common.picker.date.${type}.wheel`;
    const standsOn = () =>
      ['year', 'month', 'day', 'hour', 'minute'].map((type) => wheelState(wheel(type)).text);

    beforeEach(() => {
      // Only Date is replaced. Timeouts stay real, so waitFor, the toast and the sheet's fade
      // still make progress.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 2 is March. The 30 seconds must vanish from the text, giving
      // 2025-03-03 10:00.
      vi.setSystemTime(new Date(2025, 2, 3, 10, 0, 30));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a labour member', { id: 7101, type: 1 }],
      ['a borrowed member', { id: 7201, type: 2, username: 'mutual1' }],
    ])('of %s opens the picker on the opening time and sends the time picked', async (_, args) => {
      const { pack } = await renderSignedInPage<Args>(DismissNotFull, demoAccounts.manager, {
        arguments: args,
      });
      const row = screen.getByRole('button', { name: /2025-03-03 10:00/ });
      await userEvent.click(row);
      expect(standsOn()).toEqual(['2025年', '3月', '3日', '10时', '0分']);
      // Steps down move forward in time: day 3 + 2 = 5, hour 10 + 3 = 13, minute 0 + 15 = 15.
      act(() => pressKey(wheel('day'), 'ArrowDown', 2));
      act(() => pressKey(wheel('hour'), 'ArrowDown', 3));
      act(() => pressKey(wheel('minute'), 'ArrowDown', 15));
      act(() => confirm());
      expect(await screen.findByRole('button', { name: /2025-03-05 13:15/ })).toBeInTheDocument();

      // The picker opens again on the time picked, once the first sheet has faded out.
      await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
      await userEvent.click(screen.getByRole('button', { name: /2025-03-05 13:15/ }));
      // The clock still says 10:00 on the 3rd, so these values can come only from the time the
      // page kept.
      expect(standsOn()).toEqual(['2025年', '3月', '5日', '13时', '15分']);
      act(() => confirm());

      await userEvent.click(screen.getByTestId(dismissNotFullTestIds.submit));
      expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithDeparture);
      // A second tap while the notice shows records nothing more.
      await userEvent.click(screen.getByTestId(dismissNotFullTestIds.submit));
      // Waiting for the toast to go gives a second request time to land, and the exact one-element
      // list below would then fail.
      await waitFor(() => expect(screen.queryByTestId('common.toast.success')).toBeNull());
      expect(staffStore.departures()).toEqual([
        { id: args.id, type: args.type, departureDate: '2025-03-05 13:15', remark: '' },
      ]);
    });
  });

  it("shows a borrowed member's facts from the row at once, '--' for no deposit", async () => {
    await renderSignedInPage<Args>(DismissNotFull, demoAccounts.manager, {
      arguments: {
        id: 7201,
        type: 2,
        username: 'mutual1',
        businessName: '西湖宾馆',
        inWorkTime: '2025-02-10',
      },
    });
    // Read without waiting, because a borrowed member's facts come from the route arguments during
    // the first render.
    expect(screen.getByTestId(dismissNotFullTestIds.member)).toHaveTextContent('西湖宾馆');
    expect(screen.getByTestId(dismissNotFullTestIds.facts)).toHaveTextContent('--');
  });
});
