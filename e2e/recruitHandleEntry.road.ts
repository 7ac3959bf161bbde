/*
 * Opens the entry form of waiting applicant 2301 on a phone 320 wide and measures whether the date
 * and time fit beside the English label. The form is opened but not sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openRecruitingTab } from './pages/RecruitPage';

const pack = languagePack('en');

describe('the handle-entry form on a narrow phone', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the entry date and time whole beside its label at 320 wide in English', async () => {
    phone = await openPhone({ width: 320 });
    const { page } = phone;
    const recruit = await openRecruitingTab(page, pack.recruitWithProcessing);
    await recruit.button(4023, 'candidates').click();
    await page.getByTestId('recruit.mutualCandidates.page.view').waitFor();
    await page.getByTestId('recruit.mutualCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    await page.getByTestId('recruit.mutualCandidates.2301.entry.button').click();
    const form = page.getByTestId('recruit.handleEntry.page.view');
    await form.waitFor();

    const row = form.getByTestId('common.form.row.0');
    await row.getByText(pack.handleEntryTime, { exact: true }).waitFor();
    // The pattern is anchored at both ends, so it matches a complete value such as 2025-03-03
    // 09:05, and the element measured holds nothing but the date and time.
    const value = row.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Drawn whole: the text needs no more width than its box gives it.
    expect(await value.evaluate((text) => text.scrollWidth - text.clientWidth)).toBeLessThanOrEqual(0);
  });
});
