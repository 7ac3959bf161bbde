import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { appliedModelJson } from '../../../../dev/service/fixtures/mutual';
import { appliedIds } from '../../../../dev/service/fixtures/mutualApplied';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { EntryNoticeDetail, entryDatesText, entryNoticeTestIds as ids } from './EntryNoticeDetail';

withServiceSession();

describe('the entry notices', () => {
  it('shows every notice in order with its heading and rows', async () => {
    const info = appliedModelJson({
      id: appliedIds.called,
      dates: ['2024-05-06', '2024-05-07', '2024-05-08'],
    });
    const { pack } = await renderSignedInPage(EntryNoticeDetail, demoAccounts.manager, {
      arguments: { info },
    });
    expect(await screen.findByTestId('mutual.entryNotice.1.view')).toBeInTheDocument();
    expect(screen.getByTestId(ids.dates)).toHaveTextContent(
      TranslationFormat.format(pack.entryNoticeDate, '2024-05-06', '3'),
    );
    expect(screen.getByTestId('mutual.entryNotice.0.heading.text')).toHaveTextContent('2025-03-14 08:30');
    const rows = (index: number) =>
      within(screen.getByTestId(`mutual.entryNotice.${index}.rows.view`))
        .getAllByTestId('common.pairInfo.row')
        .map((row) => row.textContent);
    expect(rows(0)).toEqual([
      `${pack.workDate}2025-03-14、2025-03-15`,
      `${pack.entryTime}2025-03-14 08:30:00`,
      `${pack.entryReportAddress}度假村东门`,
      `${pack.contactPerson}李强`,
      `${pack.contactPhone}13900000001`,
      `${pack.entryRemark}请携带健康证`,
    ]);
    expect(screen.getByTestId('mutual.entryNotice.1.heading.text')).toHaveTextContent('2025-03-16 13:00');
    expect(rows(1).at(-1)).toBe(`${pack.entryRemark}--`);
  });

  it('shows "--" for the dates of an application without any', () => {
    expect(entryDatesText('{first} {second}', null)).toBe('--');
    expect(entryDatesText('{first} {second}', [])).toBe('--');
    expect(entryDatesText('{first} {second}', ['2024-05-06'])).toBe('2024-05-06 1');
  });
});
