/*
 * Checks that the thin dividers of the evaluation form are drawn in full colour at device pixel
 * ratios where half a CSS pixel is not a whole number of device pixels. It opens the form with a
 * violation so that three rows stand in it, then compares the darkest red found around each
 * divider with the red a divider should have.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { darkestRedIn, dividerRed } from './pages/screenShade';
import { signInToHome } from './pages/signIn';
import { StaffPage } from './pages/StaffPage';

const pack = languagePack('en');

describe('the kit’s hairlines', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // One device pixel per CSS pixel, and a fractional ratio: a line of half a CSS pixel fits neither whole.
  it.each([1, 2.75])(
    'stand whole between the rows of the evaluation form at a device pixel ratio of %s',
    async (ratio) => {
      phone = await openPhone({ deviceScaleFactor: ratio });
      const { page } = phone;
      const staff = new StaffPage(page);
      await signInToHome(phone);
      const evaluate = await staff.openEvaluationWithViolation(pack.laborStaff, 7100, pack.violateOrNot);
      const kindRow = evaluate.getByTestId('common.form.row.2');
      await kindRow.getByText(pack.violationType).waitFor();

      const lineRed = await dividerRed(page);
      const lines = evaluate.getByTestId(/^common\.form\.row\.[0-2]$/).getByRole('separator');
      // Waiting for exactly three also keeps the loop below from passing over an empty list.
      await expect.poll(() => lines.count()).toBe(3);
      for (const line of await lines.all()) {
        const box = await line.boundingBox();
        if (!box) throw new Error('a divider of the form is not drawn');
        // A strip one pixel wide through the middle of the line. With the box at y 100.5 it runs
        // from 99 to 103, enough to hold the line wherever it was snapped.
        const strip = {
          x: Math.round(box.x + box.width / 2),
          y: Math.floor(box.y - 1.5),
          width: 1,
          height: 4,
        };
        // A lower red is darker. A line smeared over its lighter surroundings would stay above the
        // divider's red and fail here.
        expect(await darkestRedIn(page, strip)).toBeLessThanOrEqual(lineRed);
      }
    },
  );
});
