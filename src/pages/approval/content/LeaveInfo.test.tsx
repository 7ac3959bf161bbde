/*
 * Tests the two text helpers of the leave content directly, then renders the card in a signed-in
 * page. The helper cases fix how codes and lengths become text; the card cases fix which optional
 * rows appear. Expected helper texts come from the English pack, while the card tests read their
 * labels from the pack that the render returns.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { leaveModelJson } from '../../../../dev/service/fixtures/approval';
import { languagePack } from '../../../../dev/service/language';
import { withServiceSession } from '../../../../test/accountSession';
import { LeaveModel } from '../../../model/approval/LeaveModel';
import { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { LeaveInfo, leaveInfoTestIds, leaveLengthText, leaveTypeText } from './LeaveInfo';

withServiceSession();
const t = TranslationModel.fromJson(languagePack('en'));

describe('leave texts', () => {
  // Process '0' translates the code: '2' has a text, '14' has none and gives ''. Process '2'
  // returns the stored value unchanged, whether it is a code or a word.
  it.each([
    ['2', '0', t.leaveTypeWithYearly],
    ['14', '0', ''],
    ['2', '2', '2'],
    ['事假', '2', '事假'],
  ])('leave type %s of process %s reads %j', (code, oldOrNew, text) => {
    expect(leaveTypeText(t, code, oldOrNew)).toBe(text);
  });

  // Unit '0' picks the hour text and '1' the day text. The number keeps one decimal place even
  // when whole, so 4 reads "4.0".
  it.each([
    ['0', 4, TranslationFormat.format(t.hourNumUnitWithValue, '4.0')],
    ['1', 1.5, TranslationFormat.format(t.dayNumUnitWithValue, '1.5')],
  ])('unit %s with total %s reads %j', (unit, total, text) => {
    expect(leaveLengthText(t, unit, total)).toBe(text);
  });
});

describe('LeaveInfo', () => {
  // The overrides replace single fields of the fixture. By default the applicant has no userName
  // and there are no signatures, which is the state that hides both optional rows.
  const render = (
    overrides: Record<string, unknown>,
    applicant = {},
    signatures: { id: number; name: string; url: string }[] = [],
  ) =>
    renderSignedInPage(
      () => (
        <LeaveInfo
          leave={LeaveModel.fromJson(leaveModelJson(overrides))}
          oldOrNew="2"
          applicant={applicant}
          signatures={signatures}
        />
      ),
      demoAccounts.manager,
    );

  it('shows "--" for no proof, and hides the applicant and signature rows when empty', async () => {
    const { pack } = await render({ url: '' });
    expect(screen.getByTestId(leaveInfoTestIds.card).textContent).toContain(`${pack.applyProofImg}: --`);
    expect(screen.queryByTestId('common.imageGroup')).toBeNull();
    // The label is searched without its trailing blank, since Testing Library trims text before
    // matching. The next test finds the applicant row with the same search, so a null here does
    // mean that the row is absent.
    expect(screen.queryByText(`${pack.applyUser}:`)).toBeNull();
    expect(screen.queryByText(`${pack.signed}:`)).toBeNull();
  });

  it('shows the agency applicant, two proof images and the signatures', async () => {
    // With no overrides the fixture keeps its own proof addresses, which give the two images
    // counted below.
    const { pack } = await render({}, { userId: 1003, userName: '李强' }, [
      { id: 1003, name: '李强', url: 'https://img.example.com/s.png' },
    ]);
    expect(screen.getByText(`${pack.applyUser}:`)).toBeInTheDocument();
    expect(within(screen.getByTestId('common.imageGroup')).getAllByTestId('common.image')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '李强' })).toBeInTheDocument();
  });
});
