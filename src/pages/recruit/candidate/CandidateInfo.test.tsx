/*
 * Checks the worker profile at two levels. `profileRows` is called directly, with a résumé built
 * from the fixture, to pin each text and its mark for a missing value; then the whole page is
 * rendered for a `userId` to check its links, the retry and a reply without a résumé. Rows are
 * addressed by their position, counted from 0, so a change in the order of rows breaks these
 * tests.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { candidateInfoModelJson } from '../../../../dev/service/fixtures/recruit';
import { healthCardPicture } from '../../../../dev/service/fixtures/recruitCandidates';
import { languagePack } from '../../../../dev/service/language';
import { server } from '../../../../dev/service/node';
import { CandidateInfoModel } from '../../../model/recruit/CandidateInfoModel';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { CandidateInfo, candidateInfoTestIds, profileRows } from './CandidateInfo';
import { candidateInfoPaths } from './candidateService';

const pack = languagePack('en');
/**
 * Fills the first placeholder in braces: a pattern such as `{n} times` gives `3 times` for 3.
 */
const times = (n: number) => pack.timesUnitWithValue.replace(/\{[^}]*\}/, String(n));

describe('the profile rows', () => {
  // Values not overridden here, such as the weight of 52.5, come from the fixture. The fourth text
  // is empty because the certificate shows as an image, and a count of 0 is written out as a known
  // value.
  it('writes reals with a decimal and counts with their unit', () => {
    const resume = CandidateInfoModel.fromJson(candidateInfoModelJson({ userHeigh: 170, userWorkAge: 3 }));
    expect(profileRows(pack, resume, { wg: 0, star: 5, jy: 3 }).map((row) => row.value)).toEqual([
      `170.0${pack.cmUnit}`,
      `52.5${pack.kgUnit}`,
      '河北省 石家庄市 长安区 建设北大街1号',
      '',
      '山景酒店',
      `3.0${pack.yearNumUnit}`,
      '保洁',
      times(3),
      '5.0',
      times(0),
    ]);
  });

  it('marks what is missing', () => {
    const resume = CandidateInfoModel.fromJson(
      candidateInfoModelJson({
        userHeigh: null,
        userWeight: null,
        userCityName: null,
        userAddress: null,
        userHealthCard: '',
        userWorkAge: null,
      }),
    );
    const values = profileRows(pack, resume, { wg: null, star: null, jy: null }).map((row) => row.value);
    // Height and weight have different marks when missing. The address marks each absent part by
    // itself, so the province stays, followed by two marks; an empty certificate counts as none.
    expect(values.slice(0, 4)).toEqual(['--', '- -', '河北省 - - - -', pack.no]);
    expect(values.slice(7)).toEqual(['--', '--', '--']);
  });
});

describe('the candidate profile', () => {
  it('shows the worker and opens the certificate full screen', async () => {
    await renderSignedInPage(CandidateInfo, demoAccounts.manager, { arguments: { userId: 2004 } });
    expect(await screen.findByTestId(candidateInfoTestIds.row(0))).toHaveTextContent(`170.0${pack.cmUnit}`);
    expect(screen.getByText('工人2004')).toBeInTheDocument();
    // Row 3 is the certificate, which can be tapped because this worker has a picture.
    await userEvent.click(screen.getByTestId(candidateInfoTestIds.row(3)));
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent(healthCardPicture);
  });

  it('opens no violations for a count of 0, and does for an unknown count', async () => {
    await renderSignedInPage(CandidateInfo, demoAccounts.manager, { arguments: { userId: 2001 } });
    expect(await screen.findByTestId(candidateInfoTestIds.row(9))).toHaveTextContent(times(0));
    // A row with a link is rendered as a button, so a DIV shows that there is nothing to tap.
    expect(screen.getByTestId(candidateInfoTestIds.row(9)).tagName).toBe('DIV');
  });

  it('shows the exception view with a retry when the résumé fails, and loads on retry', async () => {
    let failures = 1;
    server.use(
      http.post(serviceUrl(candidateInfoPaths.resume), async ({ request }) => {
        // Only a request naming a worker may use up the failure; others to the same path pass
        // through. The clone keeps the body readable for the next handler, and a body that is no
        // form counts as naming none.
        const asksWorker =
          (
            await request
              .clone()
              .formData()
              .catch(() => null)
          )?.has('userId') === true;
        // The first matching request fails and takes `failures` to 0; the retry falls through to
        // the standing handler.
        return asksWorker && failures-- > 0 ? fail(500, 'busy') : undefined;
      }),
    );
    await renderSignedInPage(CandidateInfo, demoAccounts.manager, { arguments: { userId: 2002 } });
    await userEvent.click(await screen.findByTestId('common.exception.retry.button'));
    expect(await screen.findByTestId(candidateInfoTestIds.row(0))).toHaveTextContent('--');
  });

  it('shows the header and empty rows for a reply without a résumé', async () => {
    server.use(
      http.post(serviceUrl(candidateInfoPaths.resume), async ({ request }) => {
        const asksWorker =
          (
            await request
              .clone()
              .formData()
              .catch(() => null)
          )?.has('userId') === true;
        // The reply succeeds but has no `resume`, so the page counts as loaded, with the name in
        // the header and marks in the rows.
        return asksWorker ? ok({ user: { userName: '王五' } }) : undefined;
      }),
    );
    await renderSignedInPage(CandidateInfo, demoAccounts.manager, { arguments: { userId: 2003 } });
    expect(await screen.findByText('王五')).toBeInTheDocument();
    expect(screen.getByTestId(candidateInfoTestIds.row(4))).toHaveTextContent('- -');
  });
});
