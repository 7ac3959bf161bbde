// The bottom tabs of the main shell as drawn in each language: the approvals and recruitment tabs with
// each of their lists and the first item of each list; the home and centre tabs have walks of their own.
import { afterEach, describe, it } from 'vitest';
import type { PhoneSession } from './harness';
import {
  expectNoLayoutFaults,
  layoutScreens,
  layoutWalkTimeout,
  openSignedInWalk,
  screenName,
} from './layout/layoutRoad';

const shellTabs = [
  { tab: 'approval', view: 'approval.layout.view', tabs: 'approval.tabs.tab', list: 'approval.list' },
  { tab: 'recruit', view: 'recruit.layout.view', tabs: 'recruit.tabs.tab', list: 'recruit.list' },
] as const;

describe.each(layoutScreens.map((screen) => [screenName(screen), screen] as const))(
  'the layout of the shell tabs in %s',
  (_name, { lang, browserLanguage, width, height }) => {
    let phone: PhoneSession | undefined;
    afterEach(async () => {
      await phone?.close();
      phone = undefined;
    });

    it(
      'holds on every list of the approvals and recruitment tabs and the first item of each',
      async () => {
        const session = await openSignedInWalk(lang, browserLanguage, 'tabs', { width, height });
        phone = session.phone;
        const { walk } = session;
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
      layoutWalkTimeout,
    );
  },
);
