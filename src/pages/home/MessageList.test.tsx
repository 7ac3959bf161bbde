/*
 * Renders the whole home page against a mocked service, taps message cards and checks both what
 * the user sees and which requests go out. The recorded list of request paths keeps growing while
 * a test runs, so reloads are measured as a difference: the count before an action against the
 * count after it. Recorders and replaced handlers are set up before the page renders, because the
 * page loads its messages on opening. Pages opened from a card are stubs that show their route and
 * arguments and can be closed with a result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { homeFixtures, homeMessages, homePaths } from '../../../dev/service/home';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { Home } from './Home';
import { messageTime } from './MessageList';

withServiceSession();

/**
 * A short real wait inside act, which lets pending replies and state updates land. It serves
 * checks that have no element to wait for, such as "nothing was reloaded".
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Waits for the card, since the messages arrive after the first render.
 */
const card = (id: unknown) => screen.findByTestId(`home.messages.${String(id)}.card`);
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/** Records the forms the refusal endpoint receives; the service takes each refusal. */
function recordRefusals(): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  // A handler added with server.use is tried before the existing ones, so this one takes over the
  // refusal path.
  server.use(
    http.post(serviceUrl(homePaths.joinTurnDown), async ({ request }) => {
      const form = await request.formData();
      // Values become strings, which is why the expected ids are wrapped in String as well.
      forms.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
      return ok();
    }),
  );
  return forms;
}

/**
 * Walks both dialogs: the card opens the handover question, its refuse button is that dialog's
 * cancel, and cancelling leads to the remark sheet. Returns the remark field, with the sheet still
 * open.
 */
async function openRefusal(id: unknown, pack: Record<string, string>) {
  await userEvent.click(await card(id));
  await userEvent.click(await screen.findByRole('button', { name: pack.rejectBtnText }));
  return screen.findByTestId('home.refusal.remark');
}

describe('MessageList goods handover', () => {
  // The read mark is sent without being awaited before the dialog is shown, so it must be recorded
  // while the question is still unanswered.
  it('marks the message read at the tap, before any answer', async () => {
    const paths = receivedPaths();
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(await card(homeFixtures.handover.id));
    expect(await screen.findByText(pack.joinGoods)).toBeInTheDocument();
    // The message's title in its card and as the dialog's text.
    expect(screen.getAllByText(String(homeFixtures.handover.title))).toHaveLength(2);
    expect(paths).toContain(homePaths.joinStatus);
  });

  it('refuses with the typed remark, cut at 20 characters, and reloads the notices', async () => {
    const forms = recordRefusals();
    const paths = receivedPaths();
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    const remark = await openRefusal(homeFixtures.handover.id, pack);
    // 25 characters are typed; the field keeps the first 20, so the text sent ends at the 20th,
    // "移".
    await userEvent.type(remark, '数量不对，少了两条浴巾，请重新清点后再移交给我谢谢');
    // Taken after the page's own loading, so only the reload caused by the refusal can raise it.
    const before = count(paths, homePaths.messages);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(count(paths, homePaths.messages)).toBe(before + 1));
    expect(forms).toEqual([
      {
        reamks: '数量不对，少了两条浴巾，请重新清点后再移',
        returnUserId: String(homeFixtures.handover.returnUserId),
        carJoinLogsId: String(homeFixtures.handover.applyId),
        id: String(homeFixtures.handover.id),
      },
    ]);
    // Marked read again before the refusal.
    expect(count(paths, homePaths.joinStatus)).toBe(2);
  });

  // The list keeps one text controller for as long as it is mounted, so without the clear before
  // each sheet the cancelled text would come back.
  it('starts every refusal with an empty remark', async () => {
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.type(await openRefusal(homeFixtures.handover.id, pack), '少了两条');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first sheet is gone before the second opens, as the user sees it.
    await waitFor(() => expect(screen.queryByTestId('home.refusal.remark')).toBeNull());
    expect(await openRefusal(homeFixtures.handover.id, pack)).toHaveValue('');
  });

  it('sends an empty remark when none was typed', async () => {
    const forms = recordRefusals();
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    await openRefusal(homeFixtures.handover.id, pack);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(forms.map((form) => form.reamks)).toEqual(['']));
  });

  // No recorder here: the service's own handler must answer, and it refuses this fixture. The code
  // is then neither 200 nor -1, so the message is shown.
  it("shows the service's reason when it does not take the refusal, and reloads nothing", async () => {
    const paths = receivedPaths();
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    await openRefusal(homeFixtures.withdrawnHandover.id, pack);
    const before = count(paths, homePaths.messages);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(homeMessages.handoverWithdrawn)).toBeInTheDocument();
    // Needs no extra wait: the error text is already visible, and showing it and reloading are
    // alternative branches.
    expect(count(paths, homePaths.messages)).toBe(before);
  });

  it('accepts by opening the count page, and reloads only when it closes with true', async () => {
    const paths = receivedPaths();
    const { pack, navigator } = await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(await card(homeFixtures.handover.id));
    await userEvent.click(await screen.findByRole('button', { name: pack.agreeJoin }));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/stuffConnectList');
    // Compares JSON text, so the order of the keys counts: applyId first, then id, as the list
    // passes them.
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(
      JSON.stringify({ applyId: homeFixtures.handover.applyId, id: homeFixtures.handover.id }),
    );
    const before = count(paths, homePaths.messages);
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    await settle();
    expect(count(paths, homePaths.messages)).toBe(before + 1);
    // Only the home page's own route is left, so the count page was really closed.
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('MessageList other messages', () => {
  it('opens a special item and reloads nothing when it is left without a result', async () => {
    const paths = receivedPaths();
    const { navigator } = await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(await card(homeFixtures.special.id));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/specialHandle');
    const before = count(paths, homePaths.messages);
    // Popped without a value, so the result is not true and the list skips its refresh.
    await act(async () => void navigator().pop());
    await settle();
    expect(count(paths, homePaths.messages)).toBe(before);
  });

  // A message whose business type is neither handover nor special falls through both branches: no
  // page, and not even a read mark.
  it('does nothing for a plain notice', async () => {
    const paths = receivedPaths();
    await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(await card(homeFixtures.plainNotice.id));
    await settle();
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
    expect(paths).not.toContain(homePaths.joinStatus);
  });

  it('counts the loaded messages in the tab titles and shows the reminders on their tab', async () => {
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager);
    // The numbers are the lengths of the loaded lists: four notices and one reminder in the
    // fixtures.
    expect(await screen.findByText(`${pack.notice}(4)`)).toBeInTheDocument();
    await userEvent.click(screen.getByText(`${pack.reminder}(1)`));
    expect(await card(homeFixtures.reminder.id)).toBeInTheDocument();
    expect(screen.queryByTestId(`home.messages.${String(homeFixtures.handover.id)}.card`)).toBeNull();
  });

  it('shows the empty view for a tab without messages', async () => {
    // Replaces the reply before rendering, as the page asks for its messages on opening.
    server.use(http.post(serviceUrl(homePaths.messages), () => ok([])));
    await renderSignedInPage(Home, demoAccounts.manager);
    expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
  });

  it.each([
    ['2024-03-05 08:09:10', '03-05 08:09'],
    ['2024-03-05', '03-05'],
  ])('shows the time of %s as %s', (createDate, shown) => {
    // The text is cut by position and never parsed as a date, so no time zone shifts it. A date
    // alone leaves the time part empty, and trim removes the space left behind: "03-05 " becomes
    // "03-05".
    expect(messageTime(createDate)).toBe(shown);
  });
});
