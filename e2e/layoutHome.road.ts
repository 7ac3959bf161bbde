// The home tab as drawn in each language: every icon and card entry, the message tabs and cards, and the
// first item of every list they open.
import { homeFixtures } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';

describeLayoutWalk(
  'the layout of the home tab',
  layoutScreens,
  'home',
  'holds on every screen that the icons, the cards and the messages open',
  async ({ phone, walk }, { lang }) => {
    const { page } = phone;
    const pack = languagePack(lang);
    const home = page.getByTestId('home.page.view');
    const backHome = async () => {
      await page.getByTestId('index.tabs.home.button').click();
      await home.waitFor();
    };

    await walk.check('home');
    await walk.visitEach(page.locator('[data-testid^="home.icons."][data-testid$=".button"]'));
    await walk.visitEach(
      page.locator(
        '[data-testid^="home.apply."][data-testid$=".item"], [data-testid="home.apply.card.more.button"]',
      ),
    );
    // The approval card's entries open the approvals tab at their own list.
    const entries = page.locator('[data-testid^="home.approval."][data-testid$=".item"]');
    for (let index = 0; index < (await entries.count()); index++) {
      const id = (await entries.nth(index).getAttribute('data-testid')) ?? `approval ${index}`;
      await walk.visit(id, () => entries.nth(index).click(), {
        shown: page.locator(`[data-testid="approval.list.${index}.view"]`),
        leave: backHome,
      });
    }
    await walk.visitEach(
      page.locator(
        '[data-testid^="home.mutual."][data-testid$=".item"], [data-testid="home.mutual.card.more.button"]',
      ),
    );
    // A handover asks to be accepted or refused: the walk opens the refusal's remark and gives it up.
    for (const handover of [homeFixtures.handover, homeFixtures.withdrawnHandover]) {
      await walk.visit(
        `home.messages.${handover.id}`,
        () => page.getByTestId(`home.messages.${handover.id}.card`).click(),
        {
          leave: async () => {
            await page.getByRole('button', { name: pack.rejectBtnText, exact: true }).click();
            await page.getByTestId('home.refusal.remark').waitFor();
            await walk.check(`home.messages.${handover.id}.refusal`);
            await page.getByTestId('common.modal.dialog').getByRole('button').first().click();
            await page.getByTestId('common.modal.dialog').waitFor({ state: 'detached' });
          },
        },
      );
    }
    await walk.visit('home.messages.special', () =>
      page.getByTestId(`home.messages.${homeFixtures.special.id}.card`).click(),
    );
    await page.getByTestId('home.messages.tabs.tab').nth(1).click();
    await page.getByTestId(`home.messages.${homeFixtures.reminder.id}.card`).waitFor();
    await walk.check('home.messages.reminders');
    expectNoLayoutFaults(walk);
  },
);
