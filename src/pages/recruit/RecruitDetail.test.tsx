/*
 * Renders the detail page for a signed-in manager against the mock service and checks what reaches
 * the service and what reaches the screen. The cases cover the path chosen by oldOrNew, the shared
 * failure text, a record without a meeting place, and opening without arguments. Cases that
 * replace a reply do so before rendering, because the page sends its request as soon as it mounts.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { recruitApplyDetail, recruitDemandStore } from '../../../dev/service/recruit';
import { laborInfoTestIds } from '../../components/LaborInfo';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { approvalPaths } from '../../mixin/ApprovalMixin';
import { RecruitDetail, recruitDetailTestIds } from './RecruitDetail';

/**
 * The returned array is live: it keeps filling after the call, so a test calls this before
 * rendering and reads it afterwards.
 */
function recordPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

// Listeners added by recordPaths stay on the shared server, so they are removed before the next
// test.
beforeEach(() => {
  recruitDemandStore.reset();
  server.events.removeAllListeners();
});

describe('the recruitment detail', () => {
  it.each([
    ['the newer kind', '2', approvalPaths.getApply2],
    ['the older kind', '1', approvalPaths.getApply],
    ['no kind', null, approvalPaths.getApply],
  ])('reads an application of %s from its own path', async (_, oldOrNew, path) => {
    const paths = recordPaths();
    await renderSignedInPage(RecruitDetail, demoAccounts.manager, { arguments: { applyId: 8001, oldOrNew } });
    expect(await screen.findByTestId(laborInfoTestIds.view)).toHaveTextContent('客房服务员');
    // Comparing the whole filtered list also proves a single read: a second request to either path
    // would add an entry and fail.
    expect(paths.filter((p) => p.endsWith('/getApply') || p.endsWith('/getApply2'))).toEqual([
      expect.stringContaining(path) as unknown,
    ]);
  });

  it.each([
    ['a refusal', () => fail(500, '申请不存在')],
    ['an empty reply', () => ok({})],
    ['a record that does not read', () => ok({ workApply: { id: 'x' } })],
  ])('shows the search failure text for %s', async (_, reply) => {
    server.use(http.post(serviceUrl(approvalPaths.getApply), reply));
    const { pack } = await renderSignedInPage(RecruitDetail, demoAccounts.manager, {
      arguments: { applyId: 8002, oldOrNew: '1' },
    });
    expect(await screen.findByTestId(recruitDetailTestIds.empty)).toHaveTextContent(pack.errMsgWithSearch);
  });

  it('shows no meeting-place pictures nor signatures for a request without a place', async () => {
    server.use(
      http.post(serviceUrl(approvalPaths.getApply), async ({ request }) => {
        const form = await request.formData();
        // Keeps the demo record for the requested id, so the missing place is the only thing that
        // differs.
        const workApply = recruitApplyDetail(Number(form.get('applyId')))?.workApply ?? null;
        return ok({ workApply, meetingPlace: null });
      }),
    );
    const { pack } = await renderSignedInPage(RecruitDetail, demoAccounts.manager, {
      arguments: { applyId: 8002, oldOrNew: '1' },
    });
    const place = await screen.findByTestId('approval.labor.place.view');
    expect(place).not.toHaveTextContent(pack.meetPlaceImg);
    expect(place).not.toHaveTextContent(pack.signed);
    expect(place).toHaveTextContent(`${pack.contactPerson}: --`);
  });

  it('goes back when opened without its arguments', async () => {
    const { navigator } = await renderSignedInPage(() => <p>opener</p>, demoAccounts.manager, {
      pages: { '/recruitDetail': RecruitDetail as never },
    });
    // The page pops itself without a result, so the push settles with undefined and only the
    // opener is left.
    await expect(navigator().pushNamed('/recruitDetail')).resolves.toBeUndefined();
    expect(navigator().canPop()).toBe(false);
  });
});
