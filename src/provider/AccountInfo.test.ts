import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { accountPaths, demoAccounts, menuJson } from '../../dev/service/account';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { MenuModel } from '../model/MenuModel';
import { AccountInfo, flattenMenuIds } from './AccountInfo';

withServiceSession();

const menuUrl = serviceUrl(accountPaths.menu);
const tree = (json: ReturnType<typeof menuJson>[]) => MenuModel.listFromJson(json);

function watched(info: AccountInfo) {
  let notified = 0;
  info.addListener(() => (notified += 1));
  return () => notified;
}

describe('flattenMenuIds', () => {
  it.each([
    [
      'a nested tree, depth first',
      [menuJson(1, [menuJson(2, [menuJson(3)]), menuJson(4)]), menuJson(5)],
      [1, 2, 3, 4, 5],
    ],
    ['nodes whose children are absent or empty', [menuJson(7), menuJson(8, [])], [7, 8]],
    [
      'an id standing in two branches, twice',
      [menuJson(1, [menuJson(9)]), menuJson(2, [menuJson(9)])],
      [1, 9, 2, 9],
    ],
    ['no menu at all', [], []],
  ])('lists %s', (_case, json, ids) => {
    expect(flattenMenuIds(tree(json))).toEqual(ids);
  });
});

describe('AccountInfo.getAccountMenu', () => {
  it("loads the account's menu ids, parents before children, and tells the listeners", async () => {
    await signInAs(demoAccounts.manager);
    const info = new AccountInfo();
    const notified = watched(info);

    expect(await info.getAccountMenu()).toBe(true);

    expect(info.menuIds.slice(0, 5)).toEqual([1, 640, 641, 689, 642]);
    expect(info.hasAnyMenu([1151])).toBe(true);
    expect(info.hasAnyMenu([999])).toBe(false);
    expect(notified()).toBe(1);
  });

  it('keeps the ids of the last load when the service refuses the menu', async () => {
    await signInAs(demoAccounts.manager);
    const info = new AccountInfo();
    await info.getAccountMenu();
    const before = info.menuIds;
    const notified = watched(info);
    server.use(http.get(menuUrl, () => fail(500, '服务异常')));

    expect(await info.getAccountMenu()).toBe(false);

    expect(info.menuIds).toEqual(before);
    expect(notified()).toBe(0);
  });

  it('holds no ids at all after a reply that is no menu tree', async () => {
    await signInAs(demoAccounts.manager);
    const info = new AccountInfo();
    await info.getAccountMenu();
    server.use(http.get(menuUrl, () => ok([{ menuId: 'x' }])));

    expect(await info.getAccountMenu()).toBe(false);

    expect(info.menuIds).toEqual([]);
  });

  it('drops a reply that set out before the account was cleared', async () => {
    await signInAs(demoAccounts.manager);
    const info = new AccountInfo();
    const loading = info.getAccountMenu();
    info.clear();

    expect(await loading).toBe(false);
    expect(info.menuIds).toEqual([]);
  });

  it('gives the account without a menu no ids', async () => {
    await signInAs(demoAccounts.staff);
    const info = new AccountInfo();

    expect(await info.getAccountMenu()).toBe(true);
    expect(info.menuIds).toEqual([]);
  });
});
