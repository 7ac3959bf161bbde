// The sign-in page as the user taps it.
import type { Locator, Page } from 'playwright-core';

/**
 * The typing methods use `fill`, which replaces what a field holds, so a second attempt needs no
 * clearing first. None of the methods waits for what a tap leads to; that is left to the caller.
 */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('login.page');
  }

  get submitButton(): Locator {
    return this.page.getByTestId('login.submit.button');
  }

  get languageButton(): Locator {
    return this.page.getByTestId('login.language.button');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  async usePhoneCode(): Promise<void> {
    // `nth` counts from 0, so this is the second tab.
    await this.page.getByTestId('login.way.tab').nth(1).click();
  }

  async typePhone(phone: string): Promise<void> {
    await this.page.getByTestId('login.phone.input').fill(phone);
  }

  async typePassword(password: string): Promise<void> {
    await this.page.getByTestId('login.password.input').fill(password);
  }

  async typeCode(code: string): Promise<void> {
    await this.page.getByTestId('login.code.input').fill(code);
  }

  async sendCode(): Promise<void> {
    await this.page.getByTestId('login.sendCode.button').click();
  }

  async tickAgreement(): Promise<void> {
    // Clicks 4 px from the left and 10 px from the top of the element instead of at its centre.
    // The current state is not looked at first.
    await this.page.getByTestId('login.agreement.checkbox').click({ position: { x: 4, y: 10 } });
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  async openLanguages(): Promise<void> {
    await this.languageButton.click();
  }

  /** Password sign-in with the consent ticked. */
  async signInWithPassword(phone: string, password: string): Promise<void> {
    // The way of signing in is not switched here, so the password field must already be on show.
    await this.typePhone(phone);
    await this.typePassword(password);
    await this.tickAgreement();
    await this.submit();
  }
}
