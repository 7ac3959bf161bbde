/*
 * Checks the overtime card at two levels. The totals and the staff line are called directly with a
 * hand-written `collect`, while the rendered card is read back as text to see what broken or empty
 * data shows and which pieces of text stay unbroken. The rendered cases start from the service
 * fixture and override a single field.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { overtimeModelJson } from '../../../../dev/service/fixtures/approval';
import { withServiceSession } from '../../../../test/accountSession';
import { OvertimeModel } from '../../../model/approval/OvertimeModel';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { unbrokenRuns } from '../../../../packages/common/test/wholeTextKit';
import { OvertimeInfo, overtimeInfoTestIds, overtimeStaffText, overtimeTotals } from './OvertimeInfo';

withServiceSession();

describe('OvertimeInfo', () => {
  it('adds each member hours once, in order of first appearance', () => {
    const collect = JSON.stringify([
      { user: 'A', timeLength: 2 },
      { user: 'B', timeLength: 3 },
      { user: 'A', timeLength: 1.5 },
      { user: 'B' },
    ]);
    // A gets 2 + 1.5 = 3.5. B's second entry has no `timeLength` and adds 0, so B stays at 3.
    const totals = overtimeTotals(collect);
    expect(totals).toEqual([
      { user: 'A', hours: 3.5 },
      { user: 'B', hours: 3 },
    ]);
    expect(overtimeStaffText(totals ?? [])).toBe('A，B，共2人');
  });

  it.each([
    ['a collect that does not decode', '{not json', '--'],
    ['an empty collect', '', ''],
  ])('shows %s as %j', async (_, collect, shown) => {
    const { pack } = await renderSignedInPage(
      () => (
        <OvertimeInfo overtime={OvertimeModel.fromJson(overtimeModelJson({ collect }))} signatures={[]} />
      ),
      demoAccounts.manager,
    );
    const text = screen.getByTestId(overtimeInfoTestIds.card).textContent ?? '';
    expect(text).toContain(`${pack.overtimeStaff}: ${shown}`);
    // With no signatures handed in, the signature row must be absent altogether, not shown with an
    // empty value.
    expect(text).not.toContain(`${pack.signed}:`);
  });

  it('keeps each end of a filed range whole, the date with its time', async () => {
    // Each range is split at '~' in the expectation, so a line may break between start and end but
    // not inside either.
    const jbTime = ['2026-12-28 18:00:00~2026-12-28 20:00:00', '2026-12-29 18:00:00~2026-12-29 19:30:00'];
    await renderSignedInPage(
      () => <OvertimeInfo overtime={OvertimeModel.fromJson(overtimeModelJson({ jbTime }))} signatures={[]} />,
      demoAccounts.manager,
    );
    // The staff line's count ("共2人") and each member's hours stay whole too.
    expect(unbrokenRuns(screen.getByTestId(overtimeInfoTestIds.card))).toEqual([
      '2人',
      ...jbTime.flatMap((range) => range.split('~')),
      '3 h',
      '2.5 h',
    ]);
  });
});
