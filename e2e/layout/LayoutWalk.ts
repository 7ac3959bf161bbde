// A walk through the app that checks the layout of every screen it reaches and keeps a screenshot of
// each, in a folder of its own per walk and language.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { languagePack, type PackLanguage } from '../../dev/service/language';
import type { PhoneSession } from '../harness';
import { deeperItems } from './deeperItems';
import { faultLines, layoutFaults, type LayoutFault, type LayoutFaultKind } from './layoutFaults';
import { screenInPageScript, type ScreenOnTop } from './screenInPage';
import { PendingRequests, waitUntilSettled } from './settled';

export const layoutShotsFolder = resolve('e2e/artifacts/layout');

function screenState(page: Page): Promise<ScreenOnTop> {
  return page.evaluate(() => window.layoutScreen!());
}

/** Resolves once the screen is no longer `before`: another page on top, or a dialog or sheet more (fewer). */
async function waitUntilChanged(page: Page, before: ScreenOnTop, closing: boolean): Promise<void> {
  await page.waitForFunction(
    ({ before: then, closing: back }) => {
      const now = window.layoutScreen!();
      return (
        now.top !== then.top ||
        now.depth !== then.depth ||
        (back ? now.layers < then.layers : now.layers > then.layers)
      );
    },
    { before, closing },
  );
}

/** A fault that a page's design asks for: a name that a fixed box cuts with an ellipsis, say. */
export interface DesignedFault {
  kind: LayoutFaultKind;
  /** The test ids where it is drawn so. */
  where: RegExp;
  /** Why the design draws it so. */
  why: string;
}

export interface VisitOptions {
  /** Deeper visits from the screen opened. */
  inside?: () => Promise<void>;
  /** For a screen that is neither a page nor a dialog (a tab of the shell): what shows it is there. */
  shown?: Locator;
  /** How to leave such a screen; the back key otherwise. */
  leave?: () => Promise<void>;
  /** Visit the first item of a list (or every row of a menu) on the screen opened; true by default. */
  deeper?: boolean;
  /** Check each tab of the first strip of tabs on the screen opened; true by default. */
  tabs?: boolean;
}

/** What a user types into a form's empty fields, in the walk's language. */
const typedSamples = {
  zh: '家中有事，需要请假处理',
  en: 'Family matters to attend to',
  ja: '家庭の事情で休みます',
} as const satisfies Record<PackLanguage, string>;

/** A screen checked: its name, the route on top, its screenshots and the faults found on it. */
export interface SeenScreen {
  name: string;
  route: string | null;
  shots: string[];
  faults: LayoutFault[];
}

export class LayoutWalk {
  readonly page: Page;
  private readonly pending: PendingRequests;
  private readonly folder: string;
  private shots = 0;
  private marks = 0;
  private depth = 0;
  /** Every screen checked, with the faults found on it. */
  readonly seen: SeenScreen[] = [];

  /** A walk over the phone's app, its screenshots kept under `label`. */
  static async start(phone: PhoneSession, lang: PackLanguage, label: string): Promise<LayoutWalk> {
    await phone.context.addInitScript(screenInPageScript);
    await phone.page.evaluate(screenInPageScript);
    return new LayoutWalk(phone, lang, `${label}-${lang}`);
  }

  private readonly pack: ReturnType<typeof languagePack>;
  private readonly lang: PackLanguage;

  private constructor(phone: PhoneSession, lang: PackLanguage, label: string) {
    this.pack = languagePack(lang);
    this.lang = lang;
    this.page = phone.page;
    this.pending = new PendingRequests(phone.context);
    this.folder = resolve(layoutShotsFolder, label);
    rmSync(this.folder, { recursive: true, force: true });
    mkdirSync(this.folder, { recursive: true });
    console.log(`layout screenshots of ${label}: ${this.folder}`);
  }

