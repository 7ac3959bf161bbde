/*
 * Opens the market applicants of demand 4023 from the recruiting tab, moves from today to tomorrow
 * and eliminates applicant 2201. openRecruiting keeps the session in the shared phone variable, so
 * afterEach can close it even when a later step fails. The dates are worked out in the YYYY-MM-DD
 * form that both the test ids of the day cells and the date parameter of the request use.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openRecruitingTab, type RecruitPage } from './pages/RecruitPage';

const pack = languagePack('en');

describe('the market applicants of a demand', () => {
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

  it('goes through the market applicants date by date and drops one', async () => {
    const { page, recruit } = await openRecruiting();
    const today = dayjs().format('YYYY-MM-DD');
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');

    await recruit.button(4023, 'candidates').click();
    await page.getByTestId('recruit.mutualCandidates.page.view').waitFor();
    const todayCell = page.getByTestId(`recruit.mutualCandidates.0.day.${today}`);
    await todayCell.waitFor();
    // Today is chosen before any tap, so the click on tomorrow below is a real change of day.
    expect(await todayCell.getAttribute('aria-pressed')).toBe('true');

    const dayRequest = page.waitForRequest((r) =>
      r.url().includes('/business/userWorkApply/appUserWorkApplyInfoList'),
    );
    await page.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`).click();
    const query = new URL((await dayRequest).url()).searchParams;
    expect([query.get('date'), query.get('workId')]).toEqual([tomorrow, '4023']);
    await expect
      .poll(() => page.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`).getAttribute('aria-pressed'))
      .toBe('true');

    const dropped = page.waitForRequest((r) =>
      r.url().endsWith('/business/userWorkApply/eliminateUserApplyInfo'),
    );
    await page.getByTestId('recruit.mutualCandidates.2201.eliminate.button').click();
    const body = JSON.parse((await dropped).postData() ?? 'null') as unknown;
    // The chosen day comes first and one more date follows, whose value is left open. toEqual
    // still holds the list to exactly two dates.
    expect(body).toEqual([{ userId: 2201, workId: 4023, dates: [tomorrow, expect.any(String) as unknown] }]);
    await page.getByTestId('recruit.mutualCandidates.2201.card').waitFor({ state: 'detached' });
    // Applicant 2202 staying shows that the list was not simply emptied.
    await page.getByTestId('recruit.mutualCandidates.2202.card').waitFor();
    expect(phone?.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
