/*
 * Fills in piece counts for today's work and cancels tomorrow's booking in the worked calendar, on
 * a clock set to a fixed day. Both actions are checked twice: by what the calendar shows
 * afterwards and by the body of the request, which the listener collects from before the sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { workedIds } from '../dev/service/fixtures/mutualWorked';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { MarketShellPage, signInToHome } from './pages/MutualPages';

const pack = languagePack('en');
const savePiecePath = '/business/attendancePiece/savePiece';
const cancelPath = '/business/userWorkApplyCancel/userWorkApplyCancelInfo';
// A Wednesday morning, so that tomorrow is in the week the calendar opens with.
const today = '2025-03-12';
const tomorrow = '2025-03-13';

describe('the worked calendar', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it("fills today's piece counts and cancels tomorrow's booking", async () => {
    phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    // Installed before the app is opened, so the app reads this date from its start. The +08:00
    // offset agrees with the phone's time zone: 10:30 there is 02:30 UTC, the same day in both.
    await page.clock.install({ time: new Date(`${today}T10:30:00+08:00`) });
    const pieces: string[] = [];
    const cancels: unknown[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith(savePiecePath)) pieces.push(request.postData() ?? '');
      if (path.endsWith(cancelPath)) cancels.push(request.postDataJSON());
    });
    await signInToHome(phone);
    await new MarketShellPage(page).openFromCard('calendar');

    const piece = page.getByTestId(`mutual.calendar.${workedIds.piece}.piece.button`);
    await piece.click();
    // The number in the test id is the piece's id. Only 7 gets a count, so the body below carries
    // "12-7" for it and "0-9" for piece 9, count first and id second.
    await page.getByTestId('mutual.pieceFill.7.input').fill('12');
    await page.getByTestId('mutual.pieceFill.save.button').click();
    await page.getByText(pack.sucMsgWithPieceFill).waitFor();
    await page.getByTestId('mutual.pieceFill.page.view').waitFor({ state: 'detached' });
    await expect.poll(() => piece.textContent()).toContain(pack.fillFinished);
    // Once filled, the button can't be pressed again, which keeps the counts from being sent
    // twice.
    await expect.poll(() => piece.isDisabled()).toBe(true);
    expect(pieces).toHaveLength(1);
    for (const [name, value] of [
      ['workId', String(workedIds.piece)],
      ['date', today],
      ['pieceNum', '12-7,0-9'],
    ])
      expect(pieces[0]).toContain(`name="${name}"\r\n\r\n${value}\r\n`);

    await page.locator(`[data-date="${tomorrow}"]`).click();
    await page.getByTestId(`mutual.calendar.${workedIds.tomorrow}.cancel.button`).click();
    await page.getByText(pack.cancelWorkMsg, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The day holds nothing after the cancelled booking, so the empty text is the sign that it has
    // gone.
    await page.getByTestId('mutual.calendar.empty.text').waitFor();
    expect(await page.getByTestId('mutual.calendar.empty.text').textContent()).toBe(pack.calendarWithNoData);
    expect(cancels).toEqual([{ dates: [tomorrow], id: workedIds.tomorrow, status: 4 }]);
    // toEqual ignores the order of keys; comparing the JSON text also fixes the order dates, id,
    // status.
    expect(JSON.stringify(cancels[0])).toBe(
      `{"dates":["${tomorrow}"],"id":${workedIds.tomorrow},"status":4}`,
    );
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
