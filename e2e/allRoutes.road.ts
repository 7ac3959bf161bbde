// Every route of the table, opened by name as its callers open it, for the demo manager (who holds every
// menu id): each draws its page, with no "route is null", no uncaught error and no blank page. Then every
// route that takes a map is opened with an empty map: it draws its page or the exception view. Every name
// has its page: a name the table lacks fails.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLogin } from '../dev/service/login';
import { routes } from '../src/routers/routes';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import {
  callerArguments,
  catalogue,
  shownInstead,
  takesMap,
  type AnyRouteName,
} from './pages/routeArguments';
import { installRouteOpener, navigationFailures, openRouteByName, popToFirstPage } from './pages/RouteOpener';
import { installRouteProbe, resetRouteProbe, routeOutcome } from './pages/RouteProbe';

// A failed image of the double's made-up file addresses is no fault of a page.
const faults = (errors: readonly string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

describe('every route of the table', () => {
  let phone: PhoneSession;

  beforeAll(async () => {
    phone = await openPhone({ fakeCamera: true, geolocation: { latitude: 30.258, longitude: 120.163 } });
    const { page } = phone;
    await installRouteOpener(page);
    await installRouteProbe(page);
    const login = new LoginPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    const companies = new EnterprisePage(page);
    await companies.waitUntilShown();
    await companies.choose('湖滨酒店');
    await page.getByTestId('index.page.view').waitFor();
  });
  afterAll(() => phone.close());

  async function open(name: AnyRouteName, args: unknown) {
    const { page } = phone;
    await popToFirstPage(page);
    await page.getByTestId('index.page.view').first().waitFor();
    await resetRouteProbe(page);
    phone.errors.length = 0;
    await openRouteByName(page, name, args);
    const outcome = await routeOutcome(page, shownInstead[name] ?? name);
    return { outcome, failures: await navigationFailures(page) };
  }

  for (const { name } of catalogue) {
    it(`${name} opens its page with the arguments of its callers`, async () => {
      expect(routes.has(name), `${name} has a page in the route table`).toBe(true);
      const { outcome, failures } = await open(name, callerArguments[name]);
      expect(failures).toEqual([]);
      expect(outcome).toBe('shown');
      expect(faults(phone.errors)).toEqual([]);
    });
  }

  it('"/photoView", beside the table, shows the photo its callers pass', async () => {
    const { page } = phone;
    await popToFirstPage(page);
    await resetRouteProbe(page);
    await openRouteByName(page, '/photoView', { urls: 'https://files.example.test/clock/1002.jpg' });
    expect(await routeOutcome(page, '/photoView')).toBe('shown');
    expect(await navigationFailures(page)).toEqual([]);
    await page.getByTestId('common.imageView.close.button').tap();
    await page.getByTestId('common.photoView.page').waitFor({ state: 'detached' });
  });

  for (const { name } of catalogue.filter(({ kind }) => takesMap(kind))) {
    it(`${name} opened with an empty map shows its page or the exception view`, async () => {
      expect(routes.has(name), `${name} has a page in the route table`).toBe(true);
      const { outcome, failures } = await open(name, {});
      expect(failures).toEqual([]);
      expect(['shown', 'failed']).toContain(outcome);
      expect(faults(phone.errors)).toEqual([]);
    });
  }
});
