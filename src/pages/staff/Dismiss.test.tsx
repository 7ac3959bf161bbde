import { act, screen, waitFor } from '@testing-library/react';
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
import { DismissFull, dismissFullTestIds } from './DismissFull';
import { DismissNotFull, dismissNotFullTestIds } from './DismissNotFull';

type Args = Record<string, unknown>;

const openFull = () =>
  renderSignedInPage<Args>(DismissFull, demoAccounts.manager, {
    arguments: { id: 7001, type: 0, username: 'staff1' },
  });

async function pickDate() {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(enS.selectDfHint) }));
  act(() => confirm());
}

beforeEach(() => {
  staffStore.reset();
});

describe("a full-time member's departure", () => {
  it('asks for the date first, then the reason', async () => {
    const { pack } = await openFull();
    await userEvent.click(screen.getByTestId(dismissFullTestIds.submit));
    expect(await screen.findByText(pack.departureDateSelectToast)).toBeInTheDocument();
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
    await userEvent.click(await screen.findByTestId(dismissFullTestIds.submit));
    expect(await screen.findByText(pack.sucMsgWithDeparture)).toBeInTheDocument();
    const [record] = staffStore.departures();
    expect(record).toMatchObject({ id: 7001, type: 0, resignationDetails: '个人原因', picture: '' });
    expect(String(record?.departureDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(staffStore.fulltime(2001)).toBeUndefined();
  });

  it("keeps the input and shows the service's message when the record fails", async () => {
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
    await waitFor(() => expect(facts).toHaveTextContent(`200.0${pack.yuanUnit}`));
    expect(facts).toHaveTextContent('2025-01-06 08:00');
    await userEvent.click(screen.getByTestId(dismissNotFullTestIds.submit));
    expect(await screen.findByText(pack.sucMsgWithDeparture)).toBeInTheDocument();
    const [record] = staffStore.departures();
    expect(record).toMatchObject({ id: 7101, type: 1, remark: '' });
    expect(String(record?.departureDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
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
    expect(screen.getByTestId(dismissNotFullTestIds.member)).toHaveTextContent('西湖宾馆');
    expect(screen.getByTestId(dismissNotFullTestIds.facts)).toHaveTextContent('--');
  });
});
