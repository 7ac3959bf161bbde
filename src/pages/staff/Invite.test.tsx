/*
 * Checks how a scene is taken from a code's address, then drives the invitation page through its
 * switch, department choice and share button. The page asks for a code when it opens and after
 * each changed choice, so the tests read the recorded queries or the drawn image to see which
 * choice was used. Recorders and replaced handlers have to be in place before the page is opened.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { scheduleDepartModelJson } from '../../../dev/service/fixtures/common';
import { server } from '../../../dev/service/node';
import { staffServicePaths } from '../../../dev/service/staff';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { sceneOf } from './inviteShare';
import { Invite, inviteTestIds } from './Invite';

type Args = Record<string, unknown>;

/** The query of every code request from now on. */
function recordQueries(): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other requests of the signed-in page are ignored, so the first entry is the first code
    // request.
    if (url.pathname.endsWith(staffServicePaths.qrCode)) queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

/**
 * Takes the place of the department page. It pops a list holding one plain JSON record with deptId
 * 45, the form of result from which the invitation page takes its new department.
 */
function PickHousekeeping() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => navigator.pop([scheduleDepartModelJson({ deptId: 45, name: '餐饮部' })])}
    >
      pick
    </button>
  );
}

const openInvite = () =>
  renderSignedInPage<Args>(Invite, demoAccounts.manager, {
    arguments: { uId: '' },
    pages: { '/selectScheduleDepart': PickHousekeeping },
  });

beforeEach(() => {
  server.events.removeAllListeners();
});

describe('the scene of a code', () => {
  // The scene is the text after the last slash, or the whole text when there is none. Letters,
  // digits, "_", "=", "." and "-" pass in these cases; "&", a space, an empty last segment and
  // null all give null.
  it.each([
    ['https://files.example.test/invite/dept31_s1', 'dept31_s1'],
    ['dept31_s1', 'dept31_s1'],
    ['https://x.test/a/b=c.d-e', 'b=c.d-e'],
    ['https://x.test/a/b&c', null],
    ['https://x.test/a/b c', null],
    ['https://x.test/a/', null],
    [null, null],
  ])('of %s', (url, scene) => {
    expect(sceneOf(url)).toBe(scene);
  });
});

describe('the invitation', () => {
  it("asks for the user's own department with the check first, then each choice", async () => {
    const queries = recordQueries();
    const { pack } = await openInvite();
    await screen.findByTestId(inviteTestIds.code);
    // Comparing the whole array also proves that opening the page sends one code request and no
    // more.
    expect(queries).toEqual([{ userId: '1001', uId: '', deptId: '31', status: '1' }]);
    // The switch means "without check", so turning it on takes the status from 1 to 0.
    await userEvent.click(screen.getByRole('switch', { name: pack.inviteWithoutCheck }));
    await waitFor(() => expect(queries.at(-1)?.status).toBe('0'));
    await userEvent.click(screen.getByRole('button', { name: /客房部/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    // The status is still 0 here: choosing another department must not reset the check mode.
    await waitFor(() => expect(queries.at(-1)).toMatchObject({ deptId: '45', status: '0' }));
    expect(screen.getByText('餐饮部')).toBeInTheDocument();
  });

  it('tells the user to install the messaging app when sharing on the web', async () => {
    const { pack } = await openInvite();
    const share = screen.getByTestId(inviteTestIds.share);
    // The button stays disabled until a code with a usable scene has arrived, so clicking earlier
    // would do nothing.
    await waitFor(() => expect(share).toBeEnabled());
    await userEvent.click(share);
    expect(await screen.findByText(pack.installWechatPrompt)).toBeInTheDocument();
  });

  it.each([
    ['no code has come yet', () => delay('infinite').then(() => ok(null))],
    ['the scene is not plain', () => ok({ image: 'iVBORw0KGgo=', url: 'https://x.test/a&b' })],
  ])('keeps the share button off while %s', async (_case, reply) => {
    server.use(http.get(serviceUrl(staffServicePaths.qrCode), reply));
    await openInvite();
    // The button is also disabled before any reply, so an immediate check would pass without
    // testing the second case. The pause gives that reply time to be handled.
    await delay(50);
    expect(screen.getByTestId(inviteTestIds.share)).toBeDisabled();
  });

  it('drops a code reply for a mode no longer chosen', async () => {
    // Only the first request, sent on opening with status 1, is held back for 200 ms. The second,
    // sent by the switch, is answered at once and overtakes it.
    let calls = 0;
    server.use(
      http.get(serviceUrl(staffServicePaths.qrCode), async ({ request }) => {
        calls += 1;
        const mode = new URL(request.url).searchParams.get('status');
        if (calls === 1) await delay(200);
        // The mode is part of the image text, so the src attribute tells which request the drawn
        // code came from.
        return ok({ image: `c3RhdHVz${mode}`, url: `https://x.test/scene${mode}` });
      }),
    );
    const { pack } = await openInvite();
    await userEvent.click(screen.getByRole('switch', { name: pack.inviteWithoutCheck }));
    await waitFor(() =>
      expect(screen.getByTestId(inviteTestIds.code)).toHaveAttribute(
        'src',
        expect.stringContaining('c3RhdHVz0'),
      ),
    );
    // Waiting 250 ms outlasts the 200 ms delay, so the late first reply has come in by now. The
    // repeated check fails if that reply replaced the newer code.
    await delay(250);
    expect(screen.getByTestId(inviteTestIds.code)).toHaveAttribute(
      'src',
      expect.stringContaining('c3RhdHVz0'),
    );
  });
});
