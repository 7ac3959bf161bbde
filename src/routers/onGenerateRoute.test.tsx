import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SLocalizationProvider } from '@app/common';
import {
  HolderRegistry,
  Navigator,
  RecordingCrashReporter,
  StateProvider,
  globalNavigatorKey,
  memoryDeviceServices,
  setDeviceServices,
  useRoute,
  type PageProps,
} from '@app/platform';
import { accountPaths, demoAccounts, menuJson } from '../../dev/service/account';
import { ok, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { AccountInfo } from '../provider/AccountInfo';
import { stagedRoutes, type StagedRoutes } from './appRoutes';
import type { RouteTable } from './buildRouteTable';
import { defineRoutes } from './defineRoutes';
import { doRoleLimit } from './doRoleLimit';
import { createRouteGenerator } from './onGenerateRoute';
import { mergeRouteTables } from './routes';

withServiceSession();

function SplashPage() {
  return <h1>splash</h1>;
}
/**
 * The fallback applies to a missing tab and not to a falsy one, so tab 0 would print as 0.
 */
function Index({ arguments: tab }: PageProps<number | undefined>) {
  return <h1>shell tab {tab ?? 'none'}</h1>;
}
function AttendanceLayout() {
  return <h1>attendance</h1>;
}
function StaffLayout() {
  return <h1>staff</h1>;
}
/**
 * Two route names open this one component, so it prints the name from its route as well as the
 * argument; the heading then shows which name was opened.
 */
function ApprovalDetail({ arguments: args }: PageProps<{ applyId: number }>) {
  const route = useRoute();
  return (
    <h1>
      {route.settings.name} {args.applyId}
    </h1>
  );
}
function AllotRoomRange({ arguments: rooms }: PageProps<number[] | undefined>) {
  return <h1>rooms {rooms ? rooms.join(',') : 'none'}</h1>;
}

const testRoutes = mergeRouteTables([
  defineRoutes('start', { '/': async () => ({ SplashPage }), '/index': async () => ({ Index }) }),
  defineRoutes('attendance', { '/attendanceLayout': async () => ({ AttendanceLayout }) }),
  defineRoutes('staff', { '/staffLayout': async () => ({ StaffLayout }) }),
  defineRoutes('approval', {
    '/approvalDetail': async () => ({ ApprovalDetail }),
    '/associationApprovalDetail': async () => ({ ApprovalDetail }),
  }),
  defineRoutes('cleanRoom', { '/allotRoomRange': async () => ({ AllotRoomRange }) }),
]);

/** An account holding exactly these menu ids, loaded from the service double. */
async function accountWith(ids: number[]): Promise<AccountInfo> {
  await signInAs(demoAccounts.manager);
  // The override has to be in place before getAccountMenu runs, because the ids the account holds
  // come from that reply. An empty list gives an account that opens no gated route.
  server.use(http.get(serviceUrl(accountPaths.menu), () => ok(ids.map((id) => menuJson(id)))));
  const accountInfo = new AccountInfo();
  await accountInfo.getAccountMenu();
  return accountInfo;
}

function generator(accountInfo: AccountInfo) {
  const lines: string[] = [];
  const registry = new HolderRegistry([accountInfo]);
  const generate = createRouteGenerator({
    routes: testRoutes,
    context: () => registry,
    log: (l) => lines.push(l),
  });
  return { generate, lines };
}

describe('doRoleLimit', () => {
  // The ids are chosen against LimitRoutes: 670 is the last id listed for '/staffLayout', so one
  // match anywhere in the list is enough. 640 and 200 do gate other routes but are not among those
  // of '/smartClock', so holding them does not help there. '/resume' and '/permissionDenied' are
  // not listed at all, and their names come back unchanged.
  it.each([
    ['a gated route for one of its ids', '/staffLayout', [670], '/staffLayout'],
    ['a gated route for ids none of which it lists', '/smartClock', [640, 200], '/permissionDenied'],
    ['a gated route for an empty id list', '/staffLayout', [], '/permissionDenied'],
    ['an ungated route for an empty id list', '/resume', [], '/resume'],
    ['the permission-denied name itself', '/permissionDenied', [], '/permissionDenied'],
  ])('opens %s as the stated name', async (_case, name, ids, opened) => {
    const accountInfo = await accountWith(ids);
    expect(doRoleLimit(new HolderRegistry([accountInfo]), { name })).toBe(opened);
  });

  it('reads the ids in force at each check, so a company switch applies at the next route', async () => {
    const accountInfo = await accountWith([200]);
    const context = new HolderRegistry([accountInfo]);
    // Id 200 belongs to '/staffLayout', so attendance is refused at first. The later reply carries
    // 641, which '/attendanceLayout' lists.
    expect(doRoleLimit(context, { name: '/attendanceLayout' })).toBe('/permissionDenied');

    // A handler added later is matched before earlier ones, so this reply replaces the first. The
    // account and the registry stay the same objects, which shows that the check keeps no earlier
    // answer.
    server.use(http.get(serviceUrl(accountPaths.menu), () => ok([menuJson(641)])));
    await accountInfo.getAccountMenu();

    expect(doRoleLimit(context, { name: '/attendanceLayout' })).toBe('/attendanceLayout');
  });
});

describe('createRouteGenerator', () => {
  it.each([
    ['a name the table lacks', '/photoPreview'],
    ['a name the catalogue has but the table lacks', '/schedule'],
    ['no name', null],
  ])('fails %s with "route is null" and writes no log line', async (_case, name) => {
    const { generate, lines } = generator(await accountWith([]));
    expect(() => generate({ name, arguments: { urls: 'x' } })).toThrow('route is null');
    expect(lines).toEqual([]);
  });

  it.each([
    ['"/permissionDenied" itself', '/permissionDenied'],
    ['a gated route the user holds no id of', '/staffLayout'],
  ])('gives %s the permission-denied route, without a name or a log line', async (_case, name) => {
    const { generate, lines } = generator(await accountWith([]));
    const route = generate({ name });
    // The null name comes from permissionDeniedExceptionRoute. The asked name, '/staffLayout', is
    // not kept on the route.
    expect(route?.settings).toEqual({ name: null });
    expect(lines).toEqual([]);
  });

  it("keeps a route's name in its settings but not its arguments, and logs them masked", async () => {
    const { generate, lines } = generator(await accountWith([]));
    const route = generate({ name: '/approvalDetail', arguments: { applyId: 5, password: 'p@ss' } });
    expect(route?.settings).toEqual({ name: '/approvalDetail' });
    // Only the value under password is masked; applyId stays readable in the line.
    expect(lines).toEqual(['route: /approvalDetail - arguments: {"applyId":5,"password":"******"}']);
  });
});

/** The navigator under the generator of `routes`, showing the splash page, for an account with `ids`. */
async function mountNavigator(routes: RouteTable | StagedRoutes, ids: number[] = []) {
  const accountInfo = await accountWith(ids);
  const lines: string[] = [];
  const onGenerateRoute = createRouteGenerator({
    routes,
    context: () => new HolderRegistry([accountInfo]),
    log: (line) => lines.push(line),
  });
  render(
    <StateProvider holders={[accountInfo]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        <Navigator
          onGenerateRoute={onGenerateRoute}
          navigatorKey={globalNavigatorKey}
          handleBackKey={false}
        />
      </SLocalizationProvider>
    </StateProvider>,
  );
  // Pages are lazy, so the splash heading appears only after its loader has settled. Waiting for
  // it also ensures the Navigator is mounted before its key is read.
  await screen.findByRole('heading', { name: 'splash' });
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator is not attached to its key');
  // Pushes inside act so the stack update is applied before returning, and hands back the promise
  // of the page's result. The act callback returns nothing, so act does not wait for that promise,
  // which stays pending while the page is open.
  const open = (name: string, args?: unknown) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed(name, args);
    });
    return result;
  };
  return { navigator, open, lines };
}

