/*
 * Opens the agency candidates of demand 4022, eliminates one who waits for entry, then looks
 * through the profile of another down to a photo shown full screen. The pages lie on top of each
 * other as list, profile and photo, so the way back takes them off one at a time and ends on the
 * list. The session lives in the shared phone variable for afterEach to close.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf, openRecruitingTab, type RecruitPage } from './pages/RecruitPage';

const pack = languagePack('en');

describe('the agency candidates of a demand', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  async function openRecruiting(): Promise<{ page: Page; recruit: RecruitPage }> {
    phone = await openPhone();
    const recruit = await openRecruitingTab(phone.page, pack.recruitWithProcessing);
    return { page: phone.page, recruit };
  }

  it('eliminates a candidate and opens a profile with its certificate full screen', async () => {
    const { page, recruit } = await openRecruiting();

    // A long-term demand: its card opens the agency candidates.
    await recruit.card(4022).getByTestId('recruit.list.4022.position.text').click();
    await page.getByTestId('recruit.labourCandidates.page.view').waitFor();
    await page.getByTestId('recruit.labourCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    const candidate = page.getByTestId('recruit.labourCandidates.7101.card');
    await candidate.waitFor();

    // The elimination must be followed by a fresh load from page 1. Both waits are set up before
    // the tap, as a request sent earlier than its wait would be missed.
    const eliminated = page.waitForRequest((r) => r.url().endsWith('/intermediary/enrollRecords/disuse'));
    const reloaded = page.waitForRequest(
      (r) => r.url().endsWith('/intermediary/enrollRecords/getByBworkId') && formFieldsOf(r).pageNum === '1',
    );
    await page.getByTestId('recruit.labourCandidates.7101.eliminate.button').click();
    expect(formFieldsOf(await eliminated)).toEqual({ id: '7101' });
    await reloaded;
    await candidate.waitFor({ state: 'detached' });

    await page.getByTestId('recruit.labourCandidates.7104.card').click();
    const stature = page.getByTestId('recruit.candidateInfo.row.0');
    await stature.waitFor();
    // The value is shown with one decimal, 170.0, directly followed by the unit.
    expect(await stature.textContent()).toContain(`170.0${pack.cmUnit}`);
    await page.getByTestId('recruit.candidateInfo.row.3').click();
    await page.getByTestId('common.photoView.page').waitFor();
    // The first step back closes the photo, the second the profile. Waiting in between keeps the
    // two from running together.
    await page.goBack();
    await page.getByTestId('common.photoView.page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('recruit.candidateInfo.page.view').waitFor({ state: 'detached' });
    await page.getByTestId('recruit.labourCandidates.7102.card').waitFor();
    expect(phone?.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
