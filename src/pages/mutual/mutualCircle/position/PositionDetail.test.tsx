/*
 * Drives the position page against the mocked service, opened through `RouteOpener` so that a test
 * can read the result the page closes with. The first group taps `enroll` and follows it through
 * the gates to a dialog, a direct application or the roster dates, and compares the applications
 * that the service recorded. The second overrides the detail reply to check how single values,
 * absent values and a failed load are written. Handlers must be replaced before `openDetail`,
 * since opening the page already sends its requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  accountPaths,
  demoAccounts,
  demoUserJson,
  type DemoAccount,
} from '../../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import { marketPositionIds } from '../../../../../dev/service/fixtures/mutualMarket';
import { resumeModelJson } from '../../../../../dev/service/fixtures/center';
import { marketApplications, mutualServicePaths, positionFor } from '../../../../../dev/service/mutual';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { RouteOpener } from '../../../../../test/RouteOpener';
import { renderSignedInPage, stubTestIds } from '../../../../../test/renderSignedInPage';
import { PositionDetail, positionDetailTestIds as ids } from './PositionDetail';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { languagePack } from '../../../../../dev/service/language';

const en = languagePack('en');

withServiceSession();
// A saved page closes once its success notice has been seen, which takes a few seconds on its own.
vi.setConfig({ testTimeout: 20_000 });
// The recorded applications live in a module shared by the tests, so a leftover one would show up
// in the next test's `applyBodies`.
beforeEach(() => marketApplications.clear());

/**
 * Signs in, shows the opener and taps it, but does not wait for the detail; callers wait with a
 * `findBy` query. An empty `menuIds` is still passed on, as an empty array is truthy, and this is
 * how the first gate's case takes every menu away. Leaving it out keeps the session's default.
 */
async function openDetail(
  id: number,
  account: DemoAccount = demoAccounts.manager,
  menuIds?: readonly number[],
) {
  const session = await renderSignedInPage(RouteOpener, account, {
    arguments: { route: '/positionDetail', args: { id } },
    pages: { '/positionDetail': PositionDetail },
    ...(menuIds ? { menuIds } : {}),
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return session;
}

/**
 * What the service received, so an empty list proves that no gate let a request through.
 */
const applyBodies = () => marketApplications.all().map((app) => app.body);

describe('the apply gates', () => {
  // The rows follow the order of the checks in `doApply`: menu, certification, résumé. Each later
  // row passes the gates before it, and the first row fails the certification as well, to show
  // that the menu check wins.
  it.each([
    ['without menu 688, whatever else', demoAccounts.staff, [], en.errMsgWithPermissionLimit],
    ['uncertified and without a résumé', demoAccounts.staff, [688], en.noCertTitle],
    ['certified without a résumé', demoAccounts.manager, [688], en.unableEnrollTitleWithInfo],
  ])('%s: only the first failing gate speaks', async (_, account, menuIds, shown) => {
    // Staff is made uncertified in both of its rows, so only the menu ids tell these two cases
    // apart.
    if (account === demoAccounts.staff)
      server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson({ hasAuth: false }))));
    // The reply itself succeeds but carries a null `resume`, which is the second half of the
    // résumé gate's condition.
    if (shown === en.unableEnrollTitleWithInfo)
      server.use(http.post(serviceUrl(accountPaths.resume), () => ok(resumeModelJson({ resume: null }))));
    await openDetail(marketPositionIds.direct, account, menuIds);
    await userEvent.click(await screen.findByTestId(ids.enroll));
    await screen.findByText(shown);
    // The other two messages must be absent, which proves that the gates stop at the first failure
    // and do not pile up.
    for (const other of [en.errMsgWithPermissionLimit, en.noCertTitle, en.unableEnrollTitleWithInfo])
      if (other !== shown) expect(screen.queryByText(other)).toBeNull();
    expect(applyBodies()).toEqual([]);
  });

  it('opens the certification from its dialog', async () => {
    // The manager's default menus pass the first gate, so the missing certification is what opens
    // the dialog.
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson({ hasAuth: false }))));
    await openDetail(marketPositionIds.direct);
    await userEvent.click(await screen.findByTestId(ids.enroll));
    await userEvent.click(await screen.findByText(en.toCert));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/certificationFirst');
  });

  it('applies at once for a position settled without clocking and closes with true', async () => {
    await openDetail(marketPositionIds.direct);
    await userEvent.click(await screen.findByTestId(ids.enroll));
    await screen.findByText(en.sucMsgWithApply);
    // The page closes once the user has seen the notice.
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'), {
      timeout: 5000,
    });
    // A direct application carries the work id alone, without dates or shifts.
    expect(applyBodies()).toEqual([{ workId: marketPositionIds.direct }]);
  });

  it('toasts a refusal and stays', async () => {
    // The refusal comes as a reply code other than 200 with a message, and that message is what
    // the toast shows.
    server.use(http.post(serviceUrl(mutualServicePaths.apply), () => fail(500, '名额已满')));
    await openDetail(marketPositionIds.direct);
    await userEvent.click(await screen.findByTestId(ids.enroll));
    await screen.findByText('名额已满');
    // The button is usable again after the refusal, because `enroll` releases it in its `finally`
    // block.
    expect(screen.getByTestId(ids.enroll)).toBeEnabled();
    expect(screen.getByTestId('opener.result')).toHaveTextContent('');
  });

  it('goes on to the roster dates for a position settled by clocking, and stays open', async () => {
    const id = marketPositionIds.noMeetingPlace;
    await openDetail(id);
    await userEvent.click(await screen.findByTestId(ids.enroll));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/apply');
    // The stub page prints its route arguments as JSON, which makes the handed-over position
    // readable here.
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}') as {
      id: number;
      info: { id: number; settlementStatus: string };
    };
    expect(args.id).toBe(id);
    // The settlement status travels inside `info`; as it is not '0', `doApply` took the way to the
    // roster dates.
    expect(args.info).toMatchObject({ id, settlementStatus: '1' });
    expect(applyBodies()).toEqual([]);
  });
});

