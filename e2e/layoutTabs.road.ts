// The bottom tabs of the main shell as drawn on every screen: the approvals tab with each of its lists,
// the detail of every pending application with each of its tabs (the process record among them), batch
// mode with ten rows chosen and its approval page, and the recruitment tab with each of its lists and the
// first item of each; the home and centre tabs have walks of their own.
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { ApprovalsPage } from './pages/ApprovalsPage';

const shellTabs = [
  { tab: 'approval', view: 'approval.layout.view', tabs: 'approval.tabs.tab', list: 'approval.list' },
  { tab: 'recruit', view: 'recruit.layout.view', tabs: 'recruit.tabs.tab', list: 'recruit.list' },
] as const;

/** How many rows batch mode chooses: a count of two digits. */
const chosenInBatch = 10;

describeLayoutWalk(
  'the layout of the shell tabs',
  layoutScreens,
  'tabs',
  'holds on every list of the approvals and recruitment tabs, the details they open and batch mode',
  async ({ phone, walk }) => {
    const { page } = phone;
    const approvals = new ApprovalsPage(page);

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
    expectNoLayoutFaults(walk);
  },
);
