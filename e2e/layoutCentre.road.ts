// The personal centre as drawn in each language: every row of its menu and the company switch, the rows
// of the menus they open and the first item of every list they open.
import { afterEach, describe, it } from 'vitest';
import type { PhoneSession } from './harness';
import {
  expectNoLayoutFaults,
  layoutLanguages,
  layoutWalkTimeout,
  openSignedInWalk,
} from './layout/layoutRoad';

describe.each(layoutLanguages)('the layout of the personal centre in %s', (lang, browserLanguage) => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it(
    'holds on every screen that the centre opens',
    async () => {
      const session = await openSignedInWalk(lang, browserLanguage, 'centre');
      phone = session.phone;
      const { walk } = session;
      const { page } = phone;

      await page.getByTestId('index.tabs.center.button').click();
      await page.getByTestId('center.page.view').waitFor();
      await walk.check('centre');
      const rows = page.getByTestId('center.menu.list.row');
      await walk.visitEach(rows);
      await walk.visit('center.switchEnterprise', () =>
        page.getByTestId('center.switchEnterprise.button').click(),
      );
      expectNoLayoutFaults(walk);
    },
    layoutWalkTimeout,
  );
});