  /**
   * Waits for the screen to settle, then checks it and keeps its screenshot under `name`; a screen that
   * scrolls is checked again a screen further down, up to `screens` screens, and scrolled back.
   */
  async check(name: string, screens = 3): Promise<void> {
    await waitUntilSettled(this.page, this.pending);
    const route = (await screenState(this.page)).top;
    // A fault seen on several screens of one scroll is told once, where it was first seen.
    const faults = new Map<string, LayoutFault>();
    const shots: string[] = [];
    for (let screen = 1; ; screen++) {
      const file = `${String(++this.shots).padStart(3, '0')}-${name.replace(/[^\w.-]+/g, '_')}${screen > 1 ? `.${screen}` : ''}.png`;
      await this.page.screenshot({ path: resolve(this.folder, file), animations: 'disabled' });
      shots.push(resolve(this.folder, file));
      for (const fault of await layoutFaults(this.page)) {
        const key = `${fault.kind} ${fault.text} ${fault.where}`;
        if (!faults.has(key))
          faults.set(key, screen > 1 ? { ...fault, detail: `${fault.detail} (screen ${screen})` } : fault);
      }
      if (screen === screens || !(await this.scrollOn())) break;
      await waitUntilSettled(this.page, this.pending);
    }
    this.seen.push({ name, route, shots, faults: [...faults.values()] });
    await this.scrollBack();
  }