describe('the navigator with the route generator', () => {
  const mount = (ids: number[]) => mountNavigator(testRoutes, ids);

  it('opens pages by name from code without a page of its own, handing over the arguments', async () => {
    const { navigator, open } = await mount([]);

    void open('/associationApprovalDetail', { applyId: 9 });

    expect(await screen.findByRole('heading', { name: '/associationApprovalDetail 9' })).toBeVisible();
    expect(navigator.currentRoute.settings).toEqual({ name: '/associationApprovalDetail' });
  });

  it.each([
    ['/index', undefined, 'shell tab none'],
    ['/index', 2, 'shell tab 2'],
    ['/allotRoomRange', undefined, 'rooms none'],
    ['/allotRoomRange', [3, 4], 'rooms 3,4'],
  ])('opens %s with %j as "%s"', async (name, args, heading) => {
    const { open } = await mount([]);
    void open(name, args);
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
  });

  it('shows the permission-denied page for a gated route, and its close button returns nothing', async () => {
    const { navigator, open } = await mount([]);

    // The promise is kept rather than voided because it settles when the close button pops the
    // page; pop is called without a value, hence undefined.
    const result = open('/staffLayout');

    expect(await screen.findByRole('heading', { name: 'No permission' })).toBeVisible();
    expect(screen.getByText('Sorry, you may not open this page')).toBeVisible();
    await userEvent.click(screen.getByTestId('common.exception.close.button'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('opens a gated route once the account holds one of its ids', async () => {
    const { open } = await mount([689]);
    void open('/attendanceLayout');
    expect(await screen.findByRole('heading', { name: 'attendance' })).toBeVisible();
  });

  it('opens "/photoView", which stands beside the table, with its name and a log line', async () => {
    const { generate, lines } = generator(await accountWith([]));
    expect(generate({ name: '/photoView', arguments: { urls: 'x' } })?.settings).toEqual({
      name: '/photoView',
    });
    expect(lines).toEqual(['route: /photoView - arguments: {"urls":"x"}']);
  });

  it('leaves the stack as it was when a name is unknown', async () => {
    const { navigator, open } = await mount([]);
    // Here the whole table is in from the start, so the failure reaches the caller through the
    // push promise and no page is added: only the splash page remains.
    await expect(open('/photoPreview', { urls: 'a.png' })).rejects.toThrow('route is null');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the route generator while the whole table is on its way', () => {
  const firstStage = defineRoutes('start', { '/': async () => ({ SplashPage }) });

  /** A whole table whose loads the case settles by hand, in the order they were asked for. */
  function handLoads() {
    // Entry 0 belongs to the first load asked for and entry 1 to the second, which exists only if
    // a load was started again.
    const pending: { resolve: (table: RouteTable) => void; reject: (error: Error) => void }[] = [];
    const whole = vi.fn(
      () => new Promise<RouteTable>((resolve, reject) => void pending.push({ resolve, reject })),
    );
    return { whole, pending };
  }

  async function mount(whole: () => Promise<RouteTable>) {
    const crashes = new RecordingCrashReporter();
    // The reporter has to be installed before the Navigator is mounted, so that a page failing
    // later is recorded in the list the case reads. The console is silenced because React also
    // prints errors caught while rendering.
    setDeviceServices({ ...memoryDeviceServices(), crashReporter: crashes });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { ...(await mountNavigator(stagedRoutes(firstStage, whole))), crashes };
  }

  it('opens a later route at once under its name and shows its page when the table arrives', async () => {
    const { whole, pending } = handLoads();
    const { navigator, open, lines } = await mount(whole);

    void open('/approvalDetail', { applyId: 4 });

    expect(navigator.currentRoute.settings).toEqual({ name: '/approvalDetail' });
    // The new route is already on the stack, but its log line is written only after the table
    // arrives, as the second check of the lines shows.
    expect(lines).toEqual(['route: / - arguments: null']);
    await act(async () => pending[0]?.resolve(testRoutes));
    expect(await screen.findByRole('heading', { name: '/approvalDetail 4' })).toBeVisible();
    expect(lines).toEqual([
      'route: / - arguments: null',
      'route: /approvalDetail - arguments: {"applyId":4}',
    ]);
    // Opening a route while the load is pending joins that load instead of starting another.
    expect(whole).toHaveBeenCalledTimes(1);
  });

  it('fails a name the whole table lacks inside its page, and at once once the table is in', async () => {
    const { whole, pending } = handLoads();
    const { navigator, open, crashes } = await mount(whole);

    void open('/photoPreview');
    // While the table is pending the name cannot be judged, so the push succeeds and the page
    // itself fails once the table proves to lack it.
    await act(async () => pending[0]?.resolve(testRoutes));

    expect(await screen.findByTestId('navigator.page.failed')).toBeInTheDocument();
    expect(crashes.captured.map(({ error }) => String(error))).toEqual(['Error: route is null']);
    await expect(open('/photoPreview')).rejects.toThrow('route is null');
    // The two routes are the splash page and the failed page from the first push. The second push
    // was refused outright and added nothing.
    expect(navigator.routes).toHaveLength(2);
  });

  it('tries a failed load again at the next navigation', async () => {
    const { whole, pending } = handLoads();
    const { navigator, open } = await mount(whole);

    void open('/index', 1);
    await act(async () => pending[0]?.reject(new Error('offline')));
    expect(await screen.findByTestId('navigator.page.failed')).toBeInTheDocument();
    // Removes the failed page first, so the heading awaited below can only come from the second
    // push.
    act(() => void navigator.pop());
    void open('/index', 2);
    // Settling entry 1 works only if the second push asked for the table anew: loadOnce keeps a
    // successful load but lets a rejected one be repeated. Tab 2, not 1, shows that the page
    // belongs to the second push.
    await act(async () => pending[1]?.resolve(testRoutes));

    expect(await screen.findByRole('heading', { name: 'shell tab 2' })).toBeVisible();
    expect(whole).toHaveBeenCalledTimes(2);
  });
});
