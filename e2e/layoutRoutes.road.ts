// Every route of the table as drawn on every screen, opened by name with the arguments of its callers, so
// that the pages no walk taps its way to are measured as well: each page is checked as it first shows,
// down to three screens of its scroll.
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { callerArguments, catalogue, shownInstead } from './pages/routeArguments';
import { installRouteOpener, openRouteByName, popToFirstPage } from './pages/RouteOpener';
import { installRouteProbe, resetRouteProbe, routeOutcome } from './pages/RouteProbe';

describeLayoutWalk(
  'the layout of every route',
  layoutScreens,
  'routes',
  'holds on the page of every route opened by name',
  async ({ phone, walk }) => {
    const { page } = phone;
    for (const { name } of catalogue) {
      await popToFirstPage(page);
      await walk.closeLayers();
      await page.getByTestId('index.page.view').first().waitFor();
      await resetRouteProbe(page);
      await openRouteByName(page, name, callerArguments[name]);
      await routeOutcome(page, shownInstead[name] ?? name);
      await walk.check(name);
    }
    expectNoLayoutFaults(walk);
  },
  {
    phone: { fakeCamera: true, geolocation: { latitude: 30.258, longitude: 120.163 } },
    // The route opener and its probe watch the app from its first start.
    beforeStart: async (phone) => {
      await installRouteOpener(phone.page);
      await installRouteProbe(phone.page);
    },
  },
);
