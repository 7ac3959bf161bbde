/*
 * Renders the third certification step with the manager demo account and checks how its headline
 * joins two translated phrases.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { CertificationThird } from './CertificationThird';

withServiceSession();

describe('CertificationThird', () => {
  it('reads the request and the face check as two phrases of one English sentence', async () => {
    const { pack } = await renderSignedInPage(CertificationThird, demoAccounts.manager);
    const headline = screen.getByTestId('certificationThird.applyFor.text');
    // textContent joins the nested spans, so the pattern fails if the space between the phrases is
    // missing or doubled.
    expect(headline.textContent).toMatch(/identity Face verification$/);
    expect(headline.textContent?.endsWith(` ${pack.certByFacial}`)).toBe(true);
  });
});
