// The bottom tabs of the main shell as drawn in each language: the approvals and recruitment tabs with
// each of their lists and the first item of each list; the home and centre tabs have walks of their own.
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';

const shellTabs = [
  { tab: 'approval', view: 'approval.layout.view', tabs: 'approval.tabs.tab', list: 'approval.list' },
  { tab: 'recruit', view: 'recruit.layout.view', tabs: 'recruit.tabs.tab', list: 'recruit.list' },
] as const;

describeLayoutWalk(
  'the layout of the shell tabs',
  layoutScreens,
  'tabs',
  'holds on every list of the approvals and recruitment tabs and the first item of each',
  async ({ phone, walk }) => {
    const { page } = phone;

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
    expectNoLayoutFaults(walk);
  },
);
