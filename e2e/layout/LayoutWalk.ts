// A walk through the app that checks the layout of every screen it reaches and keeps a screenshot of
// each, in a folder of its own per walk and language.
import { mkdirSync, rmSync } from 'node:fs';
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
}

export class LayoutWalk {
  readonly page: Page;
  private readonly pending: PendingRequests;
  private readonly folder: string;
  private shots = 0;
  private depth = 0;
  /** Every screen checked, with the faults found on it. */
  readonly seen: { name: string; route: string | null; faults: LayoutFault[] }[] = [];

  /** A walk over the phone's app, its screenshots kept under `label`. */
  static async start(phone: PhoneSession, lang: PackLanguage, label: string): Promise<LayoutWalk> {
    await phone.context.addInitScript(screenInPageScript);
    await phone.page.evaluate(screenInPageScript);
    return new LayoutWalk(phone, lang, `${label}-${lang}`);
  }

  private readonly pack: ReturnType<typeof languagePack>;

  private constructor(phone: PhoneSession, lang: PackLanguage, label: string) {
    this.pack = languagePack(lang);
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
    for (let screen = 1; ; screen++) {
      const file = `${String(++this.shots).padStart(3, '0')}-${name.replace(/[^\w.-]+/g, '_')}${screen > 1 ? `.${screen}` : ''}.png`;
      await this.page.screenshot({ path: resolve(this.folder, file), animations: 'disabled' });
      for (const fault of await layoutFaults(this.page)) {
        const key = `${fault.kind} ${fault.text} ${fault.where}`;
        if (!faults.has(key))
          faults.set(key, screen > 1 ? { ...fault, detail: `${fault.detail} (screen ${screen})` } : fault);
      }
      if (screen === screens || !(await this.scrollOn())) break;
      await waitUntilSettled(this.page, this.pending);
    }
    this.seen.push({ name, route, faults: [...faults.values()] });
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
    await this.page.evaluate(() => {
      document.querySelector('[data-layout-top]')?.removeAttribute('data-layout-top');
      window.layoutTop!()?.setAttribute('data-layout-top', '');
    });
    return this.page.locator('[data-layout-top]');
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

  /**
   * The screens with faults, a block each, for the road's assertion; a fault the page's design asks for
   * (`designed`) is left out.
   */
  report(designed: readonly DesignedFault[] = []): string[] {
    const isDesigned = (fault: LayoutFault) =>
      designed.some((each) => each.kind === fault.kind && each.where.test(fault.where));
    return this.seen
      .map((each) => ({ ...each, faults: each.faults.filter((fault) => !isDesigned(fault)) }))
      .filter((each) => each.faults.length > 0)
      .flatMap((each) => [
        `${each.name} (${each.route ?? '?'}):`,
        ...faultLines(each.faults).map((line) => `  ${line}`),
      ]);
  }
}
