// The labour market and the video review as drawn on every screen: the search form empty, with each
// picker it opens and filled, the positions nearest first with their distances, a position's card marked
// seen, the apply page with its income explanation open, an application's entry notices, the wallet with its logs, and the video
// detail with both of its tabs.
import { appliedIds } from '../dev/service/fixtures/mutualApplied';
import { marketWorkTypes } from '../dev/service/fixtures/mutualMarket';
import { rosterPositionIds } from '../dev/service/fixtures/mutualRoster';
import { languagePack } from '../dev/service/language';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { PositionDetailPage, PositionListPage } from './pages/MutualPositionPages';
import { QualityControlPage } from './pages/QualityControlPages';

/** A monitored person's day whose first video carries marked events. */
const markedCard = 'DV-0041-2024-03-06';
const markedVideo = 3001201;

describeLayoutWalk(
  'the layout of the labour market and the video review',
  layoutScreens,
  'market',
  'holds on the search form, the apply page, the entry notice, the wallet and the video detail',
  async ({ phone, walk }, { lang }) => {
    const { page } = phone;
    const pack = languagePack(lang);
    const list = new PositionListPage(page);

    // The search form, empty, with each of its pickers, and filled.
    await walk.visit('mutual.search', () => page.getByTestId('home.mutual.mutualWork.item').click(), {
      deeper: false,
      inside: () => walk.fillForm('mutual.search'),
    });
    // The positions nearest first, each card with its distance.
    await walk.visit(
      'mutual.positionLayout.nearest',
      () => page.getByTestId('home.mutual.card.more.button').click(),
      {
        deeper: false,
        inside: async () => {
          await list.chooseSort(pack.sortByNearest);
          await page.locator('[data-testid^="mutual.positionList."][data-testid$=".card"]').first().waitFor();
          await walk.check('mutual.positionList.nearest');
        },
      },
    );

    await walk.visit(
      'mutual.positionLayout',
      () => page.getByTestId('home.mutual.card.more.button').click(),
      {
        deeper: false,
        inside: async () => {
          await list.chooseWorkType(marketWorkTypes[0].name);
          await walk.visit('mutual.positionDetail', () => list.openCard(rosterPositionIds.allStatuses), {
            deeper: false,
            inside: async () => {
              await new PositionDetailPage(page).waitUntilLoaded();
              await walk.visit('mutual.apply', () => new PositionDetailPage(page).enroll(), {
                deeper: false,
                inside: async () => {
                  const explain = page.getByTestId('mutual.apply.explain.view');
                  await explain.getByRole('button').first().click();
                  await explain.getByText(pack.calcIncomeExplainEnd).waitFor();
                  await walk.check('mutual.apply.explained');
                },
              });
            },
          });
          // The position opened is marked seen on its card.
          await page
            .locator(
              `[data-testid="mutual.positionList.${rosterPositionIds.allStatuses}.tag.image"][data-tag]`,
            )
            .waitFor();
          await walk.check('mutual.positionLayout.seen');
        },
      },
    );

    await walk.visit('mutual.applied', () => page.getByTestId('home.mutual.workApplied.item').click(), {
      deeper: false,
      inside: async () => {
        await page.getByTestId('mutual.applied.tabs').getByText(pack.workToEntry, { exact: true }).click();
        await walk.visit('mutual.entryNotice', () =>
          page.getByTestId(`mutual.applied.3.${appliedIds.called}.card`).click(),
        );
      },
    });

    // The wallet, and each of its logs with its first movement.
    await walk.visit('mutual.wallet', () => page.getByTestId('home.mutual.wallet.item').click());

    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.page.view').waitFor();
    const staff = new QualityControlPage(page);
    await walk.visit(
      'qualityControl',
      () => page.getByTestId('center.menu.list.row').filter({ hasText: pack.qualityControl }).click(),
      {
        deeper: false,
        inside: async () => {
          await staff.card(markedCard).waitFor();
          await walk.visit('qualityControl.detail', () => staff.thumb(markedCard, markedVideo).click(), {
            deeper: false,
            tabs: false,
            inside: async () => {
              await page
                .getByTestId(/^qualityControl\.detail\.divided\.\d+\.row$/)
                .first()
                .waitFor();
              await walk.check('qualityControl.detail.divided');
              await walk.switchTo(
                'qualityControl.detail.marked',
                () =>
                  page
                    .getByTestId('qualityControl.detail.tabs')
                    .getByText(pack.markedEvent, { exact: true })
                    .click(),
                page.getByTestId('qualityControl.detail.marked.2101.row'),
              );
            },
          });
        },
      },
    );
    expectNoLayoutFaults(walk);
  },
  // The nearest positions are measured from where the phone stands.
  { phone: { geolocation: { latitude: 30.258, longitude: 120.163 } } },
);
