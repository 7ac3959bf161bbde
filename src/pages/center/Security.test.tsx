/*
 * Renders the Security page as a signed-in demo manager and checks what its rows show, where a tap
 * on each one leads, and when the cancellation button is offered. Tests that depend on particular
 * user fields replace the user-info reply before rendering, because the page draws from the loaded
 * user. Navigation is judged by the route name and arguments that stub elements print as text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { accountPaths, demoAccounts, demoUserJson } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { VerifyType } from '../../model/enums/VerifyType';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { Security } from './Security';

withServiceSession();

/**
 * Handlers added with server.use take precedence over those registered earlier, so this reply wins
 * for user info. Call it before rendering, or the page may load the default user.
 */
function userReply(fields: Record<string, unknown>) {
  server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson(fields))));
}

const rowTexts = () => screen.getAllByTestId('security.menu.list.row').map((row) => row.textContent);

describe('Security', () => {
  it.each([
    ['a password and no pay password', true, false, ['modifyBtnText', 'noSetting']],
    ['neither', false, false, ['noSetting', 'noSetting']],
    ['both', true, true, ['modifyBtnText', 'modifyBtnText']],
  ] as const)('shows a user with %s what is set', async (_, hasPassword, hasPayPassword, keys) => {
    userReply({ hasPassword, hasPayPassword, phone: '13912345678' });
    const { pack } = await renderSignedInPage(Security, demoAccounts.manager);
    const [phone, password, payPassword] = rowTexts();
    // The phone from userReply, 13912345678, keeps "139" and everything from the eighth character,
    // "5678".
    expect(phone).toContain('139****5678');
    expect(password).toContain(pack[keys[0]]);
    expect(payPassword).toContain(pack[keys[1]]);
  });

  it.each([
    [0, VerifyType.phone],
    [1, VerifyType.password],
    [2, VerifyType.payPassword],
  ])('row %i opens the phone check for %s', async (index, verifyType) => {
    await renderSignedInPage(Security, demoAccounts.manager);
    const row = screen.getAllByTestId('security.menu.list.row')[index]!;
    await userEvent.click(within(row).getByRole('button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/verifyPhone');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(JSON.stringify({ verifyType }));
  });

  it.each([
    ['tenant 36', 36, true],
    ['tenant 12', 12, false],
  ])('offers the cancellation to %s by default: %s', async (_, tenantId, offered) => {
    userReply({ tenantId });
    await renderSignedInPage(Security, demoAccounts.manager);
    // queryByTestId gives null for an absent button where getByTestId would throw, so one
    // assertion covers both outcomes.
    expect(screen.queryByTestId('security.cancelAccount.button') !== null).toBe(offered);
  });

  it('takes the tenants that may cancel from the setting', async () => {
    // Stubbed before rendering, because the setting is consulted while the page draws. The space
    // after the comma also checks that list entries are read with surrounding blanks.
    vi.stubEnv('VITE_CANCEL_ACCOUNT_TENANT_IDS', '12, 40');
    await renderSignedInPage(Security, demoAccounts.manager);
    await userEvent.click(screen.getByTestId('security.cancelAccount.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/cancelAccount');
  });
});
