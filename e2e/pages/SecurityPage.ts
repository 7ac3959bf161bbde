// The account security page, the phone check and the new-phone page as the user taps them.
import type { Locator, Page } from 'playwright-core';

export class SecurityPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('security.page');
  }

  /** From the personal centre's menu, by the row's shown title. */
  async openFromCenter(rowTitle: string): Promise<void> {
    await this.page.getByTestId('center.menu.list.row').filter({ hasText: rowTitle }).click();
    await this.root.waitFor();
  }

  /** The value shown on the phone row. */
  async shownPhone(): Promise<string> {
    return (await this.page.getByTestId('security.menu.list.row').first().textContent()) ?? '';
  }

  async checkPhoneToChangeIt(code: string): Promise<void> {
    await this.page.getByTestId('security.menu.list.row').first().click();
    await this.page.getByTestId('verifyPhone.page').waitFor();
    await this.page.getByTestId('verifyPhone.sendCode.button').click();
    await this.page.getByTestId('verifyPhone.code.input').fill(code);
    await this.page.getByTestId('verifyPhone.next.button').click();
    await this.page.getByTestId('settingPhone.page').waitFor();
  }

  /** From the phone row, the other ways of the phone check, and the face check by its shown title. */
  async checkPhoneByFace(faceWay: string): Promise<void> {
    await this.page.getByTestId('security.menu.list.row').first().click();
    await this.page.getByTestId('verifyPhone.page').waitFor();
    await this.page.getByTestId('verifyPhone.otherWays.button').click();
    await this.page.getByTestId('common.modal.actionSheet').getByText(faceWay, { exact: true }).click();
  }

  async bindNewPhone(phone: string, code: string): Promise<void> {
    await this.page.getByTestId('settingPhone.phone.input').fill(phone);
    await this.page.getByTestId('settingPhone.sendCode.button').click();
    await this.page.getByTestId('settingPhone.code.input').fill(code);
    await this.page.getByTestId('settingPhone.submit.button').click();
  }
}
