// The two steps of the password reset as the user taps them.
import type { Locator, Page } from 'playwright-core';

/**
 * Drives both reset steps in order: openFromLogin, then proveThePhone, then setNewPassword. The
 * first two return once the page they lead to is visible.
 */
export class PasswordResetPage {
  constructor(private readonly page: Page) {}

  get firstStep(): Locator {
    return this.page.getByTestId('resetFirst.page');
  }

  get secondStep(): Locator {
    return this.page.getByTestId('resetSecond.page');
  }

  async openFromLogin(): Promise<void> {
    await this.page.getByTestId('login.forgetPassword.button').click();
    await this.firstStep.waitFor();
  }

  /**
   * The closing wait makes acceptance of the code part of this call: if the second step never
   * appears, it ends in a timeout.
   */
  async proveThePhone(phone: string, code: string): Promise<void> {
    await this.page.getByTestId('resetFirst.phone.input').fill(phone);
    await this.page.getByTestId('resetFirst.sendCode.button').click();
    await this.page.getByTestId('resetFirst.code.input').fill(code);
    await this.page.getByTestId('resetFirst.next.button').click();
    await this.secondStep.waitFor();
  }

  /**
   * `repeat` defaults to `password`; pass another value to submit a mismatch. Returns right after
   * the tap, so callers wait for the outcome themselves.
   */
  async setNewPassword(password: string, repeat = password): Promise<void> {
    await this.page.getByTestId('resetSecond.password.input').fill(password);
    await this.page.getByTestId('resetSecond.repeat.input').fill(repeat);
    await this.page.getByTestId('resetSecond.confirm.button').click();
  }
}
