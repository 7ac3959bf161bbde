/*
 * Runs the forecast page against a mocked service, from the request on mount to the ring, the
 * results, the dialog or the permission view. Tests that care about the moment of the reply hold
 * it back with `holdReply`; the others answer at once. Unlike the ring's own tests these run in
 * real time, so they wait for states instead of counting frames. The last group needs no service:
 * it checks the choice of summary and the drawing of entries directly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomForecastPaths } from '../../../../dev/service/cleanRoomForecast';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { smartForecastJson } from '../../../../dev/service/fixtures/cleanRoomForecast';
import { languagePack } from '../../../../dev/service/language';
import { server } from '../../../../dev/service/node';
import { drawnText } from '../../../../packages/common/test/wholeTextKit';
import { withServiceSession } from '../../../../test/accountSession';
import { openerResultTestId, RouteOpener } from '../../../../test/RouteOpener';
import { StateProvider } from '@app/platform';
import { TranslationInfo } from '../../../provider/TranslationInfo';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import type { ForecastEntry } from './forecastService';
import { forecastSummary } from './forecastSummary';
import { SmartForecast, smartForecastTestIds } from './SmartForecast';
import { SmartResultList } from './SmartResultList';

withServiceSession();

const pack = languagePack('en');
/**
 * Throws once the ring has left the page, so it can only be read while the ring is shown.
 */
const percent = () => screen.getByTestId(`${smartForecastTestIds.ring}.percent.text`).textContent;

/**
 * Opens the forecast by route from a host page, so that there is a page to return to when it is
 * popped. Tests of leaving need this; the others render the forecast directly.
 */
async function openFromHost() {
  const page = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: '/smartForecast' },
    pages: { '/smartForecast': SmartForecast },
  });
  await userEvent.click(screen.getByText('open'));
  await screen.findByTestId(smartForecastTestIds.page);
  return page;
}

/**
 * Makes the smart forecast wait until the returned function is called. Call it before rendering,
 * because the page sends its only request on mount. `reply` runs after the release, so the
 * response is built at that moment.
 */
