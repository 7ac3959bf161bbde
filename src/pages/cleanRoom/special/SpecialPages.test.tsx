/*
 * Renders the two special-item pages for a signed-in manager against a mocked service and drives
 * them as a user would. What is sent is checked through lists of received requests, which are set
 * up before the page renders. One case replaces a service reply to reach an item that is already
 * handled.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths, messageSpecialApplyId } from '../../../../dev/service/cleanRoom';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { SpecialEvent } from './SpecialEvent';
import { SpecialHandle } from './SpecialHandle';

withServiceSession();
withFreshHousekeepingDay();

// Rendering a signed-in page and waiting for its replies can take longer than Vitest's default
// limit of five seconds.
describe('SpecialEvent', { timeout: 20_000 }, () => {
  it('shows delete only with two or more rows', async () => {
    const { pack } = await renderSignedInPage(SpecialEvent, demoAccounts.manager, {
      arguments: { roomId: 10203 },
    });
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // form to use for proving absence.
    expect(screen.queryByText(pack.deleteBtnText)).toBeNull();
    await userEvent.click(screen.getByTestId('cleanRoom.specialEvent.row.0.add.button'));
    // Two rows give two delete buttons, since the condition looks at the number of rows and not at
    // a row's position.
    expect(screen.getAllByText(pack.deleteBtnText)).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(screen.getByTestId('cleanRoom.specialEvent.row.1.delete.button'));
    expect(screen.queryByText(pack.deleteBtnText)).toBeNull();
  });

  it('refuses a remark without a type and keeps it; sends nothing', async () => {
    const reports = receivedAt(cleanRoomPaths.reportSpecial);
    const { pack } = await renderSignedInPage(SpecialEvent, demoAccounts.manager, {
      arguments: { roomId: 10203 },
    });
    // The search is limited to row 0, so the test keeps finding the right remark field if the page
    // gains another text box.
    await userEvent.type(
      within(screen.getByTestId('cleanRoom.specialEvent.row.0')).getByRole('textbox'),
      '有眼镜',
    );
    // The bottom button comes back once the keyboard is down.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await userEvent.click(await screen.findByTestId('cleanRoom.specialEvent.submit.button'));
    expect(
      await screen.findByText(TranslationFormat.format(pack.selectValueCheck, pack.specialItemsType)),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('cleanRoom.specialEvent.row.0')).getByRole('textbox')).toHaveValue(
      '有眼镜',
    );
    // Checked last on purpose: the toast has appeared by now, so the submit has already taken its
    // refusing branch and an empty list means that nothing was sent.
    expect(reports).toEqual([]);
  });
});

describe('SpecialHandle', { timeout: 20_000 }, () => {
  it('shows the item with its time at a blank, and sends the handling with the remark', async () => {
    const deals = receivedAt(cleanRoomPaths.dealSpecial);
    const { pack } = await renderSignedInPage(SpecialHandle, demoAccounts.manager, {
      arguments: { applyId: messageSpecialApplyId, id: 303 },
    });
    // Expects the date and time separated by a blank, the form the page makes from a time with a
    // `T`.
    expect(await screen.findByTestId('cleanRoom.specialHandle.time.row')).toHaveTextContent(
      '2024-03-04 11:20:05',
    );
    await userEvent.type(screen.getByRole('textbox'), '已交前台');
    await userEvent.click(screen.getByText(pack.confirmBtnText));
    // The request goes out asynchronously after the tap, hence the polling. The expected 9120 is
    // the loaded item's own id; the 303 passed as a route argument must not turn up in the body.
    await expect
      .poll(() => deals.map((d) => d.body), { timeout: 5000 })
      .toEqual([{ dealUserRemark: '已交前台', id: 9120 }]);
  });

  it('a handled item shows the dialog and no bar', async () => {
    // `canMove` is true here so that the missing bar can only come from status 1, not from a
    // lacking right to hand over.
    server.use(
      http.get(serviceUrl(cleanRoomPaths.specialInfo), () =>
        ok({ id: 9120, status: 1, canMove: true, itemName: '遗留物品', dealUserName: '王芳' }),
      ),
    );
    const { pack } = await renderSignedInPage(SpecialHandle, demoAccounts.manager, {
      arguments: { applyId: messageSpecialApplyId, id: 303 },
    });
    expect(await screen.findByText(pack.specialItemsOfHandledMsg)).toBeInTheDocument();
    expect(screen.getByTestId('cleanRoom.specialHandle.deal.row')).toHaveTextContent('王芳');
    // Both forms of the bar are ruled out: the handover text belongs to the two-button form, the
    // test id to the single button.
    expect(screen.queryByText(pack.changeDealPerson)).toBeNull();
    expect(screen.queryByTestId('cleanRoom.specialHandle.confirm.button')).toBeNull();
  });
});
