/*
 * Measures parts of the interface as the browser draws them and compares sizes, spacing, fonts and
 * colours with the theme's values in `palette`. One case looks at the login button and the toast
 * that answers an incomplete login; the other signs in and looks at the confirm dialog of a
 * handover. Elements are found through the page objects and measured with `looks.look`, once they
 * are on screen. Fixed values are matched exactly, while those that depend on layout get a small
 * tolerance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeFixtures } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { HomePage } from './pages/HomePage';
import { argb, KitLooksPage } from './pages/KitLooksPage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { signInToHome } from './pages/signIn';

const pack = languagePack('en');

// The application's theme: its own primary colour on the kit's palette and the kit's sizes.
const palette = {
  primary: 0xff3370ff,
  link: 0xff0052d9,
  textBase: 0xff353535,
  textRemark: 0xff888888,
  white: 0xffffffff,
  divider: 0xffe7e7e7,
  toastFill: 0x99000000,
} as const;

describe('the kit as drawn at a 375 x 667 phone', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('draws the login button as a full-width pill in the primary colour and the validation toast as a small dark box', async () => {
    phone = await openPhone();
    const { page } = phone;
    const login = new LoginPage(page);
    const looks = new KitLooksPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();

    // Measured before the agreement is ticked or a number typed, so the opacity of 1 also says
    // that the button is not dimmed on an empty form.
    const button = await looks.look(login.submitButton);
    expect(button).toMatchObject({
      height: 44,
      background: argb(palette.primary),
      color: argb(palette.white),
      fontSize: 16,
      fontWeight: 500,
      opacity: 1,
    });
    // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel, which leaves
    // room for fractional layout.
    expect(button.width).toBeCloseTo(button.offeredWidth, 0);
    // A stadium: the corners are at least half the height, so the short ends are half circles.
    expect(button.radius).toBeGreaterThanOrEqual(button.height / 2);
    // The label keeps 4 % of the box's width free on each side.
    expect(button.padding.left).toBeCloseTo(button.width * 0.04, 1);
    expect(button.padding.right).toBeCloseTo(button.width * 0.04, 1);
    expect(await login.submitButton.textContent()).toBe(pack.loginButton);

    // With the agreement ticked and the phone field left empty, the toast to expect is the one
    // that asks for the phone number.
    await login.tickAgreement();
    await login.submit();
    await expect.poll(() => looks.toast.textContent()).toBe(pack.inputPhoneHint);
    const toast = await looks.look(looks.toast);
    // The fill's leading 99 is its alpha: 0x99 is 153, and 153 / 255 gives 0.6, so the page shows
    // through the box.
    expect(toast).toMatchObject({
      radius: 6,
      padding: { top: 6, right: 16, bottom: 6, left: 16 },
      background: argb(palette.toastFill),
      color: argb(palette.white),
    });
    // These are lower bounds, because the box grows with its text, whose length depends on the
    // language pack.
    expect(toast.width).toBeGreaterThanOrEqual(120);
    expect(toast.height).toBeGreaterThanOrEqual(30);
    expect(toast.centreX).toBeCloseTo(looks.viewport().width / 2, 0);
    const toastText = await looks.look(looks.toast.getByText(pack.inputPhoneHint, { exact: true }));
    expect(toastText).toMatchObject({ fontSize: 16, color: argb(palette.white) });
    expect(phone.errors).toEqual([]);
  });

  it('draws the confirm dialog of a goods handover 320 wide and centred, with the theme’s texts and buttons', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const looks = new KitLooksPage(page);
    await signInToHome(phone);

    await home.openMessage(Number(homeFixtures.handover.id));
    const message = String(homeFixtures.handover.title);
    await looks.dialogText(message).waitFor();
    // Measured once the dialog has finished scaling in.
    await expect.poll(async () => (await looks.look(looks.dialog)).width).toBe(320);
    const viewport = looks.viewport();
    const dialog = await looks.look(looks.dialog);
    expect(dialog).toMatchObject({ width: 320, radius: 6, background: argb(palette.white) });
    // On a screen 375 wide the centre is 187.5, which leaves 27.5 on either side of the 320 wide
    // dialog.
    expect(dialog.centreX).toBeCloseTo(viewport.width / 2, 0);
    expect(dialog.centreY).toBeCloseTo(viewport.height / 2, 0);

    // `:scope >` keeps to the dialog's direct children, so a `div` nested deeper cannot be
    // measured by mistake.
    const body = await looks.look(looks.dialog.locator(':scope > div').first());
    expect(body.padding).toEqual({ top: 16, right: 24, bottom: 12, left: 24 });
    expect(await looks.look(looks.dialogText(pack.joinGoods))).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
      color: argb(palette.textBase),
      textAlign: 'center',
    });
    const messageLine = await looks.look(looks.dialogMessage(message));
    expect(messageLine).toMatchObject({ fontSize: 14, color: argb(palette.textRemark), textAlign: 'center' });
    // The message keeps at least this height even when its 14 pixel text fills a single line.
    expect(messageLine.height).toBeGreaterThanOrEqual(48);

    // The direct child again: the line that belongs to the dialog itself, as wide as the whole box
    // and half a CSS pixel high.
    const divider = await looks.look(looks.dialog.locator(':scope > [role="separator"]'));
    expect(divider).toMatchObject({ width: 320, height: 0.5, color: argb(palette.divider) });

    const cancel = await looks.look(looks.dialogButton(pack.rejectBtnText));
    const confirm = await looks.look(looks.dialogButton(pack.agreeJoin));
    expect(cancel).toMatchObject({ height: 44, fontSize: 16, color: argb(palette.textBase) });
    expect(confirm).toMatchObject({ height: 44, fontSize: 16, fontWeight: 700, color: argb(palette.link) });
    // The two halves share the row; the cancel half stands on the left.
    expect(cancel.centreX).toBeLessThan(confirm.centreX);
    // One pixel of difference is allowed, so that rounding or a hairline between the halves does
    // not fail the check.
    expect(Math.abs(cancel.width - confirm.width)).toBeLessThanOrEqual(1);
    expect(phone.errors).toEqual([]);
  });
});
