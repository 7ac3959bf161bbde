/*
 * Renders the certification result for users whose name or identity number varies, and checks the
 * two rows and the passed notice. Each case replaces the user reply of the mocked service first,
 * then signs in and reads the rows in their display order.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { accountPaths, demoAccounts, demoUserJson } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { CertificationResult } from './CertificationResult';

withServiceSession();

describe('CertificationResult', () => {
  // The mask keeps three characters in front and four at the end and preserves the length: 18
  // characters give 11 stars, 10 give 3.
  it.each([
    ['a real name and an 18-character number', '林晓', '110101199003074512', '林晓', '110***********4512'],
    ['no real name', null, '110101199003074512', '13800000001', '110***********4512'],
    ['a 10-character number', '林晓', 'AB12345678', '林晓', 'AB1***5678'],
    ['no identity number', '林晓', null, '林晓', ''],
  ])('shows a user with %s', async (_, realName, idNumber, nameShown, numberShown) => {
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson({ realName, idNumber }))));
    const { pack } = await renderSignedInPage(CertificationResult, demoAccounts.manager);
    const [nameRow, numberRow] = screen.getAllByTestId('certificationResult.list.row');
    expect(nameRow).toHaveTextContent(`${pack.realName}${nameShown}`);
    // Compared as the whole text because toHaveTextContent accepts a partial match, which would
    // let the case without a number pass whatever followed the title.
    expect(numberRow!.textContent).toBe(`${pack.idNumber}${numberShown}`);
    expect(screen.getByText(pack.authenticationPassed)).toBeInTheDocument();
  });
});