  /** Scrolls the largest scroll view on top by most of its height; false when it is at its end. */
  private scrollOn(): Promise<boolean> {
    return this.page.evaluate(() => {
      const root = window.layoutTop!() ?? document.body;
      const scrollers = [root, ...root.querySelectorAll('*')].filter((element) => {
        const style = getComputedStyle(element);
        return (
          ['auto', 'scroll'].includes(style.overflowY) &&
          element.scrollHeight > element.clientHeight + 8 &&
          element.getClientRects().length > 0
        );
      });
      const largest = scrollers.sort(
        (a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth,
      )[0];
      if (!largest || largest.scrollTop + largest.clientHeight >= largest.scrollHeight - 1) return false;
      largest.setAttribute('data-layout-scrolled', '');
      largest.scrollTop += Math.round(largest.clientHeight * 0.8);
      return true;
    });
  }

  private async scrollBack(): Promise<void> {
    await this.page.evaluate(() => {
      for (const scroller of document.querySelectorAll('[data-layout-scrolled]')) {
        scroller.scrollTop = 0;
        scroller.removeAttribute('data-layout-scrolled');
      }
    });
  }

  /**
   * Opens a screen with `open` (a page over this one, or a dialog or sheet), checks it, visits the first
   * item of the list it shows (or every row of a menu), runs `inside`, then leaves it with the back key
   * and waits until the screen it came from is on top again.
   */
  async visit(name: string, open: () => Promise<void>, options: VisitOptions = {}): Promise<void> {
    const before = await screenState(this.page);
    await open();
    if (options.shown) await options.shown.waitFor();
    else
      await waitUntilChanged(this.page, before, false).catch((error: unknown) => {
        throw new Error(`${name} opened nothing over ${before.top ?? 'the first page'}`, { cause: error });
      });
    await this.check(name);
    this.depth++;
    try {
      if (options.tabs !== false) await this.visitTabs(name);
      if (options.deeper !== false && this.depth < 3) await this.visitDeeper(name);
      await options.inside?.();
    } finally {
      this.depth--;
    }
    if (options.leave) await options.leave();
    else await this.back(before);
    await waitUntilSettled(this.page, this.pending);
  }

  /** Visits each element `items` finds, by its place in the list, named after its test id. */
  async visitEach(items: Locator, options: VisitOptions = {}): Promise<void> {
    const ids = await items.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('data-testid') ?? ''),
    );
    for (const [index, id] of ids.entries()) {
      await this.visit(`${id}#${index}`, () => items.nth(index).click(), options);
    }
  }

  /**
   * Switches the screen in place (a tab of the page on top) with `tap`, waits for `shown`, checks it and
   * visits the first item of its list.
   */
  async switchTo(name: string, tap: () => Promise<void>, shown: Locator): Promise<void> {
    await tap();
    await shown.waitFor();
    await this.check(name);
    await this.visitDeeper(name);
  }

  /**
   * Checks each further tab of the first strip of tabs on the screen on top, as the user taps through
   * them, and comes back to the first.
   */
  async visitTabs(name: string): Promise<void> {
    const root = await this.topScreen();
    const strip = root.locator('[role="tablist"]').filter({ visible: true }).first();
    const tabs = strip.locator('[role="tab"]');
    const count = (await strip.count()) === 0 ? 0 : await tabs.count();
    if (count < 2) return;
    const first = await tabs.evaluateAll((all) => all.findIndex((tab) => tab.ariaSelected === 'true'));
    for (let index = 0; index < count; index++) {
      if (index === first) continue;
      await tabs.nth(index).click();
      await tabs.nth(index).and(this.page.locator('[aria-selected="true"]')).waitFor();
      await this.check(`${name}.tab${index}`);
    }
    await tabs.nth(Math.max(first, 0)).click();
    await waitUntilSettled(this.page, this.pending);
  }

  /**
   * Fills the form on top as a user does, row by row: types into each empty field, opens each empty
   * picker row and checks what it opens (a sheet, a dialog or a page), takes the sheet's first choice,
   * then checks the form filled. A row that opens nothing (it asks for another row first, with a toast)
   * is passed over.
   */
  async fillForm(name: string): Promise<void> {
    const root = await this.topScreen();
    const rows = root.locator('[data-testid^="common.form.row."]');
    const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid') ?? ''));
    for (const id of ids) {
      const row = root.getByTestId(id);
      if (!(await row.isVisible())) continue;
      const fields = row
        .locator('input:not([type="hidden"], [type="file"], [type="checkbox"], [type="radio"]), textarea')
        .filter({ visible: true });
      for (const field of await fields.all()) {
        if ((await field.inputValue()) !== '' || !(await field.isEditable())) continue;
        const kind = await field.evaluate(
          (element) => (element.getAttribute('inputmode') ?? element.getAttribute('type') ?? '') as string,
        );
        await field.fill(
          ['numeric', 'decimal', 'number'].includes(kind)
            ? '8'
            : kind === 'tel'
              ? '13800000003'
              : typedSamples[this.lang],
        );
      }
      const pickers = row.locator(
        '[role="button"]:has([data-placeholder]), [role="button"][data-placeholder]',
      );
      const count = await pickers.count();
      for (let index = 0; index < count; index++) {
        const picker = pickers.nth(index);
        if (!(await picker.isVisible())) continue;
        await this.visitIfOpened(`${name}.${id.replace('common.form.', '')}.${index}`, () => picker.click());
      }
    }
    await this.check(`${name}.filled`);
  }

  /**
   * Taps with `open`; when a sheet, a dialog or a page opens, checks it and leaves it: a picker's sheet by
   * its confirm button (its first choice taken), a calendar's by its days, anything else, or a sheet that
   * refuses the choice, by the back key. A tap answered with a toast alone opens nothing.
   */
  async visitIfOpened(name: string, open: () => Promise<void>): Promise<void> {
    const before = await screenState(this.page);
    await open();
    const opened = await this.page
      .waitForFunction(
        (then) => {
          const now = window.layoutScreen!();
          if (now.top !== then.top || now.depth !== then.depth || now.layers > then.layers) return 'opened';
          return document.querySelector('[data-kind="toast"]') ? 'answered' : null;
        },
        before,
        { timeout: 10_000 },
      )
      .then((answer) => answer.jsonValue());
    if (opened !== 'opened') {
      await waitUntilSettled(this.page, this.pending);
      return;
    }
    await this.check(name);
    const mark = await this.markTop();
    const root = this.page.locator(`[data-layout-top~="${mark}"]`);
    const shown = await screenState(this.page);
    // The sheet closed, or something else came over it (a toast, a dialog), or its page went.
    const closedOrAnswered = () =>
      this.page.waitForFunction(
        ({ then, token }) => {
          const now = window.layoutScreen!();
          const top = window.layoutTop!();
          return (
            now.layers < then.layers ||
            now.top !== then.top ||
            !top?.matches(`[data-layout-top~="${token}"]`) ||
            document.querySelector('[data-kind="toast"]') !== null
          );
        },
        { then: shown, token: mark },
      );
    const confirm = root.getByTestId('common.picker.confirm.button');
    // A calendar's sheet takes a day, or the first and third days it offers for a range.
    const days = root.locator('button[data-date]:not([disabled])');
    if (shown.layers > before.layers && (await confirm.count()) > 0) {
      await confirm.click();
      await closedOrAnswered();
    } else if (shown.layers > before.layers && (await days.count()) > 2) {
      await days.first().click();
      // A range's calendar marks its start and stays; a day's closes.
      const start = await this.page
        .waitForFunction(
          ({ then, token }) =>
            window.layoutScreen!().layers < then.layers
              ? 'closed'
              : document.querySelector(`[data-layout-top~="${token}"] [data-state="rangeEnd"]`)
                ? 'start'
                : null,
          { then: shown, token: mark },
        )
        .then((answer) => answer.jsonValue());
      if (start === 'start') {
        await days.nth(2).click();
        await closedOrAnswered();
      }
    }
    // What the choice brought (a notice, or the sheet itself when it refused the choice) is answered on
    // screen; a page it opened is left by the back key.
    await waitUntilSettled(this.page, this.pending);
    await this.answerDialogs(name, before);
    await this.back(before);
    await waitUntilSettled(this.page, this.pending);
  }

  /**
   * A dialog the page opened after a choice (a notice that the day has no shift, say) is checked and
   * answered with its first button, as a user reads it and taps on.
   */
  private async answerDialogs(name: string, before: ScreenOnTop): Promise<void> {
    for (let answered = 0; (await screenState(this.page)).layers > before.layers; answered++) {
      if (answered === 3) throw new Error(`${name}: dialogs kept coming after the choice`);
      const now = await screenState(this.page);
      await this.check(`${name}.dialog${answered}`);
      const dialog = await this.topScreen();
      await dialog.getByRole('button').first().click();
      await this.page.waitForFunction((then) => window.layoutScreen!().layers < then.layers, now);
      await waitUntilSettled(this.page, this.pending);
    }
  }

  /** The first list (or menu) of `deeperItems` that the screen on top shows. */
  private async visitDeeper(name: string): Promise<void> {
    const root = await this.topScreen();
    for (const entry of deeperItems) {
      let items = root.locator(entry.items).filter({ visible: true });
      for (const key of entry.skip ?? []) items = items.filter({ hasNotText: this.pack[key] });
      const count = await items.count();
      if (count === 0) continue;
      if (entry.every) await this.visitEach(items, { deeper: false });
      else await this.visit(`${name} › first ${entry.items}`, () => items.first().click(), { deeper: false });
      return;
    }
  }

  /** The dialog or sheet on top, else the page on top. */
  async topScreen(): Promise<Locator> {
    return this.page.locator(`[data-layout-top~="${await this.markTop()}"]`);
  }

  /**
   * Marks the dialog, sheet or page on top with a mark of its own, kept while it lasts, so that a visit
   * nested in another finds its own screen and the outer one still finds its own after it.
   */
  private async markTop(): Promise<string> {
    const mark = `m${++this.marks}`;
    await this.page.evaluate((token) => {
      const top = window.layoutTop!();
      top?.setAttribute('data-layout-top', `${top.getAttribute('data-layout-top') ?? ''} ${token}`.trim());
    }, mark);
    return mark;
  }

  /** The back key, once for each dialog or sheet left open over the page. */
  async closeLayers(): Promise<void> {
    const now = await screenState(this.page);
    if (now.layers > 0) await this.back({ ...now, layers: 0 });
    await waitUntilSettled(this.page, this.pending);
  }

  /** The back key, once for each screen opened since `to`. */
  async back(to: ScreenOnTop): Promise<void> {
    for (let presses = 0; ; presses++) {
      const now = await screenState(this.page);
      if (now.top === to.top && now.depth === to.depth && now.layers <= to.layers) return;
      if (presses === 4) throw new Error(`the back key did not return to ${to.top ?? 'the first page'}`);
      await this.page.goBack();
      await waitUntilChanged(this.page, now, true);
    }
  }

  get shotsFolder(): string {
    return this.folder;
  }

  /** The screens with faults, but for the faults the page's design asks for (`designed`). */
  faultyScreens(designed: readonly DesignedFault[] = []): SeenScreen[] {
    const isDesigned = (fault: LayoutFault) =>
      designed.some((each) => each.kind === fault.kind && each.where.test(fault.where));
    return this.seen
      .map((each) => ({ ...each, faults: each.faults.filter((fault) => !isDesigned(fault)) }))
      .filter((each) => each.faults.length > 0);
  }

  /** Keeps the faulty screens beside the screenshots (faults.json), for those who mend them. */
  keepReport(designed: readonly DesignedFault[] = []): void {
    writeFileSync(
      resolve(this.folder, 'faults.json'),
      `${JSON.stringify(this.faultyScreens(designed), null, 2)}\n`,
    );
  }

  /**
   * The screens with faults, a block each, for the road's assertion; a fault the page's design asks for
   * (`designed`) is left out.
   */
  report(designed: readonly DesignedFault[] = []): string[] {
    return this.faultyScreens(designed).flatMap((each) => [
      `${each.name} (${each.route ?? '?'}):`,
      ...faultLines(each.faults).map((line) => `  ${line}`),
    ]);
  }
}
