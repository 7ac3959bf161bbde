// The goods claim, return and loss forms inside the application host, as the user fills them in, and
// the way to them: the demo manager's cart from the personal centre, and back out to the approvals.
import type { Locator, Page, Request } from 'playwright-core';
import { applySavePaths } from '../../dev/service/apply';
import { firstFiledId } from '../../dev/service/filedApplications';
import { languagePack } from '../../dev/service/language';
import { demoLogin } from '../../dev/service/login';
import { AppRoot } from './AppRoot';
import { ApprovalsPage } from './ApprovalsPage';
import { CenterPage } from './CenterPage';
import { DatePickerPage } from './DatePickerPage';
import { formRow } from './formRows';
import { EnterprisePage } from './EnterprisePage';
import { LoginPage } from './LoginPage';
import { MyStuffPage } from './MyStuffPages';
import { PrivacyPage } from './PrivacyPage';
import { ShellPage } from './ShellPage';

const pack = languagePack('en');

/** Signs the demo manager in and opens the cart from the centre's `myGoods` row. */
export async function openCartFromCentre(page: Page): Promise<MyStuffPage> {
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await login.signInWithPassword(demoLogin.phone, demoLogin.password);
  await new EnterprisePage(page).choose('湖滨酒店');
  await new ShellPage(page).waitUntilShown();
  await new CenterPage(page).open();
  await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myGoods }).click();
  const cart = new MyStuffPage(page);
  await cart.waitUntilShown();
  return cart;
}

export type GoodsFormKind = 'claim' | 'return' | 'loss';

const applyTypes: Record<GoodsFormKind, number> = { claim: 10, return: 11, loss: 12 };

export class GoodsFormPage {
  constructor(
    private readonly page: Page,
    private readonly kind: GoodsFormKind,
  ) {}

  get form(): Locator {
    return this.page.getByTestId(`apply.${this.kind}.form`);
  }

  async waitUntilShown(): Promise<void> {
    await this.form.waitFor();
  }

  /** The form row whose label reads `label`. */
  row(label: string): Locator {
    return formRow(this.form, label);
  }

  /** Opens the date row's picker and takes the day it offers. */
  async pickDate(label: string): Promise<void> {
    await this.row(label).getByRole('button').click();
    const picker = new DatePickerPage(this.page);
    await picker.waitUntilShown();
    await picker.confirm();
    await picker.sheet.waitFor({ state: 'detached' });
  }

  /** Taps a quantity stepper's plus until it reads `value`, waiting for each step to show. */
  async raise(value: number): Promise<void> {
    const stepper = `apply.${this.kind}.num.stepper`;
    const input = this.page.getByTestId(`${stepper}.input`);
    for (let shown = Number(await input.inputValue()); shown < value; shown++) {
      await this.page.getByTestId(`${stepper}.plus.button`).click();
      await this.page.waitForFunction(
        ({ id, next }) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === next,
        { id: `${stepper}.input`, next: String(shown + 1) },
      );
    }
  }

  async quantity(): Promise<string> {
    return this.page.getByTestId(`apply.${this.kind}.num.stepper.input`).inputValue();
  }

  plusDisabled(): Promise<boolean> {
    return this.page.getByTestId(`apply.${this.kind}.num.stepper.plus.button`).isDisabled();
  }

  /** The next save request of this form's application type. */
  nextSave(): Promise<Request> {
    const path = applySavePaths[applyTypes[this.kind]] ?? '';
    return this.page.waitForRequest((request) => request.url().endsWith(path));
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('apply.default.submit.button').click();
  }

  /** Submits and waits for the toast the failing check shows. */
  async submitRefused(message: string): Promise<void> {
    await this.submit();
    const toast = this.page.getByTestId('common.toast.default').filter({ hasText: message });
    await toast.waitFor();
    // The next refusal must show its own toast, not this one.
    await toast.waitFor({ state: 'detached' });
  }
}

/** The body of a save request, keys in the order they were sent. */
export function savedBody(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

/** From the cart, back to the shell's approvals, into the first application filed in this session. */
export async function openFirstFiled(page: Page): Promise<Locator> {
  await page.getByTestId('cleanRoom.myStuff.back.button').click();
  const approvals = new ApprovalsPage(page);
  await approvals.open();
  await approvals.openRow(firstFiledId);
  const card = page.getByTestId('approval.goods.info.card');
  await card.waitFor();
  return card;
}
