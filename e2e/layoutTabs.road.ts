// The bottom tabs of the main shell as drawn on every screen: the approvals tab with each of its lists,
// the detail of every pending application with each of its tabs (the process record among them), batch
// mode with ten rows chosen and its approval page, and the recruitment tab with each of its lists, the
// first item of each, and a demand's distribution with each supplier's price sheet; the home and centre
// tabs have walks of their own.
import { languagePack } from '../dev/service/language';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { kitTexts } from './pages/packText';
import { RecruitPage } from './pages/RecruitPage';
import { SendOrderPage } from './pages/SendOrderPage';

const shellTabs = [
  { tab: 'approval', view: 'approval.layout.view', tabs: 'approval.tabs.tab', list: 'approval.list' },
  { tab: 'recruit', view: 'recruit.layout.view', tabs: 'recruit.tabs.tab', list: 'recruit.list' },
] as const;

/** How many rows batch mode chooses: a count of two digits. */
const chosenInBatch = 10;
/** An open demand whose distribution offers suppliers with rules by the hour, by the piece and by month. */
const distributedDemand = 4021;

describeLayoutWalk(
  'the layout of the shell tabs',
  layoutScreens,
  'tabs',
  'holds on every list of the approvals and recruitment tabs, the details they open and batch mode',
  async ({ phone, walk }, { lang }) => {
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const recruit = new RecruitPage(page);

    for (const shell of shellTabs) {
      await page.getByTestId(`index.tabs.${shell.tab}.button`).click();
      await page.getByTestId(shell.view).waitFor();
      const tabs = page.getByTestId(shell.tabs);
      for (let index = 0; index < (await tabs.count()); index++) {
        await walk.switchTo(
          `${shell.tab}.tab${index}`,
          () => tabs.nth(index).click(),
          page.getByTestId(`${shell.list}.${index}.view`),
        );
      }
    }

    // Every pending application's detail, each of a type of its own drawing.
    await approvals.open();
    await page.getByTestId('approval.tabs.tab').first().click();
    const pending = page.getByTestId('approval.list.0.view');
    await pending.waitFor();
    const cards = pending.locator('[data-testid^="approval.list."][data-testid$=".card"]');
    await cards.first().waitFor();
    await walk.visitEach(cards, { deeper: false });

    await approvals.startBatch();
    const ids = await approvals.rowIds();
    for (const id of ids.slice(0, chosenInBatch)) await approvals.tick(id);
    await walk.check('approval.batch.chosen');
    await walk.visit('approval.batch', () => approvals.approveSelected(), { deeper: false });

    await recruit.openOnTab(languagePack(lang).recruitWithProcessing);
    await walk.visit('recruit.sendOrder', () => recruit.button(distributedDemand, 'distribute').click(), {
      deeper: false,
      inside: async () => {
        await new SendOrderPage(page).waitUntilLoaded();
        // A supplier's price opens its sheet; a fixed price is text alone.
        const prices = page.locator(
          ':is(button, [role="button"])[data-testid^="recruit.sendOrder."][data-testid$=".card.price"]',
        );
        for (let index = 0; index < (await prices.count()); index++)
          await walk.visit(`recruit.sendOrder.price${index}`, () => prices.nth(index).click(), {
            deeper: false,
            // The price sheet asks for its own answer: the back key leaves it open.
            leave: async () => {
              const sheet = page.getByTestId('common.modal.bottomSheet');
              await sheet.getByRole('button', { name: kitTexts(lang).cancelText, exact: true }).click();
              await sheet.waitFor({ state: 'detached' });
            },
          });
      },
    });
    expectNoLayoutFaults(walk);
  },
);