function holdReply(reply: () => Response) {
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` already holds the resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(serviceUrl(cleanRoomForecastPaths.smart), async () => {
      await gate;
      return reply();
    }),
  );
  return release;
}

describe('SmartForecast', () => {
  it('fills the ring while waiting, shows it full on the reply and slides in the results', async () => {
    const release = holdReply(() => ok(smartForecastJson()));
    await renderSignedInPage(SmartForecast, demoAccounts.manager);
    expect(screen.getByTestId(`${smartForecastTestIds.ring}.inProcess.text`)).toHaveTextContent(
      pack.smartForecastInProcess,
    );
    // Real time has passed by an unknown amount, so only the upper bound is certain. `parseInt`
    // drops the percent sign, "12%" giving 12, and a missing text would give NaN, which fails the
    // comparison.
    expect(Number.parseInt(percent() ?? '', 10)).toBeLessThan(100);
    await act(async () => release());
    await waitFor(() => expect(percent()).toBe('100%'));
    // The reply sets `finished`, which stills the ring, and by default the line goes with that.
    expect(screen.queryByTestId(`${smartForecastTestIds.ring}.inProcess.text`)).toBeNull();

    const results = await screen.findByTestId('cleanRoom.smartForecast.results.view');
    expect(within(results).getByTestId('cleanRoom.smartForecast.summary.text')).toHaveTextContent(
      pack.forecastResultWithUnderstaffed,
    );
    // Once the results are in place the ring is gone.
    await waitFor(() => expect(screen.queryByTestId(smartForecastTestIds.ring)).toBeNull());
    // Rows are numbered from 0 in the order of the reply, so `entry.1` is the second.
    const second = screen.getByTestId('cleanRoom.smartForecast.entry.1.row');
    expect(within(second).getByText('双床房')).toBeInTheDocument();
    expect(within(second).getByText('30 间')).toBeInTheDocument();
    expect(within(second).getByText(drawnText('1 people in all'))).toBeInTheDocument();
    // The list turns each colon of the message into a line break. `textContent` is compared
    // exactly because `toHaveTextContent` would fold the breaks into blanks.
    expect(within(second).getByTestId('cleanRoom.smartForecast.msg.text').textContent).toBe(
      '需要保洁员 3 人\n现有 1 人\n还差 2 人',
    );
    // The pattern is anchored at both ends, so only the rows themselves are counted.
    expect(screen.getAllByTestId(/^cleanRoom\.smartForecast\.entry\.\d+\.row$/)).toHaveLength(2);
  });

  it('keeps the full ring above the summary when no room type came back', async () => {
    server.use(http.get(serviceUrl(cleanRoomForecastPaths.smart), () => ok([])));
    await renderSignedInPage(SmartForecast, demoAccounts.manager);
    expect(await screen.findByText(pack.forecastResultWithNoRoom)).toBeInTheDocument();
    const slide = screen.getByTestId(smartForecastTestIds.slide);
    // The opacity is the slide's value, so "1" marks its end. With results the ring would be
    // removed at this point; an empty list keeps it, at full opacity.
    await waitFor(() => expect(slide.style.opacity).toBe('1'));
    expect(percent()).toBe('100%');
  });

  it("shows a refusal with the service's message and leaves the page on confirming", async () => {
    server.use(http.get(serviceUrl(cleanRoomForecastPaths.smart), () => fail(500, '暂无可预测的房间')));
    await openFromHost();
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(within(dialog).getByText(pack.forecastFaild)).toBeInTheDocument();
    expect(within(dialog).getByText('暂无可预测的房间')).toBeInTheDocument();
    // The page marks the reply as received before it looks at the code, so a refusal fills the
    // ring too.
    expect(percent()).toBe('100%');
    await userEvent.click(within(dialog).getByText(pack.iSeeBtnText));
    await waitFor(() => expect(screen.queryByTestId(smartForecastTestIds.page)).toBeNull());
    // Confirming pops the page without a value, and the host shows that as "undefined".
    await waitFor(() => expect(screen.getByTestId(openerResultTestId)).toHaveTextContent('undefined'));
  });

  it('does nothing with a reply that comes after the page left', async () => {
    // A refusal is held back because it would open a dialog, which would be visible even over
    // another page.
    const release = holdReply(() => fail(500, '晚到的失败'));
    const page = await openFromHost();
    await act(async () => page.navigator().pop());
    await waitFor(() => expect(screen.queryByTestId(smartForecastTestIds.page)).toBeNull());
    await act(async () => release());
    // The dialog would appear some time after the release, so its absence means something only
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
  });

  it('shows the permission view to a user without the forecast menu, and asks nothing', async () => {
    const asked: string[] = [];
    // Listens on the server itself, so a request is noted whichever handler would answer it.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(cleanRoomForecastPaths.smart)) asked.push(request.url);
    });
    // The menu check sits in the outer component: without the forecast's id the body is never
    // mounted, and its effect, which sends the request, never runs.
    await renderSignedInPage(SmartForecast, demoAccounts.manager, { menuIds: [1216] });
    expect(await screen.findByTestId('common.exception.permission.page')).toBeInTheDocument();
    expect(asked).toEqual([]);
    server.events.removeAllListeners('request:start');
  });
});

describe('the summary of a smart forecast', () => {
  // `needIntelligent` is taken as unknown so that the cases can pass values other than booleans.
  const entry = (needIntelligent: unknown): ForecastEntry => ({ hourseTypeName: '大床房', needIntelligent });

  // Only the boolean false counts as understaffed: undefined, the text "false" and 0 all fall to
  // the unnecessary summary, although two of them are falsy.
  it.each([
    ['no entries', [], 'forecastResultWithNoRoom'],
    ['one entry with needIntelligent false', [entry(true), entry(false)], 'forecastResultWithUnderstaffed'],
    [
      'none false',
      [entry(true), entry(undefined), entry('false'), entry(0)],
      'forecastResultWithUnnecessary',
    ],
  ] as const)('with %s reads %s', (_, entries, key) => {
    expect(forecastSummary(entries)).toBe(key);
    render(
      <StateProvider holders={[TranslationInfo.withPack('en', pack)]}>
        <SmartResultList entries={entries} />
      </StateProvider>,
    );
    expect(screen.getByTestId('cleanRoom.smartForecast.summary.text')).toHaveTextContent(pack[key]);
  });

  // Four pairs, four dashes: `resultMsg` is an empty text, `userNum` is null, and `workHoursStr`
  // and `msg` are absent. The heading has a value and adds none.
  it('shows "--" for every empty value of an entry', () => {
    render(
      <StateProvider holders={[TranslationInfo.withPack('en', pack)]}>
        <SmartResultList entries={[{ hourseTypeName: '套房', resultMsg: '', userNum: null }]} />
      </StateProvider>,
    );
    expect(within(screen.getByTestId('cleanRoom.smartForecast.entry.0.row')).getAllByText('--')).toHaveLength(
      4,
    );
  });
});
