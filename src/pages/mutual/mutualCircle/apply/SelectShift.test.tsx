/*
 * Opens the shift chooser from an opener page, signed in as the demo manager, and checks it
 * against the mocked service. The cases cover the path each route lists from, the result the page
 * closes with, searching and clearing, and replies that arrive out of order. Requests are observed
 * through the mock server's events, and the closing result is read from text the opener renders.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { ok, serviceUrl } from '../../../../../dev/service/replies';
import { selectShiftModelJson } from '../../../../../dev/service/fixtures/mutual';
import { mutualServicePaths } from '../../../../../dev/service/mutual';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { RouteOpener } from '../../../../../test/RouteOpener';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { SelectShift, selectShiftTestIds as ids, shiftCardTestId } from './SelectShift';

withServiceSession();

/**
 * Has to be called before the page opens, or the first request is missed. The returned array keeps
 * filling as form bodies are parsed, so the tests wait for a card before they compare it.
 */
function requestedPaths(): { path: string; name: string | null }[] {
  const seen: { path: string; name: string | null }[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.includes('/business/frequency/')) return;
    // A request body can be read only once, so the recorder reads a clone and leaves the original
    // to the handler.
    void request
      .clone()
      .formData()
      .then((form) => seen.push({ path, name: form.get('name') as string | null }));
  });
  return seen;
}

/**
 * Both names lead to the same component, so the route name is all that differs between them. It
 * waits for the page, not for its list.
 */
async function openAs(name: string) {
  await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: name },
    pages: { '/selectShiftAdjust': SelectShift, '/selectShiftApplyMutual': SelectShift },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId(ids.page);
}

describe('the shift chooser', () => {
  it.each([
    // The market's shifts, and for adjusting the tenant's own (the roster's).
    ['/selectShiftApplyMutual', mutualServicePaths.shiftsOfMarket, 31],
    ['/selectShiftAdjust', mutualServicePaths.shiftsOfAdjust, 12],
  ])('lists the shifts of %s from %s', async (route, path, shiftId) => {
    const seen = requestedPaths();
    await openAs(route);
    await screen.findByTestId(shiftCardTestId(shiftId));
    // Exactly one request is expected, with an empty name for the full list. The pattern is tied
    // to the end of the path, so a prefix before it does not matter.
    expect(seen).toEqual([{ path: expect.stringMatching(new RegExp(`${path}$`)) as unknown, name: '' }]);
  });

  it('closes with the chosen shift, "0" standing for an absent length', async () => {
    await openAs('/selectShiftApplyMutual');
    await userEvent.click(await screen.findByTestId(shiftCardTestId(32)));
    // Until the chooser has closed, the opener's text does not match, and `waitFor` keeps trying.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('opener.result').textContent ?? 'null')).toEqual({
        lengthShift: '0',
        freId: 32,
        freName: '中班',
        freTime: '12:00-20:00',
      }),
    );
  });

  it('searches on submit, and the full list again on clearing', async () => {
    const seen = requestedPaths();
    await openAs('/selectShiftApplyMutual');
    await screen.findByTestId(shiftCardTestId(31));
    await userEvent.type(screen.getByRole('searchbox'), '晚{Enter}');
    // The old cards stay until the reply arrives, so their disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByTestId(shiftCardTestId(31))).toBeNull());
    expect(screen.getByTestId(shiftCardTestId(33))).toHaveTextContent(
      '16:00-20:00, 20:30-22:30, 23:00-23:59',
    );
    await userEvent.click(screen.getByTestId(`${ids.search}.clear`));
    await screen.findByTestId(shiftCardTestId(31));
    expect(seen.map((entry) => entry.name)).toEqual(['', '晚', '']);
  });

  it('shows only the latest search when an earlier reply comes late', async () => {
    server.use(
      http.post(serviceUrl(mutualServicePaths.shiftsOfMarket), async ({ request }) => {
        // 早 is answered with shift 81 after 200 ms; any other name, the empty first one included,
        // gets 82 at once.
        const name = (await request.formData()).get('name');
        if (name === '早') await delay(200);
        return ok([selectShiftModelJson({ id: name === '早' ? 81 : 82, name: String(name) })]);
      }),
    );
    await openAs('/selectShiftApplyMutual');
    const box = screen.getByRole('searchbox');
    await userEvent.type(box, '早{Enter}');
    await userEvent.clear(box);
    await userEvent.type(box, '晚{Enter}');
    await screen.findByTestId(shiftCardTestId(82));
    // Waiting 300 ms outlasts the 200 ms delay, so the late reply has had time to arrive before
    // its card is looked for.
    await delay(300);
    expect(screen.queryByTestId(shiftCardTestId(81))).toBeNull();
  });
});