describe('the detail', () => {
  // Apart from 0 and 2, which have texts of their own, the figure written is twice `timeLength`
  // with one decimal: 1 gives 2.0 and 1.5 gives 3.0.
  it.each([
    [0, en.noProvide],
    [2, en.mealHoursOf2],
    [1, TranslationFormat.format(en.mealHoursOfOther, '2.0')],
    [1.5, TranslationFormat.format(en.mealHoursOfOther, '3.0')],
  ])('writes a meal break of %s hours as "%s"', async (timeLength, text) => {
    const base = positionFor(1001, marketPositionIds.direct);
    server.use(http.get(serviceUrl(mutualServicePaths.detail), () => ok({ ...base, timeLength })));
    await openDetail(marketPositionIds.direct);
    expect(await screen.findByTestId('mutual.positionDetail.work.meal.text')).toHaveTextContent(text);
  });

  it('shows "--" in every row of the meeting place when there is none', async () => {
    await openDetail(marketPositionIds.noMeetingPlace);
    await userEvent.click(await screen.findByTestId(ids.meetAddress));
    const sheet = await screen.findByTestId(ids.meetingSheet);
    // Three come from the contact person, the phone and the address, the fourth from the picture
    // row without any url.
    expect(within(sheet).getAllByText('--')).toHaveLength(4);
  });

  it('shows the limits, and "unlimited" for the absent ones', async () => {
    const base = positionFor(1001, marketPositionIds.direct);
    server.use(
      http.get(serviceUrl(mutualServicePaths.detail), () =>
        ok({
          ...base,
          gender: '',
          age: 0,
          height: null,
          workExperience: 0,
          anotherRequire: '',
          workRemark: null,
        }),
      ),
    );
    await openDetail(marketPositionIds.direct);
    const text = (key: string) => screen.getByTestId(`mutual.positionDetail.${key}.text`).textContent;
    // `text` reads at once and throws when its row is missing, so the loaded page has to be
    // awaited before the first call.
    await screen.findByTestId('mutual.positionDetail.requirement.age.text');
    expect(text('requirement.gender')).toContain(en.unlimited);
    // An age of 0 is written as a figure, whereas a `workExperience` of 0 reads as unlimited.
    expect(text('requirement.age')).toContain(TranslationFormat.format(en.maxAgeLimitUnitWithValue, '0'));
    expect(text('requirement.stature')).toContain(en.unlimited);
    expect(text('requirement.workExperience')).toContain(en.unlimited);
    expect(text('requirement.employSpecial')).toContain(en.no);
    expect(text('work.employContent')).toContain('--');
  });

  it('offers a retry after a failed load', async () => {
    // `once` limits the failure to the first request, so the retry reaches the regular handler and
    // loads the position.
    server.use(http.get(serviceUrl(mutualServicePaths.detail), () => fail(500, '服务繁忙'), { once: true }));
    await openDetail(marketPositionIds.direct);
    expect(await screen.findByTestId(ids.failure)).toHaveTextContent('服务繁忙');
    await userEvent.click(screen.getByTestId(ids.retry));
    expect(await screen.findByTestId(ids.enroll)).toBeInTheDocument();
  });
});
